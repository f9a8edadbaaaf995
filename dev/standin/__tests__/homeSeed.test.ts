/** @jest-environment node */
import { request, signedInStandin } from '../testClient';

/**
 * The clock stands at 07:30 in +07:00, which is 00:30 UTC on the same date, so the seeded day is
 * 2024-03-15 in either zone and matches the dates the tests ask for.
 */
const live = signedInStandin(() => new Date('2024-03-15T07:30:00+07:00'));

describe('the home lists\' seed', () => {
  it('holds every status chip, an unknown and a missing one, bills both ways, shared vehicles 0/2/3, and odd fields', async () => {
    const routes = (await request(live.standin.url, 'POST', '/api/ships/get-ships', { token: live.token, body: { delivery_date: '2024-03-15' } })).json.data;
    const byId = (id: number) => routes.find((r: any) => r.route_id === id);
    const tasks = [1005, 1006, 1007].flatMap((id) => byId(id).tasks);
    // The order counts: routes 1005, 1006 and 1007 are flattened in that sequence into exactly
    // nine tasks. The last one has no deliveryStatus key, which the map turns into undefined.
    expect(tasks.map((t: any) => t.deliveryStatus)).toEqual(['early', 'on-time', 'warning', 'late', 'in transit', 'hurry up', 'waiting', 'mystery', undefined]);
    expect(tasks.map((t: any) => t.duplicate_delivery_tasks?.length)).toEqual(expect.arrayContaining([0, 2, 3]));
    // The match is strict about type, so true does not stand in for 1, nor false for 0. The seed
    // must hold both the boolean and the numeric form.
    expect(tasks.map((t: any) => t.is_bill)).toEqual(expect.arrayContaining([true, false, 1, 0]));
    expect(byId(1006).tasks[1]).not.toHaveProperty('po_time_slot_date');
    expect(byId(1007).tasks[0].delivery_date).toBe('');

    const cartons = (await request(live.standin.url, 'GET', '/api/cartons/2024-03-15/delivery-date/get-cartons-information', { token: live.token })).json.data;
    // Cartons carry their taskId as text while tasks carry a number, so the id is converted before
    // the strict comparison. A task without a carton entry adds 0 to its route's sum.
    const returned = (routeId: number) =>
      byId(routeId).tasks.reduce((sum: number, t: any) => sum + Number(cartons.find((c: any) => Number(c.taskId) === t.task_id)?.returnBoxesCount ?? 0), 0);
    expect([returned(1005), returned(1006), returned(1007)]).toEqual([6, 3, 1]);
  });

  it('announces [active, inactive, active] and an active one whose picture is lost', async () => {
    const { announcements } = (await request(live.standin.url, 'GET', '/api/riders/announcements', { token: live.token })).json.data;
    expect(announcements.map((a: any) => a.isActive)).toEqual([true, false, true, true]);
    // Promise.all keeps the order of its input, so the single 404 below belongs to the fourth
    // announcement, which is an active one.
    const statuses = await Promise.all(announcements.map(async (a: any) => (await request(a.imageUrl, 'GET', a.imageUrl)).status));
    expect(statuses).toEqual([200, 200, 200, 404]);
  });

  it.each(['/yarro-dev:boxtype/default.png', '/yarro:boxtype/default.png'])('serves the default box picture at %s', async (path) => {
    const reply = await request(live.standin.url, 'GET', path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml');
  });
});
