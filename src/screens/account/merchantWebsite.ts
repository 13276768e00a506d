/**
 * The address a merchant website opens at, or undefined when it must not be opened. Only web
 * addresses open: a value without a scheme is taken as "https://" + value; anything with another
 * scheme (an app scheme, "intent:", "javascript:") comes from outside and opens nothing.
 */
export function openableWebsite(website: string | null | undefined): string | undefined {
  const value = (website ?? '').trim();
  if (value === '') return undefined;
  const hasScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.test(value) && !/^[^:/]+:\d+(\/|$)/.test(value);
  const candidate = hasScheme ? value : `https://${value}`;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '') return undefined;
  return candidate;
}
