import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FormFrame } from '../../../components/layout/FormFrame';
import { VerticalSpacer } from '../../../components/layout/LayoutViews';

type LoggedOutFormProps = {
  testID: string;
  headline: string;
  loading: boolean;
  children: ReactNode;
};

/** The frame of the logged-out forms opened over the login (banking id recovery, password reset). */
export function LoggedOutForm({ testID, headline, loading, children }: LoggedOutFormProps) {
  return (
    <FormFrame testID={testID} headline={headline} loading={loading} contentContainerStyle={styles.content}>
      <VerticalSpacer height={20} />
      {children}
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 25 },
});
