// Record shapes the stand-in keeps and answers with. Field names are the API's own.

export type CartonCode = 'BS' | 'AM' | 'CP' | 'CF' | 'CB' | 'GP' | 'EP';

export interface UserRecord {
  /**
   * Absent on the kept record. Login and the rider lookup spread the record into their answer and
   * add the token there.
   */
  token?: string;
  rider_id: number;
  username: string;
  email: string;
  riderScore: number;
  isTestAccount: boolean;
  is_accept_location_consent: boolean;
  boxArea: string;
  tel_no: string;
}

export interface TimeSlot {
  start: string;
  end: string;
}

/** A task as the server sends it; fields beyond the named ones travel along untouched. */
export interface TaskRecord {
  task_id: number;
  route_id: number;
  task_type: number;
  task_type_th: string;
  /**
   * Set together with deliveryStatus to 'in transit' at loading, but the two part at the drop:
   * this one becomes 'delivered', the other 'on-time' or 'late'.
   */
  delivery_status: string;
  deliveryStatus: string;
  delivery_date: string;
  task_order: number;
  res_store_name: string;
  box_area: string;
  box_id: number;
  /**
   * Used as the loaded quantity when the kind has no quantity step; the load submit writes the
   * result to loading_box_num.
   */
  box_value: number;
  loading_box_num: number;
  is_bill: boolean;
  bill_count: number;
  is_signature: boolean;
  dropping_hub: string;
  po_time_slot_date: TimeSlot;
  /**
   * Lets the drop submit add fields such as collectedBillCount and isReturnBillRequired without
   * naming them here.
   */
  [field: string]: unknown;
}

export interface RouteGroup {
  route_id: number;
  task_id: number;
  taskCount: number;
  task_po_time_slot_date: TimeSlot;
  tasks_type: { task_type: number }[];
  tasks: TaskRecord[];
}

export interface OrderProduct {
  qty: number;
  itemName: string;
  packSize: string;
  imageUrlList: string[];
  cartonType: CartonCode;
}

export interface CartonEntry {
  /**
   * A string here, while TaskRecord.task_id is a number, so comparing the two needs a conversion.
   */
  taskId: string;
  returnBoxesCount: number;
  returnBoxes: { cartonType: CartonCode; boxId: string }[];
  cartonItemsCount: number;
  cartonItems: { cartonType: CartonCode; boxId: string }[];
}

export interface TaskImage {
  display: string;
  imageUploadUrl: string;
  stepIndex: number;
}

export interface CaseReason {
  Id: number;
  reason: string;
  caseCalType: 'all' | 'partially';
}

export interface Hub {
  hubArea: string;
  box_area: string;
  hubName: string;
  lat: number;
  lng: number;
}

export interface HubReturnRecord {
  hub_code: string;
  hub_receive_date: string;
  bsQty: number;
  cbQty?: number;
  gpQty?: number;
  epQty: number;
  baskets: { basket_id: string; carton_type?: string }[];
}

/** Everything the stand-in holds about one task. */
export interface TaskEntry {
  task: TaskRecord;
  orders: OrderProduct[];
  carton: CartonEntry | null;
  /**
   * After loading, index 0 holds the load photo. The drop submit keeps that entry and puts its own
   * photos behind it.
   */
  images: TaskImage[];
}

export interface RouteSeed {
  routeId: number;
  slotNo: number;
  slot: TimeSlot;
  /**
   * Keys into the task map of the state; the cartons route looks up each one.
   */
  taskIds: number[];
}

export interface Day {
  date: string;
  routes: RouteSeed[];
}
