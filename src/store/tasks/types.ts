/** A date-time window as the server sends it. */
export type TimeSlot = { start: string; end: string };

/**
 * One task, a stop at a customer's store, held whole as the server sent it: the load
 * submits send it back as `selectedShip`, so fields the app does not name must survive.
 */
export type TaskRecord = {
  task_id: number;
  route_id: number;
  restaurant_id?: number | string | null;
  task_order?: number;
  task_type: number;
  task_type_th?: string;
  delivery_status: string;
  deliveryStatus?: string;
  po_time_slot_date?: TimeSlot;
  delivery_date: string;
  res_store_name?: string;
  shipping_address?: string;
  dest_location?: string;
  distance?: number | string;
  box_area?: string;
  box_id?: number | string | null;
  dropping_hub?: string;
  box_value?: number;
  loading_box_num?: number;
  is_bill?: boolean | number;
  bill_count?: number | string;
  is_signature?: boolean;
  task_remark?: string;
  po_remark?: string;
  specialRequest?: string[];
  extra_work?: string[];
  extra_work_status?: string;
  extraWorkTotal?: number;
  duplicate_delivery_tasks?: { firstname: string }[];
  collectedBillCount?: number;
  isReturnBillRequired?: boolean;
  uncollectedBoxReason?: string;
  uncollectedBillReason?: string;
  uncollectedSignatureReason?: string;
  loading_image?: string;
  task_po_time_slot?: number | string;
  [field: string]: unknown;
};

/** One route of a day, with its tasks. */
export type RouteGroup = {
  route_id: number;
  task_id: number;
  taskCount: number;
  task_po_time_slot_date?: TimeSlot;
  tasks_type?: { task_type: number }[];
  tasks?: TaskRecord[];
  [field: string]: unknown;
};

export type CartonPiece = { cartonType: string; [field: string]: unknown };

/** One task's cartons: what is delivered with it and what goes back to the hub. */
export type CartonEntry = {
  taskId: string | number;
  returnBoxesCount?: number;
  returnBoxes?: CartonPiece[];
  cartonItemsCount?: number;
  cartonItems?: CartonPiece[];
  [field: string]: unknown;
};

/** A reason a rider can pick when a signature, a box or a bill cannot be had. */
export type CaseReason = {
  Id: number;
  reason: string;
  caseCalType: 'all' | 'partially' | string;
};

/** The returned boxes of a task, handed to the drop start and copied onto every step record. */
export type ReturnBoxSummary = {
  delivery_date: string | null;
  restaurant_id: number | string | null;
  Box_Area: string | null;
  box_id: number | string | null;
  basket_num: number;
  cool_bag_num: number;
  gel_pack_num: number;
  egg_pack_num: number;
};

/** One ordered item of a task. */
export type OrderProduct = {
  qty?: number;
  itemName?: string;
  packSize?: string;
  imageUrlList?: string[];
  cartonType?: string;
  [field: string]: unknown;
};

/** One task's ordered items, filed under the task id that the request carried. */
export type OrderDetailsEntry = {
  details: OrderProduct[];
  taskId: number | string;
};

/** One photo, or set of photos, taken for a task. */
export type TaskImage = {
  display?: string;
  /** One URL, or the JSON text of a list of URLs for steps that take several photos. */
  imageUploadUrl?: string;
  stepIndex?: number;
  [field: string]: unknown;
};

/** One announcement picture. */
export type AnnouncementItem = {
  imageUrl: string;
  isActive: boolean;
  [field: string]: unknown;
};

/** The device's position; all zeros when no fix could be had. */
export type Position = {
  latitude: number;
  longitude: number;
  altitude: number;
  accuracy: number;
  speed: number;
  heading: number;
};

/** A task's kind, the integer in `task_type`. */
export type TaskType = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

/** The route of each kind's flow root. */
export const taskTypeRoutes = {
  0: 'Ships',
  1: 'DeliveryFix',
  2: 'FirstMile',
  3: 'ReturnBox',
  4: 'Shopper',
  5: 'ReturnOrder',
  6: 'SecondShip',
  7: 'ProductMissingShip',
  8: 'DpBill',
  9: 'DeliveryBill',
} as const satisfies Record<TaskType, string>;

export type TaskRouteName = (typeof taskTypeRoutes)[TaskType];

export function isTaskType(value: unknown): value is TaskType {
  return typeof value === 'number' && Object.prototype.hasOwnProperty.call(taskTypeRoutes, value);
}

/** The flow root of a task kind; undefined for a value that names no kind. */
export function taskTypeRoute(value: unknown): TaskRouteName | undefined {
  return isTaskType(value) ? taskTypeRoutes[value] : undefined;
}

/** The chip label of each `deliveryStatus` value. */
export const deliveryStatusLabels = {
  early: 'ส่งก่อนเวลา',
  'on-time': 'ส่งตามเวลา',
  warning: 'รีบส่งด่วน',
  late: 'ส่งช้า',
  'in transit': 'กำลังจัดส่ง',
  'hurry up': 'รีบส่งด่วน',
  waiting: 'รอจัดส่ง',
} as const;

export type DeliveryStatusValue = keyof typeof deliveryStatusLabels;

/** An unknown or absent status reads as "hurry up". */
export function deliveryStatusLabel(value: unknown): string {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(deliveryStatusLabels, value)
    ? deliveryStatusLabels[value as DeliveryStatusValue]
    : deliveryStatusLabels['hurry up'];
}
