import { appendFileSync } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

import {
  answerAlert,
  cameraPlaying,
  chooseReason,
  continueButton,
  fakeCameraLaunch,
  fault,
  findRouteCard,
  planSteps,
  finishScreen,
  hub,
  openRouteCard,
  openTaskList,
  preview,
  resetDay,
  shutCarouselOnce,
  sign,
  startTask,
} from './flowKit';
import { checkInButton, openCheckInStart, takeSelfie, toSelfie } from './checkInKit';
import { agreeButton, appendTo, backFrom, inputById, nativeAlert, openSignIn, resetStandin, seededRider, shownById, TERMS_TITLE_TH, typeInto, wheelTerms } from './helpers';
import { detectLayoutFaults, formatFindings, type Finding } from './layoutDetectors';
import { writeQrVideo } from './qrVideo';
import { billReturnButton, prepare, shownTab } from './returnsKit';
import { circleGaps, hiddenBySheet, KEYBOARD_SCREENS, linesOf, openBillPhoto, pastPadding, unreachable } from './smallPhone';

// The rider's day walked through the stand-in's seed at a small phone's size and a large one: on every
// screen the layout detectors look for texts drawn over each other, buttons out of reach, texts and
// buttons hidden for good, Thai marks cut off and fixed sizes collapsed; each screen's picture goes to
// the test's output folder.

const SIZES = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 375, height: 667 },
] as const;

/**
 * Given to the browser as its location for the whole file by the test.use below, together with the
 * permission to read it, so no permission question of the browser stands between a walk and its
 * screens.
 */
const POSITION = { latitude: 13.668, longitude: 100.6043, accuracy: 10 };
/**
 * Used in two ways: as the path made to fail for the error list, and as a direct request that
 * tells which route the server lists last.
 */
const GET_SHIPS = '/api/ships/get-ships';
const CHECK_IN = '/api/checkin/check-in';
/**
 * These codes are drawn into the film the fake camera plays, and the basket scan waits for as many
 * labels as the list is long. A code added here is therefore both filmed and expected.
 */
const BASKETS = ['1234BS000001', '1234EP000002', '1234GP000003', '1234CB000004'];
/**
 * The reset walk needs the text twice: once to see it under the confirmation field, and once to
 * see that it has left the page before the form is sent.
 */
const MISMATCH = 'กรอกรหัสผ่านไม่ตรงกับด้านบน กรุณากรอกใหม่อีกครั้ง';

/**
 * Waits out the busy views and dialogs: each look is of a screen at rest. A dialog that has started to
 * fade out is still in the page, and under the page's own clock its fade may not be drawn at all, so
 * nothing moves while it lies there.
 */
async function atRest(page: Page) {
  // The count must be zero, not merely the visibility gone, because a fading dialog is still in
  // the page and could still be drawn over what the detectors measure.
  await expect(page.getByTestId('loading-dialog'), 'a busy dialog over the screen').toHaveCount(0, { timeout: 15_000 });
  // Here only visible matches count. A busy view that stays in the page but is hidden does not lie
  // over the screen being looked at, and waiting for it to leave could use up the 15 seconds for
  // nothing.
  await expect(page.getByTestId('loading-screen').filter({ visible: true }), 'a busy view on the screen').toHaveCount(0, { timeout: 15_000 });
}

/** Looks at each screen of one walk and keeps what it finds; the walk fails at its end with all of it. */
function screens(page: Page, testInfo: TestInfo, size: { width: number; height: number }) {
  // The list and the counter live in this closure, so each call of screens() starts a walk of its
  // own with no findings and with pictures numbered from 01.
  const findings: Finding[] = [];
  let count = 0;
  return {
    async look(name: string) {
      await atRest(page);
      count += 1;
      // The number keeps the pictures in walking order when sorted by name, and each run of
      // characters that are neither letters nor digits becomes one dash. The sixth look, "task
      // history, no range", is saved as 06-task-history-no-range.png. The number also keeps two
      // looks with the same name from overwriting each other.
      const file = `${String(count).padStart(2, '0')}-${name.replace(/[^\p{L}\p{N}]+/gu, '-')}.png`;
      // The size goes into the label because the same walk runs at several sizes; a finding then
      // says by itself which one it belongs to, as in "360×740 profile".
      const found = await detectLayoutFaults(page, `${size.width}×${size.height} ${name}`);
      findings.push(...found);
      // Kept as the walk goes, so a walk that stops half-way still shows what it found.
      if (found.length > 0) appendFileSync(testInfo.outputPath('findings.txt'), `${formatFindings(found)}\n`);
      // Taken whether or not something was found, and after the findings are stored, so a
      // screenshot that fails does not lose them.
      await page.screenshot({ path: testInfo.outputPath(file) });
    },
    // A walk has to end with this call. look() only collects, so without done() the findings would
    // be written to the output folder and the test would still pass. Comparing the length with 0,
    // and giving the formatted text as the message, makes the failure list the findings of the
    // whole walk.
    done() {
      const text = formatFindings(findings);
      expect(findings.length, `layout faults:\n${text}`).toBe(0);
    },
  };
}

/**
 * Needed for faults set with times: 0, which go on answering until they are deleted. The check on
 * the reply stops a walk that would otherwise go on against a server that still fails.
 */
const clearFaults = async (request: APIRequestContext) => expect((await request.delete('/__standin/faults')).ok()).toBe(true);

/**
 * Returns once cameraPlaying has seen the picture run, so the caller can look at the camera screen
 * or press the shutter. The opener is a parameter because further product photos start from
 * another button, add-more-pic.
 */
async function openCamera(page: Page, opener = 'ship-type-camera-button') {
  await shownById(page, opener).click();
  await cameraPlaying(page);
}

/**
 * Takes one photo through the camera and waits until the step shows one preview more than before.
 * The count is read before the camera opens, so the helper also works on a step that already holds
 * photos: the second product photo goes from 1 to 2.
 */
async function stepPhoto(page: Page, opener = 'ship-type-camera-button') {
  const before = await preview(page).count();
  await openCamera(page, opener);
  await shownById(page, 'camera-took-picture').click();
  await expect(preview(page)).toHaveCount(before + 1, { timeout: 15_000 });
}

