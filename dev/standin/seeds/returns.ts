import type { CartonEntry, TaskImage, TaskRecord } from '../records';
import type { PictureUrl, RouteTemplate } from './types';

// Delivered routes for the finished-task summary, the bill return and the return tabs.
// Ids (today): route 1000+no, tasks route*100+position from 1.
//   1020 (kinds 0..3): 102001 every photo-card case, boxes with an unknown code and one without,
//        bills to return; 102002 no carton entry and every uncollected reason; 102003 counts as
//        text, bills already returned; 102004 the same card key as 102001; 102005 bills with
//        `is_bill` false; 102006 no time slot and an empty hub picture.
//   1021 (kinds 4..9): 102101 DP bill to return (the lost-bill report); 102102 delivery bill to
//        return; the others without bills.

const SAME_KEY = { box_area: 'R1', box_id: 2001 };

function photoCards(task: TaskRecord, picture: PictureUrl): TaskImage[] {
  const id = task.task_id;
  return [
    { display: 'รูปกล่องที่ฮับ', imageUploadUrl: picture(`load-${id}`), stepIndex: 0 },
    {
      display: '1. รูปสินค้า',
      imageUploadUrl: JSON.stringify([picture(`drop-${id}-1-0`), picture(`drop-${id}-1-1`), picture(`drop-${id}-1-2`)]),
      stepIndex: 1,
    },
    { display: '2. รูปป้ายร้าน', imageUploadUrl: picture(`drop-${id}-2`), stepIndex: 2 },
    { display: '3. รูปบิล', imageUploadUrl: '[]', stepIndex: 3 },
    { display: '4. ลายเซ็น', imageUploadUrl: '', stepIndex: 4 },
  ];
}

function oddBoxes(taskId: number): CartonEntry {
  return {
    taskId: String(taskId),
    returnBoxesCount: 4,
    returnBoxes: [
      { cartonType: 'BS', boxId: `R${taskId}-1` },
      // A code outside the table, and a box without one: the summary lists both.
      { cartonType: 'XX' as never, boxId: `R${taskId}-2` },
      { cartonType: 'BS', boxId: `R${taskId}-3` },
      { boxId: `R${taskId}-4` } as never,
    ],
    cartonItemsCount: 2,
    cartonItems: [
      { cartonType: 'CB', boxId: `C${taskId}-1` },
      { cartonType: 'GP', boxId: `C${taskId}-2` },
    ],
  };
}

export const RETURNS_ROUTES: readonly RouteTemplate[] = [
  {
    no: 20,
    hub: 'B',
    slotNo: 20,
    slot: ['15:00', '17:00'],
    tasks: [
      { kind: 0, today: 'delivered', items: ['CB', 'GP'], bills: 2, signature: true, carton: oddBoxes, images: photoCards, override: { ...SAME_KEY, loading_image: '' } },
      {
        kind: 1,
        today: 'delivered',
        items: ['BS'],
        bills: 1,
        carton: () => null,
        override: {
          uncollectedBoxReason: 'ร้านไม่คืนกล่อง',
          uncollectedBillReason: 'ร้านไม่ให้บิล',
          uncollectedSignatureReason: 'ลูกค้าไม่อยู่หน้าร้าน',
          isReturnBillRequired: false,
        },
      },
      { kind: 2, today: 'delivered', items: ['BS'], bills: 3, override: { bill_count: '3', collectedBillCount: '1', isReturnBillRequired: false } },
      { kind: 0, today: 'delivered', items: ['BS'], bills: 4, override: { ...SAME_KEY } },
      { kind: 3, today: 'delivered', items: [], returns: ['BS'], override: { is_bill: false, bill_count: 5, collectedBillCount: 0 } },
      { kind: 1, today: 'delivered', items: ['AM'], override: { po_time_slot_date: undefined, loading_image: '' } },
    ],
  },
  {
    no: 21,
    hub: 'L',
    slotNo: 21,
    slot: ['17:00', '19:00'],
    tasks: [
      { kind: 8, today: 'delivered', items: [], bills: 2, signature: true },
      { kind: 9, today: 'delivered', items: [], bills: 1, signature: true },
      { kind: 4, today: 'delivered', items: ['AM'] },
      { kind: 5, today: 'delivered', items: ['CF'] },
      { kind: 6, today: 'delivered', items: ['BS'], signature: true },
      { kind: 7, today: 'delivered', items: ['EP'], signature: true },
    ],
  },
];
