import { useCallback, useMemo, useState } from 'react';
import { AccessibilityInfo, Animated } from 'react-native';

import { PLAYS_LOGIN_ENTRANCE, USE_NATIVE_DRIVER } from '../../components/animationDriver';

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
    const fades = [values.bankingId, values.password, values.button].map((value) => {
      value.setValue(0);
      return Animated.timing(value, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    });
    values.badges.setValue(0);
    const badges = Animated.sequence([
      Animated.delay(BADGE_PAUSE_MS),
      Animated.spring(values.badges, { toValue: 1, damping: BADGE_DAMPING, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    Animated.stagger(FADE_STAGGER_MS, fades).start();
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
