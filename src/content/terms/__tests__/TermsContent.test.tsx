/*
 * Drives `TermsContent` with made-up scroll events, since the test renderer performs no layout,
 * and checks when the end is reported and what is on show. `renderNow` returns right after the
 * first render, while `renderTerms` also waits for the text to load. The loaded text outlives each
 * mount, so the first test is the only one that can see the state before loading, and test order
 * matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../../../app/theme';
import { TermsContent } from '../TermsContent';
import { termsSectionsEn } from '../termsEn';
import { termsSectionsTh } from '../termsTh';

/**
 * With the defaults the very bottom is offset 9400 (10000 - 600), and the end starts to count 20
 * earlier, at 9380.
 */
function scrollTo(offset: number, content = 10000, visible = 600) {
  fireEvent.scroll(screen.getByTestId('terms-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: visible },
    },
  });
}

/**
 * `props` is spread after the mock, so an `onScrollToBottom` passed in would replace it and the
 * returned mock would stay uncalled.
 */
function renderNow(props: Partial<Parameters<typeof TermsContent>[0]> = {}) {
  const onScrollToBottom = jest.fn();
  const utils = render(
    <PaperProvider theme={appTheme}>
      <TermsContent onScrollToBottom={onScrollToBottom} {...props} />
    </PaperProvider>,
  );
  return { ...utils, onScrollToBottom };
}

/** Rendered, with the text loaded. */
async function renderTerms(props: Partial<Parameters<typeof TermsContent>[0]> = {}) {
  const utils = renderNow(props);
  // The first Thai section title appears only with the loaded text, unlike the page titles, which
  // are there from the start.
  await screen.findByText(termsSectionsTh[0].title);
  return utils;
}

describe('TermsContent', () => {
  // First in the file: the text is loaded once per test file, on the first show.
  it('counts no end until the text has loaded', async () => {
    const { onScrollToBottom } = renderNow();
    expect(screen.queryByText(termsSectionsTh[0].title)).toBeNull();
    // Nothing to scroll to yet, so no arrow.
    expect(screen.queryByTestId('terms-scroll-to-end')).toBeNull();
    // By size alone this is the end: 0 + 600 is more than 300 - 20. Only the absence of the text
    // keeps it from being reported.
    scrollTo(0, 300, 600);
    expect(onScrollToBottom).not.toHaveBeenCalled();

    await screen.findByText(termsSectionsTh[0].title);
    scrollTo(9400);
    expect(onScrollToBottom).toHaveBeenCalledTimes(1);
  });

  it('reports the end once, within 20 of it, and then hides the arrow for good', async () => {
    const { onScrollToBottom } = await renderTerms();
    expect(screen.getByTestId('terms-scroll-to-end')).toBeTruthy();

    // One short of the limit: 9379 + 600 = 9979, still below 9980.
    scrollTo(9379);
    expect(onScrollToBottom).not.toHaveBeenCalled();

    scrollTo(9380);
    expect(onScrollToBottom).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('terms-scroll-to-end')).toBeNull();

    // Moving away and back shows that neither the report nor the arrow is renewed within one
    // mount.
    scrollTo(200);
    scrollTo(9400);
    expect(onScrollToBottom).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('terms-scroll-to-end')).toBeNull();
  });

  it('the arrow scrolls to the end, animated, and the scroll it causes reports the end', async () => {
    // The cast relies on the test setup having replaced this method with a mock.
    const scrollToEnd = ScrollView.prototype.scrollToEnd as jest.Mock;
    const { onScrollToBottom } = await renderTerms();

    fireEvent.press(screen.getByTestId('terms-scroll-to-end'));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });

    // The mocked method moves nothing, so the scroll event that a real one would cause is sent by
    // hand.
    scrollTo(9400);
    expect(onScrollToBottom).toHaveBeenCalledTimes(1);
  });

  it('mounted again, it starts afresh', async () => {
    const first = await renderTerms();
    scrollTo(9400);
    first.unmount();

    // `renderNow` is used on purpose: waiting for the text would hide a mount that starts without
    // it. The arrow and the report are back because both belong to the mount, not to the module.
    const second = renderNow();
    // Loaded once, the text shows at once on every later mount.
    expect(screen.getByText(termsSectionsTh[0].title)).toBeTruthy();
    expect(screen.getByTestId('terms-scroll-to-end')).toBeTruthy();
    scrollTo(9400);
    expect(second.onScrollToBottom).toHaveBeenCalledTimes(1);
  });

  it('shows the close button only with onClose, and it calls it', async () => {
    await renderTerms();
    expect(screen.queryByTestId('terms-close-button')).toBeNull();
    screen.unmount();

    const onClose = jest.fn();
    await renderTerms({ onClose });
    fireEvent.press(screen.getByTestId('terms-close-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows Thai then English, numbered clauses with ". ", unnumbered ones bare, and sub-texts as lines', async () => {
    await renderTerms();
    // Searching the serialised tree gives each text a position on the page. The texts are
    // serialised too, so quotes and escapes match and a hit has to be a whole string, not part of
    // a longer one.
    const page = JSON.stringify(screen.toJSON());
    const order = [
      'ข้อกำหนดและเงื่อนไขการให้บริการสำหรับผู้ให้บริการขนส่ง',
      termsSectionsTh[0].title,
      termsSectionsTh[17].title,
      'Terms and Conditions of Service for Transport Service Provider',
      termsSectionsEn[0].title,
      termsSectionsEn[17].title,
    ].map((text) => page.indexOf(JSON.stringify(text)));
    // `indexOf` gives -1 for a missing text, and a leading -1 would still pass the order check
    // below.
    expect(order.every((at) => at >= 0)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);

    const numbered = termsSectionsTh[0].items[0];
    expect(screen.getByText(`${numbered.number}. ${numbered.text}`)).toBeTruthy();

    const bare = termsSectionsEn.flatMap((section) => section.items).find((item) => item.number === '');
    expect(bare).toBeDefined();
    // `getAllByText` accepts repeats; `getByText` would throw if the same wording stood in two
    // places.
    expect(screen.getAllByText(bare!.text).length).toBeGreaterThan(0);

    const withSubText = termsSectionsTh.flatMap((section) => section.items).find((item) => item.subText.length > 0);
    expect(withSubText).toBeDefined();
    for (const line of withSubText!.subText) expect(screen.getAllByText(line).length).toBeGreaterThan(0);
  });
});
