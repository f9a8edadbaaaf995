/*
 * Walks the box tab from its history card through the scan of several baskets to the photo of
 * them, with a look at each stage. The scans reach the app through the handler held by the mocked
 * camera, so the scan screen has to be up before a code is sent. The app is closed even when a
 * step throws.
 */
import { act } from '@testing-library/react-native';

import { camera } from '../deviceMocks';
import { openApp } from '../standinApp';
import { phone } from '../phoneSize';
import { yogaWalk } from '../yogaCheck';
import { press, shown } from './walkKit';

// At the hub: the box tab, the basket scan and its photo.

const BASKETS = ['1234BS000001', '1234EP000002', '1234GP000003', '1234CB000004'];

export async function walkBoxTab() {
  const size = phone();
  const walk = yogaWalk(size);
  const app = await openApp({ checkedIn: true });
  try {
    await press('buttom-tab-return-label');
    await shown('history-card');
    await walk.look('box tab');
    await press('scan-box-screen-scan-button');
    await shown('scanbox-screen');
    for (const code of BASKETS) {
      await shown('scanbox-screen');
      // The handler is read anew for each code. With none set the call does nothing, and the wait
      // after the loop is what notices.
      await act(async () => camera.scanned?.({ data: code, type: 'qr' }));
    }
    // Four baskets make this `scanbox-code-3`, the length less one.
    await shown(`scanbox-code-${BASKETS.length - 1}`);
    await walk.look('basket scan');
    await press('scanbox-next-button');
    await shown('box-image-camera-press');
    await walk.look('basket photo');
    await press('box-image-camera-press');
    await shown('camera-modal');
    await walk.look('basket camera');
    await press('camera-modal-took-picture');
    await shown('box-image-delete');
    await walk.look('basket photo taken');
  } finally {
    await app.close();
  }
  walk.done();
}
