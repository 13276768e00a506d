import type { StackNavigationOptions } from '@react-navigation/stack';

import { Color, FontFamily } from '../../config';

/** The bordeaux header of the app: white controls, a centred title in the medium face. */
export const bordeauxHeaderOptions = {
  headerStyle: { backgroundColor: Color.bordeaux },
  headerShadowVisible: false,
  headerTintColor: Color.white,
  headerTitleStyle: { fontFamily: FontFamily.medium, color: Color.white },
  headerTitleAlign: 'center',
} as const satisfies StackNavigationOptions;

/** Defaults of the logged-out and the logged-in stack. */
export const DefaultStackScreenOptions: StackNavigationOptions = {
  ...bordeauxHeaderOptions,
  title: '',
  // A blank keeps any text from showing beside the facility's back arrow.
  headerBackTitle: ' ',
  animation: 'slide_from_right',
};

/** Defaults of the stacks that show no header and no back swipe. */
export const HeaderlessCardOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  gestureEnabled: false,
  animation: 'slide_from_right',
};

export const transparentModalOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
};
