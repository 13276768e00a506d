/** Phones send the default headers as they are. */
export function transportHeaders(headers: Record<string, string>): Record<string, string> {
  return headers;
}
