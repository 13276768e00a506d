import { Dimensions } from 'react-native';

let measured: { width: number; height: number } | undefined;

/** The app window's size, measured once: the dialog keeps the frame it had at start-up. */
export function appWindowSize(): { width: number; height: number } {
  if (!measured) {
    const { width, height } = Dimensions.get('window');
    measured = { width, height };
  }
  return measured;
}

/** Width of the dialog's window: three quarters of the app window, at most 400. */
export function dialogWidth(windowWidth: number): number {
  return Math.min(Math.round(windowWidth * 0.75), 400);
}
