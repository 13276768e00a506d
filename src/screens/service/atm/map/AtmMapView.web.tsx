import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { AppIcons } from '../../../../components/icons/AppIcons';
import { Color } from '../../../../config';
import { TranslationService } from '../../../../i18n';
import { AppIcon } from '../../common/AppIcon';
import { germanyGeography, LABEL_FONT_SIZE, pathOf, placeLabels, type Box } from './germanyMap';
import { formatDistance } from '../../../../utils/format/numbers';
import { fitView, panBy, pinch, project, scaleBar, toScreen, zoomAt, type MapViewState, type Point, type Size } from './mapProjection';
import type { AtmMapViewProps } from './mapViewTypes';

const t = (key: string) => TranslationService.translate(key);

const PIN = 36;
/** One step of the zoom buttons; the wheel zooms by the same factor per notch. */
const ZOOM_STEP = 2;
const WHEEL_NOTCH = 100;
/** The width the zoom buttons take at the right edge, kept free of pins when fitting. */
const ZOOM_COLUMN = 60;
/**
 * The map has no streets: a fit shows at least this width, so that the districts and towns
 * around the machines are named even when they stand a few hundred metres apart.
 */
const MIN_FIT_WIDTH_KM = 8;

/** The map's own colours: sea, the neighbours' land, Germany's land and the lines between them. */
const Palette = {
  sea: '#cfe2ea',
  neighbourLand: '#ebe7df',
  land: Color.beige30,
  outline: '#8f7f72',
  stateBorder: '#b8a696',
  label: Color.bordeaux,
  district: Color.gray,
  halo: Color.white,
} as const;

type Placed = AtmMapViewProps['markers'][number] & { x: number; y: number };

/** The geography and its labels as one picture; decorative, the pins carry the meaning. */
function MapGround({ view, size, keepFree }: { view: MapViewState; size: Size; keepFree: readonly Box[] }) {
  const geography = germanyGeography();
  const paths = useMemo(
    () => ({
      neighbours: pathOf(geography.neighbours, view, size, true),
      states: pathOf(geography.states, view, size, true),
      stateBorders: pathOf(geography.stateBorders, view, size, false),
      outline: pathOf(geography.outline, view, size, false),
    }),
    [geography, view, size],
  );
  const labels = placeLabels(geography.labels, view, size, keepFree);
  return (
    <Svg width={size.width} height={size.height} testID="atm-map-ground">
      <Rect x={0} y={0} width={size.width} height={size.height} fill={Palette.sea} />
      <Path d={paths.neighbours} fill={Palette.neighbourLand} stroke={Palette.stateBorder} strokeWidth={0.8} />
      <Path d={paths.states} fill={Palette.land} fillRule="evenodd" />
      <Path d={paths.stateBorders} fill="none" stroke={Palette.stateBorder} strokeWidth={1} strokeDasharray="4 3" />
      <Path d={paths.outline} fill="none" stroke={Palette.outline} strokeWidth={1.2} />
      {labels.map((label) => {
        const fontSize = label.district ? LABEL_FONT_SIZE.district : LABEL_FONT_SIZE.town;
        const common = {
          x: label.x,
          y: label.y - 4,
          fontSize,
          fontStyle: label.district ? ('italic' as const) : ('normal' as const),
          fontWeight: label.district ? ('normal' as const) : ('bold' as const),
          textAnchor: 'middle' as const,
        };
        return [
          <SvgText key={`${label.name}-halo`} {...common} stroke={Palette.halo} strokeWidth={3} fill={Palette.halo}>
            {label.name}
          </SvgText>,
          <SvgText key={label.name} {...common} fill={label.district ? Palette.district : Palette.label} testID="atm-map-label">
            {label.name}
          </SvgText>,
          label.district ? null : <Rect key={`${label.name}-dot`} x={label.at.x - 2} y={label.at.y - 2} width={4} height={4} fill={Palette.label} />,
        ];
      })}
    </Svg>
  );
}

function ScaleBar({ metres, pixels }: { metres: number; pixels: number }) {
  return (
    <View style={styles.scale} testID="atm-map-scale" pointerEvents="none">
      <Text style={styles.scaleText}>{formatDistance(metres)}</Text>
      <View style={[styles.scaleBar, { width: pixels }]} />
    </View>
  );
}

function ZoomButton({ direction, onPress }: { direction: 'in' | 'out'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(direction === 'in' ? 'AtmFinderZoomIn' : 'AtmFinderZoomOut')}
      testID={`atm-map-zoom-${direction}`}
      onPress={onPress}
      style={styles.zoomButton}
    >
      <Text style={styles.zoomText} aria-hidden>
        {direction === 'in' ? '+' : '−'}
      </Text>
    </Pressable>
  );
}

/**
 * The browser's map: Germany's states, its coast and neighbours and its towns drawn from bundled
 * geography (the browser build loads no map tiles), with one pin per machine. Like the phone's
 * map it fits all pins when laid out and on every fit request; in between it can be dragged and
 * zoomed (wheel, buttons). The current machine's pin is red and lies above the others.
 */
