import { View } from 'react-native';

// Stands in until its own screens land; the root stack already mounts it under its final name.
export function BoxOrderNavigator() {
  return <View testID="box-order-placeholder" />;
}
