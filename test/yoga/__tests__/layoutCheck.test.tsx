/*
 * Renders small React Native trees, computes their boxes with the Yoga engine for a 360 by 740
 * phone, and compares the findings of the layout rules with exact expectations. Most tests go
 * through `laidOut`, which renders a tree, has `layoutScreen` measure what is on show and hands
 * the boxes to `checkLayout`; the box tree it also returns serves assertions on single boxes. The
 * engine is loaded once and shared. Tests that raise the keyboard or press a button lay out the
 * mounted tree a second time, so that the state they caused is what gets measured. The last group
 * calls the layout directly, to see it refuse input it cannot map.
 */
import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Image, Platform, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Errata } from 'yoga-layout/load';

import { flex_0 } from '../../../src/components/layout/atoms';
import { Container } from '../../../src/components/layout/Container';
import { KeyboardAwarePage } from '../../../src/components/layout/KeyboardAwarePage';
import { Reveal, RevealScrollView } from '../../../src/components/layout/RevealScrollView';
import { layoutHostTree, UnmappedError, type Box } from '../hostLayout';
import { checkLayout, coversOf, textOf, type Finding } from '../layoutRules';
import { answerAsThePhone, lowerKeyboard, raiseKeyboard } from '../phoneNative';
import { SMALL_PHONE } from '../phoneSize';
import { reactNativeYoga } from '../reactNativeYoga';
import { outOfView } from '../walks/measures';
import { layoutScreen, loadEngine, type Engine } from '../yogaCheck';

// The check itself, on small trees that hold each fault it must catch and the forms that are meant.

let engine: Engine;
// Loading is asynchronous, so `engine` is set only once the tests start: the trees and tables
// built while the describe blocks are collected must not use it.
beforeAll(async () => {
  engine = await loadEngine();
});

/** Renders the tree in a page and lays it out; `fresh` false lays out again what is on show. */
async function laidOut(tree: ReactNode, fresh = true): Promise<{ box: Box; findings: Finding[] }> {
  // The flex: 1 wrapper takes the whole screen, so a tree's own heights are measured against 740
  // points. With `fresh` false the `tree` argument is ignored, which is why those calls pass null.
  if (fresh) render(<View style={{ flex: 1 }}>{tree}</View>);
  const box = await layoutScreen(engine, SMALL_PHONE);
  return { box, findings: checkLayout(box) };
}

/**
 * Searches breadth first: boxes are taken from the front and children added at the end, so the
 * match nearest the root wins. It throws when nothing matches, so a misspelt testID fails at the
 * lookup and not in a later assertion on undefined.
 */
function find(box: Box, test: (b: Box) => boolean): Box {
  const stack = [box];
  while (stack.length > 0) {
    const b = stack.shift()!;
    if (test(b)) return b;
    stack.push(...b.children);
  }
  throw new Error('no such box');
}

const byId = (box: Box, id: string) => find(box, (b) => b.props.testID === id);
/**
 * Names each broken rule once, in alphabetical order. Expected lists must be sorted the same way,
 * and a test that compares only these names does not notice how many findings a rule gave.
 */
const rulesOf = (findings: Finding[]) => [...new Set(findings.map((f) => f.rule))].sort();

