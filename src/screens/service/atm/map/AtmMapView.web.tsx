import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppIcons } from '../../../../components/icons/AppIcons';
import { Color } from '../../../../config';
import { AppIcon } from '../../common/AppIcon';
import type { MapMarker } from './mapGeometry';
import type { AtmMapViewProps } from './mapViewTypes';

const PIN = 36;
const GRID_LINES = 6;

type Size = { width: number; height: number };
type Placed = MapMarker & { x: number; y: number };

/**
 * Places the markers in a box of the given size: an equirectangular projection (longitudes
 * shortened by the cosine of the middle latitude) scaled to fit them all inside the margins,
 * centred; a single marker sits in the middle.
 */
export function placeMarkers(markers: readonly MapMarker[], size: Size, padding: number): Placed[] {
  if (markers.length === 0) return [];
  const latitudes = markers.map((marker) => marker.latitude);
  const middle = ((Math.min(...latitudes) + Math.max(...latitudes)) / 2) * (Math.PI / 180);
  const points = markers.map((marker) => ({ marker, px: marker.longitude * Math.cos(middle), py: -marker.latitude }));
  const [minX, maxX] = [Math.min(...points.map((p) => p.px)), Math.max(...points.map((p) => p.px))];
  const [minY, maxY] = [Math.min(...points.map((p) => p.py)), Math.max(...points.map((p) => p.py))];
  const innerWidth = Math.max(0, size.width - 2 * padding);
  const innerHeight = Math.max(0, size.height - 2 * padding);
  const spanX = maxX - minX;
  const spanY = maxY - minY;
  const scale = spanX === 0 && spanY === 0 ? 0 : Math.min(spanX > 0 ? innerWidth / spanX : Infinity, spanY > 0 ? innerHeight / spanY : Infinity);
  const offsetX = padding + (innerWidth - spanX * scale) / 2;
  const offsetY = padding + (innerHeight - spanY * scale) / 2;
  return points.map(({ marker, px, py }) => ({
    ...marker,
    x: scale === 0 ? size.width / 2 : offsetX + (px - minX) * scale,
    y: scale === 0 ? size.height / 2 : offsetY + (py - minY) * scale,
  }));
}

/**
 * The browser's map: a drawn ground with one pin per machine, always fitted to all of them (the
 * browser build loads no map tiles). The current machine's pin is red and lies above the others.
 */
export default function AtmMapView({ markers, markerLabel, edgePadding, onMarkerPress }: AtmMapViewProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // Pins point down at their place: the padding keeps the whole pin inside the box.
  const placed = size.width > 0 ? placeMarkers(markers, size, Math.max(edgePadding.top, PIN)) : [];
  const ordered = [...placed].sort((a, b) => Number(a.current) - Number(b.current));

  return (
    <View testID="atm-map" style={styles.ground} onLayout={onLayout}>
      {Array.from({ length: GRID_LINES }, (_, line) => (
        <View key={`h${line}`} style={[styles.gridLine, { top: `${((line + 1) * 100) / (GRID_LINES + 1)}%` }]} />
      ))}
      {Array.from({ length: GRID_LINES }, (_, line) => (
        <View key={`v${line}`} style={[styles.gridColumn, { left: `${((line + 1) * 100) / (GRID_LINES + 1)}%` }]} />
      ))}
      {ordered.map((marker) => (
        <Pressable
          key={`atm-marker-${marker.index}`}
          testID={`atm-map-marker-${marker.index}`}
          accessibilityRole="button"
          accessibilityLabel={markerLabel(marker.index)}
          onPress={() => onMarkerPress(marker.index)}
          style={[styles.pin, { left: marker.x - PIN / 2, top: marker.y - PIN, zIndex: marker.current ? 2 : 1 }]}
        >
          <AppIcon
            icon={AppIcons.mapPin}
            size={PIN}
            color={marker.current ? Color.red : Color.salmon}
            testID={marker.current ? 'atm-map-current-pin' : undefined}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Color.beige15, overflow: 'hidden' },
  gridLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: Color.beige },
  gridColumn: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: Color.beige },
  pin: { position: 'absolute', width: PIN, height: PIN, alignItems: 'center' },
});
