/*
 * Lays out a whole route card as a single pressable: header, one store block per task, an optional
 * slot for extra content, then the footer. Nearly all values are derived from the route group by
 * the helpers in routeFields; the returned count also needs the carton state from the store. The
 * frame decides nothing about navigation and simply calls the press handler its caller gives it.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { appTheme } from '../../app/theme';
import AntDesign from '../../components/icons/AntDesign';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { useAppSelector } from '../../store/hooks';
import type { RouteGroup } from '../../store/tasks/types';
import { RestaurantInfo } from './RestaurantInfo';
import { countOf, firstTaskHub, returnedCountOf, slotText, tasksOf } from './routeFields';

/**
 * The caller supplies what differs between cards: the test id, the press action, the outer style
 * and any content placed before the footer.
 */
type RouteCardFrameProps = {
  task: RouteGroup;
  testID: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /** Drawn between the store blocks and the footer. */
  between?: ReactNode;
};

/** What both route cards show: the slot and count, one store block per task, the hub and returns. */
export function RouteCardFrame({ task, testID, style, onPress, between }: RouteCardFrameProps) {
  // Subscribing here makes the returned count in the footer follow carton changes even when the
  // route group itself stays the same.
  const cartons = useAppSelector((state) => state.carton.carton);
  const tasks = tasksOf(task);
  // The caller's style is applied after the card style and can override it. Each store block's key
  // joins the task id with its position, so a repeated id 12 still gives distinct keys such as
  // "12-0" and "12-1". The number in the header comes from the group's own task count, not from
  // the length of the list drawn below it.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.card, style]}>
      <View testID="task-card-content-header" style={styles.header}>
        <Text testID="task-card-delivery-time" style={styles.time}>
          {slotText(task)}
        </Text>
        <View style={styles.inline}>
          <FontAwesome5 name="route" size={14} color={appTheme.colors.primary} />
          <Text testID="task-card-task-count" style={styles.count}>{` ${countOf(task.taskCount)} งาน `}</Text>
          <AntDesign name="right" size={14} color="#666666" />
        </View>
      </View>
      {tasks.map((item, index) => (
        <RestaurantInfo key={`${String(item.task_id)}-${index}`} taskInfo={item} testIDKey={index} />
      ))}
      {between}
      <View testID="task-card-content-footer" style={styles.footer}>
        <View style={styles.inline}>
          <MaterialCommunityIcons name="circle" size={8} color={appTheme.colors.primary} />
          <Text testID="task-card-hub-name" style={styles.hub}>{`Hub ${firstTaskHub(task)}`}</Text>
        </View>
        <View style={styles.inline}>
          <FontAwesome5 name="box" size={12} color="#666666" />
          <Text testID="task-card-returned-box-count">{` คืน ${returnedCountOf(task, cartons)} ชิ้น`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Exported so that other card code can share these styles; the divider entry is not used by the
 * frame itself.
 */
export const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, marginHorizontal: 12, marginVertical: 6, paddingHorizontal: 12 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  time: { fontWeight: 'bold', fontSize: 15 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  count: { color: appTheme.colors.primary },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  hub: { marginLeft: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BBBBBB' },
});