describe("React Native's settings, read from its sources", () => {
  it('are web defaults off, all the legacy errata, and the ScrollView styles the renderer drops', () => {
    const settings = reactNativeYoga();
    expect(settings).toMatchObject({ useWebDefaults: false, errataName: 'All', errata: Errata.All, pointScaleFactor: 'pixel ratio' });
    // Compared whole with toEqual, so a style that React Native adds to or removes from its
    // ScrollView fails here, before it shifts the layouts below.
    expect(settings.scrollView.vertical).toEqual({ flexGrow: 1, flexShrink: 1, flexDirection: 'column', overflow: 'scroll' });
    expect(settings.scrollView.contentHorizontal).toEqual({ flexDirection: 'row' });
    // A touchable's responder handlers make its view a stacking context; onLayout does not.
    expect(settings.viewEvents).toEqual(expect.arrayContaining(['onStartShouldSetResponder', 'onResponderGrant', 'onClick', 'onPointerDown']));
    expect(settings.viewEvents).not.toContain('onLayout');
  });

  it('lay out with the major version of Yoga that React Native bundles', () => {
    const rn = path.dirname(require.resolve('react-native/package.json'));
    // Yoga's C header is read as text from the installed React Native package. An entry such as
    // `YGErrataNone = 0` becomes the pair None and 0, to compare with the enum of the JavaScript
    // package.
    const enums = readFileSync(path.join(rn, 'ReactCommon/yoga/yoga/YGEnums.h'), 'utf8');
    // The errata are the newest part of Yoga 3's interface: the same names with the same bits.
    const bits = Object.fromEntries([...enums.matchAll(/YGErrata(\w+) = (\d+)/g)].map(([, name, bit]) => [name, Number(bit)]));
    expect(bits).toMatchObject({ None: Errata.None, StretchFlexBasis: Errata.StretchFlexBasis, AbsolutePercentAgainstInnerSize: Errata.AbsolutePercentAgainstInnerSize });
    // The package's own package.json is found two folders above the resolved entry, so this path
    // depends on how yoga-layout arranges its files.
    const yoga = JSON.parse(readFileSync(path.join(path.dirname(require.resolve('yoga-layout/load')), '../../package.json'), 'utf8')) as { version: string };
    expect(yoga.version).toMatch(/^3\./);
  });
});

describe('a row sized by its content inside the page wrapper, which fills its parent', () => {
  // The texts are 24 high and the padding adds 8 above and below, so a sound row is 40 high and
  // `below` starts at 40. A row that loses its content height keeps only the 16 of padding, and
  // `below` moves up to 16.
  const row = (style: object) => (
    <>
      <Container testID="row" style={[style, { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 }]}>
        <Text style={{ fontSize: 16, lineHeight: 24 }}>HUB B</Text>
        <Text style={{ fontSize: 16, lineHeight: 24 }}>12 รายการ</Text>
      </Container>
      <View testID="below" style={{ height: 100 }} />
    </>
  );

  it('holds its texts with the atom', async () => {
    const { box, findings } = await laidOut(row(flex_0));
    expect(findings).toEqual([]);
    expect(byId(box, 'row').height).toBe(40);
    expect(byId(box, 'below').y).toBe(40);
  });

  // With web defaults off, Yoga takes a flexBasis of 'auto' beside a positive flex as 0, and
  // flexGrow: 0 then keeps the row from growing. The longhands therefore do not undo the wrapper's
  // flex: 1: they leave a row with no room for its content.
  it('collapses to its padding with the longhands beside the wrapper\'s flex: 1, and says so', async () => {
    // eslint-disable-next-line local/flex-0 -- the hand-written form is the fault under test
    const { box, findings } = await laidOut(row({ flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }));
    expect(byId(box, 'row').height).toBe(16);
    // Measured within the row's 0 inside, as Android measures a text held to at most that height.
    expect(findings).toEqual([
      { rule: 'squeezed', element: 'Text "HUB B"', detail: '0 high, below its one line of 24' },
      { rule: 'squeezed', element: 'Text "12 รายการ"', detail: '0 high, below its one line of 24' },
    ]);
    expect(byId(box, 'below').y).toBe(16);
  });
});

