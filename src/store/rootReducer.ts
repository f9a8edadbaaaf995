/*
 * Joins the feature slices' reducers into one root reducer. combineReducers passes every
 * dispatched action to each slice reducer along with that slice's own part of the state, and
 * returns the old root object when no part has changed. The properties are shorthand for the
 * import aliases, so an alias is also the key under which its state is found: `hub` is read as
 * getState().hub. Renaming an alias therefore moves the state for whoever reads it. The drop slice
 * tests also build action types as the key, a slash and the action name, so for those slices key
 * and type prefix have to agree.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { reducer as resetPassword } from '../auth/resetPasswordSlice';
import { reducer as checkInHistory } from './check-in/checkInHistorySlice';
import { reducer as checkIn } from './check-in/checkInSlice';
import { reducer as hub } from './check-in/hubSlice';
import { reducer as taskHistory } from './check-in/taskHistorySlice';
import { reducer as reportLostBill } from './returns/reportLostBillSlice';
import { reducer as returnBill } from './returns/returnBillSlice';
import { reducer as scanBox } from './returns/scanBoxSlice';
import { reducer as dropShip } from './ships/dropShip';
import { reducer as dropShipDeliveryBill } from './ships/dropShipDeliveryBill';
import { reducer as dropShipDeliveryFix } from './ships/dropShipDeliveryFix';
import { reducer as dropShipDpBill } from './ships/dropShipDpBill';
import { reducer as dropShipFirstMile } from './ships/dropShipFirstMile';
import { reducer as dropShipProductMissingShip } from './ships/dropShipProductMissingShip';
import { reducer as dropShipReturnBox } from './ships/dropShipReturnBox';
import { reducer as dropShipReturnOrder } from './ships/dropShipReturnOrder';
import { reducer as dropShipSecondShip } from './ships/dropShipSecondShip';
import { reducer as dropShipShopper } from './ships/dropShipShopper';
import { reducer as loadShip } from './ships/loadShip';
import { reducer as loadShipDeliveryBill } from './ships/loadShipDeliveryBill';
import { reducer as loadShipDeliveryFix } from './ships/loadShipDeliveryFix';
import { reducer as loadShipDpBill } from './ships/loadShipDpBill';
import { reducer as loadShipFirstMile } from './ships/loadShipFirstMile';
import { reducer as loadShipProductMissingShip } from './ships/loadShipProductMissingShip';
import { reducer as loadShipReturnBox } from './ships/loadShipReturnBox';
import { reducer as loadShipReturnOrder } from './ships/loadShipReturnOrder';
import { reducer as loadShipSecondShip } from './ships/loadShipSecondShip';
import { reducer as loadShipShopper } from './ships/loadShipShopper';
import { reducer as announcements } from './tasks/announcementSlice';
import { reducer as carton } from './tasks/cartonSlice';
import { reducer as cases } from './tasks/casesSlice';
import { reducer as dispatcher } from './tasks/dispatcherSlice';
import { reducer as taskDetail } from './tasks/taskDetailSlice';
import { reducer as taskFinished } from './tasks/taskFinishedSlice';
import { reducer as taskImage } from './tasks/taskImageSlice';
import { reducer as task } from './tasks/taskSlice';

// The order of the keys is the order of the root state.
export const rootReducer = combineReducers({
  checkIn,
  hub,
  task,
  scanBox,
  taskDetail,
  taskFinished,
  taskImage,
  loadShip,
  loadShipSecondShip,
  loadShipProductMissingShip,
  loadShipReturnBox,
  loadShipReturnOrder,
  loadShipShopper,
  loadShipFirstMile,
  loadShipDeliveryFix,
  loadShipDeliveryBill,
  loadShipDpBill,
  dropShip,
  dropShipSecondShip,
  dropShipProductMissingShip,
  dropShipDeliveryFix,
  dropShipFirstMile,
  dropShipReturnBox,
  dropShipReturnOrder,
  dropShipShopper,
  dropShipDeliveryBill,
  dropShipDpBill,
  taskHistory,
  checkInHistory,
  resetPassword,
  dispatcher,
  carton,
  cases,
  returnBill,
  reportLostBill,
  announcements,
});

/**
 * Derived from the reducer, so adding or removing a key above changes this type with no second
 * list to maintain. The drop slice tests filter its keys by the shape of their state: a key whose
 * state is not assignable to DropShipState drops out of their DropKey union, and a table row
 * naming it no longer type-checks.
 */
export type RootState = ReturnType<typeof rootReducer>;
