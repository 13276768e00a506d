import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { headerOptionsFor, type HeaderConfig } from './headerOptions';

type ShortConfig = Pick<HeaderConfig, 'title' | 'onFocus' | 'onHeaderLeftPress'>;

export interface NavigationHeaderConfigurators {
  configure: (config: HeaderConfig) => void;
  configureMainButtonOnly: (config: ShortConfig) => void;
  configureMainAndMessageButtonOnly: (config: Pick<HeaderConfig, 'title' | 'onFocus'>) => void;
  configureBackButtonOnly: (config: ShortConfig) => void;
}

/**
 * A screen of the logged-in stack sets the drawer's header through these. A configuration holds
 * for the focus in which it is handed over and for every later focus of the screen, and runs its
 * `onFocus` exactly once per focus; a later hand-over replaces it.
 */
export function useNavigationHeaderConfig(): NavigationHeaderConfigurators {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const config = useRef<HeaderConfig | undefined>(undefined);
  const focused = useRef(false);
  const focusCount = useRef(0);
  const appliedInFocus = useRef(0);
  const [focusTick, setFocusTick] = useState(0);

  const handOver = useCallback(
    (next: HeaderConfig) => {
      config.current = next;
      if (!focused.current) return;
      const parent = navigation.getParent<NavigationProp<ParamListBase>>();
      if (parent) parent.setOptions(headerOptionsFor(next, navigation, parent));
      if (appliedInFocus.current !== focusCount.current) {
        appliedInFocus.current = focusCount.current;
        next.onFocus?.();
      }
    },
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      focusCount.current += 1;
      // The screen's own enter effect may hand over a configuration in this same focus; the one
      // handed over before is applied only after that had its chance.
      setFocusTick(focusCount.current);
      return () => {
        focused.current = false;
      };
    }, []),
  );

  useEffect(() => {
    const stored = config.current;
    if (focusTick === 0 || stored === undefined || appliedInFocus.current === focusCount.current) return;
    handOver(stored);
  }, [focusTick, handOver]);

  return useMemo(
    () => ({
      configure: handOver,
      configureMainButtonOnly: ({ title, onFocus, onHeaderLeftPress }) =>
        handOver({ title, onFocus, onHeaderLeftPress, headerLeft: 'main-menu-button' }),
      configureMainAndMessageButtonOnly: ({ title, onFocus }) =>
        handOver({ title, onFocus, headerLeft: 'main-menu-button', headerRight: 'message-button' }),
      configureBackButtonOnly: ({ title, onFocus, onHeaderLeftPress }) =>
        handOver({ title, onFocus, onHeaderLeftPress, headerLeft: 'back-button' }),
    }),
    [handOver],
  );
}
