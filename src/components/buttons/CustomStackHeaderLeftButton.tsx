import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import FontAwesome from '../icons/FontAwesome';

type HostNavigation = {
  goBack: () => void;
  navigate: (...args: never[]) => void;
};

export type HeaderLeftProps = {
  canGoBack?: boolean;
  label?: string;
};

export type CustomStackHeaderLeftButtonProps = {
  /** Navigation of the root-stack screen that hosts the nested stack. */
  navigation: HostNavigation;
  headerLeftProps?: HeaderLeftProps;
  testID?: string;
};

/**
 * Back arrow of a stack nested in a root-stack screen: inside the stack it returns to the previous
 * screen of that stack; on the stack's first screen it leaves the stack through the host.
 */
export function CustomStackHeaderLeftButton({ navigation, headerLeftProps, testID = 'header-left-button' }: CustomStackHeaderLeftButtonProps) {
  // The header renders inside its screen's navigation, so this is the nested stack's own.
  const nested = useContext(NavigationContext);

  const onPress = () => {
    if (!headerLeftProps?.canGoBack) {
      navigation.goBack();
    } else if (nested) {
      // The back label is the previous screen's title, which need not be a route name.
      nested.goBack();
    } else {
      (navigation.navigate as (name: string) => void)(headerLeftProps.label ?? '');
    }
  };

  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} style={styles.touch} onPress={onPress}>
      <FontAwesome name="angle-left" size={30} color="#000" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { justifyContent: 'center', marginLeft: 15 },
});
