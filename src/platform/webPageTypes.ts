import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** The page's whole HTML text. */
  html: string;
  /** Each text message that the page posts. */
  onMessage: (data: string) => void;
  /** What the page is, for assistive technology. */
  title: string;
  /** Web debugging of the page (development builds only). */
  debuggable: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
