/*
 * Runs the ten drop slices through one set of tests, each with a real store and with local servers
 * standing for the API and the image store. A row of dropKinds holds what differs between kinds;
 * namesOf turns it into operation names and setUp into helpers that call them. Most tests first
 * start a drop, which fills the step records, then call an operation and compare the state, the
 * requests received and the reports sent. The servers are shared through one variable that is
 * replaced before every test, so the helpers work only inside a running test.
 */
import { createAppStore } from '../../appStore';
import type { RootState } from '../../rootReducer';
import type { CaseReason, ReturnBoxSummary } from '../../tasks/types';
import * as dropShip from '../dropShip';
import * as dropShipDeliveryBill from '../dropShipDeliveryBill';
import * as dropShipDeliveryFix from '../dropShipDeliveryFix';
import * as dropShipDpBill from '../dropShipDpBill';
import * as dropShipFirstMile from '../dropShipFirstMile';
import * as dropShipProductMissingShip from '../dropShipProductMissingShip';
import * as dropShipReturnBox from '../dropShipReturnBox';
import * as dropShipReturnOrder from '../dropShipReturnOrder';
import * as dropShipSecondShip from '../dropShipSecondShip';
import * as dropShipShopper from '../dropShipShopper';
import type { DropShipState } from '../types';
import {
  operationsOf,
  PHOTO,
  PHOTO_BYTES,
  SESSION_TOKEN,
  SIGNED_DATE_TIME,
  signedPhoto,
  startServers,
  submitFailures,
  task,
  waitFor,
  type Servers,
} from '../testing/shipTestKit';
import { deferred, type Reply } from '../../../../test/httpServer';
import { sentReports } from '../../../../test/reports';

/**
 * Expected when an upload is turned down without a text of its own: the image store answers 201,
 * or the API refuses the signed address.
 */
const UPLOAD_FAILED = 'ไม่สามารถอัพโหลดรูปได้';
/**
 * Handed to submitFailures, which builds the failure table of the submit test from it.
 */
const SUBMIT_FAILED = 'ส่งงานไม่สำเร็จ';
const START_FAILED = 'ไม่สามารถคำนวณการทำงานได้';
const LOCATION_FAILED = 'ระบบไม่สามารถระบุตำแหน่งของคุณได้';
/**
 * Stored when several photos are to be uploaded but the list is empty or missing. Unlike the other
 * upload failures, this one is expected without a report.
 */
const NO_PHOTOS = 'unable to upload images, image collection is undefined';

/** Marks a field that a record must not hold at all. */
const ABSENT = Symbol('absent');
/**
 * As an alias of unknown it accepts the ABSENT symbol next to ordinary values; the name marks
 * fields that may hold it.
 */
type Expected = unknown;

/**
 * Limits the table to root keys whose state fits DropShipState, so a misspelt key in a row is a
 * type error and not a failing test.
 */
type DropKey = {
  [K in keyof RootState]: RootState[K] extends DropShipState ? K : never;
}[keyof RootState];

/**
 * The three fields in which the kinds differ most. Each may be an exact value or ABSENT, meaning
 * that the key itself must be gone.
 */
type ReasonFields = { reasonId: Expected; reasonLabel: Expected; numberBill: Expected };

/**
 * One drop kind as the tests see it: how its operations are named, where it submits, and what its
 * records hold after each sort of write. Everything not listed here is expected to be the same for
 * all kinds.
 */
type DropRow = {
  key: DropKey;
  module: object;
  infix: string;
  path: string;
  summaryKey: string;
  /**
   * Whether selecting a task also copies its route id and delivery date. Where it is false, both
   * keep their initial values and only the task id and the task itself are stored.
   */
  selectTakesRoute: boolean;
  defaults: Record<string, unknown>;
  /**
   * Pairs of step name and screen. The position in the list is the expected stepIndex, so the
   * order matters.
   */
  templates: [string, string][];
  /** Names outside the pattern. */
  failureName?: string;
  /**
   * Left out for kinds that have no upload of several photos; the block for several photos picks
   * its rows by this field.
   */
  multiName?: string;
  /**
   * Each pair is the operation's name followed by the step code under which it writes its record.
   * An operation that a kind lacks is left out, and its name is then not expected among the
   * exports either.
   */
  reasons?: { signature: [string, string]; returnBox?: [string, string]; billReturn?: [string, string] };
  /** A record that held reasonId 7, reasonLabel "x", numberBill 2, after an add that gives none of them. */
  bareAdd: ReasonFields;
  /** The same record after an add of reasonId 0, reasonLabel "ป้าย" and numberBill 3. */
  fullAdd: ReasonFields;
  /** The reason fields of a record appended with reasonId 4, reasonLabel "r" and numberBill 1. */
  appended: Record<string, unknown>;
  /** After a photo whose step record carries no reason. */
  photoWithoutReason: ReasonFields;
  /** After a photo taken with a "partially" reason (Id 5). */
  photoWithReason: ReasonFields;
};

/**
 * Pairs six step names with six screens by position, so `screens` must have six entries in step
 * order; a shorter list would leave undefined screens. `label4` is the name at index 4, the one
 * step whose wording differs between the kinds.
 */
const standardTemplates = (label4: string, screens: string[]): [string, string][] =>
  (['ป้ายร้าน', 'กล่อง', 'สินค้าในกล่อง', 'ลายเซ็น', label4, 'เก็บกล่อง/บิล'] as const).map((name, index) => [
    name,
    screens[index],
  ]);
/**
 * Used by the plain, second ship and product missing kinds, which all lead to the same screens.
 */
const sharedScreens = [
  'DropShipStoreTakePhotoScreen',
  'DropShipBoxTakePhotoScreen',
  'DropShipBoxAndProductTakePhotoScreen',
  'DropShipSignatureScreen',
  'DropShipConfirmItemScreen',
  'DropShipReturnBillScreen',
];
/**
 * For kinds with screens of their own: the word FirstMile gives DropShipFirstMileStorePhotoScreen
 * as the first of the six.
 */
