// Each weight from its own module: a package's index requires every weight and italic of the family,
// and every export would ship them all.
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Sarabun_400Regular } from '@expo-google-fonts/sarabun/400Regular';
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
