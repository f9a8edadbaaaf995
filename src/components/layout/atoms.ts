import { Platform, type ViewStyle } from 'react-native';

/**
 * As big as its content, never shrunk, on every platform. react-native-web reads `flex: 0` as the CSS
 * `flex: 0 1 0%`, which lets the box shrink to its padding, so the web takes the longhands; the phones
 * take `flex: 0`, because Yoga gives an `auto` basis beside a `flex: 1` from a wrapper (`Container`) a
 * size of 0.
 */
export const flex_0: ViewStyle = Platform.select<ViewStyle>({
  web: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  default: { flex: 0 },
});
