import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { NavigationService } from './NavigationService';

/**
 * Binds the hardware back key to the app's own history for as long as the caller is mounted.
 * Every press counts as handled, so neither the system (leaving the app) nor the navigators'
 * own back handling ever sees it.
 *
 * The key asks the newest listener first. The navigation container binds its own stack-walking
 * listener when it mounts, after the screens inside it; binding once the mount has finished puts
 * the app's history in front of it.
 */
export function useHardwareBackNavigation(): void {
  useEffect(() => {
    let subscription: { remove: () => void } | undefined;
    const bind = setTimeout(() => {
      subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        NavigationService.navigateBack();
        return true;
      });
    }, 0);
    return () => {
      clearTimeout(bind);
      subscription?.remove();
    };
  }, []);
}