const ownScreens = (word: string) =>
  ['StorePhoto', 'BoxPhoto', 'BoxAndProductPhoto', 'Signature', 'ConfirmItem', 'ReturnBill'].map(
    (step) => `DropShip${word}${step}Screen`,
  );

/**
 * Here -1 stands for no reason, with an empty label and a bill count of 0. The same three values
 * are expected again wherever a reason operation is called without a reason.
 */
const fullDefaults = {
  isSuccess: false,
  id: '',
  imageUploadUrl: '',
  imageUploadDateTime: '',
  reasonId: -1,
  reasonLabel: '',
  numberBill: 0,
};
/**
 * The return and bill kinds start without reason fields. A field that turns up in one of their
 * records was therefore given by the server or written by an operation.
 */
const smallDefaults = { isSuccess: false, id: '', imageUploadUrl: '', imageUploadDateTime: '' };

/**
 * Equal to the reason fields that the add and photo tests put into the server's item, so expecting
 * `kept` means that the operation left them alone.
 */
const kept: ReasonFields = { reasonId: 7, reasonLabel: 'x', numberBill: 2 };
const allWritten = { reasonId: 4, reasonLabel: 'r', numberBill: 1 };
/**
 * The usual outcome of a reason without bills: the count is written as 0 and not left out.
 */
const withReason = (reasonId: Expected, reasonLabel: Expected): ReasonFields => ({ reasonId, reasonLabel, numberBill: 0 });

/**
 * Five kinds are written out and five more are built from shorter tuples, as those differ in
 * little but names and paths. The reason fields need the closest look. Take a record holding 7,
 * "x" and 2, and an add that gives no reason: the plain kind drops reasonId and reasonLabel and
 * writes a count of 0, the second ship kind drops reasonId but writes an empty label, the return
 * kinds leave all three, and the bill kinds keep the count of 2. Aligning these values between
 * rows would change what is being checked.
 */
