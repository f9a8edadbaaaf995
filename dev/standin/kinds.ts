// The ten task kinds as the API sees them: submit paths, load step codes, drop step lists.

export type LoadStepType = 'photo' | 'qty' | 'check';
/**
 * `dropStepsFor` decides by this type: 'photo' and 'photos' steps always stay, while the other
 * three depend on the options of the drop start.
 */
export type DropStepType = 'photo' | 'photos' | 'signature' | 'retrieveBox' | 'retrieveBill';
export type DropFamily = 'delivery' | 'return' | 'bill';

export interface DropStepDef {
  id: string;
  /**
   * Position in the kind's full list, not in the list handed out. `takePlannedDropSteps` looks up
   * a template by it, so it must stay unique within a kind.
   */
  stepIndex: number;
  type: DropStepType;
  title: string;
}

export interface KindDef {
  taskType: number;
  routeName: string;
  nameTh: string;
  loadPath: string;
  dropPath: string;
  loadSteps: { code: string; type: LoadStepType }[];
  /** 'state': the whole load state with `selectedShip`; 'subset': exactly the six fields of the return kinds. */
  loadBody: 'state' | 'subset';
  /** Check-list kinds stamp every load record with `actionTime`. */
  checkList: boolean;
  loadPhotoTitle: string;
  family: DropFamily;
  /**
   * Not unique to a kind: several kinds share 'returnBoxSummary', so it cannot be used to tell
   * them apart.
   */
  summaryKey: string;
  dropSteps: DropStepDef[];
}

const STORE = 'ป้ายร้าน';
const BOX = 'กล่อง';
const PRODUCTS = 'สินค้าในกล่อง';
const SIGNATURE = 'ลายเซ็น';
/**
 * Titles both the returned-box and the returned-bill step, so only their `id`, `type` and
 * `stepIndex` tell those two apart.
 */
const RETURNS = 'เก็บกล่อง/บิล';
const BOX_PHOTO = 'ถ่ายรูปกล่อง';
const PRODUCT_PHOTO = 'ถ่ายรูปสินค้า';
const DOCUMENT_PHOTO = 'ถ่ายรูปเอกสาร';

/**
 * Builds a kind with the full six-step drop list: three photo steps, then a signature and the two
 * return steps, which `dropStepsFor` may leave out.
 */
function deliveryKind(
  taskType: number,
  routeName: string,
  nameTh: string,
  word: string,
  paths: [string, string],
  summaryKey: string,
): KindDef {
  // An empty word must not leave a double underscore: '' gives LOAD_BOX_PHOTO, 'FIX' gives
  // LOAD_FIX_BOX_PHOTO. The drop prefix follows the same rule but goes only into the last three
  // step ids; the photo step ids are the same for all delivery kinds.
  const load = word ? `LOAD_${word}_` : 'LOAD_';
  const drop = word ? `DROP_${word}_` : 'DROP_';
  return {
    taskType,
    routeName,
    nameTh,
    loadPath: paths[0],
    dropPath: paths[1],
    loadSteps: [
      { code: `${load}BOX_PHOTO`, type: 'photo' },
      { code: `${load}SHIP_QTY`, type: 'qty' },
    ],
    loadBody: 'state',
    checkList: false,
    loadPhotoTitle: BOX,
    family: 'delivery',
    summaryKey,
    dropSteps: [
      { id: 'DROP_STORE_PHOTO', stepIndex: 0, type: 'photo', title: STORE },
      { id: 'DROP_BOX_PHOTO', stepIndex: 1, type: 'photo', title: BOX },
      { id: 'DROP_PRODUCT_PHOTO', stepIndex: 2, type: 'photos', title: PRODUCTS },
      { id: `${drop}SIGNATURE`, stepIndex: 3, type: 'signature', title: SIGNATURE },
      { id: `${drop}RETRIEVE_BOX`, stepIndex: 4, type: 'retrieveBox', title: RETURNS },
      { id: `${drop}RETRIEVE_BILL`, stepIndex: 5, type: 'retrieveBill', title: RETURNS },
    ],
  };
}

/**
 * Builds a kind whose load starts with a check list and whose drop starts with a single photo.
 * `photo` gives that drop step its id and title, and the title also serves as the load photo's.
 */
