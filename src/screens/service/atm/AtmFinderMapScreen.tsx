/*
 * Shows the stored search result on a map, with a panel below that pages through the machines and
 * hands the current one to a map app. One selected index drives both halves: it picks the
 * highlighted marker and the text of the panel. The arrows move the index and ask the map to fit
 * its markers again, whereas a marker press sets the index and hands the machine over at once,
 * without a new fit. The map component is loaded separately, so the panel already works while a
 * spinner fills the map area.
 */
import { createElement, useEffect, useMemo, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../../components/buttons/ActionButton';
import { AppIcons } from '../../../components/icons/AppIcons';
import { VectorIconButton } from '../../../components/icons/VectorIconButton';
import { SafeAreaContainer } from '../../../components/layout/LayoutViews';
import { BordeauxMediumH4Text, BordeauxRegularH4Text } from '../../../components/text/TextStyles';
import { Color } from '../../../config';
import { TranslationService } from '../../../i18n';
import { selectAtmList } from '../../../state/atmFinder/selectors';
import { useAppSelector } from '../../../state/hooks';
import { useDrawerScreen } from '../common/useDrawerScreen';
import { AtmFeatureIcons } from './AtmFeatureIcons';
import { generateEdgePadding, getInitialRegion, getMarkers, pagedIndex } from './map/mapGeometry';
import { loadMapView } from './map/loadMapView';
import type { AtmMapViewProps } from './map/mapViewTypes';
import { onShowOnMaps } from './showAtmOnMaps';

const t = (key: string) => TranslationService.translate(key);

/** The map view, loaded when a map screen first opens; a spinner stands in until it is there. */
function useMapView(): ComponentType<AtmMapViewProps> | undefined {
  // The component is wrapped in an object because a state setter treats a bare function as an
  // updater: a function component passed directly would be called instead of stored.
  const [view, setView] = useState<{ Component: ComponentType<AtmMapViewProps> }>();
  useEffect(() => {
    // Turned off on unmount, so a load that finishes after the screen has gone sets no state.
    let active = true;
    void loadMapView().then((Component) => {
      if (active) setView({ Component });
    });
    return () => {
      active = false;
    };
  }, []);
  return view?.Component;
}

function PagingArrow({ direction, onPress }: { direction: 'previous' | 'next'; onPress: () => void }) {
  const icon = direction === 'previous' ? AppIcons.arrowLeft : AppIcons.arrowRight;
  return (
    <VectorIconButton
      groupName={icon.family}
      iconName={icon.name}
      iconSize={32}
      iconColor={Color.bordeaux}
      accessibilityLabel={t(direction === 'previous' ? 'AtmFinderPreviousAtm' : 'AtmFinderNextAtm')}
      testID={`atm-map-${direction}-button`}
      onPress={onPress}
      style={styles.arrow}
    />
  );
}

/** The machines of an address search on a map, with the selected one in the panel below. */
export function AtmFinderMapScreen() {
  useDrawerScreen({ title: t('AtmFinderTitle') });
  const atmList = useAppSelector(selectAtmList);
  const MapView = useMapView();
  const [selected, setSelected] = useState(0);
  // A counter and not a flag, so the prop changes with every request, even when two pages follow
  // each other.
  const [fitRequest, setFitRequest] = useState(0);
  // A list that shrank while the screen was kept (a new search) leaves no selection past its end.
  const currentMarker = selected < atmList.length ? selected : 0;
  // Undefined for an empty list, where currentMarker is 0. The panel's text and the button's
  // disabled state both rest on this.
  const current = atmList[currentMarker];

  // Memoised so that the array keeps its identity until the list or the selection changes; a new
  // fit request alone builds no new markers.
  const markers = useMemo(() => getMarkers(atmList, currentMarker), [atmList, currentMarker]);
  // The initialiser runs once, so the region comes from the list at the first render and does not
  // follow later changes of the list.
  const [initialRegion] = useState(() => getInitialRegion(atmList));
  const [edgePadding] = useState(generateEdgePadding);

  // Paging changes the red pin and the panel; the map is fitted to all markers again.
  const resetMapPosition = () => setFitRequest((request) => request + 1);
  // Steps from currentMarker and not from selected, which may lie past the end of a shorter list.
  // With selected at 5 and three machines left, the current one is 0, so "next" leads to 1.
  const page = (step: 1 | -1) => {
    setSelected(pagedIndex(currentMarker, step, atmList.length));
    resetMapPosition();
  };
  const onPreviousMarkerPress = () => page(-1);
  const onNextMarkerPress = () => page(1);
  // The index counts positions in atmList, not markers. A machine without a position has no
  // marker, so of three machines the markers may carry the indices 0 and 2, and the marker with 2
  // has to select the third machine.
  const selectAndShowOnMaps = (index: number) => {
    setSelected(index);
    onShowOnMaps(atmList[index]);
  };

  return (
    <SafeAreaContainer style={styles.screen}>
      <View style={styles.map}>
        {MapView ? (
          createElement(MapView, {
            markers,
            markerLabel: (index: number) => atmList[index]?.placeName ?? '',
            initialRegion,
            edgePadding,
            fitRequest,
            onMarkerPress: selectAndShowOnMaps,
          })
        ) : (
          <ActivityIndicator testID="atm-map-loading" size="large" color={Color.bordeaux} style={styles.loading} />
        )}
      </View>
      <View style={styles.panel} testID="atm-map-panel">
        <View style={styles.panelRow}>
          <View style={styles.side}>
            <PagingArrow direction="previous" onPress={onPreviousMarkerPress} />
          </View>
          <View style={styles.middle}>
            {current ? (
              <>
                <BordeauxMediumH4Text numberOfLines={2} style={styles.line} testID="atm-map-current-name">
                  {(current.placeName ?? '').toUpperCase()}
                </BordeauxMediumH4Text>
                <BordeauxRegularH4Text numberOfLines={1} style={styles.line} testID="atm-map-current-street">
                  {current.street ?? ''}
                </BordeauxRegularH4Text>
                <BordeauxRegularH4Text numberOfLines={1} style={styles.line} testID="atm-map-current-city">
                  {`${current.postalCode ?? ''} ${current.city ?? ''}`}
                </BordeauxRegularH4Text>
                {current.wheelchair || current.hrs24 ? (
                  <View style={styles.icons} testID="atm-map-current-icons">
                    <AtmFeatureIcons atm={current} />
                  </View>
                ) : null}
              </>
            ) : null}
          </View>
          <View style={styles.side}>
            <PagingArrow direction="next" onPress={onNextMarkerPress} />
          </View>
        </View>
        <View style={styles.buttonRow}>
          <ActionButton
            testID="atm-map-show-in-maps-button"
            disabled={current === undefined}
            onPress={() => onShowOnMaps(current)}
          >
            {t('AtmFinderShowInExternalMapsAppButtonTitle')}
          </ActionButton>
        </View>
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige },
  map: { flex: 1 },
  loading: { flex: 1 },
  // At least the panel's 220; it grows when a long name takes two lines at a narrow width or the
  // text is enlarged, so that no line runs into another or into the button.
  panel: { minHeight: 220, backgroundColor: Color.beige },
  panelRow: { flexGrow: 1, flexDirection: 'row' },
  side: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 12, padding: 10, alignItems: 'center', justifyContent: 'center' },
  line: { textAlign: 'center', lineHeight: 26 },
  icons: { height: 30, marginTop: 2 },
  arrow: { padding: 4 },
  buttonRow: { maxHeight: 80, padding: 20 },
});