describe('texts', () => {
  it('break between Thai words and honour lineHeight and numberOfLines', async () => {
    const label = 'ถ่ายรูปให้เห็นหน้าตัวเองและนาฬิกาที่ฮับ';
    const { box } = await laidOut(
      <>
        <Text testID="free" style={{ width: 120, fontSize: 14, lineHeight: 21 }}>{label}</Text>
        <Text testID="two" numberOfLines={2} style={{ width: 120, fontSize: 14, lineHeight: 21 }}>{label}</Text>
      </>,
    );
    // Thai is written without spaces between words, so the places where a line may break come from
    // a dictionary-based segmenter.
    const words = new Set([...new Intl.Segmenter('th', { granularity: 'word' }).segment(label)].map((s) => s.segment));
    const free = byId(box, 'free');
    const lines = free.text!.paragraph.lines.map((l) => l.text);
    expect(lines.length).toBeGreaterThan(2);
    expect(lines.join('')).toBe(label);
    // Each line starts where a word starts.
    let at = 0;
    // `at` is the offset in the label where this line starts, which holds because the lines were
    // just shown to join up to the label. A word must begin at that offset and also fit whole at
    // the start of the line, so a line that begins or breaks off inside its first word fails.
    for (const line of lines) {
      expect([...words].some((w) => label.startsWith(w, at) && line.startsWith(w))).toBe(true);
      at += line.length;
    }
    expect(free.height).toBe(21 * lines.length);
    expect(byId(box, 'two').height).toBe(42);
  });

  it('squeezed into a box lower than its line', async () => {
    // Two rules answer for one fault: the text's own box is held to 10, below its line, and the
    // line itself runs past the clipping parent. The texts state no lineHeight, so the patterns
    // leave the font's line height open.
    const { findings } = await laidOut(
      <View style={{ height: 10, overflow: 'hidden' }}>
        <Text>ตกลง</Text>
      </View>,
    );
    expect(findings).toEqual([
      expect.objectContaining({ rule: 'squeezed', element: 'Text "ตกลง"', detail: expect.stringMatching(/^10 high, below its one line of/) }),
      expect.objectContaining({ rule: 'cut', element: 'Text "ตกลง"', detail: expect.stringMatching(/^a line spans 0–[\d.]+, outside 0–10 of View/) }),
    ]);
  });

  it('drawn over each other, unless one is hidden or on a layer above', async () => {
    // Both texts are out of flow, 6 points apart, so their lines cross. The second comes later in
    // the tree and is drawn on top; with opacity 0 it draws nothing and there is no overlap to
    // report.
    const pair = (second: object) => (
      <View style={{ height: 40 }}>
        <Text style={{ position: 'absolute', top: 0 }}>ตะกร้า</Text>
        <Text style={[{ position: 'absolute', top: 6 }, second]}>กล่องไข่</Text>
      </View>
    );
    expect((await laidOut(pair({}))).findings).toEqual([expect.objectContaining({ rule: 'overlap', element: 'Text "ตะกร้า"' })]);
    screen.unmount();
    expect((await laidOut(pair({ opacity: 0 }))).findings).toEqual([]);
  });
});

describe('buttons a rider must reach', () => {
  const button = (
    <TouchableOpacity accessibilityRole="button" style={{ height: 48 }}>
      <Text>ถัดไป</Text>
    </TouchableOpacity>
  );

  it('are out of reach below the screen, unless a scroll view brings them there', async () => {
    // The spacer ends at 720 and the button is 48 high, so it spans 720–768 and runs 28 past the
    // bottom of the screen. In the ScrollView further down the same content can move up by those
    // 28, and the finding goes away.
    const fixed = await laidOut(
      <>
        <View style={{ height: 720 }} />
        {button}
      </>,
    );
    expect(fixed.findings).toContainEqual({ rule: 'reach', element: 'View (button) holding "ถัดไป"', detail: 'spans 720–768, outside 0–740 of the screen, and nothing scrolls it there' });
    screen.unmount();
    const scrolled = await laidOut(
      <ScrollView>
        <View style={{ height: 720 }} />
        {button}
      </ScrollView>,
    );
    expect(scrolled.findings).toEqual([]);
  });

  it('beside a scroll view, a fixed sheet whose content runs below the screen', async () => {
    // The inner Container collapses to 0, so the sheet is only its 24 + 24 of padding and takes
    // 692–740 at the bottom. Its content starts at 716, and the button after the 52-high spacer
    // lands at 768–816, wholly below the screen. The ScrollView beside the sheet does not contain
    // the button and cannot bring it up.
    const { box, findings } = await laidOut(
      <>
        <ScrollView testID="content" />
        <View testID="sheet" style={{ paddingTop: 24, paddingBottom: 24 }}>
          {/* eslint-disable-next-line local/flex-0 -- the hand-written form is the fault under test */}
          <Container style={{ flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 0 }}>
            <View style={{ height: 52 }} />
            {button}
          </Container>
        </View>
      </>,
    );
    expect(byId(box, 'sheet').height).toBe(48);
    expect(rulesOf(findings)).toEqual(['collapsed', 'cut', 'reach']);
  });
});

