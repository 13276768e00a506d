import type { PictogramName } from '../logoArt';

/**
 * Merchants of the demo card transactions with what the enrichment service knows about them.
 * Categories use the names that the enrichment service sends; the app translates them.
 */
export interface Merchant {
  id: string;
  name: string;
  website: string;
  category: string;
  colour: string;
  /** The letters of the merchant's logo. */
  mark: string;
  /** The merchant's text on the card statement. */
  statement: string;
  /** Typical amount range of one purchase, in euros. */
  amount: readonly [number, number];
  /** Purchases per month in the demo data. */
  perMonth: number;
  /** A foreign-currency merchant books in this currency. */
  currency?: { code: string; ratePerEuro: number };
}

export const MERCHANTS: readonly Merchant[] = [
  { id: 'rewe', name: 'REWE', website: 'https://www.rewe.de', category: 'Lebensmittel', colour: '#cc071e', mark: 'R', statement: 'REWE Markt GmbH', amount: [8, 95], perMonth: 4 },
  { id: 'edeka', name: 'EDEKA', website: 'https://www.edeka.de', category: 'Lebensmittel', colour: '#1d4f91', mark: 'E', statement: 'EDEKA Center', amount: [6, 70], perMonth: 2 },
  { id: 'lidl', name: 'Lidl', website: 'https://www.lidl.de', category: 'Lebensmittel', colour: '#0050aa', mark: 'L', statement: 'LIDL DIENSTLEISTUNG', amount: [5, 60], perMonth: 2 },
  { id: 'db', name: 'Deutsche Bahn', website: 'https://www.bahn.de', category: 'Travel', colour: '#ec0016', mark: 'DB', statement: 'DB Vertrieb GmbH', amount: [19, 149], perMonth: 1 },
  { id: 'lufthansa', name: 'Lufthansa', website: 'https://www.lufthansa.com', category: 'Reise', colour: '#05164d', mark: 'LH', statement: 'LUFTHANSA 220', amount: [129, 640], perMonth: 0.4 },
  { id: 'amazon', name: 'Amazon', website: 'https://www.amazon.de', category: 'Shopping', colour: '#ff9900', mark: 'A', statement: 'AMZN Mktp DE', amount: [9, 120], perMonth: 2 },
  { id: 'zalando', name: 'Zalando', website: 'https://www.zalando.de', category: 'Shopping', colour: '#ff6900', mark: 'Z', statement: 'ZALANDO SE', amount: [25, 180], perMonth: 0.6 },
  { id: 'aral', name: 'Aral', website: 'https://www.aral.de', category: 'Mobility', colour: '#0064b4', mark: 'A', statement: 'ARAL Station', amount: [35, 90], perMonth: 1.5 },
  { id: 'dm', name: 'dm-drogerie markt', website: 'https://www.dm.de', category: 'Gesundheit', colour: '#004a99', mark: 'DM', statement: 'DM Drogeriemarkt', amount: [4, 45], perMonth: 1.5 },
  { id: 'ikea', name: 'IKEA', website: 'https://www.ikea.com/de', category: 'Shopping', colour: '#0058a3', mark: 'IK', statement: 'IKEA Deutschland', amount: [15, 320], perMonth: 0.3 },
  { id: 'lieferando', name: 'Lieferando', website: 'https://www.lieferando.de', category: 'Essen & Trinken', colour: '#ff8000', mark: 'L', statement: 'Lieferando.de', amount: [14, 48], perMonth: 1.5 },
  { id: 'spotify', name: 'Spotify', website: 'https://www.spotify.com', category: 'Entertainment', colour: '#1db954', mark: 'S', statement: 'Spotify AB', amount: [10.99, 10.99], perMonth: 1 },
  { id: 'netflix', name: 'Netflix', website: 'https://www.netflix.com', category: 'Entertainment', colour: '#e50914', mark: 'N', statement: 'NETFLIX.COM', amount: [13.99, 13.99], perMonth: 1 },
  {
    id: 'apple', name: 'Apple', website: 'https://www.apple.com', category: 'Dienstleistungen', colour: '#555555', mark: 'A', statement: 'APPLE.COM/BILL CUPERTINO US', amount: [2.99, 59], perMonth: 0.5,
    currency: { code: 'USD', ratePerEuro: 1.0842 },
  },
  {
    id: 'sbb', name: 'SBB CFF FFS', website: 'https://www.sbb.ch', category: 'Reise', colour: '#eb0000', mark: 'SBB', statement: 'SBB CFF FFS ZUERICH CH', amount: [22, 110], perMonth: 0.4,
    currency: { code: 'CHF', ratePerEuro: 0.9387 },
  },
];

/** Where the simulator serves a merchant's logo, relative to its own origin. */
export const merchantLogoPath = (merchantId: string): string => `/merchant-logos/${merchantId}.png`;

const UMLAUTS: Record<string, string> = { ä: 'a', ö: 'o', ü: 'u', Ä: 'a', Ö: 'o', Ü: 'u', ß: 'ss' };

export const categoryLogoPath = (category: string): string =>
  `/category-logos/${category
    .replace(/[äöüÄÖÜß]/g, (letter) => UMLAUTS[letter])
    .replace(/[^A-Za-z0-9]/g, '')
    .toLowerCase()}.png`;

/** A logo address that the image host no longer serves (the merchant changed its picture). */
export const retiredLogoPath = (merchantId: string): string => `/merchant-logos/retired-${merchantId}.png`;

/** The value by which the enrichment service names the bank's own logo instead of an address. */
export const BANK_OWN_LOGO = 'KorvantisBank';

/** What the image host draws a merchant's logo from. */
export function findMerchantLogo(id: string): { colour: string; mark: string } | undefined {
  const merchant = MERCHANTS.find((candidate) => candidate.id === id);
  return merchant && { colour: merchant.colour, mark: merchant.mark };
}

type CategoryPicture = { colour: string; pictogram: PictogramName };

/** The category pictures by the slug of `categoryLogoPath`, German and English names alike. */
const CATEGORY_PICTURES: Record<string, CategoryPicture> = {
  lebensmittel: { colour: '#55dca0', pictogram: 'groceries' },
  groceries: { colour: '#55dca0', pictogram: 'groceries' },
  travel: { colour: '#468ddd', pictogram: 'travel' },
  reise: { colour: '#468ddd', pictogram: 'travel' },
  shopping: { colour: '#eb7364', pictogram: 'shopping' },
  mobility: { colour: '#696969', pictogram: 'mobility' },
  mobilitat: { colour: '#696969', pictogram: 'mobility' },
  gesundheit: { colour: '#e6323c', pictogram: 'health' },
  health: { colour: '#e6323c', pictogram: 'health' },
  essentrinken: { colour: '#ebe3d7', pictogram: 'eatingOut' },
  eatingout: { colour: '#ebe3d7', pictogram: 'eatingOut' },
  entertainment: { colour: '#5a0035', pictogram: 'entertainment' },
  dienstleistungen: { colour: '#834068', pictogram: 'services' },
  services: { colour: '#834068', pictogram: 'services' },
  finanzenversicherungen: { colour: '#5a0035', pictogram: 'finance' },
  financeinsurance: { colour: '#5a0035', pictogram: 'finance' },
};

export const findCategoryPicture = (slug: string): CategoryPicture | undefined =>
  Object.hasOwn(CATEGORY_PICTURES, slug) ? CATEGORY_PICTURES[slug] : undefined;
