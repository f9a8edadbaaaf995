import type { ComponentProps } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type SvgProps = ComponentProps<typeof Svg>;

/** Two people, one in front and one behind to the right, at 20 by 20 unless told otherwise. */
export function PeopleIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Circle cx={13.5} cy={5.5} r={2.6} fill="#FF6600" opacity={0.7} />
      <Path d="M9.6 14.2c0-2.9 1.8-4.9 3.9-4.9s3.9 2 3.9 4.9v.8H9.6z" fill="#FF6600" opacity={0.7} />
      <Circle cx={7.5} cy={7.5} r={3} fill="#FF6600" />
      <Path d="M2.5 17.2c0-3.3 2.2-5.6 5-5.6s5 2.3 5 5.6v.8h-10z" fill="#FF6600" />
    </Svg>
  );
}
