import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAvoidingScrollView } from '../../components/layout/KeyboardAvoidingScrollView';
import { OverlaySpinner } from '../../components/OverlaySpinner';
import { MediumH1Text } from '../../components/text/TextStyles';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';

type ChangeFlowFrameProps = {
  testID: string;
  titleKey: string;
  loading: boolean;
  children: ReactNode;
};

/**
 * The frame of every change screen: a scroll view that keeps the focused field above the
 * keyboard and lets taps reach the controls while it is open, the headline, and the spinner.
 */
export function ChangeFlowFrame({ testID, titleKey, loading, children }: ChangeFlowFrameProps) {
  return (
    <View style={styles.page}>
      <KeyboardAvoidingScrollView
        testID={testID}
        scrollViewStyle={styles.scroll}
        containerViewStyle={styles.content}
        scrollYPositionOnKeyboardHidden="none"
      >
        <MediumH1Text accessibilityRole="header" style={styles.headline}>
          {TranslationService.translate(titleKey)}
        </MediumH1Text>
        {children}
      </KeyboardAvoidingScrollView>
      {loading ? <OverlaySpinner size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.beige30 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: '5%', paddingTop: 25, paddingBottom: 40 },
  headline: { marginBottom: 10 },
});
