/*
 * Checks that the icons drawn by the Paper libraries come out as real characters of the subset
 * icon set. Each test opens a screen, gathers name and drawn text of the icons in one or more
 * states, and compares the text with the glyph map. The expected names are listed too, so an icon
 * a library starts to use shows up as a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NewPasswordScreen } from '../../../auth/NewPasswordScreen';
import { TestProviders } from '../../../screens/__testing__/providers';
import { DeliveryDatePicker } from '../../../screens/home/DeliveryDatePicker';
import { createAppStore } from '../../../store/appStore';
import MaterialCommunityIcons from '../MaterialCommunityIcons';

// Handing back the result of loadFont lets Jest wait for it before the first render.
beforeAll(() => MaterialCommunityIcons.loadFont());

/** The names and drawn characters of every MaterialCommunityIcons icon on screen. */
function drawnIcons() {
  // This gives an empty list when no icon is found, and an empty list has no mismatches, so the
  // tests also assert the names.
  return screen.UNSAFE_queryAllByType(MaterialCommunityIcons).map((icon) => ({
    name: icon.props.name as string,
    text: glyphText(icon),
  }));
}

type Node = { type: unknown; props: Record<string, unknown> };

/**
 * Children may be one value or an array; concat turns both into a flat list, and only its strings
 * are joined. The find call throws when the icon has no host Text below it.
 */
function glyphText(icon: ReturnType<typeof screen.UNSAFE_getByType>): string {
  const host = icon.find((node: Node) => node.type === 'Text');
  return ([] as unknown[]).concat(host.props.children).filter((child) => typeof child === 'string').join('');
}

/** The character the set draws for `name`, or none where the name is not in its map. */
function glyphOf(name: string): string | undefined {
  const code = (MaterialCommunityIcons.glyphMap as Record<string, number>)[name];
  return code === undefined ? undefined : String.fromCodePoint(code);
}

/**
 * A name missing from the map gives undefined, which equals no string, so such an icon is reported
 * as well.
 */
const notGlyphs = (icons: { name: string; text: string }[]) => icons.filter((icon) => icon.text !== glyphOf(icon.name));

describe("the libraries' own icons", () => {
  it("react-native-paper draws the password fields' show and hide icons with the subset set", async () => {
    render(
      <TestProviders store={createAppStore()}>
        <NewPasswordScreen navigation={{} as never} route={{ key: 'new', name: 'NewPasswordScreen', params: { username: 'rider01' } } as never} />
      </TestProviders>,
    );
    const shown = drawnIcons();
    await act(async () => fireEvent.press(screen.getByTestId('reset-password-field-eye')));
    shown.push(...drawnIcons());

    // Two fields in two states give four entries: both start as eye, then pressing the first turns
    // it to eye-off and leaves the second alone.
    expect(shown.map((icon) => icon.name)).toEqual(['eye', 'eye', 'eye-off', 'eye']);
    expect(notGlyphs(shown)).toEqual([]);
  });

  it("react-native-paper-dates' date picker draws each of its icons as a glyph of the set", async () => {
    render(
      <TestProviders store={createAppStore()}>
        <DeliveryDatePicker testID="picker" />
      </TestProviders>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('picker')));
    // The month view draws once it knows its size.
    for (const view of screen.UNSAFE_root.findAll((node: Node) => node.type === 'View' && node.props.onLayout !== undefined)) {
      await act(async () => fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } }));
    }
    const shown = drawnIcons();
    // The month's "<month> <year>" button opens the year list; the header's toggle switches to typing the date.
    await act(async () => fireEvent.press(screen.getAllByLabelText(/^\S+ \d{4}$/)[0]!));
    shown.push(...drawnIcons());
    await act(async () => fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit')));
    shown.push(...drawnIcons());

    // Icons gathered over the three picker states repeat, so the set drops duplicates and sorting
    // makes the comparison independent of drawing order.
    expect([...new Set(shown.map((icon) => icon.name))].sort()).toEqual([
      'calendar-blank',
      'chevron-left',
      'chevron-right',
      'close',
      'menu-down',
      'menu-up',
      'pencil-outline',
    ]);
    expect(notGlyphs(shown)).toEqual([]);
  });
});
