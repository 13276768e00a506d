import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Ellipse, G, Path, Rect, Svg } from '../../platform/vectorShapes';

import { Constants } from '../../config';
import { Ink } from './palette';

/**
 * The scene is drawn at one unit per layout unit on a band far wider than any phone, and cut to
 * the band's width from its middle: the motif keeps its size and stays centred at every width.
 */
const SCENE_WIDTH = 1440;
const SCENE_HEIGHT = Constants.SCREEN_ICON_HEADER_IMAGE_HEIGHT;
const MIDDLE = SCENE_WIDTH / 2;

const STARS: readonly (readonly [number, number, number])[] = [
  [120, 22, 2], [260, 48, 1.5], [380, 16, 2], [470, 40, 1.5], [560, 20, 2], [610, 52, 1.5],
  [846, 18, 1.5], [930, 30, 2], [1010, 14, 1.5], [1120, 44, 2], [1230, 20, 1.5], [1350, 38, 2],
];

export type HeaderIllustrationProps = {
  /** The picture's topic, which names it for the tests: "illustration-" followed by the name. */
  name: string;
  /** The topic's motif, drawn around the point (0, 0) within 90 units to either side and 42 up and down. */
  children: ReactNode;
  height?: number;
};

/**
 * The picture band at the top of a screen: the motif of the screen's topic in front of the
 * evening sky of the bank's logo. It is decoration only and hidden from assistive technology.
 */
export function HeaderIllustration({ name, children, height = SCENE_HEIGHT }: HeaderIllustrationProps) {
  return (
    <View
      testID={`illustration-${name}`}
      style={[styles.band, { height }]}
      pointerEvents="none"
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${SCENE_WIDTH} ${SCENE_HEIGHT}`} preserveAspectRatio="xMidYMid slice">
        <Rect width={SCENE_WIDTH} height={SCENE_HEIGHT} fill={Ink.sky} />
        {STARS.map(([x, y, r]) => (
          <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill={Ink.paper} opacity={0.35} />
        ))}
        <Circle cx={MIDDLE + 150} cy={84} r={44} fill={Ink.sun} opacity={0.16} />
        <Circle cx={MIDDLE + 150} cy={84} r={28} fill={Ink.sun} />
        <Path
          d={`M0 92 C 300 70, 520 108, ${MIDDLE} 90 S 1160 72, ${SCENE_WIDTH} 94 V ${SCENE_HEIGHT} H 0 Z`}
          fill={Ink.haze}
          opacity={0.55}
        />
        <Path
          d={`M0 106 C 360 98, 1080 118, ${SCENE_WIDTH} 104 V ${SCENE_HEIGHT} H 0 Z`}
          fill={Ink.night}
          opacity={0.45}
        />
        <Ellipse cx={MIDDLE} cy={104} rx={78} ry={6} fill={Ink.night} opacity={0.6} />
        <G transform={`translate(${MIDDLE} 58)`}>{children}</G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', overflow: 'hidden' },
});
