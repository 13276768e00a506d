/*
 * Sends SIGTERM to the simulator process kept on globalThis, unless none was stored or it already
 * has an exit code.
 */
import type { ChildProcess } from 'node:child_process';

export default async function globalTeardown(): Promise<void> {
  const child = (globalThis as { __SIM_PROCESS__?: ChildProcess }).__SIM_PROCESS__;
  if (child && child.exitCode === null) child.kill('SIGTERM');
}