const dropKinds: DropRow[] = [
  {
    key: 'dropShip',
    module: dropShip,
    infix: '',
    path: '/api/ships/dropship',
    summaryKey: 'returnBoxSummary',
    selectTakesRoute: true,
    defaults: fullDefaults,
    templates: standardTemplates('เก็บกล่อง/บิล', sharedScreens),
    multiName: 'uploadMultiplPhotoDropship',
    reasons: {
      signature: ['addDropShipSignatureReason', 'DROP_SIGNATURE'],
      returnBox: ['addDropShipReasonReturnBox', 'DROP_RETRIEVE_BOX'],
      billReturn: ['addDropShipReasonBillReturn', 'DROP_RETRIEVE_BILL'],
    },
    bareAdd: { reasonId: ABSENT, reasonLabel: ABSENT, numberBill: 0 },
    fullAdd: { reasonId: 0, reasonLabel: 'ป้าย', numberBill: 3 },
    appended: allWritten,
    photoWithoutReason: withReason(-1, ''),
    photoWithReason: withReason(5, 'บางส่วน'),
  },
  {
    key: 'dropShipSecondShip',
    module: dropShipSecondShip,
    infix: 'SecondShip',
    path: '/api/ships/drop-second-round',
    summaryKey: 'returnBoxSummary',
    selectTakesRoute: true,
    defaults: fullDefaults,
    templates: standardTemplates('เก็บกล่อง/ส่งเอกสาร', sharedScreens),
    failureName: 'dropShipSecondShip',
    multiName: 'uploadMultiplPhotoDropshipSecondShip',
    reasons: {
      signature: ['addDropShipSecondSignatureReason', 'DROP_SECOND_ROUND_SIGNATURE'],
      returnBox: ['addDropShipSecondReasonReturn', 'DROP_SECOND_ROUND_RETRIEVE_BOX'],
      billReturn: ['addDropShipSecondReasonBillReturn', 'DROP_SECOND_ROUND_RETRIEVE_BILL'],
    },
    bareAdd: { reasonId: ABSENT, reasonLabel: '', numberBill: 0 },
    fullAdd: { reasonId: 0, reasonLabel: 'ป้าย', numberBill: 3 },
    appended: allWritten,
    // The record's reason goes with the photo as it stands.
    photoWithoutReason: withReason(ABSENT, ''),
    photoWithReason: withReason(5, 'บางส่วน'),
  },
  {
    key: 'dropShipProductMissingShip',
    module: dropShipProductMissingShip,
    infix: 'ProductMissingShip',
    path: '/api/ships/drop-product-missing',
    summaryKey: 'returnBoxSummary',
    selectTakesRoute: true,
    defaults: fullDefaults,
    templates: standardTemplates('เก็บกล่อง/ส่งเอกสาร', sharedScreens),
    failureName: 'dropShipProductMissingShip',
    multiName: 'uploadMultiplPhotoDropshipProductMissingShip',
    reasons: {
      signature: ['addDropShipProductMissingSignatureReason', 'DROP_PRODUCT_MISSING_SIGNATURE'],
      returnBox: ['addDropShipProductMissingReasonReturn', 'DROP_PRODUCT_MISSING_RETRIEVE_BOX'],
      billReturn: ['addDropShipProductMissingReasonBillReturn', 'DROP_PRODUCT_MISSING_RETRIEVE_BILL'],
    },
    bareAdd: { reasonId: '', reasonLabel: '', numberBill: 0 },
    fullAdd: { reasonId: '', reasonLabel: 'ป้าย', numberBill: 3 },
    appended: allWritten,
    photoWithoutReason: withReason(-1, ''),
    photoWithReason: withReason(5, 'บางส่วน'),
  },
  {
    key: 'dropShipDeliveryFix',
    module: dropShipDeliveryFix,
    infix: 'DeliveryFix',
    path: '/api/ships/drop-fix',
    summaryKey: 'returnBoxSummaryFix',
    selectTakesRoute: true,
    defaults: fullDefaults,
    templates: standardTemplates('เก็บกล่อง/บิล', ownScreens('DeliveryFix')),
    failureName: 'dropShipDeliveryFixFailure',
    multiName: 'uploadMultiplPhotoDropshipDeliveryFix',
    reasons: {
      signature: ['addDropShipDeliveryFixSignatureReason', 'DROP_FIX_SIGNATURE'],
      returnBox: ['addDropShipDeliveryFixReasonReturn', 'DROP_FIX_RETRIEVE_BOX'],
      billReturn: ['addDropShipDeliveryFixReasonBillReturn', 'DROP_FIX_RETRIEVE_BILL'],
    },
    bareAdd: { reasonId: '', reasonLabel: '', numberBill: 0 },
    fullAdd: { reasonId: '', reasonLabel: 'ป้าย', numberBill: 3 },
    appended: allWritten,
    photoWithoutReason: withReason(-1, ''),
    photoWithReason: withReason(5, 'บางส่วน'),
  },
  {
    key: 'dropShipFirstMile',
    module: dropShipFirstMile,
    infix: 'FirstMile',
    path: '/api/ships/drop-first-mile',
    summaryKey: 'returnBoxSummaryFirstMile',
    selectTakesRoute: false,
    defaults: fullDefaults,
    templates: standardTemplates('เก็บกล่อง/บิล', ownScreens('FirstMile')),
    multiName: 'uploadMultiplPhotoDropshipFirstMile',
    reasons: {
      signature: ['addDropShipFirstMileSignatureReason', 'DROP_FIRST_MILE_SIGNATURE'],
      returnBox: ['addDropShipFirstMileReasonReturn', 'DROP_FIRST_MILE_RETRIEVE_BOX'],
      billReturn: ['addDropShipFirstMileReasonBillReturn', 'DROP_FIRST_MILE_RETRIEVE_BILL'],
    },
    bareAdd: { reasonId: ABSENT, reasonLabel: '', numberBill: 0 },
    fullAdd: { reasonId: 0, reasonLabel: 'ป้าย', numberBill: 3 },
    appended: allWritten,
    photoWithoutReason: withReason(-1, ''),
    photoWithReason: withReason(5, 'บางส่วน'),
  },
  ...(
    [
      ['dropShipReturnBox', dropShipReturnBox, 'ReturnBox', '/api/ships/drop-return-box', 'ถ่ายรูปกล่อง', 'DropShipReturnBoxBoxPhotoScreen'],
      ['dropShipReturnOrder', dropShipReturnOrder, 'ReturnOrder', '/api/ships/drop-return-order', 'ถ่ายรูปสินค้า', 'DropShipReturnOrderProductPhotoScreen'],
      ['dropShipShopper', dropShipShopper, 'Shopper', '/api/ships/drop-shopper', 'ถ่ายรูปสินค้า', 'DropShipShopperProductPhotoScreen'],
    ] as const
  ).map(
    ([key, module, infix, path, label, screen]): DropRow => ({
      key,
      module,
      infix,
      path,
      summaryKey: 'returnBoxSummary',
      selectTakesRoute: false,
      defaults: smallDefaults,
      templates: [[label, screen]],
      // The return kinds write no reason fields: whatever the server's item held stays.
      bareAdd: kept,
      fullAdd: kept,
      appended: {},
      photoWithoutReason: kept,
      photoWithReason: kept,
    }),
  ),
  ...(
    [
      ['dropShipDeliveryBill', dropShipDeliveryBill, 'DeliveryBill', '/api/ships/drop-delivery-bill', 'DROP_DELIVERY_BILL_SIGNATURE'],
      ['dropShipDpBill', dropShipDpBill, 'DpBill', '/api/ships/drop-dp-bill', 'DROP_DP_BILL_SIGNATURE'],
    ] as const
  ).map(
    ([key, module, infix, path, signatureCode]): DropRow => ({
      key,
      module,
      infix,
      path,
      summaryKey: 'returnBoxSummary',
      selectTakesRoute: false,
      defaults: smallDefaults,
      templates: [
        ['ถ่ายรูปเอกสาร', `DropShip${infix}ProductPhotoScreen`],
        ['ลายเซ็น', `DropShip${infix}SignatureScreen`],
      ],
      reasons: { signature: [`addDropShip${infix}SignatureReason`, signatureCode] },
      // The bill kinds keep a bill count that the server gave, and a photo carries no reason.
      bareAdd: { reasonId: ABSENT, reasonLabel: '', numberBill: 2 },
      fullAdd: { reasonId: 0, reasonLabel: 'ป้าย', numberBill: 2 },
      appended: { reasonId: 4, reasonLabel: 'r' },
      photoWithoutReason: { reasonId: ABSENT, reasonLabel: '', numberBill: 2 },
      photoWithReason: { reasonId: ABSENT, reasonLabel: '', numberBill: 2 },
    }),
  ),
];

/**
 * Maps the tests' common vocabulary to the names a kind exports. The values double as the list of
 * expected exports, so each name added here must exist in every module or hang on a field of the
 * row.
 */
function namesOf(row: DropRow) {
  const i = row.infix;
  const names: Record<string, string> = {
    select: `selectDropShip${i}Task`,
    get: `getDropShip${i}`,
    uploadPhoto: `uploadPhotoDropShip${i}`,
    submit: `submitDropShip${i}`,
    add: `addDropShip${i}`,
    success: `dropShip${i}Success`,
    failed: `dropShip${i}Failed`,
    initialize: `dropShip${i}Initialize`,
    pending: `dropShip${i}Pending`,
    pendingEnd: `dropShip${i}PendingEnd`,
    failure: row.failureName ?? `dropShip${i}Failure`,
    locationFailure: `dropShip${i}LocationFailure`,
    resetToDefault: `resetDropShip${i}ToDefault`,
    resetError: `resetErrorDropShip${i}`,
  };
  // Optional operations get an entry only if the row names them. An entry holding undefined would
  // end up in the list of expected exports.
  if (row.multiName) names.uploadMultiplePhotos = row.multiName;
  if (row.reasons?.signature) names.signatureReason = row.reasons.signature[0];
  if (row.reasons?.returnBox) names.returnBoxReason = row.reasons.returnBox[0];
  if (row.reasons?.billReturn) names.billReturnReason = row.reasons.billReturn[0];
  return names;
}