describe('boxes narrower than what they hold', () => {
  // A row 0.95 of the window wide, as the step indicators are, in a page padded 12 a side.
  const wideRow = (
    <View style={{ paddingHorizontal: 12, alignItems: 'center' }}>
      <View style={{ width: 342, height: 20 }} />
    </View>
  );

  // The 100-wide child is centred in 80, so it sticks out by 10 on each side: x -10 to 90. The
  // background makes the pill's edge visible, which is what turns the overhang into a fault.
  const pill = (
    <View testID="pill" style={{ width: 80, height: 40, backgroundColor: '#FF6600', flexDirection: 'row', justifyContent: 'center' }}>
      <View style={{ width: 100, height: 20 }} />
    </View>
  );
  // The padding leaves 336 for the 342-wide row, which is centred and so runs 3 into the gutter on
  // each side, x 9–351. The sheet is 360 wide and still holds it.
  const sheet = <View style={{ backgroundColor: '#ffffff' }}>{wideRow}</View>;
  // The margins put the card at 24–336, and its border and the padding leave 37–323 inside. The
  // same row still spans 9–351, centred on 180, and now passes the card's visible sides as well.
  const card = (
    <View testID="card" style={{ marginHorizontal: 24, borderWidth: 1, borderColor: '#dee2e6' }}>
      {wideRow}
    </View>
  );

  it.each([
    { name: 'a box that draws its edge spills what runs past its inside', tree: pill, expected: [{ rule: 'spill', element: 'View#pill', detail: "80 wide: its content spans x -10–90, past its inside's 0–80" }] },
    { name: 'a row that draws nothing may run into the gutter of the sheet it is drawn on', tree: sheet, expected: [] },
    {
      name: 'but not past the card it is drawn on',
      tree: card,
      expected: [{ rule: 'spill', element: 'View in #card', detail: "310 wide: its content spans x 9–351, past its inside's 37–323 and the sides 24–336 of View#card, which it is drawn on" }],
    },
  ])('$name', async ({ tree, expected }) => {
    expect((await laidOut(tree)).findings).toEqual(expected);
  });
});

describe('a touch area laid around an icon', () => {
  // As react-native-paper's TextInput.Icon: a 40-point button in the 24-point slot of the icon.
  const slot = (style: object) => (
    <View testID="slot" style={[{ position: 'absolute', top: 20, left: 20, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }, style]}>
      <View style={{ width: 40, height: 40 }} />
    </View>
  );
  // Gives the slot the same 24 points of height, but through flex in its parent and not as a
  // stated size.
  const inRow = (child: ReactElement) => <View style={{ height: 24 }}>{child}</View>;

  // The 40-point child centred in 24 overhangs by 8 on every side. Aligned to the start it
  // overhangs by 16 on two sides only, which is no longer even. The forgiven case needs all three:
  // a stated size, an even overhang and no drawn edge; each later row takes one of them away.
  it.each([
    ['overhangs a slot of stated size evenly, on purpose', slot({}), []],
    ['is a fault off the slot\'s centre', slot({ alignItems: 'flex-start', justifyContent: 'flex-start' }), ['collapsed']],
    ['is a fault in a slot that draws its edge', slot({ backgroundColor: '#FF6600' }), ['collapsed', 'spill']],
    ['is a fault in a box whose height came from its parent', inRow(slot({ position: 'relative', top: 0, height: undefined, flex: 1 })), ['collapsed']],
  ])('%s', async (_, tree, rules) => {
    expect(rulesOf((await laidOut(tree)).findings)).toEqual(rules);
  });
});

