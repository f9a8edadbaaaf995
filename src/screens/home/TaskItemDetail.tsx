/*
 * Draws one task as a card and offers the actions that its delivery status allows. The card
 * dispatches a request for its ordered items, and the answer comes back through the store, where
 * the card picks out its own entry by task id; until the wait is over the parcel button shows as
 * loading. Carton data is only read from the store here, and the last entry found for the task is
 * kept in local state to feed the return count and the drop callback. The load, drop, summary and
 * parcel buttons call the parent's callbacks, while the map button opens a search address itself.
 */
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { appTheme } from '../../app/theme';
import { CustomButton } from '../../components/buttons/CustomButton';
import FontAwesome from '../../components/icons/FontAwesome';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { MAP_SEARCH_BASE_URL } from '../../config/constants';
import { openUrl } from '../../platform/links';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { findCartonEntry } from '../../store/tasks/cartonEntry';
import { getOrderDetails } from '../../store/tasks/taskDetailSlice';
import type { CartonEntry, OrderProduct, TaskRecord } from '../../store/tasks/types';
import { ClickablePhoneNumberTextView } from './details/ClickablePhoneNumberTextView';
import { countOf, listOf, slotTimes, textListOf, textOf } from './details/fields';
import { RiderInfoCard } from './details/RiderInfoCard';
import { UnorderedList } from './details/UnorderedList';
import { OnTimeStatus } from './OnTimeStatus';

/**
 * The callbacks are optional and are called with `?.`, so a parent that leaves one out still gets
 * the button, and pressing it does nothing.
 */
