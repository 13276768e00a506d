/**
 * The crash and error reporting client of phones. No crash-reporting SDK is part of this build,
 * so the client is a typed stand-in: development builds write each (already scrubbed) report to
 * the console, release builds drop it. A real SDK plugs in here without touching the callers.
 */
import { buildDevVersion } from '../config';

export type ErrorReportValue = string | number | boolean | null;

/** One handled error as it leaves the app; its texts are scrubbed before they get here. */
export type HandledErrorReport = {
  readonly name: string;
  readonly severity: 'warning';
  readonly section: string;
  readonly metadata: Readonly<Record<string, ErrorReportValue>>;
};

export interface ErrorReportingClient {
  start(): void;
  stop(): void;
  /** Hands a report on; never throws and reports no outcome. */
  notify(report: HandledErrorReport): void;
}

let running = false;

export const errorReportingClient: ErrorReportingClient = {
  start() {
    running = true;
  },
  stop() {
    running = false;
  },
  notify(report) {
    if (!running || !buildDevVersion()) return;
    console.info(`[error report] ${report.section}: ${report.name}`, report.metadata);
  },
};
