/** @jest-environment node */
import { request, signedInStandin } from '../testClient';

/**
 * The clock stands still at 07:30 in +07:00, which is 00:30 UTC, so the date is 2024-03-15 in both
 * zones and matches the one written into route().
 */
const live = signedInStandin(() => new Date('2024-03-15T07:30:00+07:00'));

const route = async (id: number) =>
  (await request(live.standin.url, 'GET', `/api/ships/${id}/route/2024-03-15/delivery-date`, { token: live.token })).json.data[0].tasks;
/**
 * Bills are flagged as present and return boxes as absent for each start, so differences between
 * the step lists come from the tasks themselves.
 */
const start = async (taskId: number) =>
  (await request(live.standin.url, 'POST', `/api/ships/${taskId}/task/is-bill/1/return-box/0/start-dropship`, { token: live.token })).json.data;

describe("the return and bill kinds' seed", () => {
  it('waits with a return box without box id, a return order without remark and a delivery bill with no box count', async () => {
    const tasks = await route(1016);
    expect(tasks.map((t: any) => [t.task_id, t.task_type, t.delivery_status])).toEqual([
      [101601, 3, 'waiting'],
      [101602, 5, 'waiting'],
      [101603, 4, 'waiting'],
      [101604, 9, 'waiting'],
      [101605, 8, 'waiting'],
    ]);
    // The key has to be missing altogether; a box_id of null would fail this check.
    expect(tasks[0]).not.toHaveProperty('box_id');
    expect(tasks[1]).not.toHaveProperty('task_remark');
    expect(tasks[3].box_value).toBe(0);
  });

  it('drops in transit: one step for the goods kinds, two for signed bills, one for the unsigned DP bill', async () => {
    const tasks = await route(1017);
    expect(tasks.map((t: any) => [t.task_type, t.delivery_status])).toEqual([3, 5, 4, 9, 8, 8].map((kind) => [kind, 'in transit']));
    // Promise.all keeps the order of its input, so the list at index i belongs to task i whichever
    // reply comes first. The two tasks of kind 8 can only be told apart by that position.
    const steps = await Promise.all(tasks.map((t: any) => start(t.task_id)));
    expect(steps.map((list: { id: string }[]) => list.map((s) => s.id))).toEqual([
      ['DROP_BOX_PHOTO'],
      ['DROP_PRODUCT_PHOTO'],
      ['DROP_PRODUCT_PHOTO'],
      ['DROP_DOCUMENT_PHOTO', 'DROP_DELIVERY_BILL_SIGNATURE'],
      ['DROP_DOCUMENT_PHOTO', 'DROP_DP_BILL_SIGNATURE'],
      ['DROP_DOCUMENT_PHOTO'],
    ]);
  });
});
