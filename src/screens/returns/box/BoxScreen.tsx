/*
 * Shows the past hub returns as cards and starts a new return from the scan button. Each time the
 * tab gains focus, the scanBox slice is reset and the history is fetched again; the body then
 * follows the slice as loading, empty or list. A press on scan hands the work to
 * handleScanButtonPress, which searches for a hub and calls back openScan only when one with a
 * code is found. The history, the hub search and the error share that one slice, so a reset
 * touches them together.
 */
import { type ParamListBase, type RouteProp, useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appTheme } from '../../../app/theme';
import { EmptyScreen } from '../../../components/feedback/EmptyScreen';
import { LoadingDialog } from '../../../components/feedback/LoadingDialog';
import { LoadingScreen } from '../../../components/feedback/LoadingScreen';
import FontAwesome5 from '../../../components/icons/FontAwesome5';
import MaterialCommunityIcons from '../../../components/icons/MaterialCommunityIcons';
import { usePermissionContext } from '../../../components/permission/PermissionProvider';
import { AbsoluteBottomView } from '../../../components/layout/AbsoluteBottomView';
import { DEVICE } from '../../../config/constants';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getHubHistories, resetScanBoxToDefault, type HubReturnRecord } from '../../../store/returns/scanBoxSlice';
import { getCurrentPosition } from '../../home/getCurrentPosition';
import { useErrorAlert } from '../useErrorAlert';
import { getHubHistoryInfo } from './getHubHistoryInfo';
import { handleScanButtonPress } from './handleScanButtonPress';
import { Header, Histories, ShipQty, TitleHeader } from './HistoryParts';

/**
 * The header shows the total of the four counts, and the same info object feeds ShipQty, which
 * picks the counts out of it. Baskets that are not an array become an empty list, and entries that
 * are not objects are dropped, because History reads fields from each one; null needs its own
 * check since its typeof is 'object'.
 */
function HistoryCard({ record }: { record: HubReturnRecord }) {
  const info = getHubHistoryInfo(record);
  return (
    <View style={styles.card} testID="history-card">
      <View style={styles.cardHeader}>
        <Header title={info.title} shipQty={info.total} style={styles.cardTitle} />
        <ShipQty qty={info} />
      </View>
      <Histories histories={Array.isArray(record.baskets) ? record.baskets.filter((b) => typeof b === 'object' && b !== null) : []} />
    </View>
  );
}

/** The box tab: the returns made at the hubs, and the scan button that starts a new one. */
export function BoxScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { permissionStatus } = usePermissionContext();
  const error = useAppSelector((state) => state.scanBox.error);
  const hub = useAppSelector((state) => state.scanBox.hub);
  const history = useAppSelector((state) => state.scanBox.hubHistory);

  // useFocusEffect runs again whenever its callback changes, so useCallback is required: a new
  // function on each render would reset and refetch in a loop, as the dispatches themselves cause
  // renders.
  useFocusEffect(
    useCallback(() => {
      // The reset goes first, so it cannot wipe out what the fetch writes to the same slice.
      dispatch(resetScanBoxToDefault());
      void dispatch(getHubHistories());
    }, [dispatch]),
  );

  useErrorAlert(error, focused, () => dispatch(resetScanBoxToDefault()));

  const onScan = () =>
    handleScanButtonPress({
      dispatch,
      permissionStatus,
      getCurrentPosition,
      // The target sits inside a nested navigator, so the screen name and its params are wrapped
      // in the params of 'ScanBox'. This tab's own params travel along.
      openScan: () => navigation.navigate('ScanBox', { screen: 'ScanBoxScreen', params: route.params }),
    });

  const records = history.data;
  let body;
  // The order of the cases matters. Pending with no records shows the loading screen, no records
  // after the fetch shows the empty screen, and three records with a refetch pending keep the list
  // on view instead of flashing a loader.
  if (focused && history.pending && records.length === 0) body = <LoadingScreen />;
  else if (records.length === 0) {
    body = <EmptyScreen label="ประวัติการคืน" icon={<FontAwesome5 name="box" size={64} color="#CCCCCC" />} />;
  } else {
    // Cards are keyed by position. They hold no state of their own, so a refetched list simply
    // redraws them with the new records.
    body = (
      <>
        <TitleHeader />
        <ScrollView contentContainerStyle={styles.list} testID="history-scroll">
          {records.map((record, index) => (
            <HistoryCard key={index} record={record} />
          ))}
        </ScrollView>
      </>
    );
  }

  // The dialog covers the hub search that handleScanButtonPress opens with hubPending. It shows
  // only while no hub is stored and this tab has focus, so it cannot hang over the scan screen.
  return (
    <View testID="scan-box-screen" style={styles.page}>
      <LoadingDialog message="กำลังค้นหา HUB..." visible={focused && hub.pending && hub.data.length === 0} />
      <View style={styles.body}>{body}</View>
      <AbsoluteBottomView noGutter>
        <TouchableOpacity accessibilityRole="button" testID="scan-box-screen-scan-button" style={styles.scanButton} onPress={onScan}>
          <MaterialCommunityIcons name="qrcode" size={24} color="#fff" />
          <Text style={styles.scanLabel}>สแกน</Text>
        </TouchableOpacity>
      </AbsoluteBottomView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  card: { borderWidth: 1, borderColor: '#DEE2E6', borderRadius: 8, marginBottom: 12, overflow: 'hidden' },
  cardHeader: { backgroundColor: '#F1F3F5', padding: 12 },
  cardTitle: { marginBottom: 8 },
  scanButton: {
    width: DEVICE.window.width,
    height: DEVICE.window.height * 0.09,
    backgroundColor: appTheme.colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 0,
  },
  scanLabel: { color: '#fff', fontSize: 18, fontWeight: 'bold', marginLeft: 8 },
});
