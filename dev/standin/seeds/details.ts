import type { CartonCode, CartonEntry } from '../records';
import type { RouteTemplate } from './types';

// Routes for the task-details hub, the task card, the summary and the box order.
// Ids (today): route 1000+no, tasks route*100+position from 1.
//   1008: kinds 0..9 waiting (100801..100810).
//   1009: kinds 0..9 in transit (100901..100910), then one delivered (100911) and one cancelled (100912).
//   1010: the card's fields: dial links, the map address, extra work, chips, ordinals, pictures, cartons.
//   1011: one waiting and one in-transit task, for the route and order-details faults.
//   1012: one in-transit standard task with returns, for the drop-start faults.

const KINDS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
const boxes = (taskId: number, tag: string, codes: CartonCode[]) => codes.map((cartonType, i) => ({ cartonType, boxId: `${tag}${taskId}-${i + 1}` }));
const riders = (n: number) => Array.from({ length: n }, (_, i) => ({ firstname: `คนขับ ${i + 1}` }));

export const DETAILS_ROUTES: readonly RouteTemplate[] = [
  {
    no: 8,
    hub: 'B',
    slotNo: 2,
    slot: ['08:30', '10:30'],
    tasks: KINDS.map((kind) => ({ kind, today: 'waiting' as const, items: ['BS' as const, 'AM' as const], returns: kind === 3 ? ['BS' as const] : [] })),
  },
  {
    no: 9,
    hub: 'B',
    slotNo: 3,
    slot: ['11:00', '13:00'],
    tasks: [
      // The standard one brings baskets back and collects a bill: both start flags are 1.
      ...KINDS.map((kind) => ({
        kind,
        today: 'in transit' as const,
        items: ['BS' as const],
        returns: kind === 0 ? (['BS', 'EP'] as const).slice() : [],
        bills: kind === 0 ? 1 : 0,
      })),
      { kind: 0, today: 'delivered', items: ['BS'] },
      { kind: 0, today: 'cancelled', items: ['BS'] },
    ],
  },
  {
    no: 10,
    hub: 'L',
    slotNo: 4,
    slot: ['13:30', '15:30'],
    tasks: [
      {
        kind: 0,
        today: 'waiting',
        items: ['BS', 'AM'],
        remark: 'โทร 081-234-5678 หรือร้าน 02-123-456',
        override: {
          task_order: 4,
          dest_location: 'ซอย 5 & อาคาร #2',
          specialRequest: ['ห้ามวางซ้อน', 'ส่งหลังร้าน'],
          extra_work: ['ยกของขึ้นชั้น 2', 'เก็บลังเปล่า'],
          extra_work_status: 'confirmed',
          extraWorkTotal: undefined,
          duplicate_delivery_tasks: riders(2),
        },
        // A basket whose picture is lost, and a product without pictures.
        orders: (picture) => [
          { qty: 2, itemName: 'ผักกาดขาว', packSize: '5 kg', imageUrlList: [picture('missing-basket')], cartonType: 'BS' },
          { qty: 3, itemName: 'ข้าวหอมมะลิ', packSize: '15 kg', imageUrlList: [], cartonType: 'AM' },
        ],
        // Boxes listed to return, with a count of 0.
        carton: (taskId) => ({
          taskId: String(taskId),
          returnBoxesCount: 0,
          returnBoxes: boxes(taskId, 'R', ['BS']),
          cartonItemsCount: 2,
          cartonItems: boxes(taskId, 'C', ['BS', 'AM']),
        }),
      },
      {
        kind: 1,
        today: 'waiting',
        items: ['CF'],
        remark: 'ติดต่อ +66 81 234 5678',
        override: {
          task_order: undefined,
          specialRequest: [],
          extra_work: ['ช่วยจัดเรียงสินค้า'],
          extra_work_status: 'in_review',
          extraWorkTotal: 1,
        },
        // A count above 0 without the boxes themselves.
        carton: (taskId) =>
          ({ taskId: String(taskId), returnBoxesCount: 2, cartonItemsCount: 1, cartonItems: boxes(taskId, 'C', ['CF']) }) as unknown as CartonEntry,
      },
      {
        kind: 8,
        today: 'waiting',
        items: ['AM'],
        override: { specialRequest: undefined, is_bill: false, po_remark: 'แจ้งเลขบิลที่เคาน์เตอร์' },
        // Only the kinds that the return summary does not count.
        carton: (taskId) => ({
          taskId: String(taskId),
          returnBoxesCount: 3,
          returnBoxes: boxes(taskId, 'R', ['AM', 'CP', 'CF']),
          cartonItemsCount: 0,
          cartonItems: [],
        }),
      },
      // In transit but no photos yet, and no carton entry.
      { kind: 0, today: 'in transit', items: ['BS'], images: () => [], carton: () => null },
    ],
  },
  {
    no: 11,
    hub: 'B',
    slotNo: 5,
    slot: ['16:00', '18:00'],
    tasks: [
      { kind: 0, today: 'waiting', items: ['BS'] },
      { kind: 0, today: 'in transit', items: ['AM'] },
    ],
  },
  {
    no: 12,
    hub: 'B',
    slotNo: 5,
    slot: ['16:30', '18:30'],
    tasks: [{ kind: 0, today: 'in transit', items: ['BS', 'CB'], returns: ['BS'], bills: 1 }],
  },
];
