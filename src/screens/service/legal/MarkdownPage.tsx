import { ScrollView, StyleSheet, type TextStyle } from 'react-native';

import { Color } from '../../../config';
import { useEnterScreenEffect } from '../../../navigation/useEnterScreenEffect';
import { useNavigationHeaderConfig } from '../../../navigation/useNavigationHeaderConfig';
import { updateDrawer } from '../../../state/navigation/actions';
import { useAppDispatch } from '../../../state/hooks';
import { ServiceMarkdown, serviceMarkdownStyle } from '../common/ServiceMarkdown';
import { useServiceEmail } from '../common/useServiceEmail';

export type MarkdownPageProps = {
  md: string;
  mdStyle?: StyleSheet.NamedStyles<Record<string, TextStyle>>;
  title: string;
  /** The route the drawer marks when the page's menu button opens it. */
  route: string;
  testID?: string;
};

/** A legal text of the drawer's footer: Markdown on beige30, with the menu button in the header. */
export function MarkdownPage({ md, mdStyle = serviceMarkdownStyle, title, route, testID }: MarkdownPageProps) {
  const dispatch = useAppDispatch();
  const { configureMainButtonOnly } = useNavigationHeaderConfig();
  const writeEmail = useServiceEmail();

  useEnterScreenEffect(() => {
    configureMainButtonOnly({ title, onHeaderLeftPress: () => dispatch(updateDrawer(route)) });
  });

  return (
    <ScrollView
      testID={testID}
      // A page of text only: the page itself takes the focus, so that the keyboard can scroll it.
      focusable
      showsVerticalScrollIndicator={false}
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <ServiceMarkdown style={mdStyle} onMailAddress={(address) => void writeEmail(address)}>
        {md}
      </ServiceMarkdown>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.beige30 },
  content: { padding: '5%' },
});
