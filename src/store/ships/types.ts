import type { ReturnBoxSummary, TaskRecord } from '../tasks/types';

/** Where the rider stood when a load or drop went out; 0 and 0 without location permission. */
export type ShipLocation = { lat: number; lng: number };

/** One load step record. */
export type LoadShipAction = {
  id: string;
  isSuccess: boolean;
  imageUploadUrl: string;
  imageUploadDateTime: string;
  shipQty: number;
  /** Check-list kinds only: local time of the last add, "YYYY-MM-DDTHH:mm:ss+07:00". */
  actionTime?: string;
};

/** What a step hands to the add operation; missing fields become "" or 0. */
export type LoadShipActionInput = {
  id: string;
  imageUploadUrl?: string | null;
  imageUploadDateTime?: string | null;
  shipQty?: number | null;
};

export type LoadShipState = {
  isLegacy: string;
  taskId: number;
  routeId: number;
  deliveryDate: string;
  pending: boolean;
  submitted: boolean;
  actions: LoadShipAction[];
  error: string | null;
  /** Only the photo-then-quantity kinds hold it. */
  detailsViewed?: boolean;
  selectedShip?: TaskRecord;
};

/**
 * Body of a load submit: the load state as the last step read it (or its six fields for the
 * return kinds), plus the location. It is posted unchanged.
 */
export type LoadShipPayload = {
  isLegacy: string;
  taskId: number;
  routeId: number;
  deliveryDate: string;
  actions: LoadShipAction[];
  location: ShipLocation;
  [field: string]: unknown;
};

/** One element of the drop start's answer: the step's code and its template number. */
export type DropStepItem = {
  id: string | number;
  stepIndex: number;
  [field: string]: unknown;
};

/** One drop step record: the defaults, the server's step item over them, then what the rider recorded. */
export type DropShipAction = {
  isSuccess: boolean;
  id: string | number;
  imageUploadUrl: string;
  imageUploadDateTime: string;
  reasonId?: number | string | null;
  reasonLabel?: string | null;
  numberBill?: number | string;
  stepIndex?: number;
  returnBoxSummary?: ReturnBoxSummary | null;
  returnBoxSummaryFix?: ReturnBoxSummary | null;
  returnBoxSummaryFirstMile?: ReturnBoxSummary | null;
  [field: string]: unknown;
};

/** What the upload and reason operations hand to the drop add. */
export type DropShipActionInput = {
  id: string | number;
  imageUploadUrl?: string | null;
  imageUploadDateTime?: string | null;
  reasonId?: number | string | null;
  reasonLabel?: string | null;
  numberBill?: number | string | null;
};

/** The step record a drop screen passes to an upload (its own record, or one built for a reason). */
export type DropShipStepRecord = {
  id: string | number;
  reasonId?: number | string | null;
  reasonLabel?: string | null;
  [field: string]: unknown;
};

export type StepTemplate = { name: string; navigateScreen: string; stepIndex: number };

/** A drop step: its template with its position in the server's list; `index` alone without a template. */
export type ScreenStep = Partial<StepTemplate> & { index: number };

export type DropShipState = {
  isLegacy: string;
  deliveryDate: string;
  routeId: number;
  taskId: number;
  pending: boolean;
  submitted: boolean;
  actions: DropShipAction[];
  screenSteps: ScreenStep[];
  error: string | null;
  data: DropStepItem[];
  selectedShip?: TaskRecord;
};

/** Body of a drop submit. */
export type DropShipPayload = {
  taskId: number;
  actions: DropShipAction[];
  location: ShipLocation;
};
