import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/text/AppText';
import { Color } from '../config';
import { i18n, TranslationService } from '../i18n';

/** Catalogue text shown under a route that has no screen of its own yet. */
const NOT_YET_AVAILABLE_KEY = 'NotAvailable';

/**
 * Development scaffolding: a screen that only names the route it is mounted under, so that the
 * whole tree can be navigated before each feature's screen is built.
 */
export function createPlaceholderScreen(name: string) {
  function PlaceholderScreen() {
    const route = useRoute();
    const note = i18n.exists(NOT_YET_AVAILABLE_KEY) ? TranslationService.translate(NOT_YET_AVAILABLE_KEY) : undefined;
    return (
      <View style={styles.screen} testID={`placeholder-${route.name}`}>
        <AppText h4 medium center color={Color.bordeaux}>
          {route.name}
        </AppText>
        {note ? (
          <AppText text regular center color={Color.bordeaux}>
            {note}
          </AppText>
        ) : null}
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.beige30, gap: 8 },
});
