/**
 * The bank's memory of the device-attestation nonces it has accepted. A nonce proves that an
 * integrity token was made for this one request: it counts once, and only while it is fresh.
 * The memory keeps each nonce for as long as a token made with it could still be accepted, and
 * never more than a fixed number of them.
 */

/** How long an integrity token is accepted after it was made. */
export const ATTESTATION_VALIDITY_MS = 10 * 60_000;
const MAX_REMEMBERED = 20_000;

// The demo integrity tokens of the browser build carry the time they were made.
const ISSUED_AT = /(?:^|\.)(\d{13})(?:\.|$)/;

export type NonceVerdict = 'accepted' | 'replayed' | 'expired';

export class AttestationNonces {
  private readonly seen = new Map<string, number>();

  check(nonce: string, integrityToken: string, now: number): NonceVerdict {
    this.forgetOlderThan(now - ATTESTATION_VALIDITY_MS);
    const issuedAt = ISSUED_AT.exec(integrityToken)?.[1];
    if (issuedAt !== undefined && Math.abs(now - Number(issuedAt)) > ATTESTATION_VALIDITY_MS) return 'expired';
    if (this.seen.has(nonce)) return 'replayed';
    this.seen.set(nonce, now);
    if (this.seen.size > MAX_REMEMBERED) {
      const oldest = this.seen.keys().next().value;
      if (oldest !== undefined) this.seen.delete(oldest);
    }
    return 'accepted';
  }

  clear(): void {
    this.seen.clear();
  }

  private forgetOlderThan(limit: number): void {
    // Insertion order is the order of arrival, so the oldest come first.
    for (const [nonce, at] of this.seen) {
      if (at >= limit) return;
      this.seen.delete(nonce);
    }
  }
}
