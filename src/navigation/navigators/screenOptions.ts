import type { StackNavigationOptions } from '@react-navigation/stack';

import { fontFaceStyle } from '../../components/text/fontFace';
import { Color } from '../../config';
import { stackBannerHeader } from '../landmarks';

/** The bordeaux header of the app: white controls, a centred title in the medium face. */
export const bordeauxHeaderOptions = {
  headerStyle: { backgroundColor: Color.bordeaux },
  headerShadowVisible: false,
  headerTintColor: Color.white,
  headerTitleStyle: { ...fontFaceStyle('medium'), color: Color.white },
  headerTitleAlign: 'center',
} satisfies StackNavigationOptions;

/** Defaults of the logged-out and the logged-in stack. */
export const DefaultStackScreenOptions: StackNavigationOptions = {
  ...bordeauxHeaderOptions,
  header: stackBannerHeader,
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
