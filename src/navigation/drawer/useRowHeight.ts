import { useCallback, useState } from 'react';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

const ROW_HEIGHT = 50;
const WRAPPED_ROW_HEIGHT = 60;

/**
 * The height of a drawer's rows: as soon as one label wraps, every row grows, so that the rows
 * stay alike; they never shrink back while the drawer is mounted.
 */
export function useRowHeight() {
  const [headerHeight, setHeaderHeight] = useState(ROW_HEIGHT);
  const handleOnTextLayout = useCallback((event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (event.nativeEvent.lines.length >= 2) setHeaderHeight(WRAPPED_ROW_HEIGHT);
  }, []);
  return { headerHeight, handleOnTextLayout };
}
