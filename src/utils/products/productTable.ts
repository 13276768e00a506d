/* eslint-disable @typescript-eslint/no-redeclare -- the products are a value table and, under the same name, the union of its values */
/** The bank's card products; the backend names them only by a free-text product label. */
export const ProductConstant = {
  ORB: 'ORB',
  OYO3: 'OYO3',
  FWK: 'FWK',
  FWK_RAVO: 'FWK_RAVO',
  LUMINA: 'LUMINA',
  RAVO_MA: 'RAVO_MA',
  RAVO_KV: 'RAVO_KV',
  BREKMANN: 'BREKMANN',
} as const;

export type ProductConstant = (typeof ProductConstant)[keyof typeof ProductConstant];

/** What a label of the backend falls back to when the table does not know it. */
export const DEFAULT_PRODUCT: ProductConstant = ProductConstant.LUMINA;

/** The picture files of the card products, one per look (both Ravo cards look alike). */
export type PlasticFile =
  | 'CreditCard_Packshot_ORB.png'
  | 'CreditCard_Packshot_oyo3.png'
  | 'CreditCard_Packshot_FWK-Classic.png'
  | 'CreditCard_Packshot_FWK-Ravo.png'
  | 'CreditCard_Packshot_LuminaCard.png'
  | 'CreditCard_Packshot_RavoCard.png'
  | 'CreditCard_Packshot_Brekmann.png';

export interface ProductDetails {
  /** The labels, in lower case, that the backend sends for the product. */
  labels: readonly string[];
  displayName: string;
  plastic: PlasticFile;
  yearlyFee: boolean;
}

export const PRODUCT_TABLE: Readonly<Record<ProductConstant, ProductDetails>> = {
  ORB: {
    labels: ['orb kreditkarte', 'orb-kreditkarte'],
    displayName: 'ORB-KreditKarte',
    plastic: 'CreditCard_Packshot_ORB.png',
    yearlyFee: false,
  },
  OYO3: {
    labels: ['oyo3 visa karte'],
    displayName: 'oyo3 Visa Kreditkarte',
    plastic: 'CreditCard_Packshot_oyo3.png',
    yearlyFee: false,
  },
  FWK: {
    labels: ['fernwald-kreditkarte', 'fernwald-kreditka'],
    displayName: 'Fernwald-Kreditkarte Classic',
    plastic: 'CreditCard_Packshot_FWK-Classic.png',
    yearlyFee: false,
  },
  FWK_RAVO: {
    labels: ['fernwald-kreditkarte ravo', 'fernwald ravo'],
    displayName: 'Fernwald-Kreditkarte Ravo',
    plastic: 'CreditCard_Packshot_FWK-Ravo.png',
    yearlyFee: true,
  },
  LUMINA: {
    labels: ['luminacard', 'luminacard (mig)', 'luminacard pos', 'luminacard pollux'],
    displayName: 'LuminaCard',
    plastic: 'CreditCard_Packshot_LuminaCard.png',
    yearlyFee: false,
  },
  RAVO_MA: {
    labels: ['ravo card ma', 'ravocard ma'],
    displayName: 'RavoCard',
    plastic: 'CreditCard_Packshot_RavoCard.png',
    yearlyFee: false,
  },
  RAVO_KV: {
    labels: [
      'visa kv ravo2 card contactless',
      'ravo2 card contact',
      'ravo card contactl',
      'ravocard jg sofort',
      'ravocard jg ab jahr 2',
    ],
    displayName: 'RavoCard',
    plastic: 'CreditCard_Packshot_RavoCard.png',
    yearlyFee: true,
  },
  BREKMANN: {
    labels: ['brekmann visa karte'],
    displayName: 'Brekmann VISA Karte',
    plastic: 'CreditCard_Packshot_Brekmann.png',
    yearlyFee: false,
  },
};

const productByLabel: ReadonlyMap<string, ProductConstant> = new Map(
  (Object.keys(PRODUCT_TABLE) as ProductConstant[]).flatMap((product) =>
    PRODUCT_TABLE[product].labels.map((label) => [label, product] as const),
  ),
);

/** The product whose labels hold `label` in lower case, exactly; undefined for any other label. */
export function productOfLabel(label: string): ProductConstant | undefined {
  return productByLabel.get(label.toLowerCase());
}
