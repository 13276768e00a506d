/**
 * Error reporting of the browser demo: there is no crash service, so reports stay in the
 * page's memory (the newest ones, for inspection) and, when the build is served by the local
 * bank simulator, are also posted to its error inbox. Delivery failures stay in here.
 */
import type { ErrorReportingClient, HandledErrorReport } from './errorReportingClient';
import { simulatorOrigin } from './simulatorOrigin';

const MAX_KEPT_REPORTS = 100;

const keptReports: HandledErrorReport[] = [];
let running = false;

function postToSimulator(report: HandledErrorReport): void {
  const origin = simulatorOrigin();
  if (!origin || typeof fetch !== 'function') return;
  fetch(`${origin}/__sim/errors`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(report),
  }).catch(() => undefined);
}

/** The reports of this page, oldest first. */
export function getReports(): readonly HandledErrorReport[] {
  return [...keptReports];
}

export const errorReportingClient: ErrorReportingClient = {
  start() {
    running = true;
  },
  stop() {
    running = false;
  },
  notify(report) {
    if (!running) return;
    keptReports.push(report);
    if (keptReports.length > MAX_KEPT_REPORTS) keptReports.splice(0, keptReports.length - MAX_KEPT_REPORTS);
    postToSimulator(report);
  },
};
