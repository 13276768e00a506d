const MAILTO = 'mailto:';

/** A bare mail address: one "@", no blanks, no slashes or colons that would make it a web address. */
const BARE_ADDRESS = /^[^\s@/:?#]+@[^\s@/:?#]+$/;

/**
 * The mail address that a link of the service texts writes to, or undefined for any other link.
 * Only a "mailto:" link or a bare address counts: a web address with an "@" in its path or query
 * stays a web address. One trailing "." (the end of the sentence around the link) is dropped.
 */
export function mailAddressOfLink(target: string): string | undefined {
  const lower = target.toLowerCase();
  const address = lower.startsWith(MAILTO) ? target.slice(MAILTO.length) : BARE_ADDRESS.test(target) ? target : undefined;
  if (address === undefined || address === '') return undefined;
  return address.endsWith('.') ? address.slice(0, -1) : address;
}
