import { useEffect, useMemo } from 'react';

import { bindBrowserHistory } from '../platform/browserHistory';
import type { AppStore } from '../state/store';
import type { ForegroundPushSource } from './foregroundPush';
import { createSessionTouchStream, installRootServices } from './rootServices';
import { useBrowserActivity } from './useBrowserActivity';

/**
 * The root component's supervision of the session: installs the request gate, error hook,
 * listeners and timer callbacks on mount and returns the receiver of every touch start.
 */
export function useRootSupervision(store: AppStore, pushSource: ForegroundPushSource): () => void {
  useEffect(() => installRootServices(store, pushSource), [store, pushSource]);
  useEffect(() => bindBrowserHistory(store), [store]);
  const onTouchStart = useMemo(() => createSessionTouchStream(store), [store]);
  useBrowserActivity(onTouchStart);
  return onTouchStart;
}
