import type { Fault, SimState } from './state';

/** A fault names a path exactly, or every path below a prefix when it ends in "*". */
function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** Takes the first fault that matches this request and uses up one of its repetitions. */
export function takeFault(state: SimState, method: string, path: string): Fault | undefined {
  const index = state.faults.findIndex(
    (fault) => (!fault.method || fault.method.toUpperCase() === method.toUpperCase()) && pathMatches(fault.path, path),
  );
  if (index < 0) return undefined;
  const fault = state.faults[index];
  fault.remaining -= 1;
  if (fault.remaining <= 0) state.faults.splice(index, 1);
  return fault;
}

/** Pending hangs; they end early when the server closes, so that shutdown never waits for them. */
export class Hangs {
  private readonly pending = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.pending.delete(entry);
          resolve();
        }, ms),
        resolve,
      };
      entry.timer.unref();
      this.pending.add(entry);
    });
  }

  releaseAll(): void {
    for (const entry of this.pending) {
      clearTimeout(entry.timer);
      entry.resolve();
    }
    this.pending.clear();
  }
}
