import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
// `DefaultTheme` is the kit's Material Design 3 light theme; unlike `MD3LightTheme` it has a deep
// import for the kit's Babel plugin, so the rest of the kit stays out of modules that need only this.
import { configureFonts, DefaultTheme, type MD3Theme } from 'react-native-paper';

const fontFamilies = {
  regular: { fontFamily: 'Roboto-Regular', fontWeight: 'normal' },
  medium: { fontFamily: 'Roboto-Medium', fontWeight: 'normal' },
  light: { fontFamily: 'Roboto-Light', fontWeight: 'normal' },
  thin: { fontFamily: 'Roboto-Thin', fontWeight: 'normal' },
} as const;

const typescale = configureFonts({ config: { fontFamily: 'Roboto-Regular' } });
// Labels and titles carry the medium weight in the kit's typescale; keep the matching family.
for (const key of ['titleMedium', 'titleSmall', 'labelLarge', 'labelMedium', 'labelSmall'] as const) {
  typescale[key] = { ...typescale[key], fontFamily: 'Roboto-Medium' };
}

export type AppTheme = MD3Theme & {
  colors: MD3Theme['colors'] & { invalid: string; muted: string };
  fonts: MD3Theme['fonts'] & typeof fontFamilies;
};

export const appTheme: AppTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: '#FF6600',
    secondary: '#D85248',
    background: '#E9ECEF',
    invalid: '#CC0000',
    muted: '#CCCCCC',
  },
  fonts: { ...typescale, ...fontFamilies },
};

export const navigationTheme: NavigationTheme = {
  ...NavigationDefaultTheme,
  colors: { ...NavigationDefaultTheme.colors, background: '#fff' },
};
