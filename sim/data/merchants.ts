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
  { id: 'rewe', name: 'REWE', website: 'https://www.rewe.de', category: 'Lebensmittel', colour: '#cc071e', statement: 'REWE Markt GmbH', amount: [8, 95], perMonth: 4 },
  { id: 'edeka', name: 'EDEKA', website: 'https://www.edeka.de', category: 'Lebensmittel', colour: '#1d4f91', statement: 'EDEKA Center', amount: [6, 70], perMonth: 2 },
  { id: 'lidl', name: 'Lidl', website: 'https://www.lidl.de', category: 'Lebensmittel', colour: '#0050aa', statement: 'LIDL DIENSTLEISTUNG', amount: [5, 60], perMonth: 2 },
  { id: 'db', name: 'Deutsche Bahn', website: 'https://www.bahn.de', category: 'Travel', colour: '#ec0016', statement: 'DB Vertrieb GmbH', amount: [19, 149], perMonth: 1 },
  { id: 'lufthansa', name: 'Lufthansa', website: 'https://www.lufthansa.com', category: 'Reise', colour: '#05164d', statement: 'LUFTHANSA 220', amount: [129, 640], perMonth: 0.4 },
  { id: 'amazon', name: 'Amazon', website: 'https://www.amazon.de', category: 'Shopping', colour: '#ff9900', statement: 'AMZN Mktp DE', amount: [9, 120], perMonth: 2 },
  { id: 'zalando', name: 'Zalando', website: 'https://www.zalando.de', category: 'Shopping', colour: '#ff6900', statement: 'ZALANDO SE', amount: [25, 180], perMonth: 0.6 },
  { id: 'aral', name: 'Aral', website: 'https://www.aral.de', category: 'Mobility', colour: '#0064b4', statement: 'ARAL Station', amount: [35, 90], perMonth: 1.5 },
  { id: 'dm', name: 'dm-drogerie markt', website: 'https://www.dm.de', category: 'Gesundheit', colour: '#004a99', statement: 'DM Drogeriemarkt', amount: [4, 45], perMonth: 1.5 },
  { id: 'ikea', name: 'IKEA', website: 'https://www.ikea.com/de', category: 'Shopping', colour: '#0058a3', statement: 'IKEA Deutschland', amount: [15, 320], perMonth: 0.3 },
  { id: 'lieferando', name: 'Lieferando', website: 'https://www.lieferando.de', category: 'Essen & Trinken', colour: '#ff8000', statement: 'Lieferando.de', amount: [14, 48], perMonth: 1.5 },
  { id: 'spotify', name: 'Spotify', website: 'https://www.spotify.com', category: 'Entertainment', colour: '#1db954', statement: 'Spotify AB', amount: [10.99, 10.99], perMonth: 1 },
  { id: 'netflix', name: 'Netflix', website: 'https://www.netflix.com', category: 'Entertainment', colour: '#e50914', statement: 'NETFLIX.COM', amount: [13.99, 13.99], perMonth: 1 },
  {
    id: 'apple', name: 'Apple', website: 'https://www.apple.com', category: 'Dienstleistungen', colour: '#555555', statement: 'APPLE.COM/BILL CUPERTINO US', amount: [2.99, 59], perMonth: 0.5,
    currency: { code: 'USD', ratePerEuro: 1.0842 },
  },
  {
    id: 'sbb', name: 'SBB CFF FFS', website: 'https://www.sbb.ch', category: 'Reise', colour: '#eb0000', statement: 'SBB CFF FFS ZUERICH CH', amount: [22, 110], perMonth: 0.4,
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

export function findMerchantColour(id: string): string | undefined {
  return MERCHANTS.find((merchant) => merchant.id === id)?.colour;
}

const CATEGORY_COLOURS: Record<string, string> = {
  lebensmittel: '#55dca0',
  travel: '#468ddd',
  reise: '#468ddd',
  shopping: '#eb7364',
  mobility: '#696969',
  gesundheit: '#e6323c',
  essentrinken: '#ebe3d7',
  entertainment: '#5a0035',
  dienstleistungen: '#834068',
  mobilitat: '#696969',
  finanzenversicherungen: '#5a0035',
};

export const findCategoryColour = (slug: string): string | undefined => CATEGORY_COLOURS[slug];