export default function AtmMapView({ markers, markerLabel, initialRegion, edgePadding, fitRequest, onMarkerPress }: AtmMapViewProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [view, setView] = useState<MapViewState>();
  const box = useRef<View>(null);
  const latest = useRef({ markers, size, initialRegion, edgePadding });
  useEffect(() => {
    latest.current = { markers, size, initialRegion, edgePadding };
  });

  const fit = useCallback(() => {
    const { markers: pins, size: current, initialRegion: region, edgePadding: padding } = latest.current;
    if (current.width === 0) return;
    // Pins point down at their place: the margins keep the whole pin inside the box, clear of
    // the zoom buttons on the right and the attribution below.
    const margins = {
      top: Math.max(padding.top, PIN),
      right: Math.max(padding.right, ZOOM_COLUMN),
      bottom: Math.max(padding.bottom, 24),
      left: Math.max(padding.left, PIN / 2),
    };
    setView(fitView(pins, current, margins, region, MIN_FIT_WIDTH_KM));
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    latest.current = { ...latest.current, size: { width, height } };
    setSize({ width, height });
    fit();
  };
  useEffect(() => {
    fit();
  }, [fitRequest, fit]);

  const zoom = useCallback((factor: number, anchor?: { x: number; y: number }) => {
    setView((current) => {
      const box = latest.current.size;
      return current && zoomAt(current, box, factor, anchor ?? { x: box.width / 2, y: box.height / 2 });
    });
  }, []);

  // The wheel zooms at the pointer; the page itself does not scroll under the map.
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      zoom(ZOOM_STEP ** (-event.deltaY / WHEEL_NOTCH), { x: event.clientX - rect.left, y: event.clientY - rect.top });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [zoom]);

  const drag = useMemo(() => {
    // The movement that made the drag start, and how far the pointer had moved since at the last
    // step: the responder measures from the point where it took over, so the first few pixels are
    // added once, and the map stays under the pointer.
    const start = { dx: 0, dy: 0 };
    const dragged = { dx: 0, dy: 0 };
    return PanResponder.create({
      // A press on a pin stays a press; only a movement of a few pixels drags the map.
      onMoveShouldSetPanResponder: (_, gesture) => {
        const moving = Math.abs(gesture.dx) + Math.abs(gesture.dy) > 4;
        if (moving) Object.assign(start, { dx: gesture.dx, dy: gesture.dy });
        return moving;
      },
      onPanResponderGrant: () => {
        Object.assign(dragged, { dx: 0, dy: 0 });
        setView((current) => current && panBy(current, start.dx, start.dy));
      },
      onPanResponderMove: (_, gesture) => {
        const step = { dx: gesture.dx - dragged.dx, dy: gesture.dy - dragged.dy };
        Object.assign(dragged, { dx: gesture.dx, dy: gesture.dy });
        // Two fingers pinch (below) rather than drag.
        if (gesture.numberActiveTouches > 1) return;
        setView((current) => current && panBy(current, step.dx, step.dy));
      },
    });
  }, []);

  // Two fingers on a touch screen pinch: the map under them follows them.
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let fingers: [Point, Point] | undefined;
    const fingersOf = (event: TouchEvent): [Point, Point] | undefined => {
      if (event.touches.length !== 2) return undefined;
      const rect = node.getBoundingClientRect();
      const [a, b] = [event.touches[0], event.touches[1]];
      return [
        { x: a.clientX - rect.left, y: a.clientY - rect.top },
        { x: b.clientX - rect.left, y: b.clientY - rect.top },
      ];
    };
    const onTouch = (event: TouchEvent) => {
      const now = fingersOf(event);
      if (now && fingers && event.type === 'touchmove') {
        event.preventDefault();
        const before = fingers;
        setView((current) => current && pinch(current, latest.current.size, before, now));
      }
      fingers = now;
    };
    const events = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
    for (const type of events) node.addEventListener(type, onTouch, { passive: false });
    return () => {
      for (const type of events) node.removeEventListener(type, onTouch);
    };
  }, []);

  const placed: Placed[] = view
    ? markers.map((marker) => ({ ...marker, ...toScreen(view, size, project(marker.latitude, marker.longitude)) }))
    : [];
  const ordered = [...placed].sort((a, b) => Number(a.current) - Number(b.current));
  // Names keep clear of the pins, the zoom buttons and the strip of the attribution and scale.
  const keepFree = [
    ...placed.map(({ x, y }) => ({ left: x - PIN / 2, right: x + PIN / 2, top: y - PIN, bottom: y })),
    { left: size.width - ZOOM_COLUMN, right: size.width, top: 0, bottom: 110 },
    { left: 0, right: size.width, top: size.height - 24, bottom: size.height },
  ];

  return (
    <View ref={box} testID="atm-map" style={styles.box} onLayout={onLayout} {...drag.panHandlers}>
      {view && size.width > 0 ? (
        <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
          <MapGround view={view} size={size} keepFree={keepFree} />
        </View>
      ) : null}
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
      <View style={styles.zoom}>
        <ZoomButton direction="in" onPress={() => zoom(ZOOM_STEP)} />
        <ZoomButton direction="out" onPress={() => zoom(1 / ZOOM_STEP)} />
      </View>
      {view && size.width > 0 ? <ScaleBar {...scaleBar(view, size, 80)} /> : null}
      <Text style={styles.attribution} numberOfLines={1}>
        {t('AtmFinderMapAttribution')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Palette.sea, overflow: 'hidden' },
  pin: { position: 'absolute', width: PIN, height: PIN, alignItems: 'center' },
  zoom: { position: 'absolute', top: 10, right: 10, zIndex: 3 },
  zoomButton: {
    width: 40,
    height: 40,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: Color.white,
    borderWidth: 1,
    borderColor: Palette.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontSize: 24, lineHeight: 28, color: Color.bordeaux },
  scale: { position: 'absolute', right: 10, bottom: 6, alignItems: 'flex-end', zIndex: 3 },
  scaleText: { fontSize: 11, color: Color.bordeaux },
  scaleBar: { height: 5, borderWidth: 1.5, borderTopWidth: 0, borderColor: Color.bordeaux },
  attribution: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: 4,
    fontSize: 10,
    color: Color.gray,
    backgroundColor: '#ffffffcc',
    zIndex: 3,
  },
});
