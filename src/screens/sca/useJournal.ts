import { useCallback, useMemo, useRef } from 'react';

import { ErrorReporter } from '../../services/errorReporter';

export const JOURNAL_REPORT_NAME = 'Login sca journal';
const JOURNAL_SECTION = 'Actions';

/**
 * The login SCA's journal: what happened on the SCA screen, in order, sent as one handled error
 * report so that support can follow a failed login. The list is never emptied while the screen
 * is mounted, so each report repeats the earlier entries.
 */
export function useJournal(): readonly [add: (text: string, enabled?: boolean) => void, flush: () => void] {
  const entries = useRef<string[]>([]);

  const add = useCallback((text: string, enabled = true) => {
    if (enabled) entries.current.push(text);
  }, []);

  const flush = useCallback(() => {
    if (entries.current.length === 0) return;
    ErrorReporter.sendHandledError(JOURNAL_REPORT_NAME, JOURNAL_SECTION, [...entries.current]);
  }, []);

  return useMemo(() => [add, flush] as const, [add, flush]);
}
