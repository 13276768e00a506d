import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect } from 'react';

/**
 * Starts `preload` when the drawer opens: the screens its entries lead to are then fetched while
 * the user reads the menu, not after the press.
 */
export function usePreloadOnDrawerOpen(preload: () => Promise<void>): void {
  const open = useDrawerStatus() === 'open';
  useEffect(() => {
    if (open) void preload();
  }, [open, preload]);
}