/** A day `n` days before `today`, as "YYYY-MM-DD". */
function daysBefore(today: string, n: number): string {
  // Noon in UTC puts the date well inside its day, and the arithmetic and the output stay in UTC
  // as well, so the machine's own time zone cannot shift the result. A day number of zero or less
  // rolls into the month before: one day before 2024-03-01 sets day 0 of March and gives
  // 2024-02-29.
  const d = new Date(`${today}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() - n);
  return d.toISOString().slice(0, 10);
}

/** A day as the history's day cards name it, "DD-MM-YYYY". */
const dayCardId = (date: string) => `task-card-${date.split('-').reverse().join('-')}`;

/** A button of a task's card on the route's task screen, by its label. */
const cardButton = (page: Page, taskId: number, label: string) =>
  hub(page).getByTestId(`task-detail-container-${taskId}`).getByTestId(`task-detail-button-${taskId}`).filter({ hasText: label });

// The camera films the baskets' codes, one a second; the other photos of the walk take the same film.
const video = writeQrVideo(path.join(os.tmpdir(), 'layout-qr.y4m'), BASKETS, 1);
// The film has to exist before the browser starts, because its path is a launch argument; that is
// why it is written while the module loads and not in a hook. Set at the top level, these options
// hold for the walks and for the detector pages alike.
test.use({ geolocation: POSITION, permissions: ['geolocation', 'camera'], launchOptions: fakeCameraLaunch([`--use-file-for-fake-video-capture=${video}`]) });

// Each detector against a small page that holds its fault, and pages of things that are meant (a
// badge on an icon, a pager's next page, a dialog over the content, a list that scrolls, the check-in
// panel over the tab bar), where none fires.
const PAGES: { name: string; html: string; expected: { detector: string; element: string }[] }[] = [
  {
    name: 'rows drawn over each other',
    html: `<div style="display:flex;flex-direction:column;height:30px">
      <div style="flex:0 1 0%;min-height:0"><span>ตะกร้า</span></div>
      <div style="flex:0 1 0%;min-height:0"><span>กล่องไข่</span></div></div>`,
    expected: [{ detector: 'overlap', element: '"ตะกร้า"' }],
  },
  {
    name: 'a button below the screen',
    html: `<div style="height:100vh;overflow:hidden"><div style="height:calc(100vh - 20px)"></div><button>ตกลง</button></div>`,
    expected: [{ detector: 'reach', element: '"ตกลง"' }],
  },
  {
    name: 'marks above the letters cut by their button',
    html: `<button style="overflow:hidden;height:22px;line-height:22px;font-size:22px;padding:0;border:0">ถ่ายรูปที่ฮับ</button>`,
    expected: [{ detector: 'ink', element: '"ถ่ายรูปที่ฮับ"' }],
  },
  {
    name: 'a collapsed range strip',
    html: `<div style="display:flex;flex-direction:column;height:200px"><div data-testid="qty-num-selection" style="overflow-x:auto;overflow-y:hidden;flex:0 1 0%;display:flex">
      ${Array.from({ length: 16 }, (_, i) => `<div role="button" style="flex:0 0 69px;height:45px">${i * 20 + 1}-${i * 20 + 20}</div>`).join('')}</div></div>`,
    expected: [
      { detector: 'size', element: 'range strip' },
      { detector: 'reach', element: '"1-20"' },
    ],
  },
  {
    name: 'step labels squeezed by the line between them',
    html: `<div style="display:flex;width:360px;padding:16px;box-sizing:border-box;font-size:14px;overflow-wrap:break-word">
        <div style="flex:1 1 0%;min-width:0;display:flex"><div style="width:32px;flex:none"></div><div data-testid="check-in-step-label" style="width:34px">เช็คอินที่ฮับ</div></div>
        <div style="flex:2 1 0%"></div>
        <div style="flex:1 1 0%;min-width:0;display:flex"><div style="width:32px;flex:none"></div><div data-testid="check-in-step-label" style="width:34px">ถ่ายรูปที่ฮับ</div></div></div>`,
    expected: [{ detector: 'wrap', element: '"เช็คอินที่ฮับ"' }],
  },
  {
    name: 'a label against the side of the screen',
    html: `<div style="display:flex;justify-content:space-between;font-size:14px;margin:0 -8px"><span>ป้ายร้าน</span><span>เก็บกล่อง/บิล</span></div>`,
    expected: [{ detector: 'edge', element: '"เก็บกล่อง/บิล"' }],
  },
  {
    // react-native-web gives a ScrollView's node a scrollTo of its own that reads { x, y }.
    name: 'a list that scrolls above its footer, drawn by react-native-web',
    html: `<div style="display:flex;flex-direction:column;height:100vh">
        <div id="list" style="flex:1 1 0%;min-height:0;overflow-y:auto"><div style="height:calc(100vh - 204px)"></div><button style="height:48px">20</button></div>
        <div style="flex:0 0 200px;background:#fff">ยืนยัน</div></div>
      <script>document.getElementById('list').scrollTo = function (o) { Element.prototype.scrollTo.call(this, (o && o.y) || 0, (o && o.x) || 0); };</script>`,
    expected: [],
  },
  {
    name: 'a button pushed past the right edge of a clipping row',
    html: `<div style="display:flex;overflow:hidden"><div style="flex:0 0 100%">ร้านค้าตลาดสด</div><button style="flex:none">ถัดไป</button></div>`,
    expected: [{ detector: 'reach', element: '"ถัดไป"' }],
  },
  {
    // react-native-web clips a vertical ScrollView sideways (overflow-x: hidden).
    name: 'a button pushed out of a vertical scroll view, drawn by react-native-web',
    html: `<div style="height:300px;overflow:hidden auto"><div style="display:flex"><div style="flex:0 0 100%">รายการสินค้า</div><button style="flex:none">ยืนยัน</button></div>
      <div style="height:600px"></div></div>`,
    expected: [{ detector: 'reach', element: '"ยืนยัน"' }],
  },
  {
    // Each page as wide as the view that clips it, side by side in a row that slides.
    name: "a tab view's other pages, drawn by react-native-tab-view",
    html: `<div style="overflow:hidden;margin:0 -8px"><div style="display:flex;width:300vw;transform:translateX(-100vw)">
        <div style="width:100vw;padding:16px;box-sizing:border-box"><button>งานที่ต้องทำ</button></div>
        <div style="width:100vw;padding:16px;box-sizing:border-box"><button>งานที่เสร็จแล้ว</button></div>
        <div style="width:100vw;padding:16px;box-sizing:border-box"><p>หน้าที่สาม</p></div></div></div>`,
    expected: [],
  },
  {
    name: 'a white box as big as the screen pushing its button below the edge',
    html: `<div style="height:100vh;overflow:hidden;margin:0 -8px"><div style="height:100vh;background:#fff"></div><button>ตกลง</button></div>`,
    expected: [{ detector: 'reach', element: '"ตกลง"' }],
  },
  {
    name: 'a full-screen canvas pushing its button below the edge',
    html: `<div style="height:100vh;overflow:hidden;margin:0 -8px"><canvas width="360" height="740" style="display:block;width:100%;height:100vh"></canvas><button>ถ่ายรูป</button></div>`,
    expected: [{ detector: 'reach', element: '"ถ่ายรูป"' }],
  },
  {
    // A stack draws its top screen over the ones beneath; react-native-web's Modal is a fixed box with a dialog role.
    name: "a stack's screen beneath the top one, and a dialog without a backdrop",
    html: `<div style="position:absolute;inset:0;overflow:hidden"><div style="height:100vh"></div><button>หน้าก่อน</button></div>
      <div style="position:absolute;inset:0;background:#fff;padding:16px"><button>หน้าปัจจุบัน</button><p style="position:absolute;top:570px;left:60px;margin:0">ข้อความใต้กล่องโต้ตอบ</p></div>
      <div role="dialog" aria-modal="true" style="position:fixed;inset:0"><div style="margin:560px 40px 0;padding:16px;background:#fff;box-shadow:0 0 8px #0004"><button>ใช่</button></div></div>`,
    expected: [],
  },
  // react-native-paper's Modal as react-native-web draws it: no dialog role, a transparent root over the
  // whole screen, a translucent backdrop laid in its flow and the card over it, both fading. The backdrop
  // is a disabled Pressable, and react-native-web keeps pointers off it and the card's wrapper with
  // classes marked !important (box-none), off the whole root while it fades out (none).
  ...[
    { name: 'shown', opacity: 1, root: '' },
    { name: 'fading out', opacity: 0.05, root: 'none' },
  ].map(({ name, opacity, root }) => ({
    name: `react-native-paper's dialog over the content, ${name}`,
    html: `<style>.box-none { pointer-events: none !important } .box-none > * { pointer-events: auto } .none { pointer-events: none !important } .none > * { pointer-events: none }</style>
      <div style="height:100vh;overflow-y:auto"><p style="margin:330px 0 0;text-align:center">ต้องเห็นป้ายร้านชัดเจน</p><button style="margin:8px 120px">ถ่ายรูป</button>
        <p style="margin:200px 0 0">ไม่มีหมายเหตุ</p><div style="height:600px"></div></div>
      <div class="box-none" style="position:absolute;inset:0"><div aria-live="polite" class="${root}" style="position:absolute;inset:0;display:flex;flex-direction:column">
        <button aria-disabled="true" disabled aria-label="Close modal" class="box-none" style="flex:1;border:0;background-color:rgba(50,47,55,0.4);opacity:${opacity}"></button>
        <div class="box-none" style="position:absolute;inset:0;display:flex;flex-direction:column;justify-content:center">
          <div style="margin:0 26px;padding:24px;background:#fff;opacity:${opacity}"><span>กำลังคำนวณขั้นตอนการทำงาน...</span></div></div></div></div>`,
    expected: [],
  })),
  {
    name: "a white box as big as the screen inside the screen's own view, pushing its button below the edge",
    html: `<div style="position:absolute;inset:0;overflow:hidden"><div style="height:100vh;background:#fff"></div><button>ตกลง</button></div>`,
    expected: [{ detector: 'reach', element: '"ตกลง"' }],
  },
  {
    name: "a button of a dialog under the dialog's own picture",
    html: `<div style="position:fixed;inset:0;display:flex;flex-direction:column"><div style="flex:1;background:rgba(0,0,0,0.5)"></div>
        <button style="position:absolute;top:300px;left:100px">ตกลง</button><div style="position:absolute;top:280px;left:0;right:0;height:80px;background:#fff"></div></div>`,
    expected: [
      { detector: 'reach', element: '"ตกลง"' },
      { detector: 'hidden', element: '"ตกลง"' },
    ],
  },
  {
    name: 'a button under a footer, with nothing that scrolls',
    html: `<div style="height:100vh;display:flex;flex-direction:column;justify-content:flex-end"><button style="margin-bottom:20px">ส่งงาน</button></div>
      <div style="position:fixed;left:0;right:0;bottom:0;height:80px;background:#fff"></div>`,
    expected: [
      { detector: 'reach', element: '"ส่งงาน"' },
      { detector: 'hidden', element: '"ส่งงาน"' },
    ],
  },
  {
    name: 'a button under a card that scrolls with it',
    html: `<div style="height:300px;overflow-y:auto;position:relative"><div style="height:200px"></div><button>ยืนยัน</button><div style="height:600px"></div>
        <div style="position:absolute;top:180px;left:0;right:0;height:80px;background:#eee"></div></div>`,
    expected: [
      { detector: 'reach', element: '"ยืนยัน"' },
      { detector: 'hidden', element: '"ยืนยัน"' },
    ],
  },
  {
    name: 'a text under a panel, with nothing that scrolls',
    html: `<p style="margin:600px 0 0">ยอดรวม 5 กล่อง</p><div style="position:fixed;left:0;right:0;top:560px;height:120px;background:#fff"></div>`,
    expected: [{ detector: 'hidden', element: '"ยอดรวม 5 กล่อง"' }],
  },
  {
    // The home screen's check-in panel lies over the tab bar on purpose; a list's last rows scroll out from under its footer.
    name: 'the check-in panel over the tab bar, and a list that scrolls out from under a footer',
    html: `<div style="height:calc(100vh - 56px);overflow-y:auto"><div style="padding-bottom:100px">
          ${Array.from({ length: 12 }, (_, i) => `<div style="height:60px"><span>ร้านที่ ${i + 1}</span> <button>ดูงาน ${i + 1}</button></div>`).join('')}</div></div>
        <div style="position:fixed;left:0;right:0;bottom:56px;height:80px;background:#fff;text-align:center">ยืนยันทั้งหมด</div>
        <div style="position:fixed;left:0;right:0;bottom:0;height:56px"><div role="tablist" style="display:flex;height:100%">
          <div role="tab" style="flex:1;text-align:center"><span data-testid="buttom-tab-task-label">เส้นทาง</span></div><div role="tab" style="flex:1;text-align:center"><span>คืนกล่อง</span></div></div></div>
        <div style="position:fixed;left:0;right:0;bottom:0;z-index:10;display:flex;gap:8px;padding:8px;background:#fff">
          <div role="button" style="flex:1;height:60px;text-align:center"><span>&#xF034E;</span>เช็คอิน</div><div role="button" style="flex:1;height:60px;text-align:center">ไปฮับ</div></div>`,
    expected: [],
  },
  {
    name: 'a view that runs past the box it fills',
    html: `<div style="height:300px;overflow:hidden;display:flex;flex-direction:column"><div style="flex:none;height:120px"></div>
        <div data-testid="system-error" style="flex:none;height:300px">ระบบขัดข้อง</div></div>`,
    expected: [{ detector: 'size', element: 'system-error view' }],
  },
  {
    name: 'a view that fills what is left of its box',
    html: `<div style="height:300px;overflow:hidden;display:flex;flex-direction:column"><div style="flex:none;height:120px"></div>
        <div data-testid="system-error" style="flex:1 1 0%;min-height:0">ระบบขัดข้อง</div></div>`,
    expected: [],
  },
  {
    name: 'a collapsed tab bar',
    html: `<div style="position:fixed;left:0;right:0;bottom:0;height:40px;overflow:hidden"><div role="tablist" style="display:flex;height:100%">
        <div role="tab" style="flex:1;text-align:center"><span data-testid="buttom-tab-task-label">เส้นทาง</span></div><div role="tab" style="flex:1;text-align:center"><span>คืนกล่อง</span></div></div></div>`,
    expected: [{ detector: 'size', element: 'tab bar' }],
  },
  {
    // The app's page clips at the screen's edges, as its scroll views do at theirs.
    name: 'a text scrolled part-way past the top of a list at the top of the screen',
    html: `<style>html, body { height: 100%; overflow: hidden }</style>
      <div id="list" style="height:100vh;overflow-y:auto;font-size:16px;line-height:20px">${'<p style="margin:0">ข้อกำหนดและเงื่อนไขการให้บริการ</p>'.repeat(80)}</div>
      <script>document.getElementById('list').scrollTop = 20 * 10 + 6;</script>`,
    expected: [],
  },
  {
    // react-native-web positions every view, so the photo's view is drawn over the text laid before it.
    name: 'a placeholder beneath the photo its frame holds',
    html: `<div style="position:relative;height:200px;background:#fff"><span style="position:absolute;top:90px;left:0;right:0;text-align:center">Loading...</span>
      <div style="position:relative"><img alt="" style="display:block;width:100%;height:200px" src="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='10' height='10'%3E%3Crect width='10' height='10' fill='%2366d0c8'/%3E%3C/svg%3E"></div></div>`,
    expected: [],
  },
  {
    name: 'a caption under a photo laid over it',
    html: `<div style="position:relative;height:240px"><p style="margin:0;padding-top:200px">ร้านค้าตลาดสด</p>
      <div style="position:absolute;top:0;left:0;right:0"><img alt="" style="display:block;width:100%;height:230px" src="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='10' height='10'%3E%3Crect width='10' height='10' fill='%2366d0c8'/%3E%3C/svg%3E"></div></div>`,
    expected: [{ detector: 'hidden', element: '"ร้านค้าตลาดสด"' }],
  },
  {
    name: 'what is meant',
    html: `<div style="position:relative;width:40px;height:40px;margin:8px"><span style="font-size:32px">&#xF0005;</span>
        <span style="position:absolute;top:-4px;right:-4px;background:red;border-radius:8px;font-size:11px">12</span></div>
      <div style="overflow:hidden;width:100vw"><div style="display:flex;width:200vw">
        <div style="width:100vw"><button>หน้าแรก</button></div><div style="width:100vw"><button>หน้าถัดไป</button></div></div></div>
      <div style="height:120px;overflow-y:auto"><div style="height:400px"></div><button>ยืนยัน</button></div>
      <p style="overflow:hidden;font-size:20px;line-height:1.8;margin:0">ถ่ายรูปให้เห็นหน้าตัวเองและนาฬิกาที่ฮับ</p>
      <p style="position:absolute;top:20px;left:60px">ข้อความใต้กล่องโต้ตอบ</p><button style="position:absolute;top:200px;left:60px">ปุ่มใต้กล่องโต้ตอบ</button>
      <div style="position:fixed;inset:0;background:rgba(0,0,0,0.5)"><div style="margin:200px 40px 0;background:#fff"><button>ใช่</button></div></div>`,
    expected: [],
  },
];

