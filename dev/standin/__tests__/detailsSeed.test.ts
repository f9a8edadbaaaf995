/** @jest-environment node */
import { request, signedInStandin } from '../testClient';

/**
 * The date in the paths below has to be the day of this fixed clock, because the tasks are looked
 * up by delivery date.
 */
const live = signedInStandin(() => new Date('2024-03-15T07:30:00+07:00'));

const route = async (id: number) =>
  (await request(live.standin.url, 'GET', `/api/ships/${id}/route/2024-03-15/delivery-date`, { token: live.token })).json.data[0].tasks;

describe("the task details' seed", () => {
  it('has every kind waiting on 1008 and in transit on 1009, beside a delivered and a cancelled task', async () => {
    const waiting = await route(1008);
    // The id is 100801 plus the kind, so kind 3 is task 100804. The comparison also fixes the
    // order of the route, which runs by kind from 0 to 9.
    expect(waiting.map((t: any) => [t.task_id, t.task_type, t.delivery_status])).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((kind) => [100801 + kind, kind, 'waiting']),
    );
    const moving = await route(1009);
    // Twelve tasks in all: the first ten are in transit, one for each kind, and the last two are
    // finished. The slice below leaves those two out.
    expect(moving.map((t: any) => t.delivery_status)).toEqual([...Array(10).fill('in transit'), 'delivered', 'cancelled']);
    expect(moving.slice(0, 10).map((t: any) => t.task_type)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

    const start = await request(live.standin.url, 'POST', '/api/ships/100901/task/is-bill/1/return-box/1/start-dropship', { token: live.token });
    expect(start.status).toBe(200);
    expect(start.json.data.length).toBeGreaterThan(0);
  });

  it("holds the card's odd fields, the lost basket picture and the four carton cases", async () => {
    // The four tasks are taken by position, so adding one in front of them to the seed would shift
    // every check below.
    const [first, second, third, fourth] = await route(1010);
    expect(first.task_order).toBe(4);
    // The blanks, "&" and "#" have a meaning in a URL, so a link built from this name without
    // encoding would be cut short.
    expect(first.dest_location).toBe('ซอย 5 & อาคาร #2');
    expect(first).not.toHaveProperty('extraWorkTotal');
    expect(second).not.toHaveProperty('task_order');
    // An empty list here and a missing field on the third task are two separate cases that a
    // reader of the card has to handle.
    expect(second.specialRequest).toEqual([]);
    expect(third).not.toHaveProperty('specialRequest');
    expect([third.task_type, third.is_bill]).toEqual([8, false]);

    const orders = (await request(live.standin.url, 'POST', '/api/ships/order-details', { token: live.token, body: { taskId: first.task_id } })).json.data;
    expect(orders.map((o: any) => [o.cartonType, o.imageUrlList.length])).toEqual([['BS', 1], ['AM', 0]]);
    // The order does list an address, but loading it gives 404. The picture is lost, which differs
    // from the second order, where the list is empty.
    expect((await request(orders[0].imageUrlList[0], 'GET', orders[0].imageUrlList[0])).status).toBe(404);

    const cartons = (await request(live.standin.url, 'GET', '/api/cartons/2024-03-15/delivery-date/get-cartons-information', { token: live.token })).json.data;
    // The id is turned into a number before the strict comparison, so it matches as text too. A
    // task without an entry gives undefined.
    const entry = (id: number) => cartons.find((c: any) => Number(c.taskId) === id);
    // Count and list do not have to agree: the first task has a count of 0 with one box listed,
    // the second a count of 2 with no list. The third lists three boxes, and the fourth has no
    // entry at all.
    expect([entry(first.task_id).returnBoxesCount, entry(first.task_id).returnBoxes.length]).toEqual([0, 1]);
    expect([entry(second.task_id).returnBoxesCount, entry(second.task_id).returnBoxes]).toEqual([2, undefined]);
    expect(entry(third.task_id).returnBoxes.map((b: any) => b.cartonType)).toEqual(['AM', 'CP', 'CF']);
    expect(entry(fourth.task_id)).toBeUndefined();

    const images = await request(live.standin.url, 'GET', `/api/ships/${fourth.task_id}/taskId/2024-03-15/delivery-date/in%20transit/deliveryStatus/images`, { token: live.token });
    // The task exists but has no pictures, so the answer is an empty list and not an error.
    expect(images.json.data).toEqual([]);
  });
});