describe('opaque boxes drawn over others', () => {
  const label = <Text style={{ fontSize: 16, lineHeight: 24 }}>ตะกร้า</Text>;
  // `style` comes last and overrides the defaults, so a case can raise the footer or move it to
  // the bottom. Being absolute, it takes no room: the label stays at 0–24, wholly inside the
  // footer's 0–60.
  const footer = (style: object = {}, props: object = {}) => (
    <View testID="footer" {...props} style={[{ position: 'absolute', left: 0, right: 0, top: 0, height: 60, backgroundColor: '#ffffff' }, style]}>
      <Text style={{ fontSize: 16, lineHeight: 24 }}>กล่องไข่</Text>
    </View>
  );
  const under = 'under View#footer (0,0–360,60), and nothing scrolls it out';

  // The geometry is the same in each row; only the drawing order differs. Tree order decides
  // between equals, and zIndex or elevation lifts a box above siblings that come after it.
  it.each([
    ['drawn later in the tree', <>{label}{footer()}</>, under],
    ['drawn earlier but raised by zIndex', <>{footer({ zIndex: 1 })}{label}</>, under],
    ['drawn earlier but raised by elevation', <>{footer({ elevation: 4 })}{label}</>, under],
    // A wrapper that forms no stacking context is flattened into its parent's list, where its raised child
    // is drawn over its wrapper's siblings.
    ['raised inside a wrapper that is flattened', <><View>{footer({ zIndex: 1 })}</View>{label}</>, under],
  ])('hide a text %s', async (_, tree, detail) => {
    expect((await laidOut(tree)).findings).toEqual([{ rule: 'hidden', element: 'Text "ตะกร้า"', detail }]);
  });

  // Here the label can be seen, so the finding is `overlap` and not `hidden`. In the first two
  // rows the label is drawn last: a zIndex inside a wrapper with its own stacking context does not
  // count outside it. In the third the footer is on top but its background is only 0.2 opaque.
  // Which text lies over which therefore varies, and the pattern accepts either.
  it.each([
    ['drawn earlier in the tree', <>{footer()}{label}</>],
    ['raised inside a wrapper of its own stacking context', <><View collapsable={false}>{footer({ zIndex: 1 })}</View>{label}</>],
    ['with a background that lets it through', <>{label}{footer({ backgroundColor: 'rgba(255, 255, 255, 0.2)' })}</>],
  ])('leave a text that shows over a box %s to the overlap rule', async (_, tree) => {
    expect((await laidOut(tree)).findings).toEqual([expect.objectContaining({ rule: 'overlap', detail: expect.stringMatching(/^drawn over Text "(กล่องไข่|ตะกร้า)"/) })]);
  });

  // `room` is the empty space after the label. With 60 the content is 700 + 24 + 60 = 784 high and
  // scrolls by 44, which moves the label from 700–724 to 656–680, just clear of the footer at 680.
  // With 0 the content is 724, less than the screen's 740, so nothing scrolls and the label stays
  // covered.
  it.each([
    ['lets a text scroll out from under a footer', 60, []],
    [
      'is no help where it cannot scroll far enough',
      0,
      [{ rule: 'hidden', element: 'Text "ตะกร้า"', detail: 'under View#footer (0,680–360,740) wherever scrolling brings it' }],
    ],
  ])('a scroll view %s', async (_, room, expected) => {
    const { findings } = await laidOut(
      <>
        <ScrollView>
          <View style={{ height: 700 }} />
          {label}
          <View style={{ height: room }} />
        </ScrollView>
        {footer({ top: undefined, bottom: 0 })}
      </>,
    );
    expect(findings).toEqual(expected);
  });

  // The picture covers the text in both rows; what differs is which of the two is out of flow. An
  // absolute text behind a picture in flow is accepted as a placeholder, while a text in flow that
  // a picture is laid over counts as hidden.
  it.each([
    ['lies behind the picture it waits for, out of flow in the picture\'s frame', { position: 'absolute' as const, top: 80 }, {}, []],
    ['is hidden when it is a caption in flow under a picture laid over it', {}, { position: 'absolute' as const, top: 0 }, ['hidden']],
  ])('a text that %s', async (_, textStyle, pictureStyle, rules) => {
    const { findings } = await laidOut(
      <View style={{ height: 200 }}>
        <Text style={textStyle}>Loading...</Text>
        <Image source={{ uri: 'https://images.test/box.jpg' }} style={[{ width: 360, height: 200 }, pictureStyle]} />
      </View>,
    );
    expect(rulesOf(findings)).toEqual(rules);
  });

  it('leave a control half under a band to the rules, which ask only that it shows somewhere; a form asks it whole', async () => {
    // The band covers only 0–120 across and 10–40 down of a button that is 360 by 48, and the
    // centred label lies to its right. `checkLayout` accepts that, but `coversOf` names a box that
    // covers even a part, for callers that need the control whole.
    const { box, findings } = await laidOut(
      <>
        <TouchableOpacity testID="sign-in" accessibilityRole="button" style={{ height: 48, alignItems: 'center', justifyContent: 'center' }}>
          <Text>เข้าสู่ระบบ</Text>
        </TouchableOpacity>
        <View testID="band" style={{ position: 'absolute', top: 10, left: 0, width: 120, height: 30, backgroundColor: '#f2f2f2' }} />
      </>,
    );
    expect(findings).toEqual([]);
    expect(coversOf(box, byId(box, 'sign-in'))).toEqual(['View#band']);
  });

  it('hide a control that no scrolling brings out', async () => {
    // The footer's 0–60 covers the button's 0–48 completely, so the button is reported under
    // `reach` and its label separately under `hidden`.
    const { findings } = await laidOut(
      <>
        <TouchableOpacity accessibilityRole="button" style={{ height: 48 }}>
          <Text>ถัดไป</Text>
        </TouchableOpacity>
        {footer()}
      </>,
    );
    expect(findings).toEqual([
      { rule: 'reach', element: 'View (button) holding "ถัดไป"', detail: 'spans 0–48, hidden there under View#footer (0,0–360,60), and nothing scrolls it out' },
      expect.objectContaining({ rule: 'hidden', element: 'Text "ถัดไป"' }),
    ]);
  });

  describe('the check-in panel, laid over the tab bar on purpose', () => {
    const panelButton = (text: string) => (
      <TouchableOpacity accessibilityRole="button" style={{ flex: 1, height: 60, backgroundColor: '#FF6600' }}>
        <Text>{text}</Text>
      </TouchableOpacity>
    );
    // The panel is 60 + 8 + 8 = 76 high and spans 664–740, over the whole 56-high bar at 684–740.
    // The labels are parameters because the exception depends on them: the panel is excused only
    // when it holds the expected pair.
    const panel = (labels: [string, string]) => (
      <View testID="panel" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10, backgroundColor: '#ffffff', flexDirection: 'row', padding: 8, gap: 8 }}>
        {panelButton(labels[0])}
        {panelButton(labels[1])}
      </View>
    );
    const bar = (role: string) => (
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 56 }} accessibilityRole={role as never}>
        <TouchableOpacity accessibilityRole="tab" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text testID="tab-label">เส้นทาง</Text>
        </TouchableOpacity>
      </View>
    );

    it('may hide the tab bar', async () => {
      expect((await laidOut(<>{bar('tablist')}{panel(['เช็คอิน', 'ไปฮับ'])}</>)).findings).toEqual([]);
    });

    // Each row changes one half of the exception: the role of what lies beneath, or one label of
    // the panel. Either change brings the findings back, so one matching label is not enough.
    it.each([
      ['anything but the tab bar', bar('none'), ['เช็คอิน', 'ไปฮับ'] as [string, string]],
      ['the tab bar, under another panel', bar('tablist'), ['เช็คอิน', 'ตกลง'] as [string, string]],
    ])('is a fault over %s', async (_, under, labels) => {
      const { findings } = await laidOut(<>{under}{panel(labels)}</>);
      expect(rulesOf(findings)).toEqual(['hidden', 'reach']);
      expect(findings).toContainEqual({ rule: 'hidden', element: 'Text#tab-label "เส้นทาง"', detail: expect.stringMatching(/^under View \(button\) holding "เช็คอิน" in #panel \([\d.,–]+\), and nothing scrolls it out$/) });
    });
  });
});

