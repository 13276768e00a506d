/*
 * Lays out the two rows under the menu: a pair of text links, then the logout button beside the
 * version text. It holds no state, so each press goes to a callback of the parent, and the version
 * arrives as a finished string.
 */
import { StyleSheet, View } from 'react-native';

import { BordeauxIconTextButton } from '../../components/drawer/BordeauxIconTextButton';
import { Footer, LinkText, RegularTextPadding } from '../../components/drawer/DrawerRows';
import { TranslationService } from '../../i18n';

// Smaller than its 20-wide box, so the glyph keeps a gap before the label.
const LOGOUT_ICON_SIZE = 16;

interface DrawerFooterProps {
  version: string;
  /**
   * The callbacks take no argument; the parent binds each one to its route.
   */
  onShowImprint: () => void;
  onShowDataPrivacy: () => void;
  onLogoutPress: () => void;
}

/** The fixed foot of the logged-in drawer: the legal links, the logout and the version line. */
export function DrawerFooter({ version, onShowImprint, onShowDataPrivacy, onLogoutPress }: DrawerFooterProps) {
  // The function is called without its object here, so translate must not depend on this.
  const t = TranslationService.translate;
  return (
    <Footer style={styles.footer}>
      <View style={styles.links}>
        <LinkText testID="link-imprint" onPress={onShowImprint} style={styles.link}>
          {t('Imprint')}
        </LinkText>
        <LinkText testID="link-data-privacy" onPress={onShowDataPrivacy} style={styles.link}>
          {t('DataPrivacy')}
        </LinkText>
      </View>
      <View style={styles.bottomRow}>
        <BordeauxIconTextButton
          groupName="MaterialCommunityIcon"
          iconName="logout"
          textMargin={20}
          iconSize={LOGOUT_ICON_SIZE}
          onPress={onLogoutPress}
        >
          {t('Logout')}
        </BordeauxIconTextButton>
        <RegularTextPadding>{version}</RegularTextPadding>
      </View>
    </Footer>
  );
}

/**
 * The links wrap onto a second line when long translations do not fit side by side.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 20, paddingTop: 10 },
  links: { flexDirection: 'row', flexWrap: 'wrap' },
  link: { marginRight: 20, paddingVertical: 6 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
});
