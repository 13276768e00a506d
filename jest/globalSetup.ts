/**
 * Starts the bank simulator once for the whole Jest run, on a free loopback port, and hands
 * its address to the test workers through the environment.
 */
import { startSimulatorProcess } from './simProcess';

export default async function globalSetup(): Promise<void> {
  const sim = await startSimulatorProcess();
  if (!sim) return;
  process.env.SIM_URL = sim.url;
  process.env.EXPO_PUBLIC_API_HOST = sim.url;
  (globalThis as { __SIM_PROCESS__?: unknown }).__SIM_PROCESS__ = sim.child;
}
