import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Button } from '../src/components/buttons/Button';
import { returnTo } from '../src/components/feedback/Redirect';
import { defaultStackScreenOptions } from '../src/components/navigation/stackOptions';

export type FlowPlaceholderNames = {
  /** The flow root's route in the task-details stack. */
  root: string;
  firstLoadScreen: string;
  firstDropScreen: string;
};

const hidden = { ...defaultStackScreenOptions, headerShown: false };

/**
 * A stand-in for a kind's flow root in tests of the screens that open it: the stacks "LoadShip"
 * and "DropShip", each holding the kind's first screen, which shows where it was opened and with
 * what, and leads back to `returnToRoute` as a finish screen does.
 */
export function createFlowPlaceholder({ root, firstLoadScreen, firstDropScreen }: FlowPlaceholderNames) {
  function FirstScreen({ stack }: { stack: string }) {
    const route = useRoute();
    const navigation = useNavigation();
    const params = (route.params ?? {}) as Record<string, unknown>;
    const returnToRoute = typeof params.returnToRoute === 'string' ? params.returnToRoute : undefined;
    return (
      <ScrollView contentContainerStyle={styles.page}>
        <Text testID="flow-placeholder" style={styles.text}>
          {JSON.stringify({ root, stack, screen: route.name, params }, null, 2)}
        </Text>
        {returnToRoute ? (
          <Button testID="flow-placeholder-return" variant="contained" onPress={() => returnTo(navigation, returnToRoute)}>
            กลับ
          </Button>
        ) : null}
      </ScrollView>
    );
  }

  function stackOf(stackName: string, screenName: string) {
    const Stack = createNativeStackNavigator<ParamListBase>();
    function StackNavigator() {
      return (
        <Stack.Navigator screenOptions={hidden}>
          <Stack.Screen name={screenName}>{() => <FirstScreen stack={stackName} />}</Stack.Screen>
        </Stack.Navigator>
      );
    }
    StackNavigator.displayName = `${root}${stackName}`;
    return StackNavigator;
  }

  const LoadShip = stackOf('LoadShip', firstLoadScreen);
  const DropShip = stackOf('DropShip', firstDropScreen);
  const Root = createNativeStackNavigator<ParamListBase>();

  function FlowRoot() {
    return (
      <Root.Navigator screenOptions={hidden}>
        <Root.Screen name="LoadShip" component={LoadShip} />
        <Root.Screen name="DropShip" component={DropShip} />
      </Root.Navigator>
    );
  }
  return FlowRoot;
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  text: { fontFamily: 'monospace', fontSize: 13 },
});
