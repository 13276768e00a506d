import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Color } from '../../config';
import { OverlaySpinner } from '../OverlaySpinner';
import { MediumH1Text } from '../text/TextStyles';
import { KeyboardAvoidingScrollView, type KeyboardAvoidingScrollViewProps } from './KeyboardAvoidingScrollView';

type FormFrameProps = KeyboardAvoidingScrollViewProps & {
  testID: string;
  headline: string;
  headlineStyle?: StyleProp<TextStyle>;
  loading: boolean;
  children: ReactNode;
};

/**
 * The frame of a form screen: a scroll view that keeps the focused field above the keyboard and
 * lets taps reach the controls while it is open, the headline, and the spinner over everything
 * while the bank answers. The scroll view's own settings pass through.
 */
export function FormFrame({ headline, headlineStyle, loading, children, ...scrollViewProps }: FormFrameProps) {
  return (
    <View style={styles.page}>
      <KeyboardAvoidingScrollView {...scrollViewProps}>
        <MediumH1Text accessibilityRole="header" style={headlineStyle}>
          {headline}
        </MediumH1Text>
        {children}
      </KeyboardAvoidingScrollView>
      {loading ? <OverlaySpinner size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.beige30 },
});
