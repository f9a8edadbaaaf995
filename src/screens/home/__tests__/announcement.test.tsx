/*
 * Renders the carousel around a child text and drives it through test ids and events: presses on
 * close, failed or finished image loads, and the modal's close request. The first group shows how
 * the stored marker and the active flags decide whether anything opens; the second walks through
 * the pictures and reads the marker back. The key-value storage is shared by test and component,
 * so a marker has to be stored before `show` renders. Picture addresses carry the item's name, so
 * the address tells which item is on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keyValueStorage } from '../../../platform/keyValueStorage';
import type { AnnouncementItem } from '../../../store/tasks/types';
import { Announcement, ANNOUNCEMENT_TIMESTAMP } from '../Announcement';

const HOUR = 3600 * 1000;
/**
 * Without a second argument the flag is undefined, neither true nor false. Opening and advancing
 * treat that case differently.
 */
const item = (name: string, isActive?: boolean): AnnouncementItem => ({ imageUrl: `https://pictures.test/${name}.png`, isActive }) as AnnouncementItem;
const ACTIVE_INACTIVE_ACTIVE = [item('a', true), item('b', false), item('c', true)];

/**
 * Gives undefined while no picture is on screen, so `waitFor` can poll it before the dialog opens.
 */
const shownPicture = () => screen.queryByTestId('announcement-image')?.props.source?.uri as string | undefined;
const marker = () => keyValueStorage.getItem(ANNOUNCEMENT_TIMESTAMP);
/**
 * Runs six rounds of promise callbacks inside `act`, so async work that needs no timer reaches the
 * screen before the next check.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
});

function show(items: AnnouncementItem[], isShow = true) {
  return render(
    <Announcement isShow={isShow} imagesList={items}>
      <Text>tabs</Text>
    </Announcement>,
  );
}

describe('opening the carousel', () => {
  // The 72 hour limit is inclusive: 71 hours stays closed, 72 opens. The markers are functions, so
  // the clock is read when the case runs; time passing afterwards makes a marker older and can't
  // push the 72 hour case below the limit.
  it.each([
    ['no marker', true, null],
    ['a marker 71 hours old', false, () => String(Date.now() - 71 * HOUR)],
    ['a marker 72 hours old', true, () => String(Date.now() - 72 * HOUR)],
    ['a marker that is not digits', true, () => 'yesterday'],
  ])('%s: opens %s', async (_case, opens, stored) => {
    if (stored) await keyValueStorage.setItem(ANNOUNCEMENT_TIMESTAMP, stored());
    // The inactive item in front must be passed over: the dialog opens on `a.png`, at index 1.
    show([item('off', false), ...ACTIVE_INACTIVE_ACTIVE]);
    // The marker is read asynchronously. Without this pause the closed case could pass before the
    // component had decided anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('tabs')).toBeTruthy();
    if (opens) await waitFor(() => expect(shownPicture()).toBe('https://pictures.test/a.png'));
    else expect(screen.queryByTestId('announcement-close')).toBeNull();
  });

  // Opening needs a flag that is true; a missing one is not enough.
  it.each([
    ['every item inactive', [item('a', false), item('b', false)], true],
    ['items without the flag', [item('a'), item('b')], true],
    ['not shown (no announcements)', ACTIVE_INACTIVE_ACTIVE, false],
  ])('%s: nothing opens and the marker stays', async (_case, items, isShow) => {
    // Text that is not digits would let the dialog open, as the table above shows, so here the
    // items or `isShow` alone keep it closed.
    await keyValueStorage.setItem(ANNOUNCEMENT_TIMESTAMP, 'kept');
    show(items, isShow);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('announcement-close')).toBeNull();
    expect(await marker()).toBe('kept');
  });
});

describe('going through the pictures', () => {
  it('[active, inactive, active]: the first, then the third; closing the third writes the marker and closes', async () => {
    show(ACTIVE_INACTIVE_ACTIVE);
    await waitFor(() => expect(shownPicture()).toBe('https://pictures.test/a.png'));
    fireEvent.press(screen.getByTestId('announcement-close'));
    expect(shownPicture()).toBe('https://pictures.test/c.png');
    // One picture closed is not the end of the round: `b` was skipped, `c` is still up, and the
    // marker waits for the last close.
    expect(await marker()).toBeNull();
    const before = Date.now();
    fireEvent.press(screen.getByTestId('announcement-close'));
    // `Number(null)` is 0, which is below `before`, so the wait goes on until the write has
    // landed.
    await waitFor(async () => expect(Number(await marker())).toBeGreaterThanOrEqual(before));
    expect(screen.queryByTestId('announcement-close')).toBeNull();
  });

  it('an item without the flag is shown when advancing; a picture that fails counts as closed', async () => {
    // Advancing skips a flag that is false, not one that is missing, so the order is a, b, c.
    show([item('a', true), item('b'), item('c', true)]);
    await waitFor(() => expect(shownPicture()).toBe('https://pictures.test/a.png'));
    fireEvent(screen.getByTestId('announcement-image'), 'error');
    expect(shownPicture()).toBe('https://pictures.test/b.png');
    fireEvent(screen.getByTestId('announcement-image'), 'error');
    expect(shownPicture()).toBe('https://pictures.test/c.png');
    fireEvent(screen.getByTestId('announcement-image'), 'error');
    await waitFor(async () => expect(await marker()).toMatch(/^\d+$/));
    expect(screen.queryByTestId('announcement-close')).toBeNull();
  });

  it('the spinner stands over a picture until it has loaded', async () => {
    show(ACTIVE_INACTIVE_ACTIVE);
    await waitFor(() => expect(shownPicture()).toBe('https://pictures.test/a.png'));
    expect(screen.getByTestId('announcement-busy')).toBeTruthy();
    fireEvent(screen.getByTestId('announcement-image'), 'loadEnd');
    expect(screen.queryByTestId('announcement-busy')).toBeNull();
    // The loaded state belongs to one picture: `a` had finished, yet `c` starts with its own
    // spinner.
    fireEvent.press(screen.getByTestId('announcement-close'));
    expect(screen.getByTestId('announcement-busy')).toBeTruthy();
  });

  it('the back button hides the dialog without advancing or writing the marker', async () => {
    show(ACTIVE_INACTIVE_ACTIVE);
    await waitFor(() => expect(shownPicture()).toBe('https://pictures.test/a.png'));
    fireEvent(screen.getByTestId('announcement-modal'), 'requestClose');
    expect(screen.queryByTestId('announcement-close')).toBeNull();
    // Gives a marker write, had one been started, time to land before the null check.
    await settle();
    expect(await marker()).toBeNull();
  });
});

it('two pictures at the same address: the second still loads and ends its spinner', async () => {
  show([item('same', true), item('same', true)]);
  await waitFor(() => expect(shownPicture()).toBe('https://pictures.test/same.png'));
  fireEvent(screen.getByTestId('announcement-image'), 'loadEnd');
  // Kept for comparison. With equal addresses a reused image might not load again or send another
  // `loadEnd`, and the spinner would stay; a different instance shows that the image was mounted
  // anew.
  const first = screen.getByTestId('announcement-image');
  fireEvent.press(screen.getByTestId('announcement-close'));
  const second = screen.getByTestId('announcement-image');
  expect(second).not.toBe(first);
  expect(screen.getByTestId('announcement-busy')).toBeTruthy();
  fireEvent(second, 'loadEnd');
  expect(screen.queryByTestId('announcement-busy')).toBeNull();
});
