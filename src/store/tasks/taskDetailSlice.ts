import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { apiConfig, fillPath } from '../../config/apiConfig';
import type { AppThunk } from '../appStore';
import {
  failureText,
  isNotFound,
  isRecordList,
  readRouteTasks,
  refusalOf,
  reportFailure,
  UnexpectedAnswer,
} from './answers';
import { createLoadTracker } from './loadTracker';
import type { OrderDetailsEntry, OrderProduct, TaskRecord } from './types';

export type TaskDetailState = {
  data: TaskRecord[];
  pending: boolean;
  error: string | null;
  orderDetails: OrderDetailsEntry[];
  orderLoading: boolean;
};

export type RouteRequest = { routeId: number | string; deliveryDate: string };
export type OrderDetailsRequest = { taskId: number | string; [field: string]: unknown };

const ROUTE_CHANGED_TEXT = 'เส้นทางถูกเปลี่ยนแล้ว';

const initialState: TaskDetailState = {
  data: [],
  pending: false,
  error: null,
  orderDetails: [],
  orderLoading: false,
};

const slice = createSlice({
  name: 'taskDetail',
  initialState,
  reducers: {
    getRoute(state, action: PayloadAction<{ taskDetail: TaskRecord[] }>) {
      state.data = action.payload.taskDetail;
      state.pending = false;
    },
    taskFailure(state, action: PayloadAction<{ error: string }>) {
      state.error = action.payload.error;
      state.pending = false;
    },
    taskPending(state) {
      state.pending = true;
    },
    taskPendingEnd(state) {
      state.pending = false;
    },
    addOrderDetails(state, action: PayloadAction<{ orderDetails: OrderProduct[]; taskId: number | string }>) {
      state.orderDetails.push({ details: action.payload.orderDetails, taskId: action.payload.taskId });
    },
    orderDetailsPending(state) {
      state.orderLoading = true;
    },
    orderDetailsDone(state) {
      state.orderLoading = false;
    },
    orderDetailsReset(state) {
      state.orderDetails = [];
    },
    resetTaskDetailToDefault() {
      return initialState;
    },
    resetErrorTaskDetail(state) {
      state.error = null;
    },
  },
});

const { actions } = slice;

export const { taskPending, taskPendingEnd, resetErrorTaskDetail, orderDetailsDone } = actions;

const routeLoads = createLoadTracker();
const orderLoads = createLoadTracker();

/** Leaving the route: answers still under way for it are dropped. */
export function resetTaskDetailToDefault() {
  routeLoads.supersede();
  orderLoads.supersede();
  return actions.resetTaskDetailToDefault();
}

// Deliberately not a reset for the order requests: the cards of a new task list ask for
// their items in the same update that empties the list, and those answers must land.
export const { orderDetailsReset } = actions;

export const { reducer } = slice;

/**
 * Loads the tasks of one route. A refusal, and an answer with nothing readable in it, fail like
 * a failed request; an empty answer changes nothing.
 */
export function getRoute(request: RouteRequest): AppThunk {
  return async (dispatch) => {
    const isLatest = routeLoads.begin();
    dispatch(actions.taskPending());
    try {
      const path = fillPath(apiConfig.ship.common.route, {
        routeId: request.routeId,
        deliveryDate: request.deliveryDate,
      });
      const { data: answer } = await apiClient.get(path);
      const refusal = refusalOf(answer);
      if (refusal) throw refusal;
      if (!Array.isArray(answer.data)) throw new UnexpectedAnswer('get route: the answer holds no route list');
      const tasks = readRouteTasks(answer.data, apiConfig.ship.common.route);
      if (tasks && isLatest()) dispatch(actions.getRoute({ taskDetail: tasks }));
    } catch (failure) {
      if (!isNotFound(failure)) reportFailure(failure, 'something went wrong in get route');
      if (isLatest()) dispatch(actions.taskFailure({ error: failureText(failure, ROUTE_CHANGED_TEXT) }));
    } finally {
      if (isLatest()) dispatch(actions.taskPendingEnd());
    }
  };
}

/**
 * Loads the ordered items of one task. Each task card asks for its own, side by side;
 * a failure still files an empty list so that the card stops waiting.
 */
export function getOrderDetails(request: OrderDetailsRequest): AppThunk {
  return async (dispatch) => {
    const isCurrent = orderLoads.join();
    dispatch(actions.orderDetailsPending());
    try {
      const { data: answer } = await apiClient.post(apiConfig.ship.common.getOrderDetails, request);
      if (answer.is_success === true) {
        if (!isRecordList<OrderProduct>(answer.data)) {
          throw new UnexpectedAnswer('get order details: the answer holds no item list');
        }
        if (isCurrent()) dispatch(actions.addOrderDetails({ orderDetails: answer.data, taskId: request.taskId }));
      }
    } catch (failure) {
      if (!isNotFound(failure)) reportFailure(failure, 'something went wrong in get order details');
      if (isCurrent()) dispatch(actions.addOrderDetails({ orderDetails: [], taskId: request.taskId }));
    } finally {
      if (isCurrent()) dispatch(actions.orderDetailsDone());
    }
  };
}
