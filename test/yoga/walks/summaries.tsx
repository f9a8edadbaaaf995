/*
 * Walks a rider through two routes to three summaries and has each laid out and checked at the
 * phone's size. Every look adds its findings to one shared walk, so a layout fault doesn't stop
 * the later screens from being checked.
 */
import { waitFor, within } from '@testing-library/react-native';

import { openApp } from '../standinApp';
import { phone } from '../phoneSize';
import { yogaWalk } from '../yogaCheck';
import { gone, goneText, picturesLoaded, press, scrollTo, shown, shownText, startTask, taskButton } from './walkKit';

// The task summaries, with photos and without, and the box order with its riders open and folded.

export async function walkSummaries() {
  const size = phone();
  // Made before the app opens, so the phone's answers to measuring and scrolling are in place from
  // the first draw.
  const walk = yogaWalk(size);
  const app = await openApp();
  try {
    await scrollTo(size, 'task-screen', 'automationId-1011');
    await press('automationId-1011');
    await shown('task-details-screen');
    await startTask(101102, 'รูปงานต้นทาง');
    await shown('images-0');
    await walk.look('task summary');
    await press('back-button');
    await shown('task-details-screen');
    await press('task-details-back');
    await shown('task-screen');

    await scrollTo(size, 'task-screen', 'automationId-1010');
    await press('automationId-1010');
    await shown('task-details-screen');
    await startTask(101004, 'รูปงานต้นทาง');
    await shown('empty-screen');
    await walk.look('task summary, no photos');
    await press('back-button');
    await shown('task-details-screen');
    // The order's button spins until the box types are in.
    await waitFor(() => expect(within(taskButton(101001, 'พัสดุที่ต้องหยิบ')).queryAllByRole('progressbar')).toHaveLength(0), { timeout: 15_000 });
    await startTask(101001, 'พัสดุที่ต้องหยิบ');
    await shown('order-detail-container');
    await shownText('คนขับ 2');
    // Only pictures already drawn get their load event, so the wait for the rider's text comes
    // first.
    await picturesLoaded();
    await gone('image-loading');
    await walk.look('box order');
    await press('rider-dropdown-header');
    await goneText('คนขับ 2');
    await walk.look('box order, riders folded');
  } finally {
    await app.close();
  }
  // Reached only when every step passed; a step that throws still closes the app and fails with
  // its own error.
  walk.done();
}
