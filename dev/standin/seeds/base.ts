/*
 * Plain data: the hubs and three route templates that buildDay can expand into dated routes and
 * tasks. A template names its hub by the hubArea letter; buildDay falls back to the first hub when
 * no letter matches, so the order of HUBS matters. Ids come from no and from a task's position, so
 * append tasks instead of inserting them if existing ids must hold.
 */
import type { Hub } from '../records';
import type { RouteTemplate } from './types';

// The three routes every day has had from the start.

export const HUBS: readonly Hub[] = [
  { hubArea: 'B', box_area: 'B', hubName: 'Bangna', lat: 13.668, lng: 100.6043 },
  { hubArea: 'L', box_area: 'L', hubName: 'Ladprao', lat: 13.816, lng: 100.561 },
  { hubArea: 'M', box_area: 'M', hubName: 'Minburi', lat: 13.8138, lng: 100.7482 },
];

/**
 * Together the tasks cover kinds 0 to 9. The today status counts only on the current date, except
 * cancelled, which holds on every date. The first task lists four items, two of them BS, so it
 * gets box_value 4 but three order lines.
 */
export const BASE_ROUTES: readonly RouteTemplate[] = [
  {
    no: 1,
    hub: 'B',
    slotNo: 1,
    slot: ['08:00', '10:00'],
    tasks: [
      { kind: 0, today: 'in transit', items: ['BS', 'BS', 'CB', 'CF'], returns: ['BS', 'CB', 'GP'], bills: 2, signature: true },
      { kind: 6, today: 'waiting', items: ['BS', 'AM'], signature: true, remark: 'ฝากไว้ที่หน้าร้าน' },
      { kind: 7, today: 'delivered', items: ['CP'], signature: true },
      { kind: 1, today: 'in transit', items: ['BS', 'EP'], returns: ['EP'], signature: false },
      { kind: 0, today: 'cancelled', items: ['BS'] },
    ],
  },
  {
    no: 2,
    hub: 'B',
    slotNo: 2,
    slot: ['10:00', '12:00'],
    tasks: [
      { kind: 2, today: 'waiting', items: ['BS', 'BS'], bills: 1, signature: true },
      { kind: 2, today: 'in transit', items: ['CF', 'CB'], returns: ['BS', 'BS'], bills: 1, signature: true },
      { kind: 3, today: 'waiting', items: [], returns: ['BS', 'BS', 'CB', 'GP'], remark: 'กล่องวางไว้หลังร้าน' },
      { kind: 4, today: 'in transit', items: ['AM', 'CP'] },
      { kind: 5, today: 'delivered', items: ['CF'] },
    ],
  },
  {
    no: 3,
    hub: 'L',
    slotNo: 3,
    slot: ['13:00', '15:00'],
    tasks: [
      { kind: 8, today: 'waiting', items: [], bills: 3, signature: true },
      { kind: 9, today: 'in transit', items: [], bills: 2, signature: true },
      { kind: 8, today: 'in transit', items: [], bills: 1, signature: false },
      { kind: 6, today: 'in transit', items: ['BS', 'CB'], returns: ['BS'], bills: 1, signature: true },
      { kind: 7, today: 'waiting', items: ['GP', 'EP'], signature: true },
    ],
  },
];