// Guards the detectors themselves. If one of these fails, the results of the walks further down
// cannot be relied on, in either direction.
test.describe('the layout detectors', () => {
  // The pixel numbers in PAGES are laid out for this size. The text under a panel, for instance,
  // starts 600 px down and the panel covers 560 to 680 px, while the full-screen canvas is drawn
  // at 360 × 740. At another size some pages would no longer hold the fault they describe.
  test.use({ viewport: { width: 360, height: 740 } });

  // Each page becomes a test of its own, so one wrong verdict does not hide the next. The names
  // serve as test titles and so have to differ from one another.
  for (const { name, html, expected } of PAGES) {
    test(name, async ({ page }) => {
      // The body keeps 8 px free on both sides so that ordinary content does not touch the
      // screen's edge. Pages that must reach the edge take this back with a margin of -8px, so a
      // change of the padding has to be made there too.
      await page.setContent(`<!doctype html><html lang="th"><body style="margin:0;padding:0 8px">${html}</body></html>`);
      const found = await detectLayoutFaults(page, name);
      // Reduced to the distinct detector names in sorted order, since one fault may be reported
      // for several elements and in any order. Two findings of "reach" and one of "hidden" become
      // ["hidden", "reach"].
      const fired = [...new Set(found.map((f) => f.detector))].sort();
      // Compares in both directions: a detector that stays silent fails the test, and so does one
      // that fires without being expected. For a page with an empty expected list this is the
      // whole check, as the loop below then has nothing to run.
      expect(fired, formatFindings(found)).toEqual([...new Set(expected.map((e) => e.detector))].sort());
      // The sets above say which detectors fired but not on what. This asks for at least one
      // finding on the named element; further findings of the same detector are allowed, so a page
      // need not list each element that its fault touches.
      for (const e of expected) {
        expect(found.some((f) => f.detector === e.detector && f.element.includes(e.element)), `${e.detector} on ${e.element}:\n${formatFindings(found)}`).toBe(true);
      }
    });
  }
});

