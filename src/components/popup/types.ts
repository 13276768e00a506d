import type { ReactNode } from 'react';

/** One button of a popup; its text is already translated by the caller. */
export type PopupButtonRecord = {
  text: string;
  onPress?: () => void;
  /** "bold" draws the label in the medium face. */
  style?: string;
};

/** What a caller hands to the popup service. Every text in it is already translated. */
export type PopupRequest = {
  /** "error" draws a red title band; anything else a mint one. */
  type: 'error' | 'info';
  /** The title band's text; the type's default title when absent or empty. */
  title?: string;
  /** The body text; also what makes two requests duplicates of each other. */
  message?: string;
  /** Left to right; one OK button when absent or empty. */
  buttons?: PopupButtonRecord[];
  /** Runs each time the user closes this popup, by whatever means. */
  onDismiss?: () => void;
  /** Content below the message; it is handed the dialog's close operation. */
  component?: (dismiss: () => void) => ReactNode;
  /**
   * The popup tells the user that the session is over and every way of closing it logs out (an
   * expired session). It takes the place of every popup shown or waiting, and none is accepted
   * after it until the popups are closed at the logout.
   */
  endsSession?: boolean;
};
