import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { request } from '../../../dev/standin/testClient';
import { findBox, findBoxes } from '../layoutRules';
import type { PhoneSize } from '../phoneSize';
import type { StandinApp } from '../standinApp';
import { layoutScreen, loadEngine } from '../yogaCheck';

// A rider's steps through the app on show, for the walks: press what is drawn, wait for what comes.

const WAIT = { timeout: 15_000 };

/** The first drawn element of an id (tab bars draw their labels twice). */
export const byId = (id: string | RegExp) => screen.getAllByTestId(id)[0]!;

export async function press(id: string | RegExp) {
  await act(async () => {
    fireEvent.press(byId(id));
  });
}

export async function pressText(text: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[0]!);
  });
}

/** Types into the field of this id, as a rider who types the whole text. */
export async function typeText(id: string, text: string) {
  await act(async () => {
    fireEvent.changeText(byId(id), text);
  });
}

export async function shown(id: string | RegExp) {
  try {
    await waitFor(() => expect(screen.queryAllByTestId(id).length).toBeGreaterThan(0), WAIT);
  } catch (error) {
    const ids = new Set(screen.UNSAFE_root.findAll((n: { type: unknown; props: Record<string, unknown> }) => typeof n.props.testID === 'string').map((n: { props: Record<string, unknown> }) => n.props.testID as string));
    const alerts = openAlerts.map((a) => a.message).join(' | ');
    throw new Error(`${String(id)} never showed${alerts ? ` (alerts: ${alerts})` : ''}; on show: ${[...ids].join(', ')}`, { cause: error });
  }
}

export async function gone(id: string | RegExp) {
  await waitFor(() => expect(screen.queryAllByTestId(id)).toHaveLength(0), WAIT);
}

export async function shownText(text: string | RegExp) {
  await waitFor(() => expect(screen.queryAllByText(text).length).toBeGreaterThan(0), WAIT);
}

export async function goneText(text: string | RegExp) {
  await waitFor(() => expect(screen.queryAllByText(text)).toHaveLength(0), WAIT);
}

/** The pictures on show that wait for their load, loaded, as they are on the phone once they come. */
export async function picturesLoaded() {
  const waiting = screen.UNSAFE_root.findAll((n: { type: unknown; props: Record<string, unknown> }) => n.type === 'Image' && typeof n.props.onLoadEnd === 'function');
  await act(async () => {
    for (const image of waiting) (image.props.onLoadEnd as () => void)();
  });
}

/** A fault rule for the stand-in, as the browser walks set them. */
export async function fault(app: { standin: StandinApp['standin'] }, rule: Record<string, unknown>) {
  expect((await request(app.standin.url, 'POST', '/__standin/faults', { body: rule })).status).toBe(200);
}

export async function clearFaults(app: { standin: StandinApp['standin'] }) {
  expect((await request(app.standin.url, 'DELETE', '/__standin/faults')).status).toBe(200);
}

/** A day `n` days before `today`, as "YYYY-MM-DD". */
export function daysBefore(today: string, n: number): string {
  const d = new Date(`${today}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() - n);
  return d.toISOString().slice(0, 10);
}

type AlertButton = { text?: string; onPress?: () => void };

let openAlerts: { message: string }[] = [];

/** The native alerts the app opens, drawn by the phone itself and so outside the layout; pressed as a rider would. */
export function watchAlerts() {
  const { Alert } = jest.requireActual<typeof import('react-native')>('react-native');
  const shown: { message: string; buttons: AlertButton[] }[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ message: message ?? title, buttons: (buttons ?? []) as AlertButton[] });
    openAlerts = shown;
  });
  return {
    async answer(message: string, button: string) {
      await waitFor(() => expect(shown.map((a) => a.message)).toContain(message), WAIT);
      const alert = shown.find((a) => a.message === message)!;
      shown.splice(shown.indexOf(alert), 1);
      await act(async () => alert.buttons.find((b) => b.text === button)?.onPress?.());
    },
    restore: () => spy.mockRestore(),
  };
}

/** A task's button with this label on the route's task details. */
export function taskButton(taskId: number, label: string) {
  const container = byId(`task-detail-container-${taskId}`);
  const button = within(container)
    .getAllByTestId(`task-detail-button-${taskId}`)
    .find((b) => within(b).queryAllByText(label).length > 0);
  if (!button) throw new Error(`no "${label}" on task ${taskId}`);
  return button;
}

/** Presses a task's button with this label on the route's task details. */
export async function startTask(taskId: number, label: string) {
  const button = taskButton(taskId, label);
  await act(async () => {
    fireEvent.press(button);
  });
}

/**
 * Scrolls the list that holds `id`'s kind of cards until it is drawn: the list draws later cards only
 * as they come near, from the layouts it is handed. A load draws the list anew from the top: the
 * scrolling then starts over.
 */
export async function scrollTo(size: PhoneSize, listId: string, id: string) {
  const engine = await loadEngine();
  let offset = 0;
  for (let step = 0; step < 40 && screen.queryAllByTestId(id).length === 0; step += 1) {
    await layoutScreen(engine, size);
    const list = screen.getAllByTestId(listId).map((el) => el.findAll((n: { type: unknown; props: Record<string, unknown> }) => n.type === 'RCTScrollView')[0]).find(Boolean);
    if (!list) {
      await gone('loading-screen');
      offset = 0;
      continue;
    }
    offset += 600;
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: size.width, height: 100_000 }, layoutMeasurement: { width: size.width, height: size.height } },
      });
      // The list renders the cells a scroll brings near in a batch a little later.
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
  }
  await shown(id);
}

/**
 * Scrolls a scroll view (by its id, or the first inside the view of that id) to the end of its content
 * as laid out on the phone, again as a list draws more cells there, until the end stays put.
 */
export async function scrollToEnd(size: PhoneSize, id: string) {
  const engine = await loadEngine();
  let end = -1;
  for (let step = 0; step < 20; step += 1) {
    const box = await layoutScreen(engine, size);
    const holder = findBox(box, (b) => b.shown && b.props.testID === id, `#${id}`);
    const view = holder.type === 'RCTScrollView' ? holder : findBoxes(holder, (b) => b.type === 'RCTScrollView')[0];
    if (!view) throw new Error(`#${id} holds no scroll view`);
    const content = view.children[0]!;
    // The content's own margin and the view's padding above it scroll too.
    const height = content.y + content.height - view.y;
    const to = Math.max(0, height - view.height);
    if (to === end) return;
    end = to;
    const element = screen.getAllByTestId(id).map((el) => (el.type === 'RCTScrollView' ? el : el.findAll((n: { type: unknown }) => n.type === 'RCTScrollView')[0])).find(Boolean)!;
    await act(async () => {
      fireEvent.scroll(element, {
        nativeEvent: { contentOffset: { x: 0, y: to }, contentSize: { width: content.width, height }, layoutMeasurement: { width: view.width, height: view.height } },
      });
      // A list renders the cells a scroll brings near in a batch a little later.
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
  }
  throw new Error(`#${id} never came to its end`);
}
