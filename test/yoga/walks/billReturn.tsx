import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { request } from '../../../dev/standin/testClient';
import { openApp, type StandinApp } from '../standinApp';
import { phone } from '../phoneSize';
import { yogaWalk } from '../yogaCheck';
import { byId, gone, press, scrollTo, shown, watchAlerts } from './walkKit';

// At the hub: the bill return and the lost-bill report.

/** The box code a finished task's bill card carries in its title. */
async function boxCode(app: StandinApp, taskId: number): Promise<string> {
  const res = await request(app.standin.url, 'POST', '/api/ships/get-finish-ships', { body: { delivery_date: app.today }, token: app.token });
  const tasks = (res.json as { data: { tasks: { task_id: number; box_area: string; box_id: number }[] }[] }).data.flatMap((g) => g.tasks);
  const task = tasks.find((t) => t.task_id === taskId)!;
  return `${task.box_area}-${task.box_id}`;
}

export async function walkBillReturn() {
  const size = phone();
  const walk = yogaWalk(size);
  const alerts = watchAlerts();
  const app = await openApp({ checkedIn: true });
  try {
    await press('finish-task-tabl-label');
    await scrollTo(size, 'finished-task-screen', 'task-card-1021');
    await press('task-card-1021');
    await shown('finished-task-details-screen');
    await walk.look('finished task details');
    const task = byId('task-detail-container-102101');
    await act(async () => {
      fireEvent.press(within(task).getByText('ดูสรุปงาน'));
    });
    await shown('bill-return-card');
    await walk.look('finished task summary');

    await press('bill-return-button');
    await shown('header-text');
    await walk.look('bill return list');
    await press('box-return-tab-label');
    await gone('box-and-bill-screen-sub-header-card');
    await walk.look('return tabs, goods');
    await press('bill-return-tab-label');
    await shown('box-and-bill-screen-sub-header-card');

    // The DP bill of task 102101, by its box code in the card's title.
    const code = `| ${await boxCode(app, 102101)}`;
    const card = screen
      .getAllByTestId(/^task-card-/)
      .find((c) => within(c).queryAllByTestId('card-title-row-primary-text').some((t) => JSON.stringify(t.props.children).includes(code)));
    if (!card) throw new Error(`no bill card titled ${code}`);
    await act(async () => {
      fireEvent.press(within(card).getByTestId('bill-return-button'));
    });
    await shown('bill-return-photo-screen');
    await walk.look('bill photo');
    await press('ship-type-camera-button');
    await shown('camera-took-picture');
    await press('camera-took-picture');
    await shown('ship-type-camera-image-url');
    await walk.look('bill photo taken');
    await press('report-button');
    await shown('proceed-button');
    await walk.look('bill return before the report');
    await press('proceed-button');
    await shown('lost-bill-report-screen');
    await walk.look('lost-bill report');
    await act(async () => {
      fireEvent.changeText(byId('text-area'), 'บิลหายไป 1 ใบ');
    });
    await press('submit-button');
    await shown('bill-return-confirm-screen');
    await walk.look('bill return done');
  } finally {
    alerts.restore();
    await app.close();
  }
  walk.done();
}
