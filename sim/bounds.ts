/*
 * What the simulator accepts into memory, and how much of it. Every store is bounded by count and
 * age (`housekeeping.ts`), the stores of one customer's records also per customer, so that one
 * customer's flood never pushes out another's; and a record keeps only the fields the bank knows,
 * each within a length of its own.
 */

/**
 * A copy of the start of a text. `slice` alone would give a view into the whole text, which then
 * stays in memory as long as the start is kept.
 */
export const copiedStart = (text: string, chars: number): string => Buffer.from(text.slice(0, chars), 'utf8').toString('utf8');

/** A text field of a request within `max` characters: absent gives "", a longer or non-text value undefined. */
export function boundedText(value: unknown, max: number): string | undefined {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' && value.length <= max ? value : undefined;
}

/** The longest e-mail address the mail standards allow. */
export const MAX_EMAIL_LENGTH = 254;

/**
 * An e-mail address as the bank takes it: one "@" with a local part before it and a domain with a
 * dot after it, no blanks, at most 254 characters. Checked by position rather than by a pattern,
 * so that its cost is one pass over the address whatever the address holds.
 */
export function isEmailAddress(value: string): boolean {
  if (value.length > MAX_EMAIL_LENGTH || /\s/.test(value)) return false;
  const at = value.indexOf('@');
  if (at < 1 || at !== value.lastIndexOf('@')) return false;
  const domain = value.slice(at + 1);
  const dot = domain.lastIndexOf('.');
  return dot > 0 && dot < domain.length - 1;
}

/**
 * A map of records that belong to an owner (a customer, or an app client), holding at most
 * `perOwner` records of each: a new record beyond that pushes out the same owner's oldest.
 */
export class OwnedMap<V> extends Map<string, V> {
  private readonly keysByOwner = new Map<string, string[]>();

  constructor(
    private readonly ownerOf: (value: V) => string,
    private readonly perOwner: number,
  ) {
    super();
  }

  override set(key: string, value: V): this {
    if (super.has(key)) this.delete(key);
    super.set(key, value);
    const owner = this.ownerOf(value);
    const keys = this.keysByOwner.get(owner) ?? [];
    keys.push(key);
    this.keysByOwner.set(owner, keys);
    while (keys.length > this.perOwner) {
      const oldest = keys.shift();
      if (oldest !== undefined) super.delete(oldest);
    }
    return this;
  }

  override delete(key: string): boolean {
    if (!super.has(key)) return false;
    const owner = this.ownerOf(super.get(key) as V);
    const keys = this.keysByOwner.get(owner);
    const index = keys?.indexOf(key) ?? -1;
    if (keys && index >= 0) keys.splice(index, 1);
    if (keys?.length === 0) this.keysByOwner.delete(owner);
    return super.delete(key);
  }

  override clear(): void {
    this.keysByOwner.clear();
    super.clear();
  }
}
