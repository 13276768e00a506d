import { ErrorReporter } from '../../services/errorReporter';
import { DEFAULT_PRODUCT, PRODUCT_TABLE, productOfLabel, type ProductConstant, type ProductDetails } from './productTable';

/** The product label as the accounts carry it; a missing one reads as the empty text. */
export type ProductLabel = string | null | undefined;

export type UnknownLabelReporter = (label: string) => void;

/**
 * The label mappers over one memory of the last label reported as unknown, so that a screen
 * that redraws with the same unknown card reports it once, not on every frame.
 */
export function createProductMapper(reportUnknownLabel: UnknownLabelReporter) {
  let lastReportedLabel = '';

  function mapProductNameToConstant(productLabel: ProductLabel): ProductConstant {
    const label = productLabel ?? '';
    const product = productOfLabel(label);
    if (product !== undefined) return product;
    if (label !== lastReportedLabel) {
      reportUnknownLabel(label);
      lastReportedLabel = label;
    }
    return DEFAULT_PRODUCT;
  }

  const detailsOf = (label: ProductLabel): ProductDetails => PRODUCT_TABLE[mapProductNameToConstant(label)];

  return {
    mapProductNameToConstant,
    mapProductLabelToDisplayName: (label: ProductLabel): string => detailsOf(label).displayName,
    isProductWithYearlyFee: (label: ProductLabel): boolean => detailsOf(label).yearlyFee,
    productDetailsOf: detailsOf,
  };
}

const appProductMapper = createProductMapper((label) =>
  ErrorReporter.sendHandledError('Unknown credit card', 'Unknown Cards', { productLabel: label }),
);

export const { mapProductNameToConstant, mapProductLabelToDisplayName, isProductWithYearlyFee, productDetailsOf } =
  appProductMapper;
