import type { CartonCode, CartonEntry, OrderProduct, TaskImage, TaskRecord } from '../records';

export type PictureUrl = (name: string) => string;
export type Status = 'waiting' | 'in transit' | 'delivered' | 'cancelled';

/** Fields to set on the built task; a value of `undefined` removes the field, so missing fields can be seeded. */
export type TaskOverride = { [field: string]: unknown };

export interface TaskSeed {
  kind: number;
  today: Status;
  items: CartonCode[];
  returns?: CartonCode[];
  bills?: number;
  signature?: boolean;
  remark?: string;
  /** Applied last, on every date the route is built for. */
  override?: TaskOverride;
  /** Replaces the built carton entry (`null`: the task has none). */
  carton?: (taskId: number) => CartonEntry | null;
  /** Replaces the built order products. */
  orders?: (picture: PictureUrl) => OrderProduct[];
  /** Replaces the built task photos. */
  images?: (task: TaskRecord, picture: PictureUrl) => TaskImage[];
}

/**
 * One route of every seeded day. `no` fixes its ids, whatever else is seeded: the route is
 * block*100+no and its tasks block*10000+no*100+position (position from 1). Routes are listed by `no`.
 */
export interface RouteTemplate {
  no: number;
  hub: 'B' | 'L';
  slotNo: number;
  slot: [string, string];
  tasks: TaskSeed[];
}
