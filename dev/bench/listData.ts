// The day the list benchmark draws: 500 routes of one task each, kinds and statuses cycling,
// with one carton entry per task. Shared by the bench page and the script that serves its cartons.

export const BENCH_ROUTES = 500;
export const BENCH_DATE = '2024-03-15';

const STATUSES = ['early', 'on-time', 'warning', 'late', 'in transit', 'hurry up', 'waiting'];
const KINDS_TH = ['ส่งสินค้า', 'ส่งแก้ไข', 'รับสินค้า', 'รับกล่องคืน', 'ช้อปเปอร์', 'รับคืนสินค้า', 'ส่งรอบสอง', 'ส่งสินค้าขาด', 'บิล DP', 'ส่งบิล'];

export function benchRoutes() {
  return Array.from({ length: BENCH_ROUTES }, (_, i) => {
    const taskId = 500000 + i;
    const hour = 8 + (i % 9);
    return {
      route_id: i,
      task_id: 90000 + i,
      taskCount: 1,
      task_po_time_slot_date: { start: `${BENCH_DATE}T${String(hour).padStart(2, '0')}:00:00+07:00`, end: `${BENCH_DATE}T${String(hour + 2).padStart(2, '0')}:00:00+07:00` },
      tasks: [
        {
          task_id: taskId,
          route_id: i,
          task_type: i % 10,
          task_type_th: KINDS_TH[i % 10],
          delivery_status: i % 3 === 0 ? 'in transit' : 'waiting',
          deliveryStatus: STATUSES[i % STATUSES.length],
          delivery_date: BENCH_DATE,
          res_store_name: `ร้านที่ ${i + 1}`,
          box_area: `B${(i % 3) + 1}`,
          box_id: 10 + i,
          box_value: (i % 4) + 1,
          is_bill: i % 2 === 0,
          dropping_hub: i % 2 === 0 ? 'Bangna' : 'Ladprao',
          duplicate_delivery_tasks: i % 7 === 0 ? [{ firstname: 'A' }, { firstname: 'B' }] : [],
        },
      ],
    };
  });
}

export function benchCartons() {
  return Array.from({ length: BENCH_ROUTES }, (_, i) => ({
    taskId: String(500000 + i),
    returnBoxesCount: i % 3,
    returnBoxes: [],
    cartonItemsCount: 1,
    cartonItems: [],
  }));
}
