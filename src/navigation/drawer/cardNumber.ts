/** The parts of the card number that the drawer's card block shows. */
export interface CardNumberParts {
  /** The first four characters and the masked middle, or empty. */
  first: string;
  /** The last four characters, or the "no credit card" text. */
  last: string;
}

export function cardNumberParts(tpan: string | null | undefined, noCreditCard: string): CardNumberParts {
  if (typeof tpan !== 'string' || tpan.length <= 4) return { first: '', last: noCreditCard };
  return { first: `${tpan.slice(0, 4)} XXXX XXXX `, last: tpan.slice(-4) };
}
