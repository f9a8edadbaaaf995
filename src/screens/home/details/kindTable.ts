/*
 * Maps each task kind, 0 to 9, to the store actions, screens and state keys that its load and drop
 * flows use, so callers can look up a row instead of branching on the kind. One table holds what
 * is needed to start a flow, the other what is needed to reset the slices behind it. Code holding
 * an unchecked kind goes through the two lookup functions at the end, which answer undefined for
 * anything that is not a task kind. The tables read the action creators while this module loads,
 * so the ship slices must already be evaluated by then; an import cycle back to here could break
 * that.
 */
import type { AppThunk } from '../../../store/appStore';
import * as dropShip from '../../../store/ships/dropShip';
import * as dropShipDeliveryBill from '../../../store/ships/dropShipDeliveryBill';
import * as dropShipDeliveryFix from '../../../store/ships/dropShipDeliveryFix';
import * as dropShipDpBill from '../../../store/ships/dropShipDpBill';
import * as dropShipFirstMile from '../../../store/ships/dropShipFirstMile';
import * as dropShipProductMissingShip from '../../../store/ships/dropShipProductMissingShip';
import * as dropShipReturnBox from '../../../store/ships/dropShipReturnBox';
import * as dropShipReturnOrder from '../../../store/ships/dropShipReturnOrder';
import * as dropShipSecondShip from '../../../store/ships/dropShipSecondShip';
import * as dropShipShopper from '../../../store/ships/dropShipShopper';
import * as loadShip from '../../../store/ships/loadShip';
import * as loadShipDeliveryBill from '../../../store/ships/loadShipDeliveryBill';
import * as loadShipDeliveryFix from '../../../store/ships/loadShipDeliveryFix';
import * as loadShipDpBill from '../../../store/ships/loadShipDpBill';
import * as loadShipFirstMile from '../../../store/ships/loadShipFirstMile';
import * as loadShipProductMissingShip from '../../../store/ships/loadShipProductMissingShip';
import * as loadShipReturnBox from '../../../store/ships/loadShipReturnBox';
import * as loadShipReturnOrder from '../../../store/ships/loadShipReturnOrder';
import * as loadShipSecondShip from '../../../store/ships/loadShipSecondShip';
import * as loadShipShopper from '../../../store/ships/loadShipShopper';
import type { DropShipStartArgs } from '../../../store/ships/createDropShipSlice';
import { isTaskType, type TaskRecord, type TaskRouteName, type TaskType } from '../../../store/tasks/types';

/**
 * Kind 1 uses 'returnBoxSummaryFix', kind 2 uses 'returnBoxSummaryFirstMile', and the other eight
 * kinds share 'returnBoxSummary'.
 */
export type SummaryKey = 'returnBoxSummary' | 'returnBoxSummaryFix' | 'returnBoxSummaryFirstMile';

/** How the hub starts one kind's flows. */
export type KindRow = {
  /**
   * Differs in every row, which is what tells kinds 0, 6 and 7 apart, as they name the same first
   * screens.
   */
  flowRoot: TaskRouteName;
  /**
   * Returns a thunk, so calling it has no effect on the store until the result is dispatched. The
   * same holds for the other action fields of both row types.
   */
  loadSelect: (task: TaskRecord) => AppThunk<void>;
  /**
   * Typed as a plain string, so the compiler does not catch a misspelt screen name here or in
   * firstDropScreen.
   */
  firstLoadScreen: string;
  /**
   * Comes from the kind's drop slice, separate from loadSelect; selecting a task for one flow does
   * not dispatch the selection for the other.
   */
  dropSelect: (task: TaskRecord) => AppThunk<void>;
  /**
   * Unlike the select actions it takes an argument object rather than the task, typed over the
   * same SummaryKey union as the row's summaryKey.
   */
  dropStart: (args: DropShipStartArgs<SummaryKey>) => AppThunk;
  firstDropScreen: string;
  /**
   * Has to agree with the kind's dropStart: kinds 1 and 2 have keys of their own, so a row copied
   * from kind 0 needs this checked as well.
   */
  summaryKey: SummaryKey;
};

