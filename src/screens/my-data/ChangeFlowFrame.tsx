/*
 * Wraps the content of a change screen in a FormFrame with fixed spacing, passing on the test ID
 * and the loading flag and translating the headline on each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FormFrame } from '../../components/layout/FormFrame';
import { TranslationService } from '../../i18n';

type ChangeFlowFrameProps = {
  testID: string;
  titleKey: string;
  loading: boolean;
  children: ReactNode;
};

/** The frame of every change screen, its headline the text of `titleKey`. */
export function ChangeFlowFrame({ testID, titleKey, loading, children }: ChangeFlowFrameProps) {
  return (
    <FormFrame
      testID={testID}
      headline={TranslationService.translate(titleKey)}
      headlineStyle={styles.headline}
      loading={loading}
      scrollViewStyle={styles.scroll}
      containerViewStyle={styles.content}
      scrollYPositionOnKeyboardHidden="none"
    >
      {children}
    </FormFrame>
  );
}

/**
 * The percentage follows the parent's width: at 400 points it gives 20 on each side and leaves 360
 * for the content.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: '5%', paddingTop: 25, paddingBottom: 40 },
  headline: { marginBottom: 10 },
});