describe('what the phone does for the app', () => {
  beforeEach(() => {
    answerAsThePhone();
  });

  // The content is 300 + 56 + 48 = 404 high and the button spans 356–404. A keyboard whose top is
  // at 340 covers it. In the plain page the content is shorter than the 740-high screen, so there
  // is nothing to scroll and the button stays underneath.
  const form = (page: 'aware' | 'plain') => {
    const fields = (
      <>
        <View style={{ height: 300 }} />
        <TextInput testID="field" style={{ height: 56 }} />
        <TouchableOpacity accessibilityRole="button" style={{ height: 48 }}>
          <Text>เข้าสู่ระบบ</Text>
        </TouchableOpacity>
      </>
    );
    return page === 'aware' ? (
      <KeyboardAwarePage>{fields}</KeyboardAwarePage>
    ) : (
      <View style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={{ flexGrow: 1 }}>{fields}</ScrollView>
      </View>
    );
  };

  it.each(['android', 'ios'] as const)('on %s, a form page brings its button above the keyboard, a plain page leaves it under it', async (os) => {
    // Restored in the `finally` below, so that a failed assertion does not leave later tests
    // running on the replaced platform.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      for (const [page, rules] of [['aware', []], ['plain', ['hidden', 'reach']]] as const) {
        await laidOut(form(page));
        await raiseKeyboard(os, 340, SMALL_PHONE);
        // Laid out without a new render: the page keeps whatever it changed when the keyboard
        // rose, which is the state under test.
        const { findings, box } = await laidOut(null, false);
        expect(rulesOf(findings)).toEqual(rules);
        if (page === 'plain') {
          // The detail holds the worked numbers: the button at 356–404, the keyboard from 340 down
          // to 740. In the other page the keyboard must still be the last box, at the same height,
          // so the clean result cannot come from a keyboard that was never raised.
          expect(findings).toContainEqual({ rule: 'reach', element: 'View (button) holding "เข้าสู่ระบบ"', detail: 'spans 356–404 when scrolled as far as it goes, hidden there under Keyboard (0,340–360,740)' });
        }
        else expect(box.children.at(-1)).toMatchObject({ type: 'Keyboard', y: 340 });
        // Lowered before the tree goes, so the second page of the loop starts with the keyboard
        // down, like the first.
        await lowerKeyboard(os, SMALL_PHONE);
        screen.unmount();
      }
    } finally {
      platform.restore();
    }
  });

  it('a part a choice adds is scrolled into view in a revealing scroll view, not in a plain one', async () => {
    // The stepper takes 200 of the 740, which leaves the scroll view 0–540. The button and the
    // spacer end at 548, so the part appears at 548–668, wholly below what is on show, and has to
    // be scrolled up by at least 128 to be seen whole.
    const Step = ({ reveal }: { reveal: boolean }) => {
      const [chosen, setChosen] = useState(false);
      const part = <View testID="part" style={{ height: 120 }} />;
      const content = (
        <>
          <TouchableOpacity accessibilityRole="button" testID="choose" style={{ height: 48 }} onPress={() => setChosen(true)}>
            <Text>ร้านคืนกล่องไม่ครบ</Text>
          </TouchableOpacity>
          <View style={{ height: 500 }} />
          {chosen ? reveal ? <Reveal>{part}</Reveal> : part : null}
        </>
      );
      return (
        <>
          {reveal ? <RevealScrollView>{content}</RevealScrollView> : <ScrollView style={{ flex: 1 }}>{content}</ScrollView>}
          <View testID="stepper-view" style={{ height: 200, backgroundColor: '#ffffff' }} />
        </>
      );
    };
    // `outOfView` gives null for a box that is in view and otherwise a text with both rectangles.
    // The plain scroll view is the counter-proof: without it, the null could also come from a part
    // that needed no scrolling.
    for (const [reveal, problem] of [[true, null], [false, '0,548–360,668 reaches past 0,0–360,540 of RCTScrollView']] as const) {
      await laidOut(<Step reveal={reveal} />);
      fireEvent.press(screen.getByTestId('choose'));
      // Rendering afresh would reset `chosen` and take the part away again.
      const { box } = await laidOut(null, false);
      expect(outOfView(box, byId(box, 'part'))).toBe(problem);
      screen.unmount();
    }
  });
});

