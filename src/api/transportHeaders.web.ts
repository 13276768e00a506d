/**
 * A browser refuses to let a page set "Accept-Encoding" (and reports every attempt on the
 * console); it negotiates compression itself, so the header is left to it.
 */
export function transportHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'accept-encoding'));
}
