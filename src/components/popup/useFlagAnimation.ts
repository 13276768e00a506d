import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { POPUP_STEP_MS } from './usePopupDialog';

/** A value that follows `on` from 0 to 1 and back along the standard ease curve. */
export function useFlagAnimation(on: boolean, useNativeDriver: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: POPUP_STEP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [on, value, useNativeDriver]);
  return value;
}
