/**
 * Phones: the root view of the gesture system, which the drawer's and the stack's swipe gestures
 * need above them.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
