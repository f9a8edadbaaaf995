/*
 * Draws a fixed scene from SVG shapes in a 310 by 216 coordinate space, scaled evenly to the size
 * asked for. The photo screen asks for 340 by 340: the width decides, with a factor of 340 / 310
 * or about 1.1, so the scene is about 237 high with empty bands above and below.
 */
import Svg, { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';
import type { ComponentProps } from 'react';

type SvgProps = ComponentProps<typeof Svg>;

/** A rider in an orange shirt taking a selfie in front of a large wall clock, with clouds behind. */
export function CheckInPhotoIllustration({ width = 310, height = 216, ...rest }: SvgProps) {
  // Later shapes cover earlier ones: the hands must follow the white clock face, and the dark
  // phone must too, since it overlaps the clock's left side.
  return (
    <Svg width={width} height={height} viewBox="0 0 310 216" testID="check-in-photo-illustration" {...rest}>
      <Ellipse cx={60} cy={50} rx={40} ry={16} fill="#E9ECEF" />
      <Ellipse cx={255} cy={40} rx={34} ry={13} fill="#E9ECEF" />
      <Circle cx={200} cy={90} r={58} fill="#FFFFFF" stroke="#343A40" strokeWidth={6} />
      <Line x1={200} y1={90} x2={200} y2={55} stroke="#343A40" strokeWidth={5} strokeLinecap="round" />
      <Line x1={200} y1={90} x2={226} y2={104} stroke="#343A40" strokeWidth={5} strokeLinecap="round" />
      <Circle cx={200} cy={90} r={5} fill="#FF6600" />
      <Circle cx={105} cy={96} r={22} fill="#F1C27D" />
      <Path d="M83 92 Q105 62 127 92 Z" fill="#343A40" />
      <Path d="M68 216 Q70 130 105 126 Q140 130 142 216 Z" fill="#FF6600" />
      <Path d="M132 150 L160 118" stroke="#F1C27D" strokeWidth={10} strokeLinecap="round" />
      <Rect x={154} y={96} width={18} height={30} rx={3} fill="#212529" />
      <Rect x={0} y={206} width={310} height={10} fill="#DEE2E6" />
    </Svg>
  );
}
