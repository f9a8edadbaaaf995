import { View } from 'react-native';

// Stands in until its own screens land; the root stack already mounts it under its final name.
export function BoxAndBillReturnTopTabNavigator() {
  return <View testID="box-and-bill-return-placeholder" />;
}
