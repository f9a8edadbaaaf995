import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackButton } from '../../components/buttons/BackButton';
import { defaultStackScreenOptions } from '../../components/navigation/stackOptions';
import { BoxTakePhotoScreen } from './scan/BoxTakePhotoScreen';
import { ScanBoxScreen } from './scan/ScanBoxScreen';

export type ScanBoxStackParamList = {
  ScanBoxScreen: Record<string, unknown> | undefined;
  BoxTakePhotoScreen: Record<string, unknown> | undefined;
};

const Stack = createNativeStackNavigator<ScanBoxStackParamList>();

/** The basket return at the hub: the QR scan, then the photo and the submit. */
export function ScanBoxNavigator() {
  return (
    <Stack.Navigator initialRouteName="ScanBoxScreen">
      <Stack.Screen
        name="ScanBoxScreen"
        component={ScanBoxScreen}
        // The first screen leaves the flow; the code list goes with it.
        options={{ ...defaultStackScreenOptions, title: 'สแกนกล่อง', headerLeft: () => <BackButton /> }}
      />
      <Stack.Screen name="BoxTakePhotoScreen" component={BoxTakePhotoScreen} options={{ ...defaultStackScreenOptions, title: 'ถ่ายรูปกล่อง' }} />
    </Stack.Navigator>
  );
}
