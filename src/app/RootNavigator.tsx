import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function StartScreen() {
  return (
    <View testID="start-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Plumvane Yarro</Text>
    </View>
  );
}

// Replaced by the signed-in / signed-out route sets when the session lands.
export function RootNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignIn" component={StartScreen} />
    </Stack.Navigator>
  );
}
