/*
 * Draws one row of the result list, with the address and feature icons on the left and the pin and
 * distance on the right. Each missing piece of data is handled on its own: absent texts become
 * empty strings, an absent position removes the pin, and an absent distance removes the distance
 * text. A press on the pin hands the whole machine to the callback that came down from the list.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '../../../components/icons/AppIcons';
import { VectorIconButton } from '../../../components/icons/VectorIconButton';
import { SeparatorLine, VerticalSpacer } from '../../../components/layout/LayoutViews';
import { BordeauxMediumH4Text, BordeauxRegularH4Text, BordeauxRegularText } from '../../../components/text/TextStyles';
import { Color } from '../../../config';
import { TranslationService } from '../../../i18n';
import { positionOf } from '../../../state/atmFinder/atmLocationHelpers';
import type { AtmListEntry } from '../../../state/atmFinder/types';
import { formatDistance } from '../../../utils/format/numbers';
import { AtmFeatureIcons } from './AtmFeatureIcons';

/**
 * The index serves only the test IDs; onShowOnMaps receives the machine itself, so the caller
 * needs no lookup.
 */
type AtmListItemProps = { atm: AtmListEntry; index: number; onShowOnMaps: (atm: AtmListEntry) => void };

/** One machine of the result list: its address and icons, its pin button and its distance. */
export function AtmListItem({ atm, index, onShowOnMaps }: AtmListItemProps) {
  // A missing distance counts as 0, and only values above 0 are drawn. The result of an address
  // search, which carries no distances, therefore shows none, and a machine at exactly 0 is
  // treated the same way.
  const distance = atm.distance ?? 0;
  return (
    <View style={styles.item} testID={`atm-list-item-${index}`}>
      <View style={styles.columns}>
        <View style={styles.address}>
          <BordeauxMediumH4Text>{(atm.placeName ?? '').toUpperCase()}</BordeauxMediumH4Text>
          <BordeauxRegularH4Text>{atm.street ?? ''}</BordeauxRegularH4Text>
          <BordeauxRegularH4Text>{`${atm.postalCode ?? ''} ${atm.city ?? ''}`}</BordeauxRegularH4Text>
          <AtmFeatureIcons atm={atm} />
        </View>
        <View style={styles.side}>
          {/* A machine without a position can be handed to no map app. */}
          {positionOf(atm) === undefined ? null : (
            <VectorIconButton
              groupName={AppIcons.mapPin.family}
              iconName={AppIcons.mapPin.name}
              iconSize={31}
              iconColor={Color.bordeaux}
              accessibilityLabel={`${TranslationService.translate('ShowOnMaps')}: ${atm.placeName ?? ''}`}
              testID={`atm-list-map-button-item-${index}`}
              onPress={() => onShowOnMaps(atm)}
              style={styles.pin}
            />
          )}
          <VerticalSpacer height={10} />
          {distance > 0 ? (
            <BordeauxRegularText testID={`atm-list-distance-${index}`}>{formatDistance(distance)}</BordeauxRegularText>
          ) : null}
        </View>
      </View>
      <VerticalSpacer height={10} />
      <SeparatorLine color={Color.beige} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: 10, backgroundColor: Color.beige15 },
  columns: { flexDirection: 'row', padding: 8 },
  address: { flex: 4 },
  side: { flex: 2, alignItems: 'flex-end' },
  pin: { width: 51, height: 31, justifyContent: 'center' },
});
