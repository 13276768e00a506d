import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard and the screen reader on the side of a drawer that shows. On the phones the
 * drawer layout does it itself: the closed drawer is hidden from the readers and the open one
 * hides the screen behind it, and there is no Tab key to walk out of it.
 */
export function useDrawerFocus(_drawer: RefObject<View | null>, _open: boolean): void {}