export type TaskItemDetailProps = {
  task: TaskRecord;
  onLoadShipPress?: (task: TaskRecord) => void;
  /**
   * `carton` is undefined as long as no carton entry has been found for the task, so the receiver
   * has to cope without it.
   */
  onDropShipPress?: (task: TaskRecord, carton?: CartonEntry) => void;
  onSummaryPress?: (task: TaskRecord) => void;
  /**
   * Called with a list that holds at least one product: the card holds the call back while it
   * waits and when the order is empty.
   */
  onBoxDetailPress?: (orderProducts: OrderProduct[], task: TaskRecord) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Accent for the action buttons and the special-request chips; the style sheet at the bottom reads
 * it as well.
 */
const ACCENT = '#ED673E';
const NO_REMARK = 'ไม่มีหมายเหตุ';
/**
 * One shared array for every render without details, so the fallback keeps the same reference. It
 * must not be mutated, since all cards use it.
 */
const EMPTY_ORDER: OrderProduct[] = [];

/** The place-search address of a task's destination; every value in it is percent-encoded. */
export function mapSearchUrl(destLocation: unknown): string {
  // Without the encoding, an ampersand in the destination would end the `query` value and start
  // another parameter: `A&B 1` is sent as `A%26B%201`.
  return `${MAP_SEARCH_BASE_URL}?api=1&query=${encodeURIComponent(textOf(destLocation))}`;
}

/** The box line of a task, which depends on its kind. */
function BoxLine({ task, returnCount, cartonLoading }: { task: TaskRecord; returnCount: number; cartonLoading: boolean }) {
  // The comparisons below are strict and against numbers, so a kind that arrives as the string "8"
  // matches none of them and gets the last layout, with deliver and return counts.
  const kind = task.task_type;
  // Taken from the task, not from the cartons. The hub line and the deliver line both print this
  // number.
  const boxes = countOf(task.box_value);
  const bill = (
    <View style={styles.boxItem} testID="task-detail-bill">
      <MaterialCommunityIcons name="file-document-outline" size={18} color="#495057" />
      <Text style={styles.boxText}>เก็บบิลด้วย</Text>
    </View>
  );
  // Swaps a count for a small spinner while the carton list loads. The deliver count goes through
  // it too, although that number comes from the task, so in the default layout both counts appear
  // together. The hub line below does not use it and shows its number at once.
  const busyOr = (text: string, testID: string) =>
    cartonLoading ? (
      <ActivityIndicator size={12} color={appTheme.colors.primary} testID="task-detail-carton-loading" />
    ) : (
      <Text style={styles.boxText} testID={testID}>
        {text}
      </Text>
    );
  // One element placed in up to two spots of the same line, which React allows because elements
  // are immutable descriptions.
  const boxIcon = <MaterialCommunityIcons name="package-variant-closed" size={18} color="#495057" />;

  // Kinds 8 and 9 show the bill item alone, whatever `is_bill` says; in the other layouts that
  // flag decides whether the bill item appears.
  if (kind === 8 || kind === 9) return <View style={styles.boxLine}>{bill}</View>;
  // Kinds 3, 4 and 5 bring boxes back: the line names the hub in `dropping_hub` and has no deliver
  // item. With a `box_value` of 4 it reads as 4 boxes to return to that hub.
  if (kind === 3 || kind === 4 || kind === 5) {
    return (
      <View style={styles.boxLine}>
        <View style={styles.boxItem}>
          {boxIcon}
          <Text style={styles.boxText} testID="task-detail-return-hub">
            {`${boxes} กล่อง ส่งคืนที่`}
            <Text style={styles.hub}>{`Hub ${textOf(task.dropping_hub)}`}</Text>
          </Text>
        </View>
        {task.is_bill ? bill : null}
      </View>
    );
  }
  // Built only after the returns have left the function, and shared by the two layouts that
  // remain.
  const deliver = (
    <View style={styles.boxItem}>
      {boxIcon}
      {busyOr(`จัดส่ง ${boxes} กล่อง`, 'task-detail-deliver-boxes')}
    </View>
  );
  // Kinds 6 and 7 deliver without collecting anything, so `returnCount` is not used for them.
  if (kind === 6 || kind === 7) {
    return (
      <View style={styles.boxLine}>
        {deliver}
        {task.is_bill ? bill : null}
      </View>
    );
  }
  // Any other kind, including a missing one, both delivers and collects. With a `box_value` of 5
  // and a carton entry that counts 2 return boxes, the line shows 5 to deliver and 2 to return.
  return (
    <View style={styles.boxLine}>
      {deliver}
      <View style={styles.boxItem}>
        {boxIcon}
        {busyOr(`คืน ${returnCount} ชิ้น`, 'task-detail-return-boxes')}
      </View>
      {task.is_bill ? bill : null}
    </View>
  );
}

/**
 * A labelled box for one remark. The text passes through the phone-number view, and the colour is
 * laid over the shared remark style, so the two remarks of a card differ only in label, test id,
 * text and colour.
 */
function Remark({ label, labelTestID, text, color }: { label: string; labelTestID: string; text: unknown; color: string }) {
  // Converted first, so that the check for an empty remark works on a string, whatever type the
  // field had. An empty result shows the "no remark" text, so the box is not left blank.
  const remark = textOf(text);
  return (
    <View style={styles.section}>
      <Text style={styles.label} testID={labelTestID}>
        {label}
      </Text>
      <View style={styles.remarkBox}>
        <ClickablePhoneNumberTextView text={remark === '' ? NO_REMARK : remark} style={[styles.remark, { color }]} />
      </View>
    </View>
  );
}

/**
 * The card of one task: what to pick and deliver, where, the remarks, and the actions that fit
 * its status. It asks for its own ordered items when it mounts.
 */
export function TaskItemDetail({ task, onLoadShipPress, onDropShipPress, onSummaryPress, onBoxDetailPress, style }: TaskItemDetailProps) {
  const dispatch = useAppDispatch();
  const taskId = task.task_id;
  // The list is shared by all cards, so it can hold entries of other tasks; the card must filter
  // by its own id before using it.
  const orderDetails = useAppSelector((state) => state.taskDetail.orderDetails);
  const cartons = useAppSelector((state) => state.carton.carton);
  const cartonLoading = useAppSelector((state) => state.carton.loading);
  // Set when the request settles, whether it succeeded or failed. Together with `sawEntry` it
  // decides `waiting`.
  const [requestEnded, setRequestEnded] = useState(false);
  // Remembers that an entry was present once. If the store later drops the entry, the button turns
  // grey but does not go back to loading.
  const [sawEntry, setSawEntry] = useState(false);
  // The initialiser runs on the first render only, so a carton list that is already loaded is used
  // at once, without a render that shows the fallback count.
  const [carton, setCarton] = useState<CartonEntry | undefined>(() => findCartonEntry(cartons, taskId));
  // The carton list that was searched last. Comparing it by reference with the current one tells
  // the render whether a new search is due.
  const [lookedUp, setLookedUp] = useState(cartons);

  // Matched with `===`, so the entry's id and the task's id must have the same type as well as the
  // same value.
  const ownEntry = orderDetails.find((entry) => entry.taskId === taskId);
  const orderProducts = listOf<OrderProduct>(ownEntry?.details) ?? EMPTY_ORDER;

  // Both only ever move one way while the card lives: the wait ends, a found entry stays.
  if (ownEntry && !sawEntry) setSawEntry(true);
  // State is adjusted during render, so React renders again before the children see the old
  // carton. `lookedUp` must be set in the same branch: otherwise the condition would stay true and
  // the render would repeat without end. When the new list has no entry for the task, for instance
  // because it was emptied for a reload, the earlier carton is kept and the return count does not
  // jump back to the fallback.
  if (cartons !== lookedUp) {
    setLookedUp(cartons);
    const found = findCartonEntry(cartons, taskId);
    if (found) setCarton(found);
  }
  // Either signal ends the wait. An entry already in the store does so on the first pass, without
  // waiting for this card's own request to finish.
  const waiting = !requestEnded && !sawEntry;

  // `Promise.resolve` gives the chain one shape whatever `dispatch` returns. The `catch` comes
  // before `finally`, so a rejected request causes no unhandled rejection and still ends the wait.
  useEffect(() => {
    let mounted = true;
    // The wait ends with the request, whatever its outcome: an unsuccessful answer files nothing.
    Promise.resolve(dispatch(getOrderDetails({ taskId })))
      .catch(() => undefined)
      .finally(() => {
        if (mounted) setRequestEnded(true);
      });
    // After unmounting, or when `taskId` changes, a late answer must not set the state of this
    // run.
    return () => {
      mounted = false;
    };
  }, [dispatch, taskId]);

  // Two differently spelled fields exist on a task: `delivery_status` picks the buttons here,
  // while `deliveryStatus` is what the on-time badge receives. Swapping them would change which
  // actions appear. Any status other than these two is treated as not yet loaded.
  const inTransit = task.delivery_status === 'in transit';
  const delivered = task.delivery_status === 'delivered';
  // Covers both the time of waiting and an order that turned out empty. Only the first shows a
  // spinner; both make the parcel button grey and its press ineffective.
  const unavailable = waiting || orderProducts.length === 0;
  // Until a carton entry is known, the task's own box count stands in. An entry that is found wins
  // even if its count is 0.
  const returnCount = carton ? countOf(carton.returnBoxesCount) : countOf(task.box_value);
  // Zero-based in the data and shown from 1: a `task_order` of 2 gives job 3, while 0 or a
  // negative value gives job 1.
  const order = countOf(task.task_order);
  const { from, to } = slotTimes(task.po_time_slot_date);
  const specialRequests = textListOf(task.specialRequest);
  const extraWork = listOf(task.extra_work);
  // Both the status and a non-empty list are required before the counter shows. The number in it
  // is read from `extraWorkTotal`, not from the length of this list.
  const confirmed = task.extra_work_status === 'confirmed' && extraWork !== undefined && extraWork.length > 0;
  const riders = listOf(task.duplicate_delivery_tasks);
  const kind = task.task_type;
  const buttonID = `task-detail-button-${taskId}`;

  // The guard sits in the handler and not only in the button's look, because the rider card opens
  // the same detail through this function.
  const openBoxDetail = () => {
    if (!unavailable) onBoxDetailPress?.(orderProducts, task);
  };

  // Status decides the actions: a delivered task shows its distance and the summary button only;
  // one in transit has the parcel button, the origin photos and the drop button; any other has the
  // parcel button and the load button. The shop's message is left out for kinds 3, 4, 5 and 9, but
  // kept for 8, so this grouping is not the one `BoxLine` uses.
  return (
    <View style={[styles.card, style]} testID={`task-detail-container-${taskId}`}>
      <View style={styles.ordinalRow}>
        <Text style={styles.ordinal} testID="task-detail-ordinal">
          {`งานที่ ${order > 0 ? order + 1 : 1} `}
          <FontAwesome name="chevron-up" size={14} color="#000" />
        </Text>
        <View style={styles.routeSide}>
          {delivered ? (
            <Text style={styles.distance} testID="task-detail-distant">
              {`${textOf(task.distance)} KM`}
            </Text>
          ) : null}
          <Text style={styles.routeLabel}>เส้นทาง</Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.mapButton}
            testID="task-detail-map-button"
            onPress={() => void openUrl(mapSearchUrl(task.dest_location)).catch(() => undefined)}
          >
            <MaterialCommunityIcons name="navigation-variant" size={16} color="#fff" />
          </TouchableOpacity>
        </View>
      </View>

      <Text style={styles.store} testID="task-detail-restaurant-name">
        {textOf(task.res_store_name)}
      </Text>
      <Text style={styles.slot} testID="task-detail-time-and-area">
        {`${from} - ${to} | ${textOf(task.box_area)}-${textOf(task.box_id)}`}
      </Text>

      {specialRequests ? (
        <View style={styles.chips} testID="task-detail-special-requests">
          {specialRequests.map((request, index) => (
            <Text key={index} style={styles.chip}>
              {request}
            </Text>
          ))}
        </View>
      ) : null}

      <BoxLine task={task} returnCount={returnCount} cartonLoading={cartonLoading} />

      <Text style={styles.address} testID="task-detail-shipping-address">
        {textOf(task.shipping_address)}
      </Text>
      <View style={styles.dashed} />

      <View style={styles.statusRow}>
        <OnTimeStatus statusF={task.deliveryStatus} />
        <Text style={styles.kindChip} testID="task-type-th">
          {textOf(task.task_type_th)}
        </Text>
      </View>

      <Remark label="ข้อมูลจัดส่ง" labelTestID="task-detail-task-remark-label" text={task.task_remark} color="#DC3545" />
      {kind === 3 || kind === 4 || kind === 5 || kind === 9 ? null : (
        <Remark label="ข้อความจากร้านค้า" labelTestID="task-detail-po-remark-label" text={task.po_remark} color="#212529" />
      )}

      <View style={styles.section}>
        <View style={styles.extraHead}>
          <Text style={styles.label} testID="task-detail-extra-work-label">
            งานพิเศษ
          </Text>
          {confirmed ? (
            <View style={styles.extraCount}>
              <MaterialCommunityIcons name="check-circle" size={16} color="#198754" />
              <Text style={styles.extraCountText} testID="task-detail-extra-work-counter">
                {`คุณมี ${countOf(task.extraWorkTotal)} งานพิเศษ`}
              </Text>
            </View>
          ) : null}
        </View>
        <UnorderedList extra_works={extraWork} extra_works_status={task.extra_work_status} />
      </View>

      {riders && riders.length > 0 ? <RiderInfoCard numberOfRiders={riders.length} onPress={openBoxDetail} /> : null}

      {delivered ? null : (
        <CustomButton
          testID={buttonID}
          size="medium"
          loading={waiting}
          color={unavailable ? '#ACB0B5' : ACCENT}
          style={[styles.boxButton, { backgroundColor: unavailable ? '#E9ECEF' : '#FEF0E8' }]}
          labelStyle={{ color: unavailable ? '#ACB0B5' : ACCENT }}
          onPress={openBoxDetail}
        >
          พัสดุที่ต้องหยิบ
        </CustomButton>
      )}

      <View style={styles.actions}>
        {inTransit || delivered ? (
          <CustomButton
            testID={buttonID}
            size="medium"
            mode="outlined"
            color={ACCENT}
            labelStyle={{ color: ACCENT }}
            style={styles.action}
            onPress={() => onSummaryPress?.(task)}
          >
            {delivered ? 'ดูสรุปงาน' : 'รูปงานต้นทาง'}
          </CustomButton>
        ) : null}
        {delivered ? null : (
          <CustomButton
            testID={buttonID}
            size="medium"
            mode="contained"
            color={ACCENT}
            labelStyle={{ color: '#FFFFFF' }}
            style={[styles.action, inTransit ? styles.apart : null]}
            onPress={() => (inTransit ? onDropShipPress?.(task, carton) : onLoadShipPress?.(task))}
          >
            {inTransit ? 'ส่งงานปลายทาง' : 'รับงาน'}
          </CustomButton>
        )}
      </View>
    </View>
  );
}

