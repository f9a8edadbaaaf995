/*
 * Renders the store block of a single task: name, box count, bill note, box position, status chip,
 * task type and vehicle count. Task fields are treated as loosely typed, so each passes through a
 * small converter before it reaches the screen. The bill note and the vehicle row appear only when
 * their field calls for them, while the other parts are drawn even when their value is blank.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../app/theme';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import type { TaskRecord } from '../../store/tasks/types';
import { OnTimeStatus } from './OnTimeStatus';
import { PeopleIcon } from './PeopleIcon';
import { countOf } from './routeFields';

/**
 * Numbers are kept, so 0 shows as "0", while null, undefined, booleans and objects become an empty
 * string rather than words such as "undefined" on the card.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Accepts a boolean or a numeric flag: true and 1 count as set, false, 0 and null do not. Strings
 * never count, so "1" leaves the bill note hidden.
 */
export const isBillSet = (value: unknown) => value === true || (typeof value === 'number' && value !== 0);

/** One task's store block inside a route card. */
export function RestaurantInfo({ taskInfo, testIDKey }: { taskInfo: TaskRecord; testIDKey: number | string }) {
  // Only the length of the list is used: two entries give 2 and show the vehicle row. A missing or
  // non-array value gives 0, which hides the row.
  const vehicles = Array.isArray(taskInfo.duplicate_delivery_tasks) ? taskInfo.duplicate_delivery_tasks.length : 0;
  // The key passed in only makes the outer test id distinct; the inner test ids repeat in each
  // block, so a lookup for one store has to start from its outer view.
  return (
    <View testID={`restaurant-info-${testIDKey}`} style={styles.block}>
      <MaterialCommunityIcons name="map-marker" size={24} color="#2E9E4F" style={styles.marker} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text testID="restaurant-info-restaurant-name" style={styles.name}>
            {text(taskInfo.res_store_name)}
          </Text>
          <View style={styles.right}>
            <Text testID="restaurant-info-box-quantity" style={styles.small}>
              <FontAwesome5 name="box" size={12} color="#666666" />
              {` จัดส่ง ${countOf(taskInfo.box_value)} กล่อง`}
            </Text>
            {isBillSet(taskInfo.is_bill) ? (
              <Text testID="restaurant-info-is-bill" style={styles.small}>
                <MaterialCommunityIcons name="file-document-outline" size={14} color="#666666" />
                {' เก็บบิลด้วย'}
              </Text>
            ) : null}
          </View>
        </View>
        <Text testID="restaurant-info-box-area" style={styles.boxArea}>
          {`${text(taskInfo.box_area)} - ${text(taskInfo.box_id)}`}
        </Text>
        <View style={styles.inline}>
          <OnTimeStatus statusF={taskInfo.deliveryStatus} />
          <Text testID="restaurant-info-task-type" style={styles.typeChip}>
            {text(taskInfo.task_type_th)}
          </Text>
        </View>
        {vehicles > 0 ? (
          <View style={[styles.inline, styles.vehicles]}>
            <PeopleIcon width={20} height={20} />
            <Text testID="restaurant-info-vehicles" style={styles.vehicleText}>{`ใช้รถ ${vehicles} คัน ในการจัดส่ง`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  marker: { marginRight: 8 },
  body: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flex: 1, fontSize: 15, fontWeight: '600', color: '#222222' },
  small: { fontSize: 12, color: '#666666' },
  boxArea: { fontWeight: 'bold', color: '#222222' },
  typeChip: { borderWidth: 1, borderColor: '#999999', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, fontSize: 12, color: '#999999' },
  vehicles: { marginTop: 2 },
  vehicleText: { color: appTheme.colors.primary },
});
