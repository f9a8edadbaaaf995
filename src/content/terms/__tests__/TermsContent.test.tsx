import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../../../app/theme';
import { TermsContent } from '../TermsContent';
import { termsSectionsEn } from '../termsEn';
import { termsSectionsTh } from '../termsTh';

function scrollTo(offset: number, content = 10000, visible = 600) {
  fireEvent.scroll(screen.getByTestId('terms-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: visible },
    },
  });
}

function renderTerms(props: Partial<Parameters<typeof TermsContent>[0]> = {}) {
  const onScrollToBottom = jest.fn();
  const utils = render(
    <PaperProvider theme={appTheme}>
      <TermsContent onScrollToBottom={onScrollToBottom} {...props} />
    </PaperProvider>,
  );
  return { ...utils, onScrollToBottom };
}

describe('TermsContent', () => {
  it('reports the end once, within 20 of it, and then hides the arrow for good', () => {
    const { onScrollToBottom } = renderTerms();
    expect(screen.getByTestId('terms-scroll-to-end')).toBeTruthy();

    scrollTo(9379);
    expect(onScrollToBottom).not.toHaveBeenCalled();

    scrollTo(9380);
    expect(onScrollToBottom).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('terms-scroll-to-end')).toBeNull();

    scrollTo(200);
    scrollTo(9400);
    expect(onScrollToBottom).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('terms-scroll-to-end')).toBeNull();
  });

  it('the arrow scrolls to the end, animated, and the scroll it causes reports the end', () => {
    const scrollToEnd = ScrollView.prototype.scrollToEnd as jest.Mock;
    const { onScrollToBottom } = renderTerms();

    fireEvent.press(screen.getByTestId('terms-scroll-to-end'));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });

    scrollTo(9400);
    expect(onScrollToBottom).toHaveBeenCalledTimes(1);
  });

  it('mounted again, it starts afresh', () => {
    const first = renderTerms();
    scrollTo(9400);
    first.unmount();

    const second = renderTerms();
    expect(screen.getByTestId('terms-scroll-to-end')).toBeTruthy();
    scrollTo(9400);
    expect(second.onScrollToBottom).toHaveBeenCalledTimes(1);
  });

  it('shows the close button only with onClose, and it calls it', () => {
    renderTerms();
    expect(screen.queryByTestId('terms-close-button')).toBeNull();
    screen.unmount();

    const onClose = jest.fn();
    renderTerms({ onClose });
    fireEvent.press(screen.getByTestId('terms-close-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows Thai then English, numbered clauses with ". ", unnumbered ones bare, and sub-texts as lines', () => {
    renderTerms();
    const page = JSON.stringify(screen.toJSON());
    const order = [
      'ข้อกำหนดและเงื่อนไขการให้บริการสำหรับผู้ให้บริการขนส่ง',
      termsSectionsTh[0].title,
      termsSectionsTh[17].title,
      'Terms and Conditions of Service for Transport Service Provider',
      termsSectionsEn[0].title,
      termsSectionsEn[17].title,
    ].map((text) => page.indexOf(JSON.stringify(text)));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);

    const numbered = termsSectionsTh[0].items[0];
    expect(screen.getByText(`${numbered.number}. ${numbered.text}`)).toBeTruthy();

    const bare = termsSectionsEn.flatMap((section) => section.items).find((item) => item.number === '');
    expect(bare).toBeDefined();
    expect(screen.getAllByText(bare!.text).length).toBeGreaterThan(0);

    const withSubText = termsSectionsTh.flatMap((section) => section.items).find((item) => item.subText.length > 0);
    expect(withSubText).toBeDefined();
    for (const line of withSubText!.subText) expect(screen.getAllByText(line).length).toBeGreaterThan(0);
  });
});
