/*
 * Renders the busy and empty views on their own and checks their text, their defaults and what
 * replaces them. Only the dialog needs a provider around it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../../../app/theme';
import { CustomLoadingScreen } from '../CustomLoadingScreen';
import { EmptyScreen } from '../EmptyScreen';
import { LoadingDialog } from '../LoadingDialog';
import { LoadingScreen } from '../LoadingScreen';

describe('busy views', () => {
  it('CustomLoadingScreen shows the default title, or the given one, above the waiting line', () => {
    render(<CustomLoadingScreen />);
    // The text of nested elements is joined without a separator, so title and waiting line appear
    // here as one run, which also fixes their order.
    expect(screen.getByTestId('loading-screen')).toHaveTextContent('กำลังประมวลผลกรุณารอสักครู่ค่ะ');

    screen.rerender(<CustomLoadingScreen title="กำลังบันทึกข้อมูล" />);
    expect(screen.getByTestId('loading-screen')).toHaveTextContent('กำลังบันทึกข้อมูลกรุณารอสักครู่ค่ะ');
  });

  it('LoadingScreen is a bare spinner', () => {
    render(<LoadingScreen />);
    expect(screen.getByTestId('loading-screen')).toHaveTextContent('');
  });

  it('EmptyScreen shows the list icon alone, or the given icon with its label', async () => {
    render(<EmptyScreen />);
    // The icon font loads in a later turn.
    await act(async () => undefined);
    expect(screen.getByTestId('empty-screen-list-icon')).toBeTruthy();
    expect(screen.queryByText('ประวัติการคืน')).toBeNull();

    screen.rerender(<EmptyScreen icon={<Text>box</Text>} label="ประวัติการคืน" />);
    // A given icon takes the place of the list icon and is not drawn beside it.
    expect(screen.queryByTestId('empty-screen-list-icon')).toBeNull();
    expect(screen.getByText('box')).toBeTruthy();
    expect(screen.getByText('ประวัติการคืน')).toBeTruthy();
  });

  it('LoadingDialog shows its message only while visible', () => {
    // The dialog draws through a Portal, and PaperProvider supplies the host it appears in.
    const ui = (visible: boolean) => (
      <PaperProvider theme={appTheme}>
        <LoadingDialog visible={visible} message="กำลังบันทึกข้อมูล..." />
      </PaperProvider>
    );
    render(ui(false));
    // A hidden dialog leaves its message out of the tree altogether, so the query finds nothing.
    expect(screen.queryByTestId('loading-message')).toBeNull();

    screen.rerender(ui(true));
    expect(screen.getByTestId('loading-message')).toHaveTextContent('กำลังบันทึกข้อมูล...');
  });
});