/**
 * The satisfies clause makes the compiler reject a missing kind or a field of the wrong type,
 * while "as const" keeps the exact names as literal types. It cannot tell whether a row points at
 * the right slice: the creators of two kinds can have the same shape, so a mix-up such as kind 6
 * using dropShip's actions may still compile. When adding a kind, add a row to sliceTable and an
 * entry to resetOrder too.
 */
export const kindTable = {
  0: {
    flowRoot: 'Ships',
    loadSelect: loadShip.selectLoadShipTask,
    firstLoadScreen: 'LoadShipBoxPhotoScreen',
    dropSelect: dropShip.selectDropShipTask,
    dropStart: dropShip.getDropShip,
    firstDropScreen: 'DropShipStoreTakePhotoScreen',
    summaryKey: 'returnBoxSummary',
  },
  1: {
    flowRoot: 'DeliveryFix',
    loadSelect: loadShipDeliveryFix.selectLoadShipDeliveryFixTask,
    firstLoadScreen: 'LoadShipDeliveryFixBoxPhotoScreen',
    dropSelect: dropShipDeliveryFix.selectDropShipDeliveryFixTask,
    dropStart: dropShipDeliveryFix.getDropShipDeliveryFix,
    firstDropScreen: 'DropShipDeliveryFixStorePhotoScreen',
    summaryKey: 'returnBoxSummaryFix',
  },
  2: {
    flowRoot: 'FirstMile',
    loadSelect: loadShipFirstMile.selectLoadShipFirstMileTask,
    firstLoadScreen: 'LoadShipFirstMileBoxPhotoScreen',
    dropSelect: dropShipFirstMile.selectDropShipFirstMileTask,
    dropStart: dropShipFirstMile.getDropShipFirstMile,
    firstDropScreen: 'DropShipFirstMileStorePhotoScreen',
    summaryKey: 'returnBoxSummaryFirstMile',
  },
  3: {
    flowRoot: 'ReturnBox',
    loadSelect: loadShipReturnBox.selectLoadShipReturnBoxTask,
    firstLoadScreen: 'LoadShipReturnBoxCheckListScreen',
    dropSelect: dropShipReturnBox.selectDropShipReturnBoxTask,
    dropStart: dropShipReturnBox.getDropShipReturnBox,
    firstDropScreen: 'DropShipReturnBoxBoxPhotoScreen',
    summaryKey: 'returnBoxSummary',
  },
  4: {
    flowRoot: 'Shopper',
    loadSelect: loadShipShopper.selectLoadShipShopperTask,
    firstLoadScreen: 'LoadShipShopperCheckListScreen',
    dropSelect: dropShipShopper.selectDropShipShopperTask,
    dropStart: dropShipShopper.getDropShipShopper,
    firstDropScreen: 'DropShipShopperProductPhotoScreen',
    summaryKey: 'returnBoxSummary',
  },
  5: {
    flowRoot: 'ReturnOrder',
    loadSelect: loadShipReturnOrder.selectLoadShipReturnOrderTask,
    firstLoadScreen: 'LoadShipReturnOrderCheckListScreen',
    dropSelect: dropShipReturnOrder.selectDropShipReturnOrderTask,
    dropStart: dropShipReturnOrder.getDropShipReturnOrder,
    firstDropScreen: 'DropShipReturnOrderProductPhotoScreen',
    summaryKey: 'returnBoxSummary',
  },
  6: {
    flowRoot: 'SecondShip',
    loadSelect: loadShipSecondShip.selectLoadShipSecondShipTask,
    firstLoadScreen: 'LoadShipBoxPhotoScreen',
    dropSelect: dropShipSecondShip.selectDropShipSecondShipTask,
    dropStart: dropShipSecondShip.getDropShipSecondShip,
    firstDropScreen: 'DropShipStoreTakePhotoScreen',
    summaryKey: 'returnBoxSummary',
  },
  7: {
    flowRoot: 'ProductMissingShip',
    loadSelect: loadShipProductMissingShip.selectLoadShipProductMissingShipTask,
    firstLoadScreen: 'LoadShipBoxPhotoScreen',
    dropSelect: dropShipProductMissingShip.selectDropShipProductMissingShipTask,
    dropStart: dropShipProductMissingShip.getDropShipProductMissingShip,
    firstDropScreen: 'DropShipStoreTakePhotoScreen',
    summaryKey: 'returnBoxSummary',
  },
  8: {
    flowRoot: 'DpBill',
    loadSelect: loadShipDpBill.selectLoadShipDpBillTask,
    firstLoadScreen: 'LoadShipDpBillCheckListScreen',
    dropSelect: dropShipDpBill.selectDropShipDpBillTask,
    dropStart: dropShipDpBill.getDropShipDpBill,
    firstDropScreen: 'DropShipDpBillProductPhotoScreen',
    summaryKey: 'returnBoxSummary',
  },
  9: {
    flowRoot: 'DeliveryBill',
    loadSelect: loadShipDeliveryBill.selectLoadShipDeliveryBillTask,
    firstLoadScreen: 'LoadShipDeliveryBillCheckListScreen',
    dropSelect: dropShipDeliveryBill.selectDropShipDeliveryBillTask,
    dropStart: dropShipDeliveryBill.getDropShipDeliveryBill,
    firstDropScreen: 'DropShipDeliveryBillProductPhotoScreen',
    summaryKey: 'returnBoxSummary',
  },
} as const satisfies Record<TaskType, KindRow>;

