/** Where the local bank simulator listens when the build names no host of its own. */
export function defaultOrigin(): string {
  return 'http://localhost:4700';
}
