import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

type SvgProps = ComponentProps<typeof Svg>;

/** A yellow warning triangle with an exclamation mark, drawn as one filled path. */
export function CautionIcon(props: SvgProps) {
  return (
    <Svg width={80} height={81} viewBox="0 0 80 81" {...props}>
      <Path
        fill="#F5CE3E"
        fillRule="evenodd"
        d="M35.1 6.8a5.6 5.6 0 0 1 9.8 0l33.4 58.4A5.6 5.6 0 0 1 73.4 73.6H6.6a5.6 5.6 0 0 1-4.9-8.4L35.1 6.8ZM37 28h6l-1 25h-4l-1-25Zm3 29.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7Z"
      />
    </Svg>
  );
}