/**
 * Each name is used by exactly one row of sliceTable. There is no matching union for the load
 * slices, as the rows carry only a reset for them.
 */
export type DropStoreKey =
  | 'dropShip'
  | 'dropShipSecondShip'
  | 'dropShipProductMissingShip'
  | 'dropShipDeliveryFix'
  | 'dropShipFirstMile'
  | 'dropShipShopper'
  | 'dropShipReturnBox'
  | 'dropShipReturnOrder'
  | 'dropShipDeliveryBill'
  | 'dropShipDpBill';

/** Each kind's resets and the store key of its drop slice. */
export type SliceRow = {
  /**
   * Takes no task or kind: the creator is already bound to one slice, so resetting every kind
   * means dispatching one action per row.
   */
  loadReset: () => AppThunk<void>;
  /**
   * A key typed as this union can be used to index the store state without a cast, provided the
   * state has a slice under that name.
   */
  dropKey: DropStoreKey;
  dropReset: () => AppThunk<void>;
  /**
   * A separate action from dropReset, so a caller can dispatch the error reset without the full
   * one.
   */
  dropErrorReset: () => AppThunk<void>;
};

/**
 * Rows are written in the order of resetOrder, but that has no effect at run time: JavaScript
 * lists integer-like keys in ascending order, so Object.keys would give 0, 1, 2 and so on. Code
 * that depends on the order has to go through resetOrder.
 */
