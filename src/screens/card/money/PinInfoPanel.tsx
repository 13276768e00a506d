/*
 * Shows a titled panel with an introduction and a list of rules, each behind a red cross. Both
 * parts come out of one translated text, which pinRules takes apart.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons, AppText, VectorIcons } from '../../../components';
import { Color, ReadableColor } from '../../../config';
import { TranslationService } from '../../../i18n';
import { isIOS } from '../../../platform/os';
import { pinRules } from './pinPage';

/** What an ideal PIN avoids, below the page. */
export function PinInfoPanel() {
  // The icon entry names its family and its glyph; the family picks the component here, the glyph
  // is passed as its name below.
  const Icon = VectorIcons[AppIcons.information.family];
  // The item texts also serve as React keys below, so no two rules in a translation may be
  // identical.
  const { introduction, items } = pinRules(TranslationService.translate('app.DesiredPINInformationDescription'));
  return (
    <View style={[styles.panel, { paddingBottom: isIOS() ? 50 : 25 }]} testID="change-pin-info-panel">
      <View style={styles.header}>
        <AppText medium h4 color={Color.bordeaux} style={styles.title}>
          {TranslationService.translate('app.DesiredPINInformation')}
        </AppText>
        <Icon name={AppIcons.information.name} size={44} color={Color.bordeaux} style={styles.icon} />
      </View>
      <AppText regular small color={Color.bordeaux}>
        {introduction}
      </AppText>
      {items.map((item) => (
        <AppText key={item} regular small color={Color.bordeaux}>
          <AppText regular small color={ReadableColor.red}>
            ✗{' '}
          </AppText>
          {item}
        </AppText>
      ))}
    </View>
  );
}

/**
 * Height stops at 250, padding included, however many rules the translation holds.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Color.beige, paddingTop: '5%', paddingHorizontal: '5%', maxHeight: 250 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { width: '75%' },
  icon: { width: 84, height: 50, textAlign: 'center', textAlignVertical: 'center' },
});
