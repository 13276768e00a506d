import { useCallback } from 'react';
import { Linking } from 'react-native';

import { navigateActionFor } from '../../navigation/navigateAction';
import { NavigationService } from '../../navigation/NavigationService';
import { navigationRef } from '../../navigation/navigationRef';
import { useAppDispatch } from '../../state/hooks';
import { updateDrawer } from '../../state/navigation/actions';
import { newsLinkTarget } from './newsLinks';

/**
 * Follows a news message's link. A screen of the app is marked in the drawer and shown: by the
 * navigator itself from the news detail (outside the app's back history), through the navigation
 * service from the overlay. An outside address opens when the system can open it.
 */
export function useFollowNewsLink(through: 'navigator' | 'navigation-service'): (link: string | null | undefined) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (link) => {
      const target = newsLinkTarget(link);
      if (target.kind === 'route') {
        dispatch(updateDrawer(target.route));
        if (through === 'navigation-service') NavigationService.navigate(target.route, {});
        else if (navigationRef.isReady()) navigationRef.dispatch(navigateActionFor(target.route));
      } else if (target.kind === 'address') {
        Linking.canOpenURL(target.address)
          .then((openable) => (openable ? Linking.openURL(target.address) : undefined))
          .catch(() => undefined);
      }
    },
    [dispatch, through],
  );
}
