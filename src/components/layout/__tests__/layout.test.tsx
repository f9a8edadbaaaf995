/*
 * Renders the two layout wrappers and reads their flattened styles, where a later entry of a style
 * array overrides an earlier one. The test renderer computes no layout, so the bar's height is
 * whatever the hand-fired layout events report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AbsoluteBottomView } from '../AbsoluteBottomView';
import { Container } from '../Container';

describe('Container', () => {
  it('scrolls its content only when asked to', () => {
    render(
      <Container testID="page">
        <Text>body</Text>
      </Container>,
    );
    expect(screen.queryByTestId('page-scroll')).toBeNull();

    screen.rerender(
      <Container testID="page" scrollView>
        <Text>body</Text>
      </Container>,
    );
    // The query returns the host element, so its type is the native name and not the ScrollView
    // component.
    expect(screen.getByTestId('page-scroll').type).toBe('RCTScrollView');
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('pads the page and applies the caller style after', () => {
    render(<Container testID="page" style={{ paddingVertical: 4 }} />);
    // The caller's vertical padding of 4 replaces the default 20, while the horizontal 12 it does
    // not mention stays.
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style)).toEqual(
      expect.objectContaining({ flex: 1, paddingHorizontal: 12, paddingVertical: 4 }),
    );
  });
});

describe('AbsoluteBottomView', () => {
  const spacerHeight = () => StyleSheet.flatten(screen.getByTestId('absolute-bottom-spacer').props.style).height;

  it('keeps a spacer as tall as the bar was last laid out, 0 before that', () => {
    render(
      <AbsoluteBottomView>
        <Text>scan</Text>
      </AbsoluteBottomView>,
    );
    expect(spacerHeight()).toBe(0);

    fireEvent(screen.getByTestId('absolute-bottom-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 84 } } });
    expect(spacerHeight()).toBe(84);

    // An event without a `layout` falls back to a height of 0 instead of throwing, so the spacer
    // drops from 84 to 0.
    fireEvent(screen.getByTestId('absolute-bottom-bar'), 'layout', { nativeEvent: {} });
    expect(spacerHeight()).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('absolute-bottom-bar').props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', bottom: 0, backgroundColor: '#fff' }),
    );
  });
});
