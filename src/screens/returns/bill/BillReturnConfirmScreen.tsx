/*
 * Shows a fixed success message with one button that leaves the flow. It sends no request and
 * keeps no state: by the time it opens the work is done, and all it needs is the bill params in
 * its own route.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { YarroButton } from '../../../components/buttons/YarroButton';
import MaterialCommunityIcons from '../../../components/icons/MaterialCommunityIcons';
import { billParamsOf, type BillReturnScreenProps } from './billParams';

const DONE_PICTURE = require('../../../../assets/images/dropShipDone.png');

/** The end of a bill return: back to the summary of the task whose bills went back. */
export function BillReturnConfirmScreen({ navigation, route }: BillReturnScreenProps) {
  // The params go on to the summary, so it shows the task just returned even if it was opened for
  // another one before. popTo goes back to the summary already in the stack and removes the
  // screens above it, where a push would leave them behind.
  const params = billParamsOf(route);
  return (
    <View testID="bill-return-confirm-screen" style={styles.page}>
      <View style={styles.body}>
        <MaterialCommunityIcons name="check-circle-outline" size={60} color="#00CE7C" />
        <Image source={DONE_PICTURE} style={styles.picture} resizeMode="contain" />
        <Text testID="primary-label" style={styles.title}>
          คืนบิลเสร็จแล้ว
        </Text>
        <Text testID="secondary-label-1" style={styles.text}>
          ตรวจสอบรายการคืนของที่ฮับ
        </Text>
        <Text testID="secondary-label-2" style={styles.text}>
          และเตรียมตัวให้พร้อมเพื่อรับงานต่อไป
        </Text>
      </View>
      <View style={styles.bottom}>
        <YarroButton
          testID="continue-button"
          mode="contained"
          onPress={() => navigation.popTo('FinishedTaskSummary', { screen: 'FinishedTaskSummaryScreen', params })}
        >
          ตกลง
        </YarroButton>
      </View>
    </View>
  );
}

/**
 * body takes all the free height, which keeps the button bar at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 220, height: 180, marginVertical: 16 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#212529', marginBottom: 8 },
  text: { fontSize: 16, color: '#6C757D' },
  bottom: { borderTopWidth: 1, borderTopColor: '#DEE2E6', padding: 16 },
});
