/*
 * Draws the native map and moves its camera to the pins on two occasions: when the map is laid out
 * and when fitRequest changes. Both go through fit, which reads markers and padding from a ref, so
 * it doesn't depend on the render that created it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { Color } from '../../../../config';
import type { AtmMapViewProps } from './mapViewTypes';

/** The phone's map with one pin per machine, fitted to all of them. */
export default function AtmMapView({ markers, markerLabel, initialRegion, edgePadding, fitRequest, onMarkerPress }: AtmMapViewProps) {
  const map = useRef<MapView>(null);
  const laidOut = useRef(false);
  const latest = useRef({ markers, edgePadding });
  // Runs after each render and must stay above the fitRequest effect: effects run in order, so a
  // request arriving with new markers fits those.
  useEffect(() => {
    latest.current = { markers, edgePadding };
  });

  const fit = () => {
    const { markers: pins, edgePadding: padding } = latest.current;
    if (pins.length === 0) return;
    map.current?.fitToCoordinates(
      pins.map(({ latitude, longitude }) => ({ latitude, longitude })),
      { edgePadding: padding, animated: true },
    );
  };

  // A request before layout is skipped; onLayout then does the fit.
  useEffect(() => {
    if (laidOut.current) fit();
  }, [fitRequest]);

  return (
    <MapView
      ref={map}
      testID="atm-map"
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      onLayout={() => {
        laidOut.current = true;
        fit();
      }}
    >
      {markers.map((marker) => (
        <Marker
          key={`atm-marker-${marker.index}`}
          testID={`atm-map-marker-${marker.index}`}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          pinColor={marker.current ? Color.red : Color.salmon}
          zIndex={marker.current ? 0 : -10}
          accessibilityLabel={markerLabel(marker.index)}
          onPress={() => onMarkerPress(marker.index)}
        />
      ))}
    </MapView>
  );
}
