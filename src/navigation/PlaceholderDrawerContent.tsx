/*
 * Builds a drawer menu component from a name and an entry source: a close button that toggles the
 * drawer, then one button per entry. The source is a function called anew at every render, so the
 * list may differ between renders, and each press handler receives the drawer's navigation object.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { NavigationButton } from '../components/drawer/NavigationButton';
import { VectorIconButton } from '../components/icons/VectorIconButton';
import { Color } from '../config';
import { TranslationService } from '../i18n';

export interface PlaceholderDrawerEntry {
  /**
   * Serves as the React key and as the end of the button's test ID, so it must be unique within
   * one list; the id `faq` gives `link-faq`.
   */
  id: string;
  /** A catalogue key, or a fixed text when `fixedLabel` is set. */
  label: string;
  fixedLabel?: boolean;
  onPress: (navigation: DrawerContentComponentProps['navigation']) => void;
}

/**
 * Development scaffolding for a drawer's content: a close button and a plain list of entries,
 * until the drawer's own menu is built.
 */
export function createPlaceholderDrawerContent(name: string, entries: () => PlaceholderDrawerEntry[]) {
  function PlaceholderDrawerContent({ navigation }: DrawerContentComponentProps) {
    return (
      <View style={styles.drawer} testID={`placeholder-${name}`}>
        <View style={styles.top}>
          <VectorIconButton
            groupName="Ionicons"
            iconName="md-close"
            iconSize={33}
            iconColor={Color.white}
            accessibilityLabel={TranslationService.translate('Cancel')}
            testID="menu-close-button"
            onPress={() => navigation.toggleDrawer()}
          />
        </View>
        {entries().map((entry) => (
          <NavigationButton key={entry.id} testID={`link-${entry.id}`} onPress={() => entry.onPress(navigation)}>
            {entry.fixedLabel ? entry.label : TranslationService.translate(entry.label)}
          </NavigationButton>
        ))}
      </View>
    );
  }
  // Shown by React's developer tools, where components made by separate calls would otherwise
  // share one name.
  PlaceholderDrawerContent.displayName = `Placeholder(${name})`;
  return PlaceholderDrawerContent;
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Color.bordeaux, paddingTop: 20 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
