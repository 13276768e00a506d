import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAvoidingScrollView } from '../../../components/layout/KeyboardAvoidingScrollView';
import { VerticalSpacer } from '../../../components/layout/LayoutViews';
import { OverlaySpinner } from '../../../components/OverlaySpinner';
import { MediumH1Text } from '../../../components/text/TextStyles';
import { Color } from '../../../config';

type LoggedOutFormProps = {
  testID: string;
  headline: string;
  loading: boolean;
  children: ReactNode;
};

/**
 * The frame of the logged-out forms opened over the login (banking id recovery, password reset):
 * a scroll view that keeps the focused field above the keyboard and lets taps reach the controls
 * while it is open, the headline, and the spinner over everything while the bank answers.
 */
export function LoggedOutForm({ testID, headline, loading, children }: LoggedOutFormProps) {
  return (
    <View style={styles.screen}>
      <KeyboardAvoidingScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <MediumH1Text accessibilityRole="header">{headline}</MediumH1Text>
        <VerticalSpacer height={20} />
        {children}
      </KeyboardAvoidingScrollView>
      {loading ? <OverlaySpinner size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige30 },
  content: { padding: 25 },
});
