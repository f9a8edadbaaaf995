/*
 * Gathers the four delivery kinds into one table so that the same tests can run against each of
 * them. A row joins a kind's navigators, flow descriptions, store thunks, step templates, API
 * paths and expected step ids. The tests take a row, select a task through its thunks, mount its
 * navigator and compare the requests with its paths and ids. The list form at the end feeds
 * describe.each, while tests about a single kind index the table by name. The expected ids and
 * paths are written out here instead of being read from the flows, so a changed code in a flow
 * shows up as a failing test.
 */
import type { ComponentType } from 'react';

import type { AppThunk } from '../../../store/appStore';
import * as deliveryFixDrop from '../../../store/ships/dropShipDeliveryFix';
import * as firstMileDrop from '../../../store/ships/dropShipFirstMile';
import * as productMissingDrop from '../../../store/ships/dropShipProductMissingShip';
import * as secondRoundDrop from '../../../store/ships/dropShipSecondShip';
import * as deliveryFixLoad from '../../../store/ships/loadShipDeliveryFix';
import * as firstMileLoad from '../../../store/ships/loadShipFirstMile';
import * as productMissingLoad from '../../../store/ships/loadShipProductMissingShip';
import * as secondRoundLoad from '../../../store/ships/loadShipSecondShip';
import type { StepTemplate } from '../../../store/ships/types';
import type { TaskRecord } from '../../../store/tasks/types';
import type { DropFlowKind } from '../../kits/dropFlow';
import type { LoadFlowKind } from '../../kits/loadFlow';
import { DeliveryFixNavigator } from '../../delivery-fix/DeliveryFixNavigator';
import { deliveryFixDropFlow, deliveryFixLoadFlow } from '../../delivery-fix/deliveryFixFlow';
import { DropShipNavigator as DeliveryFixDrop } from '../../delivery-fix/DropShipNavigator';
import { LoadShipNavigator as DeliveryFixLoad } from '../../delivery-fix/LoadShipNavigator';
import { DropShipNavigator as FirstMileDrop } from '../../first-mile/DropShipNavigator';
import { FirstMileNavigator } from '../../first-mile/FirstMileNavigator';
import { firstMileDropFlow, firstMileLoadFlow } from '../../first-mile/firstMileFlow';
import { LoadShipNavigator as FirstMileLoad } from '../../first-mile/LoadShipNavigator';
import { DropShipNavigator as ProductMissingDrop } from '../../product-missing/DropShipNavigator';
import { LoadShipNavigator as ProductMissingLoad } from '../../product-missing/LoadShipNavigator';
import { productMissingDropFlow, productMissingLoadFlow } from '../../product-missing/productMissingFlow';
import { ShipsNavigator as ProductMissingRoot } from '../../product-missing/ShipsNavigator';
import { DropShipNavigator as SecondRoundDrop } from '../DropShipNavigator';
import { LoadShipNavigator as SecondRoundLoad } from '../LoadShipNavigator';
import { secondRoundDropFlow, secondRoundLoadFlow } from '../secondRoundFlow';
import { ShipsNavigator as SecondRoundRoot } from '../ShipsNavigator';

/**
 * A name added here makes the table below fail to compile until it has a row, because the table
 * must satisfy a Record over this union.
 */
export type VariantKind = 'secondRound' | 'productMissing' | 'deliveryFix' | 'firstMile';

export type VariantCase = {
  /**
   * Copied into task_type of the task a test selects, so it has to be the number that belongs to
   * this kind's flow.
   */
  taskType: number;
  root: ComponentType;
  rootRoute: string;
  LoadShip: ComponentType;
  DropShip: ComponentType;
  load: LoadFlowKind;
  drop: DropFlowKind;
  /**
   * Ordered by step: the tests use a position from 0 to 5 both as an index here and as the
   * stepIndex of the step.
   */
  stepTemplates: readonly StepTemplate[];
  loadPath: string;
  dropPath: string;
  /**
   * Puts the task into the kind's slice. The tests dispatch it before they open a stack, since the
   * steps read their task from the store.
   */
  selectLoad: (task: TaskRecord) => AppThunk<void>;
  /**
   * Empties the load slice while a stack is open, which is how the tests bring about a step
   * without a task.
   */
  resetLoad: () => AppThunk<void>;
  selectDrop: (task: TaskRecord) => AppThunk<void>;
  /**
   * Asks the server for the step list of the task, so a test queues that reply first and
   * dispatches this after selectDrop.
   */
  startDrop: (args: { taskId: number; returnBox?: boolean; isBill?: boolean }) => AppThunk;
  /** The ids the server gives the six steps, the reason steps under the kind's fixed codes. */
  stepIds: readonly [string, string, string, string, string, string];
};

