/*
 * Asks the rider to confirm leaving the check-in. Staying goes back to the screen underneath,
 * which is still mounted and keeps its local state, such as a photo already taken. Leaving resets
 * the check-in state in the store and then hands over to backToTabs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../components/buttons/CustomButton';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { resetCheckInState } from '../../store/check-in/checkInSlice';
import { useAppDispatch } from '../../store/hooks';
import { checkInStyles } from './CheckInScreen';
import { Footer } from './Footer';
import { backToTabs, type CheckInStackParamList } from './navigation';

type Props = NativeStackScreenProps<CheckInStackParamList, 'CheckInExitScreen'>;

export function CheckInExitScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const onLeave = () => {
    // The reset is not awaited, so the rider leaves at once. The photo screen below does not hold
    // this up: it blocks its own removal only while it is focused, and this screen has the focus
    // now.
    void dispatch(resetCheckInState());
    backToTabs(navigation);
  };
  return (
    <View style={checkInStyles.page} testID="check-in-exit-screen">
      <View style={checkInStyles.column}>
        <MaterialCommunityIcons name="close-circle-outline" size={80} color="#f00" />
        <Text style={styles.title}>ออกจากหน้าเช็คอิน ?</Text>
        <Text style={styles.text}>ข้อมูลจะไม่ถูกบันทึก</Text>
      </View>
      <Footer>
        <CustomButton mode="contained" color="#FF6600" testID="check-in-stay-button" onPress={() => navigation.goBack()} labelStyle={checkInStyles.buttonLabel}>
          อยู่ต่อ
        </CustomButton>
        <View style={styles.gap} />
        <CustomButton mode="outlined" color="#FF6600" testID="check-in-leave-button" onPress={onLeave} labelStyle={checkInStyles.buttonLabel}>
          ออก
        </CustomButton>
      </Footer>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 22, marginTop: 12, color: '#212529' },
  text: { fontSize: 16, color: '#6C757D', marginTop: 8 },
  gap: { height: 10 },
});
