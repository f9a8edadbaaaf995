import type { RouteTemplate } from './types';

// Today's routes 16 to 18: the return-box (3), return-order (5), shopper (4), delivery-bill (9) and
// DP-bill (8) kinds. Ids: route 1000+no, tasks route*100+position from 1.
//   1016: loads waiting (101601..101605).
//   1017: drops in transit (101701..101706), each with the step list its fields give.
//   1018: loads and drops for the failure tests (101801..101803), then five signed DP-bill drops
//         for the drop benchmark (101804..101808).

export const BILL_KIND_ROUTES: readonly RouteTemplate[] = [
  {
    no: 16,
    hub: 'B',
    slotNo: 6,
    slot: ['19:00', '20:30'],
    tasks: [
      // Return box without a box id: titles and photo names end in "-0".
      { kind: 3, today: 'waiting', items: [], returns: ['BS', 'BS', 'CB'], remark: 'รับกล่องคืน 3 ใบ', override: { box_area: 'B1', box_id: undefined } },
      // Return order without a remark.
      { kind: 5, today: 'waiting', items: ['AM', 'AM'], override: { box_area: 'B2', box_id: 41, task_remark: undefined } },
      { kind: 4, today: 'waiting', items: ['BS'], remark: 'ซื้อไข่ 2 แผง', override: { box_area: 'B3', box_id: 42 } },
      // Delivery bill with a box count of 0: the header shows no count.
      { kind: 9, today: 'waiting', items: [], bills: 1, remark: 'ส่งบิลที่แคชเชียร์', override: { box_area: 'b1', box_id: 43, box_value: 0 } },
      { kind: 8, today: 'waiting', items: ['BS'], bills: 2, remark: 'บิล DP 2 ใบ', override: { box_area: 'B2', box_id: 44 } },
    ],
  },
  {
    no: 17,
    hub: 'B',
    slotNo: 6,
    slot: ['19:00', '20:30'],
    tasks: [
      { kind: 3, today: 'in transit', items: [], returns: ['BS', 'BS'], override: { box_area: 'B1', box_id: 51 } },
      { kind: 5, today: 'in transit', items: ['AM'], override: { box_area: 'B2', box_id: 52 } },
      { kind: 4, today: 'in transit', items: ['BS', 'EP'], override: { box_area: 'B3', box_id: 53 } },
      // Bill drops with a signature: the document photo, then the signature.
      { kind: 9, today: 'in transit', items: ['BS'], bills: 1, signature: true, override: { box_area: 'B1', box_id: 54 } },
      { kind: 8, today: 'in transit', items: ['BS'], bills: 1, signature: true, override: { box_area: 'B2', box_id: 55 } },
      // DP bill without a signature: one step, which asks and submits.
      { kind: 8, today: 'in transit', items: ['CP'], bills: 1, override: { box_area: 'B3', box_id: 56 } },
    ],
  },
  {
    no: 18,
    hub: 'B',
    slotNo: 6,
    slot: ['19:00', '20:30'],
    tasks: [
      { kind: 5, today: 'waiting', items: ['AM'], remark: 'คืนสินค้า 1 ลัง', override: { box_area: 'B1', box_id: 61 } },
      { kind: 3, today: 'in transit', items: [], returns: ['BS'], override: { box_area: 'B2', box_id: 62 } },
      { kind: 9, today: 'in transit', items: ['BS'], bills: 1, signature: true, override: { box_area: 'B3', box_id: 63 } },
      // Five signed DP-bill drops for the drop benchmark's signature timing (101804..101808).
      ...[64, 65, 66, 67, 68].map((boxId) => ({ kind: 8, today: 'in transit' as const, items: ['BS' as const], bills: 1, signature: true, override: { box_area: 'B1', box_id: boxId } })),
    ],
  },
];
