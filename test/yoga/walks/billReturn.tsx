import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { request } from '../../../dev/standin/testClient';
import type { Box } from '../hostLayout';
import { findBox, textOf } from '../layoutRules';
import { openApp, type StandinApp } from '../standinApp';
import { phone, type PhoneSize } from '../phoneSize';
import { yogaWalk } from '../yogaCheck';
import { linesOf, shownById } from './measures';
import { byId, gone, press, scrollTo, shown, watchAlerts } from './walkKit';

// At the hub: the bill return, its report dialog and the lost-bill report.

const round = (n: number) => Math.round(n * 10) / 10;

/** The box code a finished task's bill card carries in its title. */
async function boxCode(app: StandinApp, taskId: number): Promise<string> {
  const res = await request(app.standin.url, 'POST', '/api/ships/get-finish-ships', { body: { delivery_date: app.today }, token: app.token });
  const tasks = (res.json as { data: { tasks: { task_id: number; box_area: string; box_id: number }[] }[] }).data.flatMap((g) => g.tasks);
  // The `!` is a promise to the compiler only: an id that is not among the day's finished tasks
  // makes the next line throw. A task with area "A" and box 12 would give "A-12".
  const task = tasks.find((t) => t.task_id === taskId)!;
  return `${task.box_area}-${task.box_id}`;
}

/**
 * The report dialog keeps its 330 where the screen allows, the screen's width less its margins
 * elsewhere; its two buttons share its width, each label on one line: a label broken in two still
 * fits the button's height, so no rule of the check would tell.
 */
function reportDialogFits(walk: ReturnType<typeof yogaWalk>, size: PhoneSize, box: Box) {
  const name = 'bill return before the report';
  // The dialog is taken as the direct parent of its label, so a wrapper put around that label
  // would become the thing measured.
  const dialog = shownById(box, 'primary-label').parent!;
  const span = `from ${round(dialog.x)} to ${round(dialog.x + dialog.width)}`;
  // At least 8 must stay free on both sides: on a screen 360 wide, a dialog from 8 to 352 passes
  // and one from 7 to 353 is reported.
  walk.measure(name, 'the report dialog', dialog.x < 8 || dialog.x + dialog.width > size.width - 8 ? `${span}, not inside the screen` : null);
  // The fixed width is asked for only from 330 + 32 = 362 up. A 360 screen skips this measure,
  // while on 390 a dialog of 329.6 rounds to 330 and passes.
  walk.measure(name, 'the report dialog', size.width >= 330 + 2 * 16 && Math.round(dialog.width) !== 330 ? `${round(dialog.width)} wide, not 330` : null);
  const widths: number[] = [];
  for (const [id, label] of [['cancel-button', 'ถ่ายรูปบิล'], ['proceed-button', 'ส่งรายงานเลย']] as const) {
    const button = shownById(box, id);
    const lines = linesOf(findBox(button, (b) => Boolean(b.text) && textOf(b) === label, `"${label}"`));
    walk.measure(name, `"${label}"`, lines === 1 ? null : `in ${lines} lines`);
    widths.push(button.width);
  }
  // A difference of up to 1 is let through: 140 and 140.8 pass, 140 and 142 are reported with both
  // widths.
  walk.measure(name, 'the report buttons', Math.abs(widths[0]! - widths[1]!) > 1 ? `widths ${widths.map(round).join(', ')}` : null);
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
    // The search is kept to this task's container, so the same label on another task cannot be
    // pressed. The async `act` lets the updates that follow the press settle before the next wait.
    await act(async () => {
      fireEvent.press(within(task).getByText('ดูสรุปงาน'));
    });
    await shown('bill-return-card');
    await walk.look('finished task summary');

    await press('bill-return-button');
    await shown('header-text');
    await walk.look('bill return list');
    // The sub-header card tells the tabs apart: the walk waits for it to go on the goods tab and
    // to come back on the bill tab before it searches the bill cards.
    await press('box-return-tab-label');
    await gone('box-and-bill-screen-sub-header-card');
    await walk.look('return tabs, goods');
    await press('bill-return-tab-label');
    await shown('box-and-bill-screen-sub-header-card');

    // The DP bill of task 102101, by its box code in the card's title.
    const code = `| ${await boxCode(app, 102101)}`;
    // A title's children may be one string or an array, and `JSON.stringify` makes both
    // searchable. The code must lie within a single string: "x | A-12" matches, but "x | " and
    // "A-12" as two children do not, as quotes and a comma come between them.
    const card = screen
      .getAllByTestId(/^task-card-/)
      .find((c) => within(c).queryAllByTestId('card-title-row-primary-text').some((t) => JSON.stringify(t.props.children).includes(code)));
    if (!card) throw new Error(`no bill card titled ${code}`);
    await act(async () => {
      // The button is looked up inside the card, because its id is also the one pressed on the
      // task summary earlier.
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
    reportDialogFits(walk, size, await walk.look('bill return before the report'));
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
