import { addDays, daysBetween, localIso, parseDate } from './dates';
import { kindOf } from './kinds';
import type { CartonCode, CartonEntry, CaseReason, Day, HubReturnRecord, OrderProduct, RouteSeed, TaskEntry, TaskImage, TaskRecord, UserRecord } from './records';
import { HUBS } from './seeds/base';
import { ROUTE_TEMPLATES } from './seeds/index';
import type { PictureUrl, Status, TaskSeed } from './seeds/types';

// The seeded working day. Every date gets the same three routes; past dates are all delivered,
// future dates all wait, and today mixes the statuses so every kind's load and drop can be tried.

export type { PictureUrl } from './seeds/types';
export { HUBS };

/**
 * buildDay deals these names out in turn by its running task number and starts again after the
 * last, so inserting a name shifts the stores of later tasks.
 */
const STORES = [
  'ครัวคุณยาย',
  'Somtam Corner',
  'ข้าวมันไก่ป้าแดง',
  'Noodle House Bangna',
  'ร้านอาหารริมน้ำ',
  'Green Bowl',
  'ก๋วยเตี๋ยวเรือลุงชัย',
  'Sushi Kaiten',
  'ครัวบ้านสวน',
  'Burger Lab',
  'สำนักงานบัญชีสมใจ',
  'Chai Trading',
  'ร้านยาดีเภสัช',
  'Café Latte',
  'ข้าวแกงแม่มะลิ',
];

/**
 * The Record type demands an entry for each carton code; ordersFor spreads the entry into its
 * order line.
 */
const PRODUCTS: Record<CartonCode, { itemName: string; packSize: string }> = {
  BS: { itemName: 'ผักกาดขาว', packSize: '5 kg' },
  AM: { itemName: 'ข้าวหอมมะลิ', packSize: '15 kg' },
  CP: { itemName: 'กระดาษทิชชู่', packSize: '12 ม้วน' },
  CF: { itemName: 'อกไก่แช่แข็ง', packSize: '2 kg' },
  CB: { itemName: 'หมูสับ', packSize: '1 kg' },
  GP: { itemName: 'นมสด', packSize: '2 ลิตร' },
  EP: { itemName: 'ไข่ไก่', packSize: '30 ฟอง' },
};

export const REASONS: Readonly<Record<'signature' | 'box' | 'bill', readonly CaseReason[]>> = {
  signature: [
    { Id: 1, reason: 'ลูกค้าไม่อยู่หน้าร้าน', caseCalType: 'all' },
    { Id: 2, reason: 'ลูกค้าไม่สะดวกเซ็นรับ', caseCalType: 'all' },
  ],
  box: [
    { Id: 11, reason: 'ร้านไม่คืนกล่อง', caseCalType: 'all' },
    { Id: 12, reason: 'ร้านคืนกล่องไม่ครบ', caseCalType: 'partially' },
  ],
  bill: [
    { Id: 21, reason: 'ร้านไม่ให้บิล', caseCalType: 'all' },
    { Id: 22, reason: 'ได้รับบิลไม่ครบ', caseCalType: 'partially' },
  ],
};

export function seedRider(username: string): UserRecord {
  return {
    rider_id: 7,
    username,
    email: `${username}@example.com`,
    riderScore: 4.567,
    isTestAccount: true,
    is_accept_location_consent: false,
    boxArea: 'B',
    tel_no: '0812345678',
  };
}

/** A rider of the same hub as the first, for a phone that changes hands. */
export function seedSecondRider(username: string): UserRecord {
  // The overrides must follow the spread, or the first rider's id and phone number would win.
  // Email still follows the username passed in.
  return { ...seedRider(username), rider_id: 8, riderScore: 3.9, isTestAccount: false, tel_no: '0898765432' };
}

export function seedAnnouncements(picture: PictureUrl): { imageUrl: string; isActive: boolean }[] {
  return [
    { imageUrl: picture('announcement-1'), isActive: true },
    { imageUrl: picture('announcement-2'), isActive: false },
    { imageUrl: picture('announcement-3'), isActive: true },
    // Its picture answers 404: the carousel passes over it as closed.
    { imageUrl: picture('missing-announcement-4'), isActive: true },
  ];
}

export function seedHubReturns(today: string): HubReturnRecord[] {
  return [
    {
      hub_code: 'B',
      hub_receive_date: `${addDays(today, -1)} 16:20:00`,
      bsQty: 2,
      cbQty: 1,
      gpQty: 0,
      epQty: 0,
      baskets: [
        { basket_id: 'BS-000118', carton_type: 'BS' },
        { basket_id: 'BS-000121', carton_type: 'BS' },
        { basket_id: 'CB-000042', carton_type: 'CB' },
      ],
    },
    {
      hub_code: 'L',
      hub_receive_date: `${addDays(today, -3)} 15:05:00`,
      bsQty: 1,
      cbQty: 0,
      gpQty: 1,
      epQty: 1,
      baskets: [{ basket_id: 'BS-000077', carton_type: 'BS' }],
    },
    // No CB or GP counts; a basket without a type and one of a type that is no returnable container.
    {
      hub_code: 'M',
      hub_receive_date: `${addDays(today, -5)} 09:45:00`,
      bsQty: 1,
      epQty: 1,
      baskets: [
        { basket_id: 'EP-000301' },
        { basket_id: 'AM-000302', carton_type: 'AM' },
      ],
    },
  ];
}

