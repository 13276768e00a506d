import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** A "data:application/pdf;base64," address; an empty text shows no page. */
  source: string;
  onLoadComplete: (numberOfPages: number) => void;
  /** The document cannot be shown (a damaged file, or no PDF at all); no page follows. */
  onError: () => void;
  /** `page` counts from 1. */
  onPageChanged: (page: number, numberOfPages: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
