/*
 * Loads two tasks in one session: the first by photo and count through to its done notice, the
 * second by check list and count up to the photo of its boxes. The walk returns to the task list
 * between them, because the second task is scrolled to from there. Alerts are watched from before
 * the app opens until the walk ends, as finishing the first load depends on answering one.
 */
import { openApp } from '../standinApp';
import { phone } from '../phoneSize';
import { yogaWalk } from '../yogaCheck';
import { press, scrollTo, shown, startTask, watchAlerts } from './walkKit';

// A second-round load and a return-box load.

export async function walkSecondRound() {
  const size = phone();
  const walk = yogaWalk(size);
  const alerts = watchAlerts();
  const app = await openApp();
  try {
    await scrollTo(size, 'task-screen', 'automationId-1013');
    await press('automationId-1013');
    await shown('task-details-screen');
    await startTask(101305, 'รับงาน');
    await shown('load-box-photo-step');
    await walk.look('second round photo step');
    await press('ship-type-camera-button');
    await shown('camera-took-picture');
    await press('camera-took-picture');
    await shown('ship-type-camera-image-url');
    await press('button-continue');
    await shown('load-qty-step');
    await walk.look('second round count');
    await press('qty-range-21-40');
    // The number is waited for after its range is chosen: 27 lies within 21–40.
    await shown('capacity-num-27');
    await walk.look('second round count, range chosen');
    await press('capacity-num-27');
    await press('button-continue');
    // The press on continue raises a question, and the done notice is awaited only after "ใช่" is
    // given.
    await alerts.answer('เสร็จสิ้นการรับงาน?', 'ใช่');
    await shown('loadship-notification');
    await walk.look('second round load done');
    await press('continue-button');
    await shown('task-details-screen');
    await press('task-details-back');
    await shown('task-screen');

    await scrollTo(size, 'task-screen', 'automationId-1016');
    await press('automationId-1016');
    await shown('task-details-screen');
    await startTask(101601, 'รับงาน');
    await shown('check-list-step');
    await walk.look('return box check list');
    await press('confirm-box-header');
    await walk.look('return box check list, ticked');
    await press('button-continue');
    await shown('check-list-quantity-step');
    await walk.look('return box count');
    await press('box-qty-7');
    await press('button-continue');
    await shown('check-list-photo-step');
    await walk.look('return box photo step');
    await press('check-list-camera-button');
    // This step's camera has its own button id, `camera-modal-took-picture`, unlike the
    // `camera-took-picture` of the first load.
    await shown('camera-modal-took-picture');
    await walk.look('return box camera');
    await press('camera-modal-took-picture');
    await shown('check-list-camera-image');
    await walk.look('return box photo taken');
  } finally {
    alerts.restore();
    await app.close();
  }
  walk.done();
}
