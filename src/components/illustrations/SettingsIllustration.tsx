/*
 * Draws a fixed picture whose cog outline is computed by `gearPath` and whose other shapes are
 * literals.
 */
import { Circle, Path, Rect } from '../../platform/vectorShapes';

import { HeaderIllustration } from './HeaderIllustration';
import { Ink } from './palette';
import { gearPath } from './shapes';

/** Settings: a cog wheel beside two switches, one on and one off. */
export function SettingsIllustration() {
  // Hub and cog share the centre (-36, 0). Each knob sits 13 units from its switch's end: 86 - 13
  // = 73 for on, 16 + 13 = 29 for off.
  return (
    <HeaderIllustration name="settings">
      <Path d={gearPath(-36, 0, 38, 29, 9)} fill={Ink.paper} />
      <Circle cx={-36} cy={0} r={13} fill={Ink.sky} />
      <Circle cx={-36} cy={0} r={5} fill={Ink.sun} />
      <Rect x={16} y={-31} width={70} height={26} rx={13} fill={Ink.leaf} />
      <Circle cx={73} cy={-18} r={10} fill={Ink.paper} />
      <Rect x={16} y={5} width={70} height={26} rx={13} fill={Ink.haze} />
      <Circle cx={29} cy={18} r={10} fill={Ink.paper} />
    </HeaderIllustration>
  );
}