/** Check-in history of a past day: Sundays off, every seventh day absent, every fifth late, four days ago a status of its own. */
export function pastCheckIn(date: string, today: string) {
  // The order of the tests below decides days that match several rules. Offset 4 is half-day even
  // on a Sunday, and a Sunday beats absence. Offset 17 fits both absent (17 % 7 = 3) and late (17
  // % 5 = 2) and comes out absent.
  const offset = daysBetween(date, today);
  const weekday = parseDate(date)?.getDay();
  // A status the app has no look of its own for.
  if (offset === 4) return { deliveryDate: date, checkInTime: `${date} 08:02:00`, checkInStatus: 'half-day', checkOutTime: `${date} 12:00:00` };
  if (weekday === 0) return { deliveryDate: date, checkInTime: '', checkInStatus: 'day-off', checkOutTime: '' };
  if (offset % 7 === 3) return { deliveryDate: date, checkInTime: '', checkInStatus: 'absent', checkOutTime: '' };
  const late = offset % 5 === 2;
  return {
    deliveryDate: date,
    checkInTime: `${date} ${late ? '07:52:10' : '07:31:45'}`,
    checkInStatus: late ? 'late checked-in' : 'checked-in',
    checkOutTime: `${date} 17:${late ? '40' : '05'}:00`,
  };
}

function statusFor(seed: TaskSeed, relation: number): Status {
  // Must come first: a cancelled task stays cancelled on past and future dates too, where the
  // other statuses give way to delivered or waiting.
  if (seed.today === 'cancelled') return 'cancelled';
  if (relation < 0) return 'delivered';
  if (relation > 0) return 'waiting';
  return seed.today;
}

function cartonList(codes: CartonCode[], taskId: number, tag: string) {
  // Numbers boxes from 1 within the task: tag "C" and task 100101 give C100101-1, C100101-2. The
  // tag keeps returned boxes apart from delivered ones of the same task.
  return codes.map((cartonType, i) => ({ cartonType, boxId: `${tag}${taskId}-${i + 1}` }));
}

function ordersFor(items: CartonCode[], picture: PictureUrl): OrderProduct[] {
  // Groups equal codes into one line each, in order of first appearance: BS, BS, CB, CF gives BS
  // with qty 2, then CB and CF with qty 1.
  const counts = new Map<CartonCode, number>();
  for (const code of items) counts.set(code, (counts.get(code) ?? 0) + 1);
  return [...counts].map(([cartonType, qty]) => ({
    qty,
    ...PRODUCTS[cartonType],
    imageUrlList: [picture(`item-${cartonType.toLowerCase()}`)],
    cartonType,
  }));
}

function imagesFor(task: TaskRecord, picture: PictureUrl): TaskImage[] {
  const kind = kindOf(task.task_type);
  const status = task.delivery_status;
  // Reads the finished task record, so an override of delivery_status or is_signature changes
  // which pictures appear. Waiting and cancelled tasks have none.
  if (status !== 'in transit' && status !== 'delivered') return [];
  const images: TaskImage[] = [
    { display: kind.loadPhotoTitle, imageUploadUrl: picture(`load-${task.task_id}`), stepIndex: 0 },
  ];
  if (status === 'delivered') {
    // Box and bill retrieval steps leave no picture, and a signature step leaves one only if the
    // task asks for a signature.
    for (const step of kind.dropSteps) {
      if (step.type === 'retrieveBox' || step.type === 'retrieveBill') continue;
      if (step.type === 'signature' && !task.is_signature) continue;
      // A photos step packs its two addresses into one JSON array string; other steps carry a bare
      // address in the same field.
      const url =
        step.type === 'photos'
          ? JSON.stringify([picture(`drop-${task.task_id}-${step.stepIndex}-0`), picture(`drop-${task.task_id}-${step.stepIndex}-1`)])
          : picture(`drop-${task.task_id}-${step.stepIndex}`);
      images.push({ display: step.title, imageUploadUrl: url, stepIndex: step.stepIndex });
    }
  }
  return images;
}

/**
 * Builds one date's routes. `block` keeps ids apart between dates: routes get block*100+no,
 * tasks block*10000+no*100+position. `relation` is the sign of the date against today.
 */
