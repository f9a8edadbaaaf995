import type { ComponentProps } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

type SvgProps = ComponentProps<typeof Svg>;

export type FillIconProps = SvgProps & { fill?: string };

/** A bill: a sheet with a folded corner and two text lines. */
export function BillIcon({ fill = '#fff', ...props }: FillIconProps) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M5 2h10.5L21 7.5V22a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1Zm10 1.8V8h4.2L15 3.8ZM8 12v1.6h9V12H8Zm0 4v1.6h6V16H8Z"
      />
    </Svg>
  );
}

/** A scan frame: four corner brackets and a bar across the middle. */
export function QrScanIcon({ fill = '#fff', ...props }: FillIconProps) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" {...props}>
      <Path
        fill={fill}
        d="M2 2h7v2H4v5H2V2Zm14 0h7v7h-2V4h-5V2ZM2 16h2v5h5v2H2v-7Zm19 0h2v7h-7v-2h5v-5Z"
      />
      <Rect x={5} y={11.5} width={15} height={2} fill={fill} />
    </Svg>
  );
}
