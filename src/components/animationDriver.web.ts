import { StyleSheet, type ViewStyle } from 'react-native';

/** The browser has no native animation thread; animations run in JavaScript there. */
export const USE_NATIVE_DRIVER = false;

/**
 * The browser draws the login form at full opacity at once: the fades and the badges' spring would
 * run on the page's main thread and hold the first screen (and the login button) back by seconds.
 */
export const PLAYS_LOGIN_ENTRANCE = false;

/** For the same reason the logged-out part replaces the start-up screen without the stack's fade. */
export const LOGIN_ARRIVAL: 'fade' | 'none' = 'none';

// react-native-web's keyframe styles: the browser runs them off the main thread, only while the
// page is shown, and they are part of the style sheet that a prerendered page carries.
const styles = StyleSheet.create({
  badgePop: {
    animationKeyframes: [{ '0%': { transform: 'scale(0)' }, '70%': { transform: 'scale(1.15)' }, '100%': { transform: 'scale(1)' } }],
    animationDuration: '150ms',
    animationTimingFunction: 'ease-out',
  } as unknown as ViewStyle,
});

/** The info badges pop up once, briefly, in CSS. */
export const BADGE_ENTRANCE_STYLE = styles.badgePop;
