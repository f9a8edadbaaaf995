/*
 * Fetches a task's photos each time the screen gains focus and shows a loading, photo or message
 * view according to the image slice. The route parameters supply the task, its date and its status
 * for the request, as well as the box details for the header.
 */
import { type RouteProp, useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { EmptyScreen } from '../../components/feedback/EmptyScreen';
import { LoadingScreen } from '../../components/feedback/LoadingScreen';
import { Container } from '../../components/layout/Container';
import { DEVICE } from '../../config/constants';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getImages, resetTaskImageToDefault } from '../../store/tasks/taskImageSlice';
import { textOf } from './details/fields';
import { Header } from './summary/Header';
import { Summary } from './summary/Summary';

/**
 * Every field is optional and other keys are accepted, so values must be converted or checked
 * before use.
 */
export type TaskSummaryParams = {
  taskId?: number | string;
  taskType?: unknown;
  boxArea?: unknown;
  boxId?: unknown;
  boxNum?: unknown;
  delivery_date?: string;
  deliveryStatus?: string;
  [field: string]: unknown;
};

export type TaskSummaryScreenProps = {
  route: RouteProp<{ TaskSummaryScreen: TaskSummaryParams | undefined }, 'TaskSummaryScreen'>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Kinds that get the box header. `includes` compares strictly, so the number 2 matches and the
 * string "2" does not.
 */
const BOXED_KINDS: readonly unknown[] = [0, 1, 2, 3];

/** The photos the server holds for a task that is not yet delivered. */
export function TaskSummaryScreen({ route, style }: TaskSummaryScreenProps) {
  // The screen can be opened without parameters; the empty object keeps the destructuring from
  // throwing.
  const params = route.params ?? {};
  const { taskId, delivery_date: deliveryDate, deliveryStatus } = params;
  const dispatch = useAppDispatch();
  const images = useAppSelector((state) => state.taskImage);

  // The reset comes first, because the slice is shared and would otherwise still offer the photos
  // of the task viewed before.
  useFocusEffect(
    useCallback(() => {
      dispatch(resetTaskImageToDefault());
      void dispatch(
        getImages({ taskId: textOf(taskId), delivery_date: textOf(deliveryDate), deliveryStatus: textOf(deliveryStatus) }),
      );
    }, [dispatch, taskId, deliveryDate, deliveryStatus]),
  );

  // Order matters: pending hides any earlier result, and photos win over an error. The last branch
  // covers the moment before the request has started, so no empty message flashes up.
  let body;
  if (images.pending) body = <LoadingScreen style={styles.busy} />;
  else if (images.data.length > 0) body = <Summary images={images.data} />;
  // The slice files its error exactly when the request has ended without photos.
  else if (images.error) body = <EmptyScreen style={styles.busy} label={images.error} />;
  else body = <LoadingScreen style={styles.busy} />;

  return (
    <View style={[styles.page, style]} testID={`task-summary-screen-${textOf(taskId)}`}>
      {BOXED_KINDS.includes(params.taskType) ? (
        <Header
          boxArea={params.boxArea}
          boxId={params.boxId}
          boxNum={params.boxNum}
          testID={`task-summary-screen-header-${textOf(taskId)}`}
        />
      ) : null}
      <Container scrollView>{body}</Container>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%' },
  busy: { height: DEVICE.window.height * 0.75 },
});
