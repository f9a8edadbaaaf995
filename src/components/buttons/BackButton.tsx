/*
 * Draws a pressable left angle that calls goBack on the navigation object found when it renders.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import FontAwesome from '../icons/FontAwesome';

export type BackButtonProps = { color?: string; testID?: string };

/** The header's back arrow: one screen back in the navigator the header belongs to. */
export function BackButton({ color = '#000', testID = 'back-button' }: BackButtonProps) {
  // Has to be rendered under a navigation container or screen: the hook throws when it finds no
  // navigation object.
  const navigation = useNavigation();
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} style={styles.touch} onPress={() => navigation.goBack()}>
      <FontAwesome name="angle-left" size={30} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, justifyContent: 'center', marginLeft: 25, paddingRight: 15 },
});