/**
 * Gives a test a store of its own and short ways to call the kind's operations, read its state and
 * start a drop. The module's operations are looked up by name, so one test body serves all kinds.
 */
function setUp(row: DropRow) {
  const store = createAppStore();
  const ops = operationsOf(row.module);
  const n = namesOf(row);
  // Dispatches what the operation returns and hands the result back, so a request can be awaited.
  // A name the kind does not have finds no function and throws here.
  const call = (name: string | undefined, ...args: unknown[]) => store.dispatch(ops[name as string](...args));
  const state = () => store.getState()[row.key];
  /** Starts the drop with the given step items answered by the server. */
  const start = async (items: unknown[], summary: ReturnBoxSummary | null = null) => {
    // The reply is registered for one use just before the call. A test that starts a second time
    // has to register another, which lets it answer the second start differently.
    servers.api.once('POST', /\/start-dropship$/, { body: { is_success: true, data: items } });
    // The summary travels under the kind's own key, for example returnBoxSummaryFix for the
    // delivery fix. The flags are fixed because their effect on the path has a test of its own.
    await call(n.get, { taskId: 815, isBill: true, returnBox: false, [row.summaryKey]: summary });
  };
  return { store, n, call, state, start };
}

/** A record laid out as a test expects it, without the fields marked absent. */
function recordOf(fields: Record<string, Expected>): Record<string, unknown> {
  // Lets ABSENT override a field spread in earlier and then removes the key: id "12" with reasonId
  // ABSENT becomes a record with just the id. Writing undefined would not do, because
  // toStrictEqual tells an undefined property from a missing one.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== ABSENT));
}

/**
 * Given to the start and expected back unchanged on every item, so its numbers have no effect of
 * their own in these tests.
 */
const summary: ReturnBoxSummary = {
  delivery_date: '2024-06-10',
  restaurant_id: 77,
  Box_Area: 'a',
  box_id: 12,
  basket_num: 2,
  cool_bag_num: 1,
  gel_pack_num: 0,
  egg_pack_num: 0,
};

/**
 * Builds a case reason with the fields in the order the tables use them. The type is "all" unless
 * a row says otherwise, as the bill row of the plain kind does with "partially".
 */
const reason = (Id: number, text: string, caseCalType = 'all'): CaseReason => ({ Id, reason: text, caseCalType });

let servers: Servers;

// New servers for every test keep registered replies and received requests apart; several tests
// count requests and would otherwise see those of earlier ones.
beforeEach(async () => {
  servers = await startServers();
});

afterEach(async () => {
  await servers.close();
});

