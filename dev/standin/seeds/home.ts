import type { RouteTemplate } from './types';

// Routes for the home lists: every status chip (with an unknown and a missing one), bills both
// ways, shared vehicles of 0, 2 and 3, a task without its slot, a route whose first task has no
// date, and returned boxes with known totals per route (route 5: 6, route 6: 3, route 7: 1).

const riders = (n: number) => Array.from({ length: n }, (_, i) => ({ firstname: `Rider ${i + 1}` }));

export const HOME_ROUTES: readonly RouteTemplate[] = [
  {
    no: 5,
    hub: 'B',
    slotNo: 2,
    slot: ['09:15', '11:45'],
    tasks: [
      { kind: 0, today: 'waiting', items: ['BS', 'CB'], returns: ['BS', 'CB'], bills: 1, override: { deliveryStatus: 'early', duplicate_delivery_tasks: [] } },
      { kind: 0, today: 'waiting', items: ['BS'], returns: [], override: { deliveryStatus: 'on-time', duplicate_delivery_tasks: riders(2) } },
      { kind: 6, today: 'waiting', items: ['AM'], returns: ['GP'], bills: 2, override: { deliveryStatus: 'warning', is_bill: 1 } },
      { kind: 7, today: 'waiting', items: ['CP', 'CP'], returns: ['BS', 'BS', 'EP'], override: { deliveryStatus: 'late', is_bill: 0 } },
    ],
  },
  {
    no: 6,
    hub: 'L',
    slotNo: 3,
    slot: ['13:30', '16:00'],
    tasks: [
      { kind: 0, today: 'in transit', items: ['BS'], returns: ['EP'], override: { deliveryStatus: 'in transit', duplicate_delivery_tasks: riders(3) } },
      {
        kind: 1,
        today: 'waiting',
        items: ['CF'],
        override: { deliveryStatus: 'hurry up', po_time_slot_date: undefined },
        // A count sent as numeric text still counts as a number.
        carton: (taskId) => ({ taskId: String(taskId), returnBoxesCount: '2' as unknown as number, returnBoxes: [], cartonItemsCount: 1, cartonItems: [] }),
      },
      { kind: 2, today: 'waiting', items: ['BS'], override: { deliveryStatus: 'waiting' } },
    ],
  },
  {
    no: 7,
    hub: 'B',
    slotNo: 4,
    slot: ['15:00', '17:00'],
    tasks: [
      { kind: 0, today: 'waiting', items: ['BS'], returns: ['BS'], override: { deliveryStatus: 'mystery', delivery_date: '' } },
      { kind: 4, today: 'waiting', items: ['AM'], override: { deliveryStatus: undefined } },
    ],
  },
];
