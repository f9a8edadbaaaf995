/*
 * Draws the history as a list of day cards, with a picture to show when there is no history. A
 * day's tasks travel inside its record: pressing a card passes that array up through the list to
 * the caller, which decides where to go. Card height is fixed from the window height, because the
 * list computes positions from it instead of measuring.
 */
import { memo } from 'react';
import { FlatList, Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { appTheme } from '../../app/theme';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { DEVICE } from '../../config/constants';
import { parseServerTime } from '../../store/check-in/checkInTime';
import type { TaskHistoryDay } from '../../store/check-in/taskHistorySlice';
import type { TaskRecord } from '../../store/tasks/types';

/**
 * Gives an empty string when the date can't be parsed, so a card still renders. The text also ends
 * up in the card's testID, as in `task-card-17-12-2026`, so changing the format changes the ids.
 */
export function dayText(date: unknown): string {
  const at = parseServerTime(date);
  return at ? at.format('DD-MM-YYYY') : '';
}

export type TaskHistoryCardProps = {
  task: TaskHistoryDay;
  style?: StyleProp<ViewStyle>;
  onHistoryPress?: (tasks: TaskRecord[]) => void;
};

/**
 * The memo compares props shallowly: a card skips rendering only while `task`, `style` and
 * `onHistoryPress` keep their identity.
 */
export const TaskHistoryCard = memo(function TaskHistoryCard({ task, style, onHistoryPress }: TaskHistoryCardProps) {
  const text = dayText(task.delivery_date);
  // Zero and non-numeric quantities become an empty string, so the label shows the unit word
  // without a number.
  const qty = typeof task.task_qty === 'number' && task.task_qty !== 0 ? task.task_qty : '';
  return (
    <Pressable
      testID={`task-card-${text}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
      onPress={() => onHistoryPress?.(Array.isArray(task.tasks) ? task.tasks : [])}
    >
      <View style={styles.column}>
        <Text style={styles.date} testID="task-card-delivery-date">
          {text}
        </Text>
        <View style={styles.qtyRow}>
          <MaterialCommunityIcons name="flag" size={16} color="#808080" />
          <Text style={styles.qty} testID="task-card-task-quantity">{`${qty} งาน`}</Text>
        </View>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={28} color="#808080" />
    </Pressable>
  );
});

export type TaskHistoryListProps = {
  tasks?: TaskHistoryDay[] | null;
  style?: StyleProp<ViewStyle>;
  onHistorySelect?: (tasks: TaskRecord[]) => void;
};

/**
 * Used both by the card style and by `cardLayout`. The two must agree, or the list would place and
 * scroll to cards at wrong offsets.
 */
const CARD_HEIGHT = DEVICE.window.height * 0.15;
// The picker spans at most 60 days: a range's cards are drawn in one pass, each of a known height.
const DAYS_IN_ONE_PASS = 60;
/**
 * With a window 800 high a card is 120, so index 3 starts at 360. This holds while the list has no
 * header or separators.
 */
const cardLayout = (_data: unknown, index: number) => ({ length: CARD_HEIGHT, offset: CARD_HEIGHT * index, index });

/**
 * Null or undefined draws nothing at all, while an empty array still mounts the list container.
 */
export function TaskHistoryList({ tasks, style, onHistorySelect }: TaskHistoryListProps) {
  if (!tasks) return null;
  return (
    <FlatList
      testID="task-card-container"
      style={style}
      data={tasks}
      getItemLayout={cardLayout}
      initialNumToRender={DAYS_IN_ONE_PASS}
      showsVerticalScrollIndicator={false}
      keyExtractor={(day, index) => (day.route_id !== undefined && day.route_id !== null ? String(day.route_id) : String(index))}
      renderItem={({ item }) => <TaskHistoryCard task={item} onHistoryPress={onHistorySelect} />}
    />
  );
}

/**
 * The caller's style comes last and can override the centring; it also has to give the height,
 * since the view sets none.
 */
export function HistoryEmptyScreen({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.empty, style]} testID="history-empty-screen">
      <Image source={require('../../../assets/images/historyEmptyScreen.png')} />
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
    backgroundColor: '#ffffff',
  },
  column: { flex: 1 },
  date: { color: appTheme.colors.primary, fontWeight: 'bold', fontSize: 20 },
  qtyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
  qty: { color: '#808080', fontWeight: 'bold', fontSize: 16 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