describe.each(dropKinds)('$key', (row) => {
  // The state before a task is chosen. It has no selectedShip key, and the strict comparisons
  // below make sure that a reset removes the key and does not just set it to undefined.
  const initial = {
    isLegacy: '0',
    deliveryDate: '0000-00-00',
    routeId: -1,
    taskId: -1,
    pending: false,
    submitted: false,
    actions: [],
    screenSteps: [],
    error: null,
    data: [],
  };

  it('offers every operation under the kind’s names, with its defaults and templates', () => {
    const names = Object.values(namesOf(row));
    // Both lists are sorted, so the order of exports is free, but one export too many or too few
    // fails. The plain kind has 14 common operations, 1 for several photos and 3 for reasons,
    // which with the 3 other exports makes 21; a return kind has 17.
    expect(Object.keys(row.module).sort()).toEqual([...names, 'reducer', 'defaultScreenAction', 'stepTemplates'].sort());
    for (const name of names) expect(typeof operationsOf(row.module)[name]).toBe('function');
    const module = row.module as { defaultScreenAction: unknown; stepTemplates: unknown };
    expect(module.defaultScreenAction).toStrictEqual(row.defaults);
    expect(module.stepTemplates).toEqual(row.templates.map(([name, navigateScreen], stepIndex) => ({ name, navigateScreen, stepIndex })));
  });

  it('selects a task and returns to the initial state', () => {
    const { n, call, state } = setUp(row);
    expect(state()).toStrictEqual(initial);

    call(n.select, task);
    // The route id 42 and the date come from the task and are expected only for kinds that take
    // over the route. The task itself is kept in either case.
    expect(state()).toStrictEqual({
      ...initial,
      taskId: 815,
      ...(row.selectTakesRoute ? { routeId: 42, deliveryDate: '2024-06-10' } : {}),
      selectedShip: task,
    });

    // Puts an error into the state, so that the reset has more to undo than the selected task.
    call(n.failure, 'x');
    call(n.resetToDefault);
    expect(state()).toStrictEqual(initial);
  });

  it('starts the drop by posting no body to the start path of the task, for every flag pair', async () => {
    const { n, call } = setUp(row);
    // A standing reply, since the loop below starts the drop four times.
    servers.api.on('POST', /\/start-dropship$/, { body: { is_success: true, data: [{ id: 'A', stepIndex: 0 }] } });
    // The flags may arrive as booleans or as numbers and must come out as 1 or 0 in the path:
    // isBill 1 with returnBox false gives 1/return-box/0.
    const pairs: [unknown, unknown, string][] = [
      [true, true, '1/return-box/1'],
      [1, false, '1/return-box/0'],
      [false, true, '0/return-box/1'],
      [0, false, '0/return-box/0'],
    ];
    for (const [isBill, returnBox] of pairs) {
      await call(n.get, { taskId: 815, isBill, returnBox, [row.summaryKey]: null });
    }
    const starts = servers.api.received('POST', /\/start-dropship$/);
    expect(starts.map((request) => request.url)).toEqual(
      pairs.map(([, , flags]) => `/api/ships/815/task/is-bill/${flags}/start-dropship`),
    );
    // The start passes everything in its path, so the requests must have an empty body even though
    // a summary key is handed to the operation.
    expect(starts.every((request) => request.raw.length === 0)).toBe(true);
  });

  it.each([
    ['a summary', summary],
    ['no summary', null],
  ])('builds the steps and records from the server’s answer, with %s under the kind’s key', async (_case, given) => {
    const { n, call, state, start } = setUp(row);
    // Leaves an error behind, so that the null expected at the end shows the start clearing it.
    call(n.failure, 'earlier failure');
    // One item for each known step, each with a field that the slice does not know, plus an item
    // whose stepIndex 9 lies beyond every kind's templates.
    const items = [
      ...row.templates.map((_, stepIndex) => ({ id: `STEP_${stepIndex}`, stepIndex, extra: { from: 'server' } })),
      { id: 'UNKNOWN_STEP', stepIndex: 9, reasonId: 7 },
    ];
    await start(items, given);

    // Known steps get their template plus their place in the answer. The unknown one gets its
    // place alone: with six templates the last entry is { index: 6 }, without a name or screen.
    expect(state().screenSteps).toStrictEqual([
      ...row.templates.map(([name, navigateScreen], index) => ({ name, navigateScreen, stepIndex: index, index })),
      { index: row.templates.length },
    ]);
    const carried = items.map((item) => ({ ...item, [row.summaryKey]: given }));
    // The item is spread over the defaults, so what the server sends wins: the unknown step keeps
    // reasonId 7 even where the default is -1. `data`, checked next, holds the same items without
    // any defaults.
    expect(state().actions).toStrictEqual(carried.map((item) => ({ ...row.defaults, ...item })));
    expect(state().data).toStrictEqual(carried);
    expect(state()).toMatchObject({ pending: false, error: null });
    expect(sentReports()).toEqual([]);
  });

  // Each row gives a reply and the text that must be stored. A message from the server is
  // preferred; without one the start's own text is used, and a dropped connection gives the
  // general one. An empty list or a single record in place of a list fails even though is_success
  // is true.
  const startFailures: [string, Reply, string][] = [
    ['an empty list with a message', { body: { is_success: true, data: [], message: 'ไม่มีขั้นตอน' } }, 'ไม่มีขั้นตอน'],
    ['an empty list and no message', { body: { is_success: true, data: [] } }, START_FAILED],
    ['a list without success', { body: { is_success: false, data: [{ id: 'A', stepIndex: 0 }], message: 'ปิด' } }, 'ปิด'],
    ['a record instead of a list', { body: { is_success: true, data: { id: 'A' } } }, START_FAILED],
    ['a refusal with 500', { status: 500, body: { is_success: false, message: 'ล่ม' } }, 'ล่ม'],
    ['not found', { status: 404, body: { is_success: false, message: 'Not found' } }, 'Not found'],
    ['no answer', { drop: true }, 'Something went wrong'],
  ];

  it.each(startFailures)('keeps the earlier steps and reports a start answered with %s', async (_case, reply, text) => {
    const { n, call, state, start } = setUp(row);
    // A first start that succeeds provides steps that could be lost. The failing reply is
    // registered afterwards, because the first start would otherwise use it up.
    await start([{ id: 'A', stepIndex: 0 }]);
    const before = state();
    servers.api.once('POST', /\/start-dropship$/, reply);

    await call(n.get, { taskId: 815, isBill: false, returnBox: false });

    // Spreading the earlier state shows that the error is the one difference: records, steps and
    // data all survive a failed restart.
    expect(state()).toStrictEqual({ ...before, error: text, pending: false, submitted: false });
    expect(sentReports()).toEqual([`API: ${text}`]);
  });

  it('adds by the id read as text and writes the kind’s reason fields', async () => {
    const { n, call, state, start } = setUp(row);
    // The id is a number, and the address and reason fields are filled, so the test can tell a
    // cleared field from one that was left alone.
    const item = { id: 12, stepIndex: 0, imageUploadUrl: 'https://img/0.jpg', reasonId: 7, reasonLabel: 'x', numberBill: 2 };
    await start([item, { id: 'OTHER', stepIndex: 1 }]);
    // What every kind has in common after an add without a photo: the step counts as done and the
    // earlier address is emptied. The kind's own reason fields are spread over this afterwards.
    const base = { ...row.defaults, ...item, [row.summaryKey]: null, isSuccess: true, imageUploadUrl: '', imageUploadDateTime: '' };

    // The text "12" finds the record with the number 12, and the record then carries the id in the
    // form it was given.
    call(n.add, { screenAction: { id: '12' } });
    expect(state().actions[0]).toStrictEqual(recordOf({ ...base, id: '12', ...row.bareAdd }));

    // A reasonId of 0 separates the kinds: the plain, second ship, first mile and bill kinds store
    // 0, product missing and delivery fix store an empty text, and the return kinds do not touch
    // the field.
    call(n.add, { screenAction: { id: 12, reasonId: 0, reasonLabel: 'ป้าย', numberBill: 3 } });
    expect(state().actions[0]).toStrictEqual(recordOf({ ...base, id: 12, ...row.fullAdd }));
    expect(state().actions).toHaveLength(2);

    // A code that no step has is appended with the written fields only.
    call(n.add, { screenAction: { id: 'NEW', imageUploadUrl: 'u', reasonId: 4, reasonLabel: 'r', numberBill: 1 } });
    // The appended record has no stepIndex and no defaults. For a return kind the reason values
    // that were passed in are not written at all.
    expect(state().actions[2]).toStrictEqual({ isSuccess: true, id: 'NEW', imageUploadUrl: 'u', imageUploadDateTime: '', ...row.appended });
  });

  it('marks and clears records by the identical id, and clears the flags all the same', async () => {
    const { n, call, state, start } = setUp(row);
    // Called before any step exists and without a screenAction; it must get through that without
    // an error and without adding a record.
    call(n.initialize, {});
    expect(state()).toMatchObject({ pending: false, submitted: false, actions: [] });

    await start([{ id: '12', stepIndex: 0 }]);
    // Unlike add, these operations do not convert ids, so the number 12 misses the record "12".
    call(n.success, { screenAction: { id: 12 } });
    expect(state().actions[0].isSuccess).toBe(false);
    call(n.success, { screenAction: { id: '12' } });
    expect(state().actions[0].isSuccess).toBe(true);

    // Both operations should do the same, so the record is marked done and the pending flag raised
    // again before each one; otherwise the second pass would prove nothing.
    for (const operation of [n.failed, n.initialize]) {
      call(n.success, { screenAction: { id: '12' } });
      call(n.pending);
      call(operation, { screenAction: { id: '12' } });
      expect(state()).toMatchObject({ pending: false, submitted: false });
      expect(state().actions[0].isSuccess).toBe(false);
    }
  });

  it('stores failures under the kind’s failure operation', () => {
    const { n, call, state } = setUp(row);
    call(n.pending);
    call(n.failure, 'พังแล้ว');
    expect(state()).toMatchObject({ error: 'พังแล้ว', pending: false, submitted: false });
    call(n.resetError);
    expect(state().error).toBeNull();
    // Without a text the location failure falls back to its own message. The next call replaces
    // that message with the given one.
    call(n.locationFailure);
    expect(state().error).toBe(LOCATION_FAILED);
    call(n.locationFailure, 'GPS off');
    expect(state().error).toBe('GPS off');
  });

  // The third column names the field of the row that holds the expected reason fields. Because of
  // `as const` it stays a literal type, so row[outcome] below is checked by the compiler.
  it.each([
    ['no reason', { id: 'DROP_STORE_PHOTO' }, 'photoWithoutReason'],
    ['a "partially" reason', { id: 'DROP_STORE_PHOTO', reasonId: 5, reasonLabel: 'บางส่วน' }, 'photoWithReason'],
  ] as const)('puts one photo without the session header and records it with %s', async (_case, screenAction, outcome) => {
    const { n, call, state, start } = setUp(row);
    const item = { id: 'DROP_STORE_PHOTO', stepIndex: 0, reasonId: 7, reasonLabel: 'x', numberBill: 2 };
    await start([item]);

    // The reason comes from the screenAction passed in and not from the stored record. With no
    // reason given, the kinds that write one replace the stored 7 by -1 or drop the field.
    await call(n.uploadPhoto, { screenAction, file: PHOTO, storeId: 'a-12' });

    const { key, url } = signedPhoto(servers.api);
    // The file name ends in the step code and the store id, joined by a dash. The part before it
    // is not fixed here.
    expect(key).toMatch(/Z-DROP_STORE_PHOTO-a-12\.jpg$/);
    const puts = servers.images.received('PUT', `/signed/${key}`);
    expect(puts).toHaveLength(1);
    expect(puts[0].headers).toMatchObject({ 'content-type': 'image/jpeg', 'content-encoding': 'base64' });
    // The session header belongs to the API alone: the request for the signed address must carry
    // it, and the upload to that address must not.
    expect(puts[0].headers['x-api-token']).toBeUndefined();
    expect(servers.api.received('GET', '/api/images/upload-url')[0].headers['x-api-token']).toBe(SESSION_TOKEN);
    expect(puts[0].raw.equals(PHOTO_BYTES)).toBe(true);
    // Built in layers, with later ones winning: the defaults, the server's item, what every upload
    // writes, and last the kind's reason fields.
    expect(state().actions[0]).toStrictEqual(
      recordOf({
        ...row.defaults,
        ...item,
        [row.summaryKey]: null,
        isSuccess: true,
        imageUploadUrl: url,
        imageUploadDateTime: SIGNED_DATE_TIME,
        ...row[outcome],
      }),
    );
    expect(state()).toMatchObject({ pending: false, error: null });
  });

  // The second column tells which server gives the reply, since an upload needs both: first the
  // address from the API, then the image store. A 201 counts as a failure although it is a success
  // status.
  const uploadFailures: [string, 'api' | 'images', Reply, string][] = [
    ['the image store answers 201', 'images', { status: 201 }, UPLOAD_FAILED],
    ['the image store never answers', 'images', { drop: true }, 'Something went wrong'],
    ['the API refuses the signed address', 'api', { body: { is_success: false, message: 'ไม่อนุญาต' } }, UPLOAD_FAILED],
    ['the signed-address request fails', 'api', { status: 500, body: { is_success: false, message: 'down' } }, 'down'],
  ];

  it.each(uploadFailures)('keeps the record and stores a text when %s', async (_case, where, reply, text) => {
    const { n, call, state, start } = setUp(row);
    await start([{ id: 'DROP_STORE_PHOTO', stepIndex: 0 }]);
    const before = state().actions;
    if (where === 'images') servers.images.on('PUT', /^\/signed\//, reply);
    else servers.api.on('GET', '/api/images/upload-url', reply);

    await call(n.uploadPhoto, { screenAction: before[0], file: PHOTO, storeId: 'a-12' });

    // The records must be unchanged, so a step is not shown as done when its photo did not arrive.
    // The failure also goes out as one report, here with the CLIENT prefix where a failed start
    // has API.
    expect(state()).toMatchObject({ error: text, pending: false, submitted: false, actions: before });
    expect(sentReports()).toEqual([`CLIENT: ${text}`]);
  });

  it('posts the drop unchanged to the kind’s path and marks it submitted', async () => {
    const { n, call, state, start } = setUp(row);
    // Holds the server's answer back until the test releases it, which gives the test a moment in
    // which the submit is surely still running.
    const gate = deferred();
    servers.api.on('POST', row.path, { body: { is_success: true, data: { ok: 1 } }, until: gate.promise });
    call(n.select, task);
    // Includes a field that the slice does not know, to show that it reaches the server along with
    // the rest of the record.
    await start([{ id: 'DROP_STORE_PHOTO', stepIndex: 0, server_field: 'kept' }], summary);
    call(n.add, { screenAction: { id: 'DROP_STORE_PHOTO', imageUploadUrl: 'https://img/1.jpg' } });
    const payload = { taskId: state().taskId, actions: state().actions, location: { lat: 13.75, lng: 100.5 } };

    // Not awaited yet: the answer waits for the gate, so awaiting here would block the test before
    // it could open it.
    const submit = call(n.submit, { dropShip: payload });
    await waitFor(() => servers.api.received('POST', row.path).length === 1);
    expect(state().pending).toBe(true);
    gate.resolve();
    await submit;

    const [request] = servers.api.received('POST', row.path);
    // The payload goes through JSON for the comparison, because the body did the same on its way
    // and lost any undefined fields.
    expect(request.body).toEqual(JSON.parse(JSON.stringify(payload)));
    // toEqual ignores the order of keys, so the order on the top level is checked separately.
    expect(Object.keys(request.body as object)).toEqual(['taskId', 'actions', 'location']);
    expect(state()).toMatchObject({ submitted: true, pending: false, error: null });
  });

  // The rows come from the shared test kit. Each one brings the reply, the text to store and its
  // own list of expected reports, so a case may differ in what it reports.
  it.each(submitFailures(SUBMIT_FAILED))('shows the rider a text when the drop submit is %s', async (_case, reply, text, reports) => {
    const { n, call, state, start } = setUp(row);
    servers.api.on('POST', row.path, reply);
    await start([{ id: 'DROP_STORE_PHOTO', stepIndex: 0 }]);
    const before = state().actions;

    await call(n.submit, { dropShip: { taskId: 815, actions: before, location: { lat: 0, lng: 0 } } });

    expect(state()).toMatchObject({ error: text, pending: false, submitted: false, actions: before });
    expect(sentReports()).toEqual(reports);
  });
});

// Restricts this block to the five kinds that name an upload for several photos; the others export
// no such operation.
describe.each(dropKinds.filter((row) => row.multiName))('$key several photos', (row) => {
  const photos = [{ base64: 'b25l' }, { base64: 'dHdv' }];

  it('puts every photo to its own signed address and records their addresses in order', async () => {
    const { n, call, state, start } = setUp(row);
    // Answers with an address and a time made from the requested key, so each photo can be traced.
    // The slice picks the character before ".jpg": a key ending in -0.jpg gives time-0.
    servers.api.on('GET', '/api/images/upload-url', (request) => {
      const key = request.query.get('key') ?? '';
      return {
        body: {
          is_success: true,
          data: { signedUrl: `${servers.images.url}/signed/${encodeURIComponent(key)}`, dateTime: `time-${key.slice(-5, -4)}` },
        },
      };
    });
    await start([{ id: 'DROP_PRODUCT_PHOTO', stepIndex: 2 }]);

    await call(n.uploadMultiplePhotos, { screenAction: state().actions[0], files: photos, storeId: 'a-12' });

    // The order in which the two address requests arrive is left open. The changing front part of
    // each key is cut off and the list sorted by the rest, which puts photo 0 before photo 1.
    const signed = [0, 1].map((index) => signedPhoto(servers.api, index))
      .map((photo) => ({ ...photo, name: photo.key.replace(/^.*Z-/, '') }))
      .sort((a, b) => a.name.localeCompare(b.name));
    expect(signed.map(({ name }) => name)).toEqual([
      'DROP_PRODUCT_PHOTO-a-12-0.jpg',
      'DROP_PRODUCT_PHOTO-a-12-1.jpg',
    ]);
    const puts = signed.map(({ key }) => servers.images.received('PUT', `/signed/${key}`)[0]);
    // The photos were given as base64 and must arrive decoded. Looking each one up by its key also
    // shows that no photo went to the other's address.
    expect(puts.map((put) => put.raw.toString())).toEqual(['one', 'two']);
    for (const put of puts) {
      expect(put.headers).toMatchObject({ 'content-type': 'image/jpeg', 'content-encoding': 'base64' });
      expect(put.headers['x-api-token']).toBeUndefined();
    }
    // One record holds both photos: the addresses as a JSON text in the order of the files, and
    // the time of the first photo alone.
    expect(state().actions[0]).toMatchObject({
      isSuccess: true,
      imageUploadUrl: JSON.stringify(signed.map(({ url }) => url)),
      imageUploadDateTime: 'time-0',
      reasonId: -1,
      reasonLabel: '',
      numberBill: 0,
    });
    expect(state().pending).toBe(false);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('never marks the step done for %s', async (_case, files) => {
    const { n, call, state, start } = setUp(row);
    await start([{ id: 'DROP_PRODUCT_PHOTO', stepIndex: 2 }]);
    const before = state().actions;
    // Raised by hand, since the operation stops before any request and the test has to see that it
    // still lowers the flag.
    call(n.pending);

    await call(n.uploadMultiplePhotos, { screenAction: before[0], files, storeId: 'a-12' });

    expect(state()).toMatchObject({ error: NO_PHOTOS, pending: false, submitted: false, actions: before });
    expect(servers.api.received('GET', '/api/images/upload-url')).toEqual([]);
    expect(sentReports()).toEqual([]);
  });

  it.each([
    ['one photo’s store refuses it', 'images', { status: 500, body: { message: 'เต็ม' } }, 'เต็ม'],
    ['the API refuses a signed address', 'api', { body: { is_success: false } }, UPLOAD_FAILED],
  ] as const)('reports, stores a text and records nothing when %s', async (_case, where, reply, text) => {
    const { n, call, state, start } = setUp(row);
    await start([{ id: 'DROP_PRODUCT_PHOTO', stepIndex: 2 }]);
    const before = state().actions;
    // The pattern hits the second photo only, so one upload succeeds while the other fails. Even
    // then nothing may be recorded: the step has either all of its photos or none.
    if (where === 'images') servers.images.once('PUT', /-1\.jpg$/, reply);
    else servers.api.once('GET', '/api/images/upload-url', reply);

    await call(n.uploadMultiplePhotos, { screenAction: before[0], files: photos, storeId: 'a-12' });

    expect(state()).toMatchObject({ error: text, pending: false, submitted: false, actions: before });
    // One report is expected for the whole upload and not one per photo.
    expect(sentReports()).toEqual([`CLIENT: ${text}`]);
  });
});

/** One row per reason rule: the record that the kind writes under the step's code. */
const reasonCases: [DropKey, string, 'signature' | 'returnBox' | 'billReturn', unknown[], Record<string, Expected>][] = [
  ['dropShip', 'keeps a signature reason’s Id 0', 'signature', [reason(0, 'ไม่มีผู้รับ')], withReason(0, 'ไม่มีผู้รับ')],
  ['dropShip', 'records every box collected', 'returnBox', [], withReason(-1, '')],
  ['dropShip', 'records a box reason', 'returnBox', [reason(4, 'ร้านไม่คืน')], withReason(4, 'ร้านไม่คืน')],
  ['dropShip', 'records some bills with their count', 'billReturn', [reason(3, 'บางส่วน', 'partially'), 3], { reasonId: 3, reasonLabel: 'บางส่วน', numberBill: 3 }],
  ['dropShip', 'records a bill reason alone', 'billReturn', [reason(3, 'ไม่มีบิล')], withReason(3, 'ไม่มีบิล')],
  ['dropShip', 'records every bill collected', 'billReturn', [], withReason(-1, '')],
  ['dropShipSecondShip', 'turns a signature reason’s Id 0 into none', 'signature', [reason(0, 'ไม่มีผู้รับ')], withReason(-1, 'ไม่มีผู้รับ')],
  ['dropShipSecondShip', 'records a bill count', 'billReturn', [reason(3, 'บางส่วน'), 2], { reasonId: 3, reasonLabel: 'บางส่วน', numberBill: 2 }],
  ['dropShipProductMissingShip', 'records a signature reason', 'signature', [reason(6, 'ปิดร้าน')], withReason(6, 'ปิดร้าน')],
  ['dropShipProductMissingShip', 'records a missing signature reason as none', 'signature', [], withReason(-1, '')],
  ['dropShipDeliveryFix', 'turns a box reason’s Id 0 into none', 'returnBox', [reason(0, 'ไม่มี')], withReason(-1, 'ไม่มี')],
  ['dropShipDeliveryFix', 'records a bill count of 0', 'billReturn', [reason(3, 'บางส่วน'), 0], withReason(3, 'บางส่วน')],
  ['dropShipFirstMile', 'records a bill count without a reason', 'billReturn', [undefined, 2], { reasonId: -1, reasonLabel: '', numberBill: 2 }],
  ['dropShipFirstMile', 'records a signature reason', 'signature', [reason(2, 'ไม่ว่าง')], withReason(2, 'ไม่ว่าง')],
  ['dropShipDeliveryBill', 'records no signature reason without a bill count', 'signature', [], { reasonId: -1, reasonLabel: '' }],
  ['dropShipDpBill', 'records a signature reason without a bill count', 'signature', [reason(6, 'ไม่มีผู้รับ')], { reasonId: 6, reasonLabel: 'ไม่มีผู้รับ' }],
];

// Calls the reason operations with the arguments of each row. The kinds disagree on an Id of 0:
// the plain kind keeps it for a signature, while the second ship kind stores -1 with the same
// label. The bill kinds write no count, so their records have no numberBill key.
describe('reason records', () => {
  it.each(reasonCases)('%s %s', async (key, _rule, operation, args, fields) => {
    const row = dropKinds.find((candidate) => candidate.key === key) as DropRow;
    const { n, call, state, start } = setUp(row);
    const [name, code] = row.reasons?.[operation] as [string, string];
    // Creates the step under the very code that the operation writes to, so the existing record is
    // updated. Without it a new record without defaults would be appended.
    await start([{ id: code, stepIndex: 3 }]);
    call(n.pending);

    await call(name, ...args);

    // The row's fields come last and so override the defaults. Being strict, the comparison also
    // fails if a bill kind adds a count that its row does not mention.
    expect(state().actions).toStrictEqual([
      { ...row.defaults, id: code, stepIndex: 3, [row.summaryKey]: null, isSuccess: true, imageUploadUrl: '', imageUploadDateTime: '', ...fields },
    ]);
    // A reason needs no request and leaves the busy flag to the screen.
    expect(state().pending).toBe(true);
    // The one request is the start itself.
    expect(servers.api.requests).toHaveLength(1);
  });

  it.each(['dropShipDeliveryBill', 'dropShipDpBill'] as const)(
    '%s leaves a signature step that the server gave another id open',
    async (key) => {
      const row = dropKinds.find((candidate) => candidate.key === key) as DropRow;
      const { call, state, start } = setUp(row);
      // The signature step has the id SIGN here, which is not the code under which the kind writes
      // its signature reason.
      await start([{ id: 'DOC_PHOTO', stepIndex: 0 }, { id: 'SIGN', stepIndex: 1 }]);

      await call(row.reasons?.signature[0]);

      // The operation looks for its fixed code and finds no such record, so it appends a third one
      // marked done. The two steps from the server stay open, SIGN among them.
      expect(state().actions.map((record) => [record.id, record.isSuccess])).toEqual([
        ['DOC_PHOTO', false],
        ['SIGN', false],
        [row.reasons?.signature[1], true],
      ]);
    },
  );
});
