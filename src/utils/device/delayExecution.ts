/** Resolves after `ms` milliseconds, by one timer. */
export function delayExecution(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}