/**
 * The action buttons have `flex: 1`, so a single one fills the row and two share it equally.
 * `apart` adds the gap and is applied only in transit, when two are shown.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, marginHorizontal: 12, marginTop: 12 },
  ordinalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  ordinal: { fontWeight: 'bold', fontSize: 16, color: '#000' },
  routeSide: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  distance: { fontSize: 14, color: '#495057' },
  routeLabel: { fontSize: 14, color: '#495057' },
  mapButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#0D6EFD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  store: { fontSize: 20, fontWeight: 'bold', color: '#000', marginTop: 8 },
  slot: { fontSize: 16, fontWeight: 'bold', color: '#212529', marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8, minHeight: 4 },
  chip: {
    color: ACCENT,
    fontWeight: 'bold',
    backgroundColor: '#FEF0E8',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  boxLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginTop: 8 },
  boxItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  boxText: { fontSize: 14, color: '#212529' },
  hub: { fontWeight: 'bold', color: '#0D6EFD' },
  address: { fontSize: 14, color: '#495057', marginTop: 8, paddingBottom: 8 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: '#ADB5BD' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  kindChip: {
    borderWidth: 1,
    borderColor: '#ADB5BD',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    color: '#495057',
    fontSize: 12,
  },
  section: { marginTop: 12 },
  label: { fontSize: 14, fontWeight: 'bold', color: '#212529', marginBottom: 4 },
  remarkBox: { borderWidth: 1, borderColor: '#DEE2E6', borderRadius: 6, padding: 8 },
  remark: { fontSize: 14 },
  extraHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  extraCount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  extraCountText: { color: '#198754', fontSize: 14 },
  boxButton: { marginTop: 12, borderRadius: 8 },
  actions: { flexDirection: 'row', marginTop: 12 },
  action: { flex: 1 },
  apart: { marginLeft: 8 },
});
