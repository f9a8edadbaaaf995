import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { renderHeaderTitle } from './HeaderTitle';

/** Header options every stack spreads into its screens before setting its own title or buttons. */
export const defaultStackScreenOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: '#000000',
  headerTitleAlign: 'center',
  // native-stack has no font-scaling switch for the title, so the title is drawn by our own text.
  headerTitle: renderHeaderTitle,
  // The iOS push on both platforms (on iOS this is the default transition).
  animation: 'ios_from_right',
};

/** The same for a screen or nested stack that draws no header of its own. */
export const hiddenStackScreenOptions: NativeStackNavigationOptions = { ...defaultStackScreenOptions, headerShown: false };
