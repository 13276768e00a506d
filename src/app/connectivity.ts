import NetInfo from '@react-native-community/netinfo';

import { connectivityChanged } from '../state/appInformation/actions';
import type { AppDispatch } from '../state/types';

/**
 * Feeds every report of the connectivity monitor into the store; returns the remover. The app
 * reads only whether the device is connected, so the monitor sends no reachability probes of its
 * own: in the browser they were `HEAD /` requests to the page's server on every load and every
 * minute, on an iPhone requests to a third party's server.
 */
export function listenToConnectivity(dispatch: AppDispatch): () => void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return NetInfo.addEventListener((report) => {
    dispatch(connectivityChanged(report));
  });
}
