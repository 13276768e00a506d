export { isOfflineCard, OFFLINE_CARDS_VALID_FROM } from './offlineCard';
export {
  createProductMapper,
  isProductWithYearlyFee,
  mapProductLabelToDisplayName,
  mapProductNameToConstant,
  type ProductLabel,
} from './productMapper';
export { DEFAULT_PRODUCT, PRODUCT_TABLE, ProductConstant, type ProductDetails } from './productTable';
export { mapProductLabelToPlastic } from './ProductPlastic';
