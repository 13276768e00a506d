/**
 * Hands handled errors to the crash and error reporting client. Nothing is sent before the
 * client is started (the bootstrap starts it unless the user switched crash reports off), and
 * every report is scrubbed of secrets first. Reporting never fails its caller.
 */
import { errorReportingClient } from '../platform/errorReportingClient';
import { scrubMetadata, scrubText } from './reportScrubbing';

/** A record of named values, or a list whose positions become the keys. */
export type HandledErrorMetadata = Readonly<Record<string, unknown>> | readonly unknown[];

let clientStarted = false;

export const ErrorReporter = {
  startClient(): void {
    if (clientStarted) return;
    try {
      errorReportingClient.start();
      clientStarted = true;
    } catch {
      // Without a client the reports are dropped, as when crash reports are off.
    }
  },

  /** Used when the user switches crash reports off while the app runs. */
  stopClient(): void {
    clientStarted = false;
    try {
      errorReportingClient.stop();
    } catch {
      // Nothing is sent once `clientStarted` is false, whatever the client did.
    }
  },

  sendHandledError(name: string, section: string, metadata: HandledErrorMetadata = {}): void {
    if (!clientStarted) return;
    try {
      errorReportingClient.notify({
        name: scrubText(name),
        severity: 'warning',
        section: scrubText(section),
        metadata: scrubMetadata(metadata),
      });
    } catch {
      // A report that cannot be delivered stays inside the client.
    }
  },
};