export const sliceTable = {
  0: {
    loadReset: loadShip.resetLoadShipToDefault,
    dropKey: 'dropShip',
    dropReset: dropShip.resetDropShipToDefault,
    dropErrorReset: dropShip.resetErrorDropShip,
  },
  6: {
    loadReset: loadShipSecondShip.resetLoadShipSecondShipToDefault,
    dropKey: 'dropShipSecondShip',
    dropReset: dropShipSecondShip.resetDropShipSecondShipToDefault,
    dropErrorReset: dropShipSecondShip.resetErrorDropShipSecondShip,
  },
  7: {
    loadReset: loadShipProductMissingShip.resetLoadShipProductMissingShipToDefault,
    dropKey: 'dropShipProductMissingShip',
    dropReset: dropShipProductMissingShip.resetDropShipProductMissingShipToDefault,
    dropErrorReset: dropShipProductMissingShip.resetErrorDropShipProductMissingShip,
  },
  1: {
    loadReset: loadShipDeliveryFix.resetLoadShipDeliveryFixToDefault,
    dropKey: 'dropShipDeliveryFix',
    dropReset: dropShipDeliveryFix.resetDropShipDeliveryFixToDefault,
    dropErrorReset: dropShipDeliveryFix.resetErrorDropShipDeliveryFix,
  },
  2: {
    loadReset: loadShipFirstMile.resetLoadShipFirstMileToDefault,
    dropKey: 'dropShipFirstMile',
    dropReset: dropShipFirstMile.resetDropShipFirstMileToDefault,
    dropErrorReset: dropShipFirstMile.resetErrorDropShipFirstMile,
  },
  4: {
    loadReset: loadShipShopper.resetLoadShipShopperToDefault,
    dropKey: 'dropShipShopper',
    dropReset: dropShipShopper.resetDropShipShopperToDefault,
    dropErrorReset: dropShipShopper.resetErrorDropShipShopper,
  },
  3: {
    loadReset: loadShipReturnBox.resetLoadShipReturnBoxToDefault,
    dropKey: 'dropShipReturnBox',
    dropReset: dropShipReturnBox.resetDropShipReturnBoxToDefault,
    dropErrorReset: dropShipReturnBox.resetErrorDropShipReturnBox,
  },
  5: {
    loadReset: loadShipReturnOrder.resetLoadShipReturnOrderToDefault,
    dropKey: 'dropShipReturnOrder',
    dropReset: dropShipReturnOrder.resetDropShipReturnOrderToDefault,
    dropErrorReset: dropShipReturnOrder.resetErrorDropShipReturnOrder,
  },
  9: {
    loadReset: loadShipDeliveryBill.resetLoadShipDeliveryBillToDefault,
    dropKey: 'dropShipDeliveryBill',
    dropReset: dropShipDeliveryBill.resetDropShipDeliveryBillToDefault,
    dropErrorReset: dropShipDeliveryBill.resetErrorDropShipDeliveryBill,
  },
  8: {
    loadReset: loadShipDpBill.resetLoadShipDpBillToDefault,
    dropKey: 'dropShipDpBill',
    dropReset: dropShipDpBill.resetDropShipDpBillToDefault,
    dropErrorReset: dropShipDpBill.resetErrorDropShipDpBill,
  },
} as const satisfies Record<TaskType, SliceRow>;

/** The kinds in the order the hub resets their slices. */
export const resetOrder: readonly TaskType[] = [0, 6, 7, 1, 2, 4, 3, 5, 9, 8];

/**
 * Follows resetOrder, so it begins 'dropShip', 'dropShipSecondShip', 'dropShipProductMissingShip'
 * for kinds 0, 6 and 7. It is computed once at load and has to stay below both constants it reads.
 * The type of resetOrder does not force it to be complete, so a kind left out there compiles but
 * is missing here as well.
 */
export const dropStoreKeys: readonly DropStoreKey[] = resetOrder.map((kind) => sliceTable[kind].dropKey);

/**
 * Accepts unknown because the kind can come from an untyped server record. The guard narrows it so
 * that the index is legal, and callers have to handle undefined. For example, 6 gives the row with
 * flowRoot 'SecondShip'. The result has the general KindRow type, without the literal names of the
 * table.
 */
export function kindRow(kind: unknown): KindRow | undefined {
  return isTaskType(kind) ? kindTable[kind] : undefined;
}

/**
 * Uses the same guard as kindRow, so a value has either both rows or neither. For example, 9 gives
 * the row with dropKey 'dropShipDeliveryBill'.
 */
export function sliceRow(kind: unknown): SliceRow | undefined {
  return isTaskType(kind) ? sliceTable[kind] : undefined;
}
