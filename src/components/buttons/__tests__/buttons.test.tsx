/*
 * Renders the button components and checks their resolved styles, their press handling and the
 * navigation done by the header arrows. The style tests flatten what the rendered element carries
 * and compare single values, so they notice a change in merge order as well as in a colour rule.
 * The header tests run real native-stack navigators: they open a screen by pressing its text,
 * press the arrow and wait for the screen to go.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../../../app/theme';
import { BackButton } from '../BackButton';
import { Button } from '../Button';
import { buttonContentHeight, CustomButton } from '../CustomButton';
import { CustomStackHeaderLeftButton } from '../CustomStackHeaderLeftButton';
import { LinkButton } from '../LinkButton';
import { TwoLookButton } from '../TwoLookButton';
import { YarroButton } from '../YarroButton';

const { primary, secondary } = appTheme.colors;

/**
 * Merges a style array into one object in which later entries win. An element without a style
 * gives an empty object, so reading a property yields undefined instead of throwing.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

// The kit draws the label in a Text inside the button.
function labelStyle(text: string) {
  // getByText needs exactly one match, so a label must be unique within the rendered tree.
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/**
 * Gives the kit the app's theme. A later rerender replaces the whole tree, so it has to bring the
 * provider along itself.
 */
function renderInTheme(ui: React.ReactElement) {
  return render(<PaperProvider theme={appTheme}>{ui}</PaperProvider>);
}

