import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';

type TitleProps = { children: string; tintColor?: string };

function titleIn(variant: 'titleLarge' | 'titleMedium') {
  function KitTitle({ children, tintColor }: TitleProps) {
    return (
      <Text variant={variant} allowFontScaling={false} numberOfLines={1} style={tintColor ? { color: tintColor } : undefined}>
        {children}
      </Text>
    );
  }
  return KitTitle;
}

const LargeTitle = titleIn('titleLarge');
const MediumTitle = titleIn('titleMedium');

/** A header title in the kit's large title style. */
export const largeTitle: NativeStackNavigationOptions['headerTitle'] = (props) => <LargeTitle {...props} />;

/** A header title in the kit's title style. */
export const mediumTitle: NativeStackNavigationOptions['headerTitle'] = (props) => <MediumTitle {...props} />;
