/*
 * Draws the step-free and round-the-clock icons of one machine, both for a row of the result list
 * and for the panel of the map screen. Each icon sits in an accessible view with a translated
 * label, since the picture alone gives a screen reader no words.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '../../../components/icons/AppIcons';
import { Color } from '../../../config';
import { TranslationService } from '../../../i18n';
import type { AtmListEntry } from '../../../state/atmFinder/types';
import { AppIcon } from '../common/AppIcon';

/** The machine's step-free access and 24-hour service as icons; nothing when it has neither. */
export function AtmFeatureIcons({ atm, testID }: { atm: AtmListEntry; testID?: string }) {
  // Without this check a machine with neither feature would still get an empty row with its top
  // margin of 4.
  if (!atm.wheelchair && !atm.hrs24) return null;
  return (
    <View style={styles.row} testID={testID}>
      {atm.wheelchair ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={TranslationService.translate('AtmWheelchairAccessible')}
          style={styles.wheelchair}
        >
          <AppIcon icon={AppIcons.wheelchair} size={22} color={Color.bordeaux} />
        </View>
      ) : null}
      {atm.hrs24 ? (
        <View accessible accessibilityRole="image" accessibilityLabel={TranslationService.translate('AtmOpen24Hours')}>
          <AppIcon icon={AppIcons.hours24} size={22} color={Color.bordeaux} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  wheelchair: { marginRight: 4 },
});
