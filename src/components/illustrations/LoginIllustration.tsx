import { StyleSheet, View } from 'react-native';
import { Circle, Path, Rect, Svg } from '../../platform/vectorShapes';

import { Ink } from './palette';

/**
 * The scene is cut from its middle to the screen's shape, keeping its full height: on a phone the
 * sun stands above the form, on a wide window the hills run out to both sides.
 */
const WIDTH = 1440;
const HEIGHT = 900;
const MIDDLE = WIDTH / 2;
const SUN_Y = 182;

const STARS: readonly (readonly [number, number, number])[] = [
  [560, 96, 2], [604, 140, 1.5], [650, 106, 2.5], [790, 92, 2], [842, 130, 1.5], [880, 100, 2.5],
  [300, 116, 2], [420, 150, 1.5], [1030, 126, 2], [1150, 100, 1.5], [180, 156, 2], [1290, 150, 2],
];

/**
 * The login's mood picture: the low sun of the bank's logo setting behind the hills of an evening
 * landscape, so that the form stands on the dark land. Decoration only, hidden from assistive
 * technology; it covers its parent and takes no touches.
 */
export function LoginIllustration() {
  const horizon = 232;
  return (
    <View
      testID="illustration-login"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} preserveAspectRatio="xMidYMin slice">
        <Rect width={WIDTH} height={HEIGHT} fill={Ink.sky} />
        {STARS.map(([x, y, r]) => (
          <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill={Ink.paper} opacity={0.4} />
        ))}
        <Circle cx={MIDDLE} cy={SUN_Y} r={132} fill={Ink.sun} opacity={0.08} />
        <Circle cx={MIDDLE} cy={SUN_Y} r={96} fill={Ink.sun} opacity={0.16} />
        <Circle cx={MIDDLE} cy={SUN_Y} r={66} fill={Ink.sun} />
        <Path d={`M0 208 C 240 162, 470 192, ${MIDDLE} 206 S 1200 170, ${WIDTH} 198 V ${HEIGHT} H 0 Z`} fill={Ink.haze} />
        <Path d={`M0 ${horizon + 6} C 300 212, 560 ${horizon + 10}, ${MIDDLE} ${horizon} S 1180 218, ${WIDTH} ${horizon + 8} V ${HEIGHT} H 0 Z`} fill={Ink.night} />
      </Svg>
    </View>
  );
}
