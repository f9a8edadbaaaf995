/*
 * Draws a fixed picture from SVG shapes laid out in a 310 by 216 coordinate space. Width and
 * height only scale it: at 210 by 200 the smaller ratio wins, 210 / 310 or about 0.68, and the
 * drawing is centred, not stretched.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import type { ComponentProps } from 'react';

type SvgProps = ComponentProps<typeof Svg>;

/** A smiling rider in an orange-patterned top who holds a laptop and waves. */
export function CheckInDoneIllustration({ width = 310, height = 216, ...rest }: SvgProps) {
  // Shapes paint in order, so the laptop has to follow the shirt to lie in front of it. The
  // caller's other props come last and override the testID and viewBox.
  return (
    <Svg width={width} height={height} viewBox="0 0 310 216" testID="check-in-done-illustration" {...rest}>
      <Ellipse cx={155} cy={208} rx={110} ry={8} fill="#E9ECEF" />
      <Circle cx={155} cy={62} r={30} fill="#F1C27D" />
      <Path d="M125 58 Q155 18 185 58 Z" fill="#343A40" />
      <Path d="M143 70 Q155 82 167 70" stroke="#343A40" strokeWidth={3} fill="none" strokeLinecap="round" />
      <Path d="M105 208 Q108 104 155 98 Q202 104 205 208 Z" fill="#FF6600" />
      <Circle cx={135} cy={140} r={6} fill="#FFCCA7" />
      <Circle cx={170} cy={125} r={6} fill="#FFCCA7" />
      <Circle cx={180} cy={170} r={6} fill="#FFCCA7" />
      <Path d="M200 120 L236 70" stroke="#F1C27D" strokeWidth={12} strokeLinecap="round" />
      <Circle cx={238} cy={64} r={10} fill="#F1C27D" />
      <Rect x={112} y={150} width={70} height={44} rx={4} fill="#ADB5BD" />
      <Rect x={106} y={192} width={82} height={6} rx={2} fill="#6C757D" />
    </Svg>
  );
}
