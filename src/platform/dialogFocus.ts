import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard's focus in the popup's window while it shows. On the phones the window is
 * marked modal for the screen reader, and there is no Tab key to walk out of it nor an Escape key.
 */
export function useDialogFocus(_dialog: RefObject<View | null>, _shown: object | undefined, _onEscape: () => void): void {}
