import { useEffect, type ReactNode } from 'react';
import { BackHandler, Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { YarroButton } from '../../components/buttons/YarroButton';
import FontAwesome from '../../components/icons/FontAwesome';

type Navigate = (name: string, params?: object) => void;
type PopTo = (name: string, params?: object, options?: { merge?: boolean }) => void;
export type ReturningNavigation = { navigate: (...args: never[]) => void; popTo?: PopTo };

/**
 * What a finish screen hands `ScreenNavigation`: a navigate that goes back to the named
 * screen already in the stack. A plain navigate would push a second task details over the
 * finished flow, which would stay mounted, holding the back button, under every later task.
 */
export function returningNavigator(navigation: ReturningNavigation): { navigate: Navigate } {
  return {
    navigate: (name, params) => {
      if (typeof navigation.popTo === 'function') navigation.popTo(name, params, { merge: true });
      else (navigation.navigate as Navigate)(name, params);
    },
  };
}

/** While the screen is mounted the hardware back button does nothing. */
export function useBlockHardwareBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}

export type FinishLayoutProps = {
  picture: ImageSourcePropType;
  title: string;
  text: string;
  onConfirm: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A finish screen: a green tick, the picture, a title and a line, and "ตกลง" at the bottom. */
export function FinishLayout({ picture, title, text, onConfirm, style, testID, children }: FinishLayoutProps) {
  return (
    <View style={[styles.screen, style]} testID={testID}>
      <View style={styles.content}>
        <FontAwesome name="check-circle" size={60} color="#00CE7C" />
        <Image source={picture} style={styles.picture} resizeMode="contain" testID={`${testID ?? 'finish'}-picture`} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={styles.bar}>
        <YarroButton mode="contained" testID="continue-button" onPress={onConfirm} style={styles.button}>
          ตกลง
        </YarroButton>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 240, height: 180, marginTop: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#212529', marginTop: 16, textAlign: 'center' },
  text: { fontSize: 16, color: '#6C757D', marginTop: 8, textAlign: 'center' },
  bar: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CED4DA', backgroundColor: '#FFFFFF' },
  button: { alignSelf: 'stretch', minHeight: 48 },
});
