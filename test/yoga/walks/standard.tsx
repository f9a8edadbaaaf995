/*
 * Takes one standard task through its load and then its drop, looking at the steps as they come up
 * and measuring some of them further. The helpers take a photo, draw a signature, and check that a
 * named part stands above the step sheet. The load must be finished and its remark confirmed
 * before the drop is started from the task details. Measures are read from the box a look returns,
 * so they judge the same layout that was checked.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { openApp } from '../standinApp';
import { phone } from '../phoneSize';
import { yogaWalk } from '../yogaCheck';
import { circleGaps, outOfView, shownById } from './measures';
import { byId, press, pressText, shown, shownText, startTask, watchAlerts } from './walkKit';

// A standard load and drop, step by step, with the drop's step circles evenly spaced and what each
// step needs above its sheet. The question before the load is done is the phone's own alert, which
// Yoga does not lay out.

async function photo(opener = 'ship-type-camera-button') {
  // Returns right after the shutter press without waiting for a result, because that differs by
  // step. Callers wait for the image or for `add-more-pic` themselves.
  await press(opener);
  await shown('camera-took-picture');
  await press('camera-took-picture');
}

/** One stroke across the signature pad. */
async function sign() {
  const pad = byId('signature-pad');
  // The event carries a position and a touch history with an empty bank, so code that reads the
  // history finds one, with no touches in it.
  const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y }, touchHistory: { touchBank: [] } });
  await act(async () => {
    // Grant, move and release follow the order of a real touch. The stroke starts at 40,40, passes
    // 120,60 and is let go at 200,50.
    fireEvent(pad, 'responderGrant', at(40, 40));
    fireEvent(pad, 'responderMove', at(120, 60));
    fireEvent(pad, 'responderRelease', at(200, 50));
  });
}

/**
 * Looks at the step with what it needs on show: the part must stand above the sheet, as the step
 * leaves it or scrolls it (a part a choice adds is brought into view).
 */
async function staysAboveSheet(walk: ReturnType<typeof yogaWalk>, part: string, name: string) {
  // The wait comes first because a part added by a choice may not be there yet when the step is
  // laid out.
  await shown(part);
  const box = await walk.look(name);
  walk.measure(name, `#${part}`, outOfView(box, shownById(box, part)));
}

export async function walkStandard() {
  const size = phone();
  const walk = yogaWalk(size);
  const alerts = watchAlerts();
  const app = await openApp();
  try {
    await press('automationId-1004');
    await shown('task-details-screen');
    await startTask(100401, 'รับงาน');
    await shown('load-box-photo-step');
    await walk.look('load photo step');
    await press('ship-type-camera-button');
    // The shot is spelled out here instead of calling `photo`, so that the open camera can be
    // looked at before the shutter is pressed.
    await shown('camera-took-picture');
    await walk.look('camera');
    await press('camera-took-picture');
    await shown('ship-type-camera-image-url');
    await walk.look('load photo taken');
    await press('button-continue');
    await shown('load-qty-step');
    await walk.look('load count');
    await press('qty-range-1-20');
    await shown('capacity-num-3');
    await walk.look('load count, range chosen');
    await press('capacity-num-3');
    await press('button-continue');
    await alerts.answer('เสร็จสิ้นการรับงาน?', 'ใช่');
    await shown('loadship-notification');
    await walk.look('load done');
    await press('continue-button');
    await shown('task-remark-modal');
    // The remark can be confirmed 3 s after it opens.
    await new Promise((resolve) => setTimeout(resolve, 3_100));
    await walk.look('task remark');
    await act(async () => {
      // The button is searched for inside the modal, as the load's done notice used the same id.
      // `findAll` can return both a component and the host view it passes the id to; the first is
      // the outermost.
      fireEvent.press(byId('task-remark-modal').findAll((n: { type: unknown; props: Record<string, unknown> }) => n.props.testID === 'continue-button')[0]!);
    });
    await shown('task-details-screen');

    await startTask(100406, 'ส่งงานปลายทาง');
    await shown('drop-step-storeSign');
    const gaps = circleGaps(await walk.look('drop store sign'));
    // The widest and narrowest gaps may differ by up to 2: 10, 11 and 12 pass, while 10 and 12.5
    // are reported.
    walk.measure('drop store sign', 'the step circles', Math.max(...gaps) - Math.min(...gaps) > 2 ? `gaps between the circles: ${gaps.join(', ')}` : null);
    await photo();
    await shown('ship-type-camera-image-url');
    await walk.look('drop store sign taken');
    await press('button-continue');
    await shown('drop-step-box');
    await walk.look('drop box photo');
    await photo();
    await shown('ship-type-camera-image-url');
    await press('button-continue');
    await shown('drop-step-products');
    await walk.look('drop product photos');
    await photo();
    await shown('add-more-pic');
    await staysAboveSheet(walk, 'add-more-pic', 'drop product photos, one taken');
    // After the first photo the step offers another opener, so its id replaces the default one.
    await photo('add-more-pic');
    await walk.look('drop product photos taken');
    await press('button-continue');
    await shown('drop-step-signature');
    await staysAboveSheet(walk, 'clear-signature', 'drop signature');
    await sign();
    await walk.look('drop signature drawn');
    await press('button-continue');
    await shown('drop-step-return-box');
    await walk.look('drop returned boxes');
    await press('dropdown-select');
    await shown('dropdown-select-panel');
    await walk.look('drop returned boxes, reasons open');
    await pressText('ร้านคืนกล่องไม่ครบ');
    // The reason just chosen says that some boxes are missing, and the step then needs its camera
    // button in view for the photo that follows.
    await staysAboveSheet(walk, 'ship-type-camera-button', 'drop returned boxes, some');
    await photo();
    await shown('ship-type-camera-image-url');
    await walk.look('drop returned boxes, some with a photo');
    await press('button-continue');
    await shown('drop-step-return-bill');
    await walk.look('drop returned bills');
    await press('dropdown-select');
    await shown('dropdown-select-panel');
    await pressText('ได้รับบิลไม่ครบ');
    await staysAboveSheet(walk, 'counter-plus', 'drop returned bills, some');
    for (let i = 0; i < 3; i += 1) await press('counter-plus');
    // Three presses lead to 4 because the counter stands at 1 once the reason is chosen. Waiting
    // for the text confirms that all three counted.
    await shownText('4');
    await walk.look('drop returned bills, counted');
    await press('button-continue');
    await shown('dropship-notification');
    await walk.look('drop done');
  } finally {
    // Both clean-ups run even when a step throws, so the alert watch does not outlive this walk.
    alerts.restore();
    await app.close();
  }
  walk.done();
}
