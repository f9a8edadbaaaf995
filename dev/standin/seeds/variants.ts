import type { RouteTemplate } from './types';

// Today's routes 13 to 15: the second-round (6), product-missing (7), delivery-fix (1) and first-mile (2)
// kinds. Ids: route 1000+no, tasks route*100+position from 1.
//   1013: loads waiting (101301..101305).
//   1014: drops in transit (101401..101403), each with the step list its fields give.
//   1015: drops in transit whose step lists the browser tests plan (101501..101505).

export const VARIANT_ROUTES: readonly RouteTemplate[] = [
  {
    no: 13,
    hub: 'B',
    slotNo: 5,
    slot: ['17:30', '19:00'],
    tasks: [
      // Second round with a remark and bills to collect: the finish screen's modal.
      {
        kind: 6,
        today: 'waiting',
        items: ['BS', 'BS', 'AM'],
        returns: ['CB'],
        bills: 2,
        remark: 'ฝากบิลไว้ที่แคชเชียร์',
        override: { box_area: 'B2', box_id: 31 },
      },
      // Delivery fix with a lower-case box area: capitals in the title only.
      { kind: 1, today: 'waiting', items: ['BS'], override: { box_area: 'b3', box_id: 32 } },
      // Product missing with box id 0.
      { kind: 7, today: 'waiting', items: ['AM'], override: { box_area: 'L1', box_id: 0 } },
      // First mile, plain.
      { kind: 2, today: 'waiting', items: ['BS', 'CP'], override: { box_area: 'B4', box_id: 34 } },
      // Second round without a remark, for the load failures.
      { kind: 6, today: 'waiting', items: ['BS'], override: { box_area: 'B5', box_id: 35 } },
    ],
  },
  {
    no: 14,
    hub: 'B',
    slotNo: 5,
    slot: ['17:30', '19:00'],
    tasks: [
      // Second round with a signature, returns of two carton types and five bills: all six steps.
      {
        kind: 6,
        today: 'in transit',
        items: ['BS', 'AM'],
        returns: ['BS', 'BS', 'EP'],
        bills: 5,
        signature: true,
        override: { box_area: 'B6', box_id: 41 },
      },
      // Product missing with none of them: the goods photos are the last step.
      { kind: 7, today: 'in transit', items: ['BS'], override: { box_area: 'B6', box_id: 42 } },
      // First mile with a signature only: the signature is the last step.
      { kind: 2, today: 'in transit', items: ['AM'], signature: true, override: { box_area: 'B6', box_id: 43 } },
    ],
  },
  {
    no: 15,
    hub: 'L',
    slotNo: 5,
    slot: ['17:30', '19:00'],
    tasks: [
      // Delivery fix with everything, for planned lists.
      { kind: 1, today: 'in transit', items: ['BS'], returns: ['BS', 'GP'], bills: 3, signature: true, override: { box_area: 'l7', box_id: 51 } },
      { kind: 1, today: 'in transit', items: ['BS'], returns: ['BS'], bills: 3, signature: true, override: { box_area: 'l7', box_id: 52 } },
      // Second round, for the store sign alone.
      { kind: 6, today: 'in transit', items: ['AM'], override: { box_area: 'L7', box_id: 53 } },
      // Second round with a signature, for the drop failures.
      { kind: 6, today: 'in transit', items: ['AM'], signature: true, override: { box_area: 'L7', box_id: 54 } },
      // Product missing, for the goods photos answered without success.
      { kind: 7, today: 'in transit', items: ['BS'], override: { box_area: 'L7', box_id: 55 } },
    ],
  },
];