// The walks are declared anew for each size, with the size in the group's title. A fault that
// appears at one width alone is then reported as a failure of that size.
for (const size of SIZES) {
  test.describe(`layout at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test.describe('on the task tab', () => {
      let today = '';

      test.beforeEach(async ({ page, request }) => {
        today = await resetDay(request);
        await shutCarouselOnce(page);
      });

      // The order of the looks matters here: the failed list comes first, while the fault is set,
      // and the good lists follow once it is cleared.
      test('the home lists, the failed list, task details, the profile and both histories', async ({ page, request }, testInfo) => {
        const walk = screens(page, testInfo, size);
        // Every route load fails until the faults are cleared.
        await fault(request, { method: 'POST', path: GET_SHIPS, status: 500, body: { is_success: false, message: 'down' }, times: 0 });
        await openTaskList(page, request);
        // The error has to be on the screen before the look; otherwise the detectors might judge a
        // list that has not been answered yet.
        await expect(page.getByTestId('task-screen').getByTestId('system-error')).toBeVisible();
        await walk.look('failed list');

        // Clearing the fault does not by itself bring a new answer to the screen. The active list
        // is loaded again when its tab comes back to the front, so the walk visits the finished
        // tab first and returns to the active one afterwards.
        await clearFaults(request);
        await shownTab(page, 'finish-task-tabl-label').click();
        await expect(page.getByTestId('finished-task-screen').getByTestId('task-card-1020')).toBeVisible({ timeout: 15_000 });
        await walk.look('finished list');
        await shownTab(page, 'active-task-tabl-label').click();
        // The card that is found is not used; the call is here to wait until the reloaded list
        // shows a known route, so that the look does not catch the old error or an empty list.
        await findRouteCard(page, 1001, 15_000);
        await walk.look('active list');

        await openRouteCard(page, 1004);
        await walk.look('task details');
        await backFrom(hub(page), shownById(page, 'task-screen'), 'task-details-back');

        await page.getByTestId('task-tab-navigator-profile-icon').click();
        await expect(shownById(page, 'profile-screen')).toBeVisible({ timeout: 15_000 });
        await walk.look('profile');

        await page.getByText('ประวัติการรับงาน', { exact: true }).click();
        await expect(shownById(page, 'task-history-container')).toBeVisible();
        // Looked at before a range is picked, because the screen has a state of its own at this
        // point, which is gone once the range is confirmed.
        await walk.look('task history, no range');
        await shownById(page, 'task-history-modal-button').click();
        const picker = page.getByTestId('automation-date-picker-modal-body');
        await expect(picker).toBeVisible();
        await walk.look('date-range picker');
        // Three days back to yesterday: the seed holds tasks on every past day.
        for (const date of [daysBefore(today, 3), daysBefore(today, 1)]) {
          const cell = picker.getByTestId(`date-picker-day-${date}`);
          if ((await cell.count()) === 0) await picker.getByTestId('automation-datepicker-back').click();
          await cell.click();
        }
        await page.getByTestId('automation-button-agree').click();
        await expect(shownById(page, 'task-history-task-quantity')).toBeVisible({ timeout: 15_000 });
        await walk.look('task history');
        // A day of the range, and the summary of one of its tasks.
        await shownById(page, dayCardId(daysBefore(today, 2))).click();
        // The label can appear more than once, for several tasks of the day or on a screen lying
        // beneath, so the first visible one is taken. A locator is looked up anew at each use,
        // which lets the same constant serve as the button to press, as the sign of being back on
        // the day and as the screen to leave.
        const summaryButton = page.getByText('ดูสรุปงาน', { exact: true }).filter({ visible: true }).first();
        await expect(summaryButton).toBeVisible({ timeout: 15_000 });
        await walk.look('task history, a day');
        await summaryButton.click();
        await expect(shownById(page, 'finished-task-summary-screen')).toBeVisible({ timeout: 15_000 });
        await walk.look('task history, a task summary');
        // Unwinds the history in the reverse order of opening: summary to day, day to list, list
        // to profile. Each step names the screen it must arrive at, so a press that goes back too
        // far or not at all fails here and not at a later look.
        await backFrom(shownById(page, 'finished-task-summary-screen'), summaryButton, 'header-left-button');
        await backFrom(summaryButton, shownById(page, 'task-history-task-quantity'));
        await backFrom(shownById(page, 'task-history-task-quantity'), shownById(page, 'profile-screen'));

        await page.getByText('ประวัติการทำงาน', { exact: true }).filter({ visible: true }).click();
        await expect(shownById(page, 'check-in-history-days')).toBeVisible({ timeout: 15_000 });
        await walk.look('check-in history');
        walk.done();
      });

      test('the task summaries and the box order', async ({ page, request }, testInfo) => {
        const walk = screens(page, testInfo, size);
        await openTaskList(page, request);
        // Route 1011 holds a task whose summary has photos, and route 1010 below one whose summary
        // has none, so both forms of the summary screen are looked at.
        await openRouteCard(page, 1011);
        // The buttons on a task's card share one test id, so cardButton tells them apart by their
        // label. A changed label in the app therefore breaks the lookup, not the layout check.
        await cardButton(page, 101102, 'รูปงานต้นทาง').click();
        await expect(shownById(page, 'task-summary-screen-101102').getByTestId('images-0')).toBeVisible({ timeout: 15_000 });
        await walk.look('task summary');
        await backFrom(shownById(page, 'task-summary-screen-101102'), hub(page));
        await backFrom(hub(page), shownById(page, 'task-screen'), 'task-details-back');

        await openRouteCard(page, 1010);
        await cardButton(page, 101004, 'รูปงานต้นทาง').click();
        await expect(shownById(page, 'task-summary-screen-101004').getByTestId('empty-screen')).toBeVisible({ timeout: 15_000 });
        await walk.look('task summary, no photos');
        await backFrom(shownById(page, 'task-summary-screen-101004'), hub(page));
        const orderButton = cardButton(page, 101001, 'พัสดุที่ต้องหยิบ');
        // The button shows a progress bar while it is busy. The press waits for the bar to go, so
        // that it falls on a button that is ready to open the box order.
        await expect(orderButton.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
        await orderButton.click();
        const order = shownById(page, 'order-detail-container');
        // Waits for the first box's picture to have its address, so the look is not taken of a row
        // whose picture has not been set. The count check on "คนขับ 2" further down does the same
        // for the folding: it proves that the rows have gone before the second look.
        await expect(order.getByTestId('order-detail-box-1').locator('img').first()).toHaveAttribute('src', /boxtype\/default\.png/, { timeout: 15_000 });
        await expect(order.getByText('คนขับ 2')).toBeVisible();
        await walk.look('box order');
        await order.getByTestId('rider-dropdown-header').click();
        await expect(order.getByText('คนขับ 2')).toHaveCount(0);
        await walk.look('box order, riders folded');
        walk.done();
      });

      test('a standard load and drop, step by step', async ({ page, request }, testInfo) => {
        const walk = screens(page, testInfo, size);
        await openTaskList(page, request);
        await openRouteCard(page, 1004);

        await startTask(page, 100401, 'รับงาน');
        await expect(shownById(page, 'load-box-photo-step')).toBeVisible({ timeout: 15_000 });
        await walk.look('load photo step');
        // The camera is opened by hand here, not through stepPhoto, because stepPhoto takes the
        // picture straight away and would leave no moment to look at the camera screen.
        await openCamera(page);
        await walk.look('camera');
        await shownById(page, 'camera-took-picture').click();
        await expect(preview(page)).toHaveCount(1, { timeout: 15_000 });
        await walk.look('load photo taken');
        await continueButton(page).click();
        await expect(shownById(page, 'load-qty-step')).toBeVisible({ timeout: 15_000 });
        await walk.look('load count');
        // The count is chosen in two presses: the range first, which brings up its numbers, then
        // the number itself. Waiting for the 3 in between makes sure that the look shows the
        // opened range.
        await shownById(page, 'qty-range-1-20').click();
        await expect(shownById(page, 'capacity-num-3')).toBeVisible();
        await walk.look('load count, range chosen');
        await shownById(page, 'capacity-num-3').click();
        await continueButton(page).click();
        // The question is read and looked at while it is still open. answerAlert comes after that,
        // since its answer closes the dialog and leads on to the finished load.
        await expect(nativeAlert(page).message).toHaveText('เสร็จสิ้นการรับงาน?');
        await walk.look('load question');
        await answerAlert(page, 'เสร็จสิ้นการรับงาน?', 'ใช่');
        await expect(shownById(page, 'loadship-notification')).toBeVisible({ timeout: 15_000 });
        await walk.look('load done');
        // The remark waits 3 s before it can be confirmed; the page's clock runs it at once.
        await page.clock.install();
        // Pressed after the page's clock is installed, so the remark's waiting time starts under
        // that clock. A timer started earlier would run on real time and runFor could not bring it
        // forward.
        await shownById(page, 'continue-button').click();
        const remark = shownById(page, 'task-remark-modal');
        await expect(remark).toBeVisible();
        // Slightly more than the 3000 ms of the wait, so the timer is due for certain and the
        // button can be checked as enabled. The installed clock stays in force for the rest of
        // this walk, the drop included.
        await page.clock.runFor(3_100);
        await expect(remark.getByTestId('continue-button')).toBeEnabled();
        await walk.look('task remark');
        await remark.getByTestId('continue-button').click();
        await expect(hub(page)).toBeVisible({ timeout: 15_000 });

        // The drop is a task of the same route, so the walk goes on from the route's task screen
        // without opening the card again.
        await startTask(page, 100406, 'ส่งงานปลายทาง');
        await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
        await walk.look('drop store sign');
        await stepPhoto(page);
        await walk.look('drop store sign taken');
        await continueButton(page).click();
        await expect(shownById(page, 'drop-step-box')).toBeVisible({ timeout: 15_000 });
        await walk.look('drop box photo');
        await stepPhoto(page);
        await continueButton(page).click();
        await expect(shownById(page, 'drop-step-products')).toBeVisible({ timeout: 15_000 });
        await walk.look('drop product photos');
        await stepPhoto(page);
        // The second photo starts from add-more-pic, the button for adding to a step that already
        // has a picture. Two photos let the look show the previews beside each other.
        await stepPhoto(page, 'add-more-pic');
        await walk.look('drop product photos taken');
        await continueButton(page).click();
        await expect(shownById(page, 'drop-step-signature')).toBeVisible({ timeout: 15_000 });
        await walk.look('drop signature');
        await sign(page);
        // Continue becomes available once the drawing has been taken in. Waiting for it keeps the
        // look from showing a half-updated step, and keeps the following press from landing on a
        // disabled button.
        await expect(continueButton(page)).toBeEnabled();
        await walk.look('drop signature drawn');
        await continueButton(page).click();
        await expect(shownById(page, 'drop-step-return-box')).toBeVisible({ timeout: 15_000 });
        await walk.look('drop returned boxes');
        // Opened by hand because the open panel is itself a state worth a look. Where the panel is
        // of no interest, as with the bills below, chooseReason does the opening and the choosing
        // in one call.
        await shownById(page, 'dropdown-select').click();
        await expect(shownById(page, 'dropdown-select-panel')).toBeVisible();
        await walk.look('drop returned boxes, reasons open');
        await shownById(page, 'dropdown-select-panel').getByText('ร้านคืนกล่องไม่ครบ', { exact: true }).click();
        await stepPhoto(page);
        await walk.look('drop returned boxes, some with a photo');
        await continueButton(page).click();
        await expect(shownById(page, 'drop-step-return-bill')).toBeVisible({ timeout: 15_000 });
        await walk.look('drop returned bills');
        await chooseReason(page, 'ได้รับบิลไม่ครบ');
        // Three presses and an expected 4 mean that the counter starts at 1 for this reason. The
        // value is checked before the look, so the picture shows the counted state and not one in
        // between.
        for (let i = 0; i < 3; i += 1) await shownById(page, 'counter-plus').click();
        await expect(shownById(page, 'counter-value')).toHaveText('4');
        await walk.look('drop returned bills, counted');
        await continueButton(page).click();
        await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
        await walk.look('drop done');
        walk.done();
      });

      test('a second-round load and a return-box load', async ({ page, request }, testInfo) => {
        const walk = screens(page, testInfo, size);
        await openTaskList(page, request);
        await openRouteCard(page, 1013);
        await startTask(page, 101305, 'รับงาน');
        await expect(shownById(page, 'load-box-photo-step')).toBeVisible({ timeout: 15_000 });
        await walk.look('second round photo step');
        await stepPhoto(page);
        await continueButton(page).click();
        await expect(shownById(page, 'load-qty-step')).toBeVisible({ timeout: 15_000 });
        await walk.look('second round count');
        // Takes the second range and a number inside it, 27, so that a range other than the first
        // is opened and looked at as well; the standard load uses 1-20 and 3.
        await shownById(page, 'qty-range-21-40').click();
        await expect(shownById(page, 'capacity-num-27')).toBeVisible();
        await walk.look('second round count, range chosen');
        await shownById(page, 'capacity-num-27').click();
        await continueButton(page).click();
        await answerAlert(page, 'เสร็จสิ้นการรับงาน?', 'ใช่');
        await expect(shownById(page, 'loadship-notification')).toBeVisible({ timeout: 15_000 });
        await walk.look('second round load done');
        await shownById(page, 'continue-button').click();
        await backFrom(hub(page), shownById(page, 'task-screen'), 'task-details-back');

        // A return-box load runs through steps of its own: a check list to tick, then a count,
        // then a photo. The walk waits for each step's own id before looking.
        await openRouteCard(page, 1016);
        await startTask(page, 101601, 'รับงาน');
        await expect(shownById(page, 'check-list-step')).toBeVisible({ timeout: 15_000 });
        await walk.look('return box check list');
        await shownById(page, 'confirm-box-header').click();
        // Ticking the header has to make Continue available. The check is made before the look, so
        // that the picture shows the ticked state with its button active.
        await expect(continueButton(page)).toBeEnabled();
        await walk.look('return box check list, ticked');
        await continueButton(page).click();
        await expect(shownById(page, 'check-list-quantity-step')).toBeVisible({ timeout: 15_000 });
        await walk.look('return box count');
        await shownById(page, 'box-qty-7').click();
        await continueButton(page).click();
        await expect(shownById(page, 'check-list-photo-step')).toBeVisible({ timeout: 15_000 });
        await walk.look('return box photo step');
        // This step has its own camera button, shutter and preview ids, so stepPhoto, which
        // presses camera-took-picture and counts previews, does not fit. The single steps are
        // written out, with a look at the open camera in between.
        await shownById(page, 'check-list-camera-button').click();
        await cameraPlaying(page);
        await walk.look('return box camera');
        await shownById(page, 'camera-modal-took-picture').click();
        await expect(shownById(page, 'check-list-camera-image')).toBeVisible({ timeout: 15_000 });
        await walk.look('return box photo taken');
        walk.done();
      });
    });

    test.describe('the check-in', () => {
      test.beforeEach(async ({ page, request }) => {
        await resetDay(request);
        await shutCarouselOnce(page);
        // The selfie window is run to its end by the page's clock, which otherwise keeps time.
        await page.clock.install();
      });

      test('start, exit, selfie, the failure, the time-out and "Login done"', async ({ page, request }, testInfo) => {
        const walk = screens(page, testInfo, size);
        await openTaskList(page, request);
        await expect(checkInButton(page)).toBeVisible({ timeout: 15_000 });
        await walk.look('home with the check-in panel');
        await openCheckInStart(page);
        await walk.look('check-in start');
        // Closing does not leave at once but asks first. The walk answers "อยู่ต่อ" (stay), so the
        // same check-in goes on to the selfie and need not be opened again.
        await shownById(page, 'check-in-close-button').click();
        await expect(page.getByText('อยู่ต่อ', { exact: true })).toBeVisible();
        await walk.look('check-in exit');
        await page.getByText('อยู่ต่อ', { exact: true }).click();
        await toSelfie(page);
        await walk.look('check-in selfie');
        await takeSelfie(page);
        await walk.look('check-in selfie taken');

        // Set just before the photo is sent and for one request alone, so the later attempts of
        // this walk do not meet it. A standing fault would have to be cleared by hand before the
        // next part.
        await fault(request, { method: 'POST', path: CHECK_IN, status: 500, body: { is_success: false, message: 'down' }, times: 1 });
        await shownById(page, 'check-in-photo-button').click();
        await expect(shownById(page, 'check-in-failure-screen')).toBeVisible({ timeout: 15_000 });
        await walk.look('check-in failure');
        await page.getByText('ตกลง', { exact: true }).filter({ visible: true }).click();

        await openCheckInStart(page);
        await toSelfie(page);
        // Brings the page's clock forward by 300,000 ms, five minutes, and fires the timers due in
        // that time, so the selfie window runs out without the test waiting for it. This works
        // because the hook installs the clock before the app is opened.
        await page.clock.runFor(300_000);
        await expect(shownById(page, 'check-in-time-out-screen')).toBeVisible({ timeout: 15_000 });
        await walk.look('check-in time-out');
        await page.getByText('กลับหน้าหลัก', { exact: true }).click();

        await openCheckInStart(page);
        await toSelfie(page);
        await takeSelfie(page);
        // The server already holds a check-in of this day.
        await fault(request, { method: 'POST', path: CHECK_IN, status: 409, body: { is_success: false, message: 'Already checked in on this day' }, times: 1 });
        // The same press as in the failure above, but answered 409 instead of 500. The app then
        // shows "Login done" and not the failure screen, and this line starts the check that the
        // two answers are told apart.
        await shownById(page, 'check-in-photo-button').click();
        await expect(page.getByText('Login done', { exact: true })).toBeVisible({ timeout: 15_000 });
        await walk.look('check-in Login done');
        walk.done();
      });

      // Kept apart from the walk above because here the check-in really reaches the server. There,
      // the two sent photos were answered by faults and the third attempt ran out of time, so the
      // check-in could be opened again; after an accepted one that cannot be counted on.
      test('the check-in done', async ({ page, request }, testInfo) => {
        const walk = screens(page, testInfo, size);
        await openTaskList(page, request);
        await openCheckInStart(page);
        await toSelfie(page);
        await takeSelfie(page);
        await shownById(page, 'check-in-photo-button').click();
        await expect(shownById(page, 'check-in-complete-screen')).toBeVisible({ timeout: 15_000 });
        await walk.look('check-in done');
        walk.done();
      });
    });

    test.describe('at the hub', () => {
      test.beforeEach(async ({ page, request }) => {
        // Sets up the return scenes in place of the plain resetDay of the other groups, and does
        // so before the app is opened by the test itself.
        await prepare(page, request);
      });

      test('the bill return and the lost-bill report', async ({ page, request }, testInfo) => {
        const walk = screens(page, testInfo, size);
        // The session's token is kept because billReturnButton needs it later, together with the
        // request context, to find the right bill's button.
        const token = await openTaskList(page, request);
        await shownTab(page, 'finish-task-tabl-label').click();
        const card = page.getByTestId('finished-task-screen').getByTestId('task-card-1021');
        await card.scrollIntoViewIfNeeded();
        await card.click();
        const details = shownById(page, 'finished-task-details-screen');
        await expect(details).toBeVisible({ timeout: 15_000 });
        await walk.look('finished task details');
        const task = details.getByTestId('task-detail-container-102101');
        await task.scrollIntoViewIfNeeded();
        await task.getByText('ดูสรุปงาน').click();
        const summary = shownById(page, 'finished-task-summary-screen');
        await expect(summary.getByTestId('bill-return-card')).toBeVisible({ timeout: 15_000 });
        await walk.look('finished task summary');

        await summary.getByTestId('bill-return-button').click();
        const bills = shownById(page, 'bill-return-screen');
        await expect(bills.getByTestId('header-text')).toBeVisible({ timeout: 15_000 });
        await walk.look('bill return list');
        // Changes to the goods tab for one look. The sub-header card belongs to the bill tab, so
        // its absence shows that the change is complete.
        await shownTab(page, 'box-return-tab-label').click();
        await expect(page.getByTestId('box-and-bill-screen-sub-header-card')).toHaveCount(0);
        await walk.look('return tabs, goods');
        // The walk has to come back to the bill tab before it can press a bill's button, and the
        // returning sub-header card is the sign that the tab is in front again.
        await shownTab(page, 'bill-return-tab-label').click();
        await expect(page.getByTestId('box-and-bill-screen-sub-header-card')).toBeVisible();

        // The DP bill of task 102101, by its box code in the card's title.
        await (await billReturnButton(page, bills, request, token, 102101)).click();
        const photo = shownById(page, 'bill-return-photo-screen');
        await expect(photo).toBeVisible({ timeout: 15_000 });
        await walk.look('bill photo');
        await photo.getByTestId('ship-type-camera-button').click();
        await cameraPlaying(page);
        await page.getByTestId('camera-took-picture').click();
        await expect(photo.getByTestId('ship-type-camera-image-url')).toBeVisible({ timeout: 15_000 });
        await walk.look('bill photo taken');
        // Reporting goes through a question first. Its proceed button is waited for, so the look
        // shows the dialog fully there, and pressing it opens the report form.
        await photo.getByTestId('report-button').click();
        await expect(page.getByTestId('proceed-button')).toBeVisible();
        await walk.look('bill return before the report');
        await page.getByTestId('proceed-button').click();
        const report = shownById(page, 'lost-bill-report-screen');
        await expect(report).toBeVisible({ timeout: 15_000 });
        await walk.look('lost-bill report');
        await report.getByTestId('text-area').fill('บิลหายไป 1 ใบ');
        await report.getByTestId('submit-button').click();
        await expect(shownById(page, 'bill-return-confirm-screen').getByTestId('primary-label')).toBeVisible({ timeout: 15_000 });
        await walk.look('bill return done');
        walk.done();
      });

      test('the box tab, the basket scan and its photo', async ({ page, request }, testInfo) => {
        const walk = screens(page, testInfo, size);
        await openTaskList(page, request);
        await page.getByTestId('buttom-tab-return-label').locator('visible=true').first().click();
        const tab = shownById(page, 'scan-box-screen');
        await expect(tab.getByTestId('history-card').first()).toBeVisible({ timeout: 15_000 });
        await walk.look('box tab');
        await tab.getByTestId('scan-box-screen-scan-button').click();
        const scan = shownById(page, 'scanbox-screen');
        // Waits until each code of the film has become a row with its type label. The film shows
        // one code a second, so one pass over the four takes about 4 seconds; 40 seconds leave
        // room for some ten passes if a frame is missed.
        await expect(scan.locator('[data-testid^="scanbox-code-"] [data-testid="label-shiptype-label"]')).toHaveCount(BASKETS.length, { timeout: 40_000 });
        await walk.look('basket scan');
        await scan.getByTestId('scanbox-next-button').click();
        const photo = shownById(page, 'box-take-photo-screen');
        await expect(photo.getByTestId('box-image-camera-press')).toBeVisible({ timeout: 15_000 });
        await walk.look('basket photo');
        await photo.getByTestId('box-image-camera-press').click();
        const camera = page.getByTestId('camera-modal');
        await expect(camera).toBeVisible();
        // The scanner's own film plays on beneath; the picture comes from the dialog's.
        await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused), { timeout: 15_000 }).toBe(true);
        await walk.look('basket camera');
        await page.getByTestId('camera-modal-took-picture').click();
        // Asks for a box that holds a JPEG data URL, which is what a picture just taken looks
        // like, so a placeholder or an icon does not pass. Being attached is enough here, since
        // the image need not have a visible area of its own.
        await expect(photo.getByTestId('box-image-container').filter({ has: page.locator('img[src^="data:image/jpeg;base64,"]') })).toBeAttached({ timeout: 15_000 });
        await walk.look('basket photo taken');
        walk.done();
      });
    });

    test.describe('signed out', () => {
      test.beforeEach(async ({ page, request }) => {
        await resetDay(request);
        await shutCarouselOnce(page);
      });

      test('the sign-in, the password reset and the terms', async ({ page }, testInfo) => {
        const walk = screens(page, testInfo, size);
        const rider = seededRider();
        await openSignIn(page);
        await walk.look('sign-in');
        await page.getByText('ลืมรหัสผ่าน ?', { exact: true }).click();
        await expect(shownById(page, 'history-title')).toHaveText('ลืมรหัสผ่านใช่ไหม ?');
        await walk.look('password reset, identity');
        await typeInto(inputById(page, 'username-field'), rider.username);
        await typeInto(inputById(page, 'citizenId-field'), rider.citizenId);
        await shownById(page, 'input-reset-requirements-continue-botton').click();
        await expect(shownById(page, 'reset-password-title')).toHaveText('รีเซ็ตรหัสผ่าน', { timeout: 15_000 });
        await walk.look('password reset, new password');
        // Too short, then a confirmation that differs: each field shows its message.
        const password = inputById(page, 'reset-password-field');
        const confirm = inputById(page, 'reset-confirm-field');
        // Four characters, one fewer than the five the form asks for, so the field shows its
        // message about the length.
        await typeInto(password, 'abcd');
        await expect(shownById(page, 'reset-password-field-helper')).toHaveText('ควรตั้งรหัสผ่านอย่างน้อย 5 ตัวอักษร');
        await walk.look('password reset, too short');
        // Adds to what is there and makes the password "abcde1", which is long enough. The
        // confirmation typed next, "abcde", is long enough too, so the message that follows is
        // about the difference and not about the length.
        await appendTo(password, 'e1');
        await typeInto(confirm, 'abcde');
        await expect(shownById(page, 'reset-confirm-field-field')).toHaveText(MISMATCH);
        await walk.look('password reset, not the same');
        // The missing character makes both fields read "abcde1". The next line waits for the
        // message to leave the page, so the form is sent in its valid state.
        await appendTo(confirm, '1');
        await expect(page.getByText(MISMATCH)).toHaveCount(0);
        await shownById(page, 'reset-continue-button').click();
        await expect(shownById(page, 'reset-title')).toBeVisible({ timeout: 15_000 });
        await walk.look('password reset, done');
        // The finishing screen uses the same button id as the form before it. The wait for
        // reset-title above is what makes this a press on the new screen and not a second one on
        // the form.
        await shownById(page, 'reset-continue-button').click();
        await expect(page.getByText(TERMS_TITLE_TH, { exact: true })).toBeVisible({ timeout: 15_000 });
        await walk.look('terms');
        // The agree button is checked after the text has been scrolled, so the terms are looked at
        // twice: as they open, and at their end with the button enabled.
        await wheelTerms(page, 1);
        await expect(agreeButton(page)).toBeEnabled();
        await walk.look('terms, read to the end');
        walk.done();
      });
    });
  });
}

// What a small phone still makes hard: the keyboard over the sign-in and reset forms (Android shrinks
// the window to what the keyboard leaves), the bill-report dialog, the parts a step needs under its
// sheet, the end of the list under the check-in bar, and the spacing of the drop's step circles.

const KEYBOARD_UP = [
  { full: { width: 375, height: 667 }, up: { width: 375, height: 407 } },
  { full: { width: 360, height: 740 }, up: { width: 360, height: 480 } },
] as const;
/**
 * 320 px is narrower than any size of the main walks. It is included because the dialog's two
 * labels side by side have the least room there.
 */
const DIALOG_SIZES = [
  { width: 360, height: 740 },
  { width: 320, height: 640 },
] as const;
/**
 * Used for the end of the list and for the sheets, where the height counts as much as the width:
 * 640 px leaves the least room above a sheet.
 */
const SMALL_SIZES = [
  { width: 360, height: 740 },
  { width: 375, height: 667 },
  { width: 320, height: 640 },
] as const;

test.describe('on a small phone', () => {
  // Both pairs lose the same 260 px of height and keep their width, as when the keyboard takes the
  // lower part of the window: 667 becomes 407 and 740 becomes 480.
  for (const { full, up } of KEYBOARD_UP) {
    test.describe(`with the keyboard up, ${up.width} × ${up.height}`, () => {
      test.use({ viewport: full });
      test.beforeEach(async ({ request }) => {
        await resetStandin(request);
      });

      // The screens with input fields are described in a table elsewhere, each with how to open
      // it, its fields and its button. A screen added to that table is covered here without
      // further code.
      for (const screen of KEYBOARD_SCREENS) {
        test(`every field and the button of the ${screen.name} screen`, async ({ page }, testInfo) => {
          await screen.open(page);
          // The field is tapped at full height and the window shrinks afterwards, the order in
          // which a keyboard appears on a phone. The form therefore has to adapt while it is open
          // and in focus, not merely fit when it is first drawn.
          await screen.fields(page)[0]!.click();
          await page.setViewportSize(up);
          // Collects texts from two sources, the layout detectors and the reach check, so that a
          // single failure at the end names what both have found on this screen.
          const problems: string[] = [];
          const look = async (name: string) => {
            problems.push(formatFindings(await detectLayoutFaults(page, `${up.width}×${up.height} ${name}`)));
            await page.screenshot({ path: testInfo.outputPath(`${name.replace(/[^\p{L}\p{N}]+/gu, '-')}.png`) });
          };
          await look(`${screen.name}, keyboard up`);
          // Goes through the fields in order and then the button, without stopping at the first
          // that fails. An empty result means that the control can be reached and adds nothing to
          // the list.
          for (const control of [...screen.fields(page), screen.button(page)]) {
            const problem = await unreachable(control);
            if (problem) problems.push(problem);
          }
          // A second look once the controls have been gone through, because the form may by then
          // be scrolled to another place, where other parts lie at the edges.
          await look(`${screen.name}, keyboard up, at the button`);
          // A look without findings leaves an empty text in the list. These are dropped, so what
          // remains is real problems, and an empty array means the screen passed.
          const faults = problems.filter(Boolean);
          expect(faults, faults.join('\n')).toEqual([]);
        });
      }
    });
  }

  for (const size of DIALOG_SIZES) {
    test.describe(`the bill-report dialog at ${size.width} × ${size.height}`, () => {
      test.use({ viewport: size });
      test.beforeEach(async ({ page, request }) => {
        await prepare(page, request);
      });

      test('each label on one line inside its button, the dialog inside the screen', async ({ page, request }, testInfo) => {
        const walk = screens(page, testInfo, size);
        await openBillPhoto(page, request);
        await shownById(page, 'report-button').click();
        const modal = page.getByTestId('lost-bill-report-modal');
        await expect(modal.getByTestId('proceed-button')).toBeVisible();
        await walk.look('bill report dialog');
        // The dialog's box is reached as the parent of its title. If the title gets another
        // wrapper, this measures that wrapper instead, so the step up has to follow the markup.
        const dialog = modal.getByTestId('primary-label').locator('xpath=..');
        const d = (await dialog.boundingBox())!;
        // Asks for at least 8 px between the dialog and both sides of the screen. At a width of
        // 360 it must lie between 8 and 352. The message gives both ends, so a failure shows on
        // which side it runs over.
        expect(d.x, `dialog from ${d.x} to ${d.x + d.width}`).toBeGreaterThanOrEqual(8);
        expect(d.x + d.width, `dialog from ${d.x} to ${d.x + d.width}`).toBeLessThanOrEqual(size.width - 8);
        // The full width of 330 px is asked for where it fits with 16 px on either side, which
        // means from 362 px on. On narrower screens the two limits above are what counts.
        if (size.width >= 330 + 2 * 16) expect(Math.round(d.width)).toBe(330);
        const widths: number[] = [];
        // The labels are tested as pairs with their buttons because each must hold in two ways:
        // the text stays on one line, and it does not run into its button's padding. The button's
        // width is kept for the comparison below.
        for (const [id, label] of [['cancel-button', 'ถ่ายรูปบิล'], ['proceed-button', 'ส่งรายงานเลย']] as const) {
          const button = modal.getByTestId(id);
          const text = button.getByText(label, { exact: true });
          expect(await linesOf(text), `"${label}" in lines`).toBe(1);
          expect(await pastPadding(text, button), `"${label}"`).toBeNull();
          widths.push((await button.boundingBox())!.width);
        }
        // The two buttons share the row evenly. One pixel of difference is allowed because an odd
        // width cannot be split into equal whole pixels.
        expect(Math.abs(widths[0]! - widths[1]!), `button widths ${widths.join(', ')}`).toBeLessThanOrEqual(1);
        walk.done();
      });
    });
  }

  for (const size of SMALL_SIZES) {
    test.describe(`the day at ${size.width} × ${size.height}`, () => {
      test.use({ viewport: size });
      let today = '';
      test.beforeEach(async ({ page, request }) => {
        today = await resetDay(request);
        await shutCarouselOnce(page);
      });

      test('the end of the active list clears the check-in bar', async ({ page, request }, testInfo) => {
        const walk = screens(page, testInfo, size);
        const token = await openTaskList(page, request);
        // The bar that this button sits in is what the list is measured against, so it has to be
        // on the screen before anything is scrolled.
        await expect(checkInButton(page)).toBeVisible({ timeout: 15_000 });
        // The last route as the server lists it; the list keeps the server's order.
        const res = await request.post(GET_SHIPS, { data: { delivery_date: today }, headers: { 'x-api-token': token } });
        const lastRoute = ((await res.json()) as { data: { route_id: number }[] }).data.at(-1)!.route_id;
        const card = await findRouteCard(page, lastRoute, 15_000);
        // Scrolls each scrollable ancestor of the card to its very end; a value beyond the maximum
        // is cut down to it by the browser. Scrolling the card into view would not do, since that
        // may stop as soon as the card is inside the window, even if the bar still covers it.
        await card.evaluate((el) => {
          for (let a = el.parentElement; a; a = a.parentElement) {
            if (['auto', 'scroll'].includes(getComputedStyle(a).overflowY) && a.scrollHeight > a.clientHeight) a.scrollTop = a.scrollHeight;
          }
        });
        await walk.look('active list at its end');
        // Climbs from the label to its button and then to the button's parent, the bar itself. The
        // bar's upper edge is the limit, which lies higher than the button's by the bar's padding.
        const barTop = await checkInButton(page).evaluate((el) => el.closest('[role="button"]')!.parentElement!.getBoundingClientRect().top);
        // Measures the texts and not the card, since the card's own padding may run under the bar
        // without hiding anything. A range gives the rectangle of the text alone; blank text nodes
        // are passed over, and the largest lower edge wins.
        const lowest = await card.evaluate((el) => {
          const range = document.createRange();
          let bottom = -Infinity;
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) {
            if (!n.textContent?.trim()) continue;
            range.selectNodeContents(n);
            bottom = Math.max(bottom, range.getBoundingClientRect().bottom);
          }
          return bottom;
        });
        // Both values are window coordinates taken after the scrolling, so they can be compared
        // directly. With the bar starting at 600, a last text that ends at 600 still passes and
        // one at 601 fails.
        expect(lowest, `the last card's texts end at ${lowest}, the bar starts at ${barTop}`).toBeLessThanOrEqual(barTop);
        walk.done();
      });

      test('even step circles, and what a step needs stays above its sheet', async ({ page, request }, testInfo) => {
        const walk = screens(page, testInfo, size);
        // Each measure is told on its own; the walk goes on to the next step.
        const soft = expect.configure({ soft: true });
        // Gives the task five drop steps and leaves out index 1, so this walk has no box photo
        // step: after the store sign it expects the products directly, unlike the standard drop.
        // The plan is set before the app is opened, so the route is loaded with it.
        await planSteps(request, 100406, [
          { id: 'DROP_STORE_PHOTO', stepIndex: 0 },
          { id: 'DROP_PRODUCT_PHOTO', stepIndex: 2 },
          { id: 'DROP_SIGNATURE', stepIndex: 3 },
          { id: 'DROP_RETRIEVE_BOX', stepIndex: 4 },
          { id: 'DROP_RETRIEVE_BILL', stepIndex: 5 },
        ]);
        await openTaskList(page, request);
        await openRouteCard(page, 1004);
        await startTask(page, 100406, 'ส่งงานปลายทาง');
        await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
        await walk.look('drop stepper');
        const gaps = await circleGaps(page);
        // Five steps make five circles and therefore four gaps. This check is a hard one because
        // the spread below would mean nothing if circles were missing.
        expect(gaps).toHaveLength(4);
        // Compares the widest gap with the narrowest and allows 2 px for rounding. Gaps of 20, 21,
        // 22 and 20 pass; 20 and 23 in one row fail.
        soft(Math.max(...gaps) - Math.min(...gaps), `gaps between the circles: ${gaps.join(', ')}`).toBeLessThanOrEqual(2);

        // Checks that the given part is not covered by the bottom sheet, then takes the usual
        // look. It polls for up to 5 seconds because the sheet may still be settling after a
        // change of step; being soft, a failed check is recorded and the walk goes on.
        const stays = async (part: string, name: string) => {
          await soft.poll(() => hiddenBySheet(page, shownById(page, part)), { message: `${name} above the sheet`, timeout: 5_000 }).toBeNull();
          await walk.look(name);
        };
        await stepPhoto(page);
        await continueButton(page).click();
        await expect(shownById(page, 'drop-step-products')).toBeVisible({ timeout: 15_000 });
        await stepPhoto(page);
        // The button for another photo is asked about once a first photo is there, since that is
        // when the step offers it.
        await stays('add-more-pic', 'products, one photo');
        await continueButton(page).click();
        await expect(shownById(page, 'drop-step-signature')).toBeVisible({ timeout: 15_000 });
        // Checked before signing, while the sheet lies as it does when the step opens. The button
        // for clearing has to stay in reach, or a slip of the pen could not be undone.
        await stays('clear-signature', 'signature');
        await sign(page);
        await continueButton(page).click();
        await expect(shownById(page, 'drop-step-return-box')).toBeVisible({ timeout: 15_000 });
        // Choosing "not all boxes returned" is what calls for a photo, so the camera button is
        // checked after the choice and before the picture is taken.
        await chooseReason(page, 'ร้านคืนกล่องไม่ครบ');
        await stays('ship-type-camera-button', 'returned boxes, some');
        await stepPhoto(page);
        await continueButton(page).click();
        await expect(shownById(page, 'drop-step-return-bill')).toBeVisible({ timeout: 15_000 });
        await chooseReason(page, 'ได้รับบิลไม่ครบ');
        await stays('counter-plus', 'returned bills, some');
        // Covers the detectors' findings alone. The soft checks have been recorded on their own
        // and fail the test even if nothing is reported here.
        walk.done();
      });
    });
  }
});
