import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { failOnMissingIcons, takeMissingIconReports } from '../../../../test/missingIcons';
import AntDesign from '../AntDesign';
import FontAwesome from '../FontAwesome';
import FontAwesome5 from '../FontAwesome5';
import Ionicons from '../Ionicons';
import MaterialCommunityIcons from '../MaterialCommunityIcons';
import MaterialIcons from '../MaterialIcons';

type AnySet = ComponentType<{ name: string }>;

// "home" is in every full family and in none of the app's sets.
const SETS: [string, AnySet][] = (
  [
    ['AntDesign', AntDesign],
    ['FontAwesome', FontAwesome],
    ['FontAwesome5', FontAwesome5],
    ['Ionicons', Ionicons],
    ['MaterialCommunityIcons', MaterialCommunityIcons],
    ['MaterialIcons', MaterialIcons],
  ] as [string, unknown][]
).map(([family, set]) => [family, set as AnySet]);

// A set draws once more when its font has loaded: loaded beforehand, each draw is the test's own.
beforeAll(() => Promise.all([AntDesign, FontAwesome, FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons].map((set) => set.loadFont())));

describe('an icon name that the set lacks', () => {
  // The library's own warning about the same name says nothing more here.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.mocked(console.warn).mockRestore());

  it.each(SETS)('drawn from %s, is reported by name and fails the test that drew it', (family, Icon) => {
    render(<Icon name="home" />);

    expect(failOnMissingIcons).toThrow(`${family}: "home" draws as "?"`);
    // The throw took the report: the guard after this test finds nothing left.
    expect(takeMissingIconReports()).toEqual([]);
  });

  it('is reported each time it draws, and a name in the map is not', () => {
    const Icon = MaterialCommunityIcons as unknown as AnySet;
    const { rerender } = render(<Icon name="eye" />);
    rerender(<Icon name="bell" />);
    rerender(<Icon name="bell" />);
    rerender(<Icon name="eye-off" />);

    expect(takeMissingIconReports()).toEqual([
      'Icon missing from the app set MaterialCommunityIcons: "bell" draws as "?". Add it to dev/icons/iconNames.ts and run npm run icons.',
      'Icon missing from the app set MaterialCommunityIcons: "bell" draws as "?". Add it to dev/icons/iconNames.ts and run npm run icons.',
    ]);
  });

  it('goes unchecked in a production build', async () => {
    const consoleError = jest.spyOn(console, 'error');
    const root = globalThis as unknown as { __DEV__: boolean };
    const dev = root.__DEV__;
    try {
      root.__DEV__ = false;
      await jest.isolateModulesAsync(async () => {
        const { default: Icon } = await import('../MaterialCommunityIcons');
        await Icon.loadFont();
        render(<Icon name={'bell' as never} />).unmount();
      });
    } finally {
      root.__DEV__ = dev;
      consoleError.mockRestore();
    }

    expect(consoleError).not.toHaveBeenCalled();
    expect(takeMissingIconReports()).toEqual([]);
  });
});