describe('CustomButton', () => {
  // The middle row is the mixed case: a colour that is neither name keeps the primary border but
  // takes the secondary label.
  it.each([
    ['outlined', 'primary', primary, primary],
    ['outlined', '#ED673E', primary, secondary],
    ['outlined', 'accent', secondary, secondary],
  ])('%s with colour %s has border %s and label %s', (mode, color, border, label) => {
    renderInTheme(
      <CustomButton mode={mode as 'outlined'} color={color} testID="b">
        Go
      </CustomButton>,
    );
    // The kit puts the frame and fill on an element whose testID is the button's with '-container'
    // added, so 'b' is looked up as 'b-container'.
    expect(flat('b-container').borderColor).toBe(border);
    expect(labelStyle('Go').color).toBe(label);
  });

  // In the second row '#123456' is not used at all, since contained falls back to primary. In the
  // third, whiteContained wins over accent and turns the label primary.
  it.each([
    [{ color: 'accent' }, secondary, '#ffffff'],
    [{ color: '#123456' }, primary, '#ffffff'],
    [{ color: 'accent', whiteContained: true }, '#ffffff', primary],
  ])('contained %j is filled %s with a %s label', (props, fill, label) => {
    renderInTheme(
      <CustomButton mode="contained" testID="b" {...props}>
        Go
      </CustomButton>,
    );
    expect(flat('b-container').backgroundColor).toBe(fill);
    expect(labelStyle('Go').color).toBe(label);
  });

  it('is a text button in the given colour by default, and a caller label style decides the label', () => {
    renderInTheme(<CustomButton color="#00AA00">Plain</CustomButton>);
    expect(labelStyle('Plain')).toEqual(expect.objectContaining({ color: '#00AA00', fontSize: 14 }));

    // The second render shows both halves of the replacement: size 22 instead of the computed 14,
    // and #111111 instead of the colour that the button passes as textColor.
    screen.rerender(
      <PaperProvider theme={appTheme}>
        <CustomButton color="#00AA00" labelStyle={{ color: '#111111', fontSize: 22 }}>
          Plain
        </CustomButton>
      </PaperProvider>,
    );
    expect(labelStyle('Plain')).toEqual(expect.objectContaining({ color: '#111111', fontSize: 22 }));
  });

  it('ignores presses while disabled and draws the disabled colours', () => {
    const onPress = jest.fn();
    renderInTheme(
      <CustomButton mode="contained" disabled onPress={onPress}>
        Save
      </CustomButton>,
    );
    // The press is fired on the label and travels up to the button, where the disabled state stops
    // it.
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    // The computed disabled style applies here because no labelStyle is given; a caller's style
    // would take its place.
    expect(labelStyle('Save')).toEqual(expect.objectContaining({ color: '#7C5F57', fontSize: 18 }));
  });

  // The kit's own 20-point line would clip the tone mark over an upper vowel ("ที่") at the label's top.
  it.each([
    ['an enabled label', {}, 14, 21],
    ['a disabled label', { disabled: true }, 18, 27],
    ["a caller's 20-point bold label", { labelStyle: { fontWeight: 'bold', fontSize: 20 } }, 20, 30],
    ["a caller's label without a size", { labelStyle: { color: '#111111' } }, undefined, 21],
    ["a caller's own line height", { labelStyle: { fontSize: 20, lineHeight: 24 } }, 20, 24],
  ] as const)('%s gets a line box with room for the Thai marks', (_name, props, fontSize, lineHeight) => {
    renderInTheme(
      <CustomButton mode="contained" {...props}>
        ถ่ายรูปที่ฮับ
      </CustomButton>,
    );
    // Where the caller sets no line height, the box is 1.5 times the font size: 14 gives 21, 18
    // gives 27 and 20 gives 30. A style without a size is measured as 14, hence 21 again, and a
    // caller's line height of 24 is kept.
    expect(labelStyle('ถ่ายรูปที่ฮับ')).toEqual(expect.objectContaining({ fontSize: fontSize ?? 14, lineHeight }));
  });

  it('passes the press handler to the kit button', () => {
    const onPress = jest.fn();
    renderInTheme(<CustomButton onPress={onPress}>Go</CustomButton>);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The shares of 800 are 0.065, 0.075 and 0.085. The window height is passed in, so the result
  // does not depend on the test device, and the comparison leaves room for floating-point error in
  // the product.
  it.each([
    ['small', 52],
    ['medium', 60],
    ['large', 68],
  ] as const)('a %s button on an 800-point window is %d high', (size, height) => {
    expect(buttonContentHeight(size, 800)).toBeCloseTo(height);
  });
});

describe('YarroButton', () => {
  // The modal and disabled rows expect the same colours; the two differ in whether a press gets
  // through, which the next test covers.
  it.each([
    [{}, '#FF6600', '#FFF'],
    [{ mode: 'modal' }, '#FFF', '#FF6600'],
    [{ disabled: true }, '#FFF', '#FF6600'],
  ])('%j is filled %s with a %s label', (props, fill, label) => {
    render(
      <YarroButton testID="y" {...props}>
        OK
      </YarroButton>,
    );
    expect(flat('y').backgroundColor).toBe(fill);
    expect(labelStyle('OK').color).toBe(label);
  });

  it('stays pressable in the modal mode and ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(
      <YarroButton mode="modal" onPress={onPress}>
        Back
      </YarroButton>,
    );
    fireEvent.press(screen.getByText('Back'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The handler is the same mock as before, so the count has to stay at 1 after the second
    // press.
    screen.rerender(
      <YarroButton disabled onPress={onPress}>
        Back
      </YarroButton>,
    );
    fireEvent.press(screen.getByText('Back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  it('calls onPress without arguments', () => {
    const onPress = jest.fn();
    render(
      <Button variant="contained" onPress={onPress} testID="p">
        รับทราบ
      </Button>,
    );
    expect(flat('p').backgroundColor).toBe('#FF6600');
    fireEvent.press(screen.getByText('รับทราบ'));
    // TouchableOpacity hands its press event to its handler. Button wraps the caller's onPress to
    // hold that event back, so the argument list must be empty.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('is drawn outlined and ignores presses when contained but disabled', () => {
    const onPress = jest.fn();
    render(
      <Button variant="contained" disabled onPress={onPress} testID="p">
        รับทราบ
      </Button>,
    );
    // Disabling moves 'contained' to the outlined style, so the border appears and the orange fill
    // gives way to a transparent background.
    expect(flat('p')).toEqual(expect.objectContaining({ borderWidth: 1, borderColor: primary, borderRadius: 8 }));
    expect(flat('p').backgroundColor).not.toBe('#FF6600');
    fireEvent.press(screen.getByText('รับทราบ'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The label is passed as well, to show that renderIcon wins and the children are not drawn next
  // to it.
  it('shows the icon in place of the text when given one', () => {
    render(<Button onPress={jest.fn()} renderIcon={() => <Text>icon</Text>}>label</Button>);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.queryByText('label')).toBeNull();
  });
});

describe('TwoLookButton', () => {
  // The two disabled entries hold only what changes. Height 52 and font size 18 are therefore
  // expected in both rows, which shows that the disabled styles are laid over the base ones and do
  // not replace them.
  const look = {
    button: { backgroundColor: '#111111', height: 52 },
    disabled: { backgroundColor: '#EEEEEE' },
    label: { color: '#FFFFFF', fontSize: 18 },
    labelDisabled: { color: '#999999' },
  };

  it.each([
    { disabled: false, background: '#111111', colour: '#FFFFFF', presses: 1 },
    { disabled: true, background: '#EEEEEE', colour: '#999999', presses: 0 },
  ])('disabled $disabled: background $background, label $colour, $presses press(es) reported', ({ disabled, background, colour, presses }) => {
    const onPress = jest.fn();
    render(
      <TwoLookButton look={look} disabled={disabled} onPress={onPress} style={{ marginTop: 4 }} testID="t">
        ส่ง
      </TwoLookButton>,
    );
    // marginTop comes from the caller's style, which is merged after the look's own styles.
    expect(flat('t')).toEqual(expect.objectContaining({ backgroundColor: background, height: 52, marginTop: 4 }));
    expect(labelStyle('ส่ง')).toEqual(expect.objectContaining({ color: colour, fontSize: 18 }));
    expect(screen.getByTestId('t')).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
    fireEvent.press(screen.getByText('ส่ง'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  // Unlike Button's renderIcon, this icon is an addition: both it and the label have to be
  // present.
  it('draws the icon beside the label', () => {
    render(
      <TwoLookButton look={look} icon={<Text>icon</Text>} testID="t">
        label
      </TwoLookButton>,
    );
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText('label')).toBeTruthy();
  });
});

// Text and touch area have separate testIDs, so the wording is checked on one and the press on the
// other.
it('LinkButton shows its text and reports presses', () => {
  const onPress = jest.fn();
  render(<LinkButton text="ลืมรหัสผ่าน ?" onPress={onPress} />);
  expect(screen.getByTestId('link-text')).toHaveTextContent('ลืมรหัสผ่าน ?');
  fireEvent.press(screen.getByTestId('link-button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('header back buttons', () => {
  // Two separate navigators, so that one can be nested in a screen of the other.
  const Stack = createNativeStackNavigator();
  const Host = createNativeStackNavigator();

  // A screen that can open the next route, so that there is something to go back to.
  function Screen({ name, next }: { name: string; next?: string }) {
    // This is the navigation of the stack the screen sits in, so pressing the "open" text pushes
    // onto that stack.
    const navigation = useNavigation();
    return (
      <View>
        <Text>{name}</Text>
        {next ? <Text onPress={() => (navigation.navigate as (route: string) => void)(next)}>open {next}</Text> : null}
      </View>
    );
  }

  it('BackButton goes back one screen in its navigator', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First">{() => <Screen name="first screen" next="Second" />}</Stack.Screen>
          <Stack.Screen name="Second" options={{ headerLeft: () => <BackButton /> }}>
            {() => <Screen name="second screen" />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('open Second'));
    expect(await screen.findByText('second screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    // The removal is waited for, since the old screen may still be in the tree right after the
    // press.
    await waitFor(() => expect(screen.queryByText('second screen')).toBeNull());
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  // A stack nested in a root-stack screen, as the return tabs and summaries use it.
  function renderNested() {
    // As a screen of the host, this component receives the host's navigation as a prop. The arrow
    // needs that object to leave the nested stack; its own context would give it the nested one.
    function Inner({ navigation }: { navigation: { goBack: () => void; navigate: () => void } }) {
      return (
        <Stack.Navigator
          screenOptions={{
            // The header props carry canGoBack, on which the arrow's handler branches: when false
            // it calls goBack on the host, when true on the nested stack.
            headerLeft: (props) => <CustomStackHeaderLeftButton navigation={navigation} headerLeftProps={props} />,
            headerTitle: () => <Text>title</Text>,
          }}
        >
          <Stack.Screen name="InnerFirst">{() => <Screen name="inner first" next="InnerSecond" />}</Stack.Screen>
          <Stack.Screen name="InnerSecond">{() => <Screen name="inner second" />}</Stack.Screen>
        </Stack.Navigator>
      );
    }
    return render(
      <NavigationContainer>
        <Host.Navigator screenOptions={{ headerShown: false }}>
          <Host.Screen name="Home">{() => <Screen name="host home" next="Nested" />}</Host.Screen>
          <Host.Screen name="Nested" component={Inner} />
        </Host.Navigator>
      </NavigationContainer>,
    );
  }

  it('CustomStackHeaderLeftButton returns within the nested stack, then leaves it from its first screen', async () => {
    renderNested();
    fireEvent.press(await screen.findByText('open Nested'));
    fireEvent.press(await screen.findByText('open InnerSecond'));
    expect(await screen.findByText('inner second')).toBeTruthy();

    // The screen below can stay mounted with its own header, so several arrows may match; the last
    // one belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('header-left-button').at(-1)!);
    await waitFor(() => expect(screen.queryByText('inner second')).toBeNull());
    expect(screen.getByText('inner first')).toBeTruthy();

    // With the second screen gone, this arrow is the one on the stack's first screen. Its press
    // goes through the host, which removes the whole nested stack and shows the host's home again.
    fireEvent.press(screen.getAllByTestId('header-left-button').at(-1)!);
    await waitFor(() => expect(screen.queryByText('inner first')).toBeNull());
    expect(screen.getByText('host home')).toBeTruthy();
  });
});