function checkListKind(
  taskType: number,
  routeName: string,
  nameTh: string,
  word: string,
  paths: [string, string],
  family: 'return' | 'bill',
  loadBody: 'state' | 'subset',
  photo: { id: string; title: string },
): KindDef {
  const loadSteps: KindDef['loadSteps'] = [{ code: `LOAD_${word}_CHECK_LIST`, type: 'check' }];
  // The quantity step goes between check list and photo, so type 3 loads in three steps:
  // LOAD_RETURN_BOX_CHECK_LIST, LOAD_RETURN_BOX_QTY, LOAD_RETURN_BOX_PHOTO. The other check-list
  // kinds have two.
  if (taskType === 3) loadSteps.push({ code: `LOAD_${word}_QTY`, type: 'qty' });
  loadSteps.push({ code: `LOAD_${word}_PHOTO`, type: 'photo' });
  const dropSteps: DropStepDef[] = [{ id: photo.id, stepIndex: 0, type: 'photo', title: photo.title }];
  // Kinds of the 'return' family keep just the photo step, so the options given to `dropStepsFor`
  // change nothing for them.
  if (family === 'bill') {
    dropSteps.push({ id: `DROP_${word}_SIGNATURE`, stepIndex: 1, type: 'signature', title: SIGNATURE });
  }
  return {
    taskType,
    routeName,
    nameTh,
    loadPath: paths[0],
    dropPath: paths[1],
    loadSteps,
    loadBody,
    checkList: true,
    loadPhotoTitle: photo.title,
    family,
    summaryKey: 'returnBoxSummary',
    dropSteps,
  };
}

/**
 * Each entry must stand at the index equal to its `taskType`, because `kindOf` looks kinds up by
 * position. Add new kinds at the end with the next number.
 */
export const KINDS: readonly KindDef[] = [
  deliveryKind(0, 'Ships', 'ส่งสินค้า', '', ['/api/ships/loadship', '/api/ships/dropship'], 'returnBoxSummary'),
  deliveryKind(1, 'DeliveryFix', 'ส่งแก้ไข', 'FIX', ['/api/ships/load-fix', '/api/ships/drop-fix'], 'returnBoxSummaryFix'),
  deliveryKind(
    2,
    'FirstMile',
    'เฟิร์สไมล์',
    'FIRST_MILE',
    ['/api/ships/load-first-mile', '/api/ships/drop-first-mile'],
    'returnBoxSummaryFirstMile',
  ),
  checkListKind(
    3,
    'ReturnBox',
    'คืนกล่อง',
    'RETURN_BOX',
    ['/api/ships/load-return-box', '/api/ships/drop-return-box'],
    'return',
    'subset',
    { id: 'DROP_BOX_PHOTO', title: BOX_PHOTO },
  ),
  checkListKind(
    4,
    'Shopper',
    'ช้อปเปอร์',
    'SHOPPER',
    ['/api/ships/load-shopper', '/api/ships/drop-shopper'],
    'return',
    'subset',
    { id: 'DROP_PRODUCT_PHOTO', title: PRODUCT_PHOTO },
  ),
  checkListKind(
    5,
    'ReturnOrder',
    'คืนสินค้า',
    'RETURN_ORDER',
    ['/api/ships/load-return-order', '/api/ships/drop-return-order'],
    'return',
    'subset',
    { id: 'DROP_PRODUCT_PHOTO', title: PRODUCT_PHOTO },
  ),
  deliveryKind(
    6,
    'SecondShip',
    'ส่งรอบสอง',
    'SECOND_ROUND',
    ['/api/ships/load-second-round', '/api/ships/drop-second-round'],
    'returnBoxSummary',
  ),
  deliveryKind(
    7,
    'ProductMissingShip',
    'ส่งสินค้าขาด',
    'PRODUCT_MISSING',
    ['/api/ships/load-product-missing', '/api/ships/drop-product-missing'],
    'returnBoxSummary',
  ),
  checkListKind(
    8,
    'DpBill',
    'บิล DP',
    'DP_BILL',
    ['/api/ships/load-dp-bill', '/api/ships/drop-dp-bill'],
    'bill',
    'state',
    { id: 'DROP_DOCUMENT_PHOTO', title: DOCUMENT_PHOTO },
  ),
  checkListKind(
    9,
    'DeliveryBill',
    'ส่งบิล',
    'DELIVERY_BILL',
    ['/api/ships/load-delivery-bill', '/api/ships/drop-delivery-bill'],
    'bill',
    'state',
    { id: 'DROP_DOCUMENT_PHOTO', title: DOCUMENT_PHOTO },
  ),
];

export function kindOf(taskType: number): KindDef {
  const kind = KINDS[taskType];
  // A number outside the table, such as 10, -1 or 1.5, finds no entry. The second test catches an
  // entry placed at the wrong index. This throws a plain Error, not an HttpError that carries a
  // status.
  if (!kind || kind.taskType !== taskType) throw new Error(`unknown task kind ${taskType}`);
  return kind;
}

/**
 * The drop steps the server hands out when a drop starts. The signature step appears only
 * for tasks that take one, the returned-box and returned-bill steps only when the start asks for them.
 */
export function dropStepsFor(kind: KindDef, opts: { signature: boolean; returnBox: boolean; bill: boolean }): DropStepDef[] {
  // Indexes are not renumbered: a delivery with signature and bill but no returned box gets steps
  // 0, 1, 2, 3 and 5. The array is new, but its step objects are the ones held in `KINDS`, so
  // changing one would alter later drops as well.
  return kind.dropSteps.filter((step) => {
    if (step.type === 'signature') return opts.signature;
    if (step.type === 'retrieveBox') return opts.returnBox;
    if (step.type === 'retrieveBill') return opts.bill;
    return true;
  });
}