export function buildDay(date: string, block: number, relation: number, picture: PictureUrl): { day: Day; entries: TaskEntry[] } {
  const entries: TaskEntry[] = [];
  const routes: RouteSeed[] = [];
  // Counts tasks across all routes of the day, unlike order, which restarts at 0 in each route.
  // Most of the varied fields hang on it, so inserting a task shifts the values of those after it.
  let n = 0;
  ROUTE_TEMPLATES.forEach((template) => {
    // With block 10, template 1 becomes route 1001 and its first task 100101. The ids stay unique
    // only while template numbers and tasks per route stay below 100.
    const routeId = block * 100 + template.no;
    const hub = HUBS.find((h) => h.hubArea === template.hub) ?? HUBS[0]!;
    const slot = { start: localIso(date, template.slot[0]), end: localIso(date, template.slot[1]) };
    const taskIds: number[] = [];
    template.tasks.forEach((seed, order) => {
      n += 1;
      const taskId = routeId * 100 + order + 1;
      const kind = kindOf(seed.kind);
      const status = statusFor(seed, relation);
      const returns = seed.returns ?? [];
      const billCount = seed.bills ?? 0;
      // Kind 3 counts the boxes to bring back; other kinds count the boxes to deliver.
      const boxValue = seed.kind === 3 ? returns.length : seed.items.length;
      // Fields vary by remainders of n so that one day shows many cases. For n = 1 at hub B the
      // location is "13.6710,100.6063", the box area B2 and the distance 1.9, and there is extra
      // work; each fifth task gets box_id 0. toFixed keeps floating-point noise out of the
      // coordinates and distance.
      const task: TaskRecord = {
        task_id: taskId,
        route_id: routeId,
        task_type: seed.kind,
        task_type_th: kind.nameTh,
        delivery_status: status,
        deliveryStatus: status === 'delivered' ? (order % 3 === 0 ? 'early' : 'on-time') : status === 'in transit' ? 'in transit' : 'waiting',
        delivery_date: date,
        task_order: order,
        res_store_name: STORES[(n - 1) % STORES.length]!,
        shipping_address: `${10 + n}/${order + 1} ถนนบางนา-ตราด แขวงบางนา เขตบางนา กรุงเทพฯ 10260`,
        dest_location: `${(hub.lat + n * 0.003).toFixed(4)},${(hub.lng + n * 0.002).toFixed(4)}`,
        restaurant_id: 5000 + n,
        box_area: `${template.hub}${(n % 3) + 1}`,
        box_id: n % 5 === 0 ? 0 : 10 + n,
        box_value: boxValue,
        loading_box_num: status === 'in transit' || status === 'delivered' ? boxValue : 0,
        is_bill: billCount > 0,
        bill_count: billCount,
        is_signature: seed.signature ?? false,
        dropping_hub: hub.hubName,
        task_remark: seed.remark ?? '',
        po_remark: n % 4 === 0 ? 'โทรแจ้งก่อนถึงร้าน 10 นาที' : '',
        po_time_slot_date: slot,
        task_po_time_slot: template.slotNo,
        distance: Number((1.2 + n * 0.7).toFixed(1)),
        specialRequest: n % 3 === 0 ? ['ห้ามวางซ้อน'] : [],
        extra_work: n % 6 === 1 ? ['ช่วยจัดเรียงสินค้าเข้าตู้'] : [],
        extra_work_status: n % 6 === 1 ? 'confirmed' : 'in_review',
        extraWorkTotal: n % 6 === 1 ? 1 : 0,
        duplicate_delivery_tasks: n % 7 === 0 ? [{ firstname: 'Somchai' }] : [],
        // Not read by the app: shows that fields it does not know come back untouched in a load.
        store_code: `ST-${5000 + n}`,
      };
      // These fields exist only on delivered tasks. A bill return is required only for today's
      // deliveries that have bills, not for those of past dates.
      if (status === 'delivered') {
        Object.assign(task, {
          collectedBillCount: billCount,
          isReturnBillRequired: billCount > 0 && relation === 0,
          uncollectedBoxReason: '',
          uncollectedBillReason: '',
          uncollectedSignatureReason: '',
          loading_image: picture(`load-${taskId}`),
        });
      }
      // Runs after the defaults and the delivered fields, so a template can replace either. A
      // value of undefined removes the field altogether, which lets a template show a record that
      // lacks it.
      for (const [field, value] of Object.entries(seed.override ?? {})) {
        if (value === undefined) delete task[field];
        else task[field] = value;
      }
      // Built from the seed's lists, not from the task, so overriding box_value leaves the boxes
      // as they are. A seed's own carton function may return null, meaning no carton entry.
      const carton: CartonEntry | null = seed.carton
        ? seed.carton(taskId)
        : {
            taskId: String(taskId),
            returnBoxesCount: returns.length,
            returnBoxes: cartonList(returns, taskId, 'R'),
            cartonItemsCount: seed.items.length,
            cartonItems: cartonList(seed.items, taskId, 'C'),
          };
      // Kinds 3, 8 and 9 get no order lines unless the seed supplies its own, even when it lists
      // items; those items still appear as cartons. Images come from the task after its overrides.
      entries.push({
        task,
        orders: seed.orders ? seed.orders(picture) : seed.kind === 3 || seed.kind === 8 || seed.kind === 9 ? [] : ordersFor(seed.items, picture),
        carton,
        images: seed.images ? seed.images(task, picture) : imagesFor(task, picture),
      });
      taskIds.push(taskId);
    });
    // Routes hold only task ids, in template order; the records themselves are in the flat entries
    // list. Overriding task_order does not move a task here.
    routes.push({ routeId, slotNo: template.slotNo, slot, taskIds });
  });
  return { day: { date, routes }, entries };
}
