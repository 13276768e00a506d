/**
 * Browser: neither the drawer nor the stack uses gestures here, and the gesture system's root view
 * is a plain view on the web anyway. A view of its own keeps the gesture library (and the
 * animation and worklet libraries it pulls in) out of the browser build.
 */
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
