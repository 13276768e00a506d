import NetInfo from '@react-native-community/netinfo';

import { connectivityChanged } from '../state/appInformation/actions';
import type { AppDispatch } from '../state/types';

/** Feeds every report of the connectivity monitor into the store; returns the remover. */
export function listenToConnectivity(dispatch: AppDispatch): () => void {
  return NetInfo.addEventListener((report) => {
    dispatch(connectivityChanged(report));
  });
}
