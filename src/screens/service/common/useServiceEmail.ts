import { useCallback } from 'react';

import { selectPrimAccount } from '../../../state/accounts/selectors';
import { selectBankingId } from '../../../state/auth/selectors';
import { useAppSelector } from '../../../state/hooks';
import { writeServiceEmail } from './serviceEmail';

/** Writes to a mailbox of the bank as the current user (or, logged out, the stored banking id). */
export function useServiceEmail(): (recipient: string, intro?: string) => Promise<void> {
  const bankingId = useAppSelector(selectBankingId);
  const primAccount = useAppSelector(selectPrimAccount);
  return useCallback(
    (recipient: string, intro?: string) => writeServiceEmail(recipient, bankingId, primAccount, intro),
    [bankingId, primAccount],
  );
}