describe('the fixed sizes', () => {
  it('catch a range strip that is not 70 high', async () => {
    // flexGrow: 0 is needed because a ScrollView grows by default and would not stay at the 50
    // stated here. The strip is given the testID of the range strip, whose height must be 70.
    const { findings } = await laidOut(
      <ScrollView testID="qty-num-selection" horizontal style={{ height: 50, flexGrow: 0 }}>
        <Text>1-20</Text>
      </ScrollView>,
    );
    expect(findings).toEqual([expect.objectContaining({ rule: 'size', detail: '50 high, not 70' })]);
  });
});

describe('what the check does not know', () => {
  // Renders at once but returns the layout as a function, because toThrow has to make the call
  // itself. An error while rendering thus fails the test instead of passing for the refusal it
  // looks for.
  const lay = (tree: ReactElement) => {
    render(tree);
    return () => layoutHostTree(screen.toJSON() as never, { ...engine, window: SMALL_PHONE });
  };

  it('fails by the name of a layout style it does not map', () => {
    // Given an error object, toThrow compares the message only, not the class.
    expect(lay(<View style={{ marginInline: 8 } as never} />)).toThrow(new UnmappedError('style marginInline on View is not one the check maps'));
  });

  it('fails by the value of a mapped style it cannot read', () => {
    expect(lay(<View style={{ width: 'fit-content' } as never} />)).toThrow(/^layout style width: "fit-content" on View is not a value the check maps$/);
  });

  it('fails by the name of a host component it does not lay out', () => {
    // React takes a string as the name of a host component, so this puts a native view in the tree
    // without its library being installed.
    const Native = 'RNCWebView' as unknown as ComponentType<{ testID: string }>;
    expect(lay(<Native testID="web" />)).toThrow(/^host component RNCWebView#web is not one the check lays out$/);
  });

  it('reads the texts it lays out', async () => {
    // The inner Text is part of the outer one's paragraph, so the outer box must give both pieces
    // joined in reading order.
    const { box } = await laidOut(
      <Text testID="nested">
        เก็บ<Text style={{ fontWeight: 'bold' }}>กล่อง</Text>
      </Text>,
    );
    expect(textOf(byId(box, 'nested'))).toBe('เก็บกล่อง');
  });
});