/**
 * Builds the six expected ids in step order, so index 3 is the signature. For example,
 * ids('FIX')[3] is DROP_FIX_SIGNATURE. The const assertion keeps the result a six-element tuple,
 * as stepIds requires, instead of a plain string array.
 */
const ids = (word: string) =>
  [
    `DROP_${word}_STORE_PHOTO`,
    `DROP_${word}_BOX_PHOTO`,
    `DROP_${word}_PRODUCT_PHOTO`,
    `DROP_${word}_SIGNATURE`,
    `DROP_${word}_RETRIEVE_BOX`,
    `DROP_${word}_RETRIEVE_BILL`,
  ] as const;

/** Every difference between the four kinds that the tests walk, one row per kind. */
export const variantKinds = {
  secondRound: {
    taskType: 6,
    root: SecondRoundRoot,
    rootRoute: 'SecondShip',
    LoadShip: SecondRoundLoad,
    DropShip: SecondRoundDrop,
    load: secondRoundLoadFlow,
    drop: secondRoundDropFlow,
    stepTemplates: secondRoundDrop.stepTemplates,
    loadPath: '/api/ships/load-second-round',
    dropPath: '/api/ships/drop-second-round',
    selectLoad: secondRoundLoad.selectLoadShipSecondShipTask,
    resetLoad: secondRoundLoad.resetLoadShipSecondShipToDefault,
    selectDrop: secondRoundDrop.selectDropShipSecondShipTask,
    startDrop: (args) => secondRoundDrop.getDropShipSecondShip(args),
    stepIds: ids('SECOND_ROUND'),
  },
  productMissing: {
    taskType: 7,
    root: ProductMissingRoot,
    rootRoute: 'ProductMissingShip',
    LoadShip: ProductMissingLoad,
    DropShip: ProductMissingDrop,
    load: productMissingLoadFlow,
    drop: productMissingDropFlow,
    stepTemplates: productMissingDrop.stepTemplates,
    loadPath: '/api/ships/load-product-missing',
    dropPath: '/api/ships/drop-product-missing',
    selectLoad: productMissingLoad.selectLoadShipProductMissingShipTask,
    resetLoad: productMissingLoad.resetLoadShipProductMissingShipToDefault,
    selectDrop: productMissingDrop.selectDropShipProductMissingShipTask,
    startDrop: (args) => productMissingDrop.getDropShipProductMissingShip(args),
    stepIds: ids('PRODUCT_MISSING'),
  },
  deliveryFix: {
    taskType: 1,
    root: DeliveryFixNavigator,
    rootRoute: 'DeliveryFix',
    LoadShip: DeliveryFixLoad,
    DropShip: DeliveryFixDrop,
    load: deliveryFixLoadFlow,
    drop: deliveryFixDropFlow,
    stepTemplates: deliveryFixDrop.stepTemplates,
    loadPath: '/api/ships/load-fix',
    dropPath: '/api/ships/drop-fix',
    selectLoad: deliveryFixLoad.selectLoadShipDeliveryFixTask,
    resetLoad: deliveryFixLoad.resetLoadShipDeliveryFixToDefault,
    selectDrop: deliveryFixDrop.selectDropShipDeliveryFixTask,
    startDrop: (args) => deliveryFixDrop.getDropShipDeliveryFix(args),
    stepIds: ids('FIX'),
  },
  firstMile: {
    taskType: 2,
    root: FirstMileNavigator,
    rootRoute: 'FirstMile',
    LoadShip: FirstMileLoad,
    DropShip: FirstMileDrop,
    load: firstMileLoadFlow,
    drop: firstMileDropFlow,
    stepTemplates: firstMileDrop.stepTemplates,
    loadPath: '/api/ships/load-first-mile',
    dropPath: '/api/ships/drop-first-mile',
    selectLoad: firstMileLoad.selectLoadShipFirstMileTask,
    resetLoad: firstMileLoad.resetLoadShipFirstMileToDefault,
    selectDrop: firstMileDrop.selectDropShipFirstMileTask,
    startDrop: (args) => firstMileDrop.getDropShipFirstMile(args),
    stepIds: ids('FIRST_MILE'),
  },
} satisfies Record<VariantKind, VariantCase>;

/**
 * Pairs of name and row for describe.each, whose title takes the name through %s. Object.keys
 * returns string[], hence the cast; the rows come in the order they are written above.
 */
export const kindRows = (Object.keys(variantKinds) as VariantKind[]).map((name) => [name, variantKinds[name]] as const);
