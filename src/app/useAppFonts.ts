import { Roboto_100Thin, Roboto_300Light, Roboto_400Regular, Roboto_500Medium } from '@expo-google-fonts/roboto';
import { Sarabun_400Regular } from '@expo-google-fonts/sarabun';
import { useFonts } from 'expo-font';

/** True once the theme's font families can be drawn (also when loading failed: the system font stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    'Roboto-Regular': Roboto_400Regular,
    'Roboto-Medium': Roboto_500Medium,
    'Roboto-Light': Roboto_300Light,
    'Roboto-Thin': Roboto_100Thin,
    // The top tabs' labels.
    'Sarabun-Regular': Sarabun_400Regular,
  });
  return loaded || error !== null;
}
