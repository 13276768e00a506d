import { useCallback, useMemo, useState } from 'react';
import { AccessibilityInfo, Animated } from 'react-native';

import { DECORATIVE_ANIMATION, PLAYS_LOGIN_ENTRANCE, USE_NATIVE_DRIVER } from '../../components/animationDriver';

const FADE_MS = 1100;
const FADE_STAGGER_MS = 250;
const BADGE_PAUSE_MS = 1500;
const BADGE_DAMPING = 4;

/**
 * The login form's entrance: the banking-id block, the password block and the login button fade
 * in one after the other, then the info badges spring up. Once it has finished (or the app came
 * back to the foreground) everything is drawn at full size and opacity. Where the platform does not
 * play it (the browser), the form is drawn that way from the start.
 */
export function useEntranceAnimation() {
  const [values] = useState(() => ({
    bankingId: new Animated.Value(0),
    password: new Animated.Value(0),
    button: new Animated.Value(0),
    badges: new Animated.Value(0),
  }));
  const [didAnimate, setDidAnimate] = useState(!PLAYS_LOGIN_ENTRANCE);

  const animate = useCallback(() => {
    // Staggered by each fade's own delay, and the badges' pause is the spring's: the delay steps
    // of a stagger or a sequence would count as interactions.
    const fades = [values.bankingId, values.password, values.button].map((value, index) => {
      value.setValue(0);
      return Animated.timing(value, {
        toValue: 1,
        duration: FADE_MS,
        delay: index * FADE_STAGGER_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
        ...DECORATIVE_ANIMATION,
      });
    });
    values.badges.setValue(0);
    const badges = Animated.spring(values.badges, {
      toValue: 1,
      damping: BADGE_DAMPING,
      delay: BADGE_PAUSE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
      ...DECORATIVE_ANIMATION,
    });
    Animated.parallel(fades).start();
    badges.start(({ finished }) => {
      if (finished) setDidAnimate(true);
    });
  }, [values]);

  const settle = useCallback(() => setDidAnimate(true), []);

  /** Plays the entrance, unless the user asked the system to reduce motion. */
  const play = useCallback(() => {
    if (!PLAYS_LOGIN_ENTRANCE) return;
    setDidAnimate(false);
    AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduce) => (reduce ? settle() : animate()));
  }, [animate, settle]);

  return useMemo(() => {
    const shown = (value: Animated.Value) => (didAnimate ? 1 : value);
    return {
      bankingIdOpacity: shown(values.bankingId),
      passwordOpacity: shown(values.password),
      buttonOpacity: shown(values.button),
      badgeScale: shown(values.badges),
      play,
      settle,
    };
  }, [didAnimate, values, play, settle]);
}
