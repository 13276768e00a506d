import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { LayoutAnimation, View } from 'react-native';

/**
 * A panel that opens and closes with the platform's layout animation; a closed panel renders
 * nothing, so neither assistive technology nor the browser's tab order reaches its content.
 */
export function CollapsiblePanel({ collapsed, children }: { collapsed: boolean; children: ReactNode }) {
  const previous = useRef(collapsed);
  useLayoutEffect(() => {
    if (previous.current !== collapsed) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    previous.current = collapsed;
  }, [collapsed]);
  return collapsed ? null : <View>{children}</View>;
}
