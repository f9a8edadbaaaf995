import { standardDropScreens } from '../../store/ships/dropShipDefaults';

/*
 * Pieces that several kinds' descriptions hold word for word. Each kind still spells out its own
 * slice, routes, codes and whatever quirk sets it apart.
 */

/** The hub load's failure handling that every box-photo-then-count kind shares. */
export const hubLoadFailureRules = {
  payload: 'state',
  // Clearing the error after the button lets a second failure raise its own alert.
  photoErrorButton: ['failed', 'resetError'],
  photoCameraClosesOnEmpty: false,
  // A failure costs the rider nothing chosen: range and count stay for a second confirm.
  initialiseClearsCount: false,
  positionFailureClearsCount: false,
} as const;

/** The counting step of the hub loads that run after the first round. */
export const laterRoundQuantityRules = {
  quantityInitialisesOnFocus: true,
  quantityLeadsBackWithoutTask: true,
} as const;

const [storeSign, box, products, signature, returnBox, returnBill] = standardDropScreens;

/** The six store-drop screens under the names the standard stack gives them. */
export const storeDropRoutes = {
  first: storeSign,
  storeSign,
  box,
  products,
  signature,
  returnBox,
  returnBill,
  finish: 'DropshipNotification',
} as const;

/** The store drop's step titles after the first round. */
export const laterRoundDropTitles = {
  storeSign: 'ถ่ายรูปป้ายร้าน',
  box: 'ถ่ายรูปกล่อง',
  products: 'ถ่ายรูปสินค้าในกล่อง',
  signature: 'ลายเซ็นผู้รับ',
  returnBox: 'เก็บกล่อง/คืนเอกสาร',
  returnBill: 'เก็บกล่อง/บิล',
  finish: 'ส่งงานปลายทาง',
} as const;

/** The photo and bill steps of the store drop after the first round; signature and box return differ by kind. */
export const laterRoundDropSteps = {
  storeSign: { confirmWhenLast: true, cameraClosesOnEmpty: true },
  box: { confirmWhenLast: true, cameraClosesOnEmpty: false },
  products: { confirmWhenLast: true, cameraClosesOnEmpty: false, focusEndsPending: true },
  returnBill: { confirmWhenLast: false, boldTitle: true, busyOnlyWhenLast: true },
} as const;

/** A signature step that re-reads a failure and ends the busy view when it comes into focus. */
export const refocusingSignatureStep = {
  confirmWhenLast: true,
  focusDispatchesFailed: true,
  focusEndsPending: true,
} as const;

/** The signature pad's own texts where the kind shows them in English. */
export const englishPadTexts = { descriptionText: 'Sign here', clearText: 'Clear', confirmText: 'Save' } as const;

/** The one photo step of the drops that take goods back to the hub. */
export const hubReturnPhotoStep = {
  confirmWhenLast: true,
  cameraClosesOnEmpty: false,
  cameraTexts: { cameraLabel: 'ถ่ายรูปป้ายร้าน แตะที่นี่', subCameraTitleLabel: 'ต้องเห็นสินค้า/ตะกร้าชัดเจน แล้วค่อยกดปุ่มถัดไป' },
  headerTitle: 'hub',
  // The goods go back to the hub: the busy view stands only for the drop's own submit.
  busyOnlyWhenLast: true,
} as const;

/** The bill photo step of the two bill kinds' drops. */
export const billPhotoStep = {
  confirmWhenLast: true,
  cameraClosesOnEmpty: false,
  cameraTexts: { cameraLabel: 'ถ่ายรูปบิล แตะที่นี่', subCameraTitleLabel: 'ต้องถ่ายบิลให้ชัดเจน และครบทุกใบ' },
  headerTitle: 'box',
  submitNeedsFocus: true,
} as const;

/** The step titles of the two bill kinds' drops. */
export const billDropTitles = {
  box: 'ถ่ายรูปเอกสาร',
  signature: 'ลายเซ็นผู้รับ',
  finish: 'ส่งงานปลายทาง',
} as const;
