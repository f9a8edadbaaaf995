import type { RouteTemplate } from './types';

// Today's route 4: six standard tasks, one for each way the standard load and drop can go.
// Ids: route 1004, tasks 100401 to 100406.

export const STANDARD_ROUTES: readonly RouteTemplate[] = [
  {
    no: 4,
    hub: 'B',
    slotNo: 4,
    slot: ['15:00', '17:00'],
    tasks: [
      // Load with a remark: the finish screen's modal, the bills note and one return.
      { kind: 0, today: 'waiting', items: ['BS', 'BS', 'EP'], returns: ['CB'], bills: 2, remark: 'รับบิลคืนที่แคชเชียร์' },
      // Load without a remark; a lower-case box area, no box id and no carton entry.
      { kind: 0, today: 'waiting', items: ['BS'], override: { box_area: 'b7', box_id: '' }, carton: () => null },
      // Drop of three photo steps: the products step is last.
      { kind: 0, today: 'in transit', items: ['BS', 'AM'] },
      // Drop with a signature only: the signature step is last.
      { kind: 0, today: 'in transit', items: ['CP'], signature: true },
      // Drop with returns but no signature or bills: the returned-boxes step is last.
      { kind: 0, today: 'in transit', items: ['BS', 'CF'], returns: ['BS', 'BS', 'GP'] },
      // Every step: signature, returned boxes and five bills.
      { kind: 0, today: 'in transit', items: ['BS', 'BS', 'CB'], returns: ['BS', 'BS', 'BS', 'EP'], bills: 5, signature: true },
    ],
  },
];
