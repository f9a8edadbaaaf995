import type { ComponentProps } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type SvgProps = ComponentProps<typeof Svg>;

/** A person, head above shoulders, at 18 by 18 unless told otherwise. */
export function RiderIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Circle cx={9} cy={5.5} r={3.5} fill="#FF6600" />
      <Path d="M2 16.5c0-3.9 3.1-6.5 7-6.5s7 2.6 7 6.5V17H2z" fill="#FF6600" />
    </Svg>
  );
}
