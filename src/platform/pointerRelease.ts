/**
 * Runs `run` once the pointer that is pressing now has been released. On the phone a tap ends
 * before a field gives up its focus, so there is nothing to wait for.
 */
export function afterPointerRelease(run: () => void): void {
  run();
}
