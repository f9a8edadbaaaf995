/*
 * Checks when NativeAlert and Redirect open an alert and what its button then does. Alert.alert is
 * spied on and shows nothing, so the tests read title, text and buttons from the recorded calls
 * and press a button by running its handler. Redirect runs inside a native stack, because its
 * behaviour depends on whether its screen has focus.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Text, View } from 'react-native';

import { sentReports } from '../../../../test/reports';
import { NativeAlert } from '../NativeAlert';
import { Redirect } from '../Redirect';

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alertSpy.mockRestore();
});

/**
 * Presses the first button of the latest alert unless told otherwise. With no alert recorded the
 * lookup throws, so a missing alert fails the test here.
 */
function pressAlertButton(call = alertSpy.mock.calls.length - 1, index = 0) {
  const buttons = alertSpy.mock.calls[call][2] as { text: string; onPress?: () => void }[];
  act(() => buttons[index].onPress?.());
}

describe('NativeAlert', () => {
  it('opens at once when mounted open, with the title, text and default button', () => {
    const onOpen = jest.fn();
    render(<NativeAlert open message="เกิดข้อผิดพลาด: boom" onOpen={onOpen} />);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['', 'เกิดข้อผิดพลาด: boom']);
    expect(alertSpy.mock.calls[0][2]).toEqual([expect.objectContaining({ text: 'ตกลง' })]);
  });

  it('opens once per rise of the flag, with the callbacks of the render it rose in', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = (open: boolean, message: string, onContinue: () => void) => (
      <NativeAlert open={open} message={message} titleMessage="T" continueButtonText="OK" onContinue={onContinue} />
    );
    render(view(false, 'a', first));
    expect(alertSpy).not.toHaveBeenCalled();

    // The flag rises once with message 'a'. The next render changes message and callback, which
    // reruns the effect without a rise; the last one passes equal props.
    screen.rerender(view(true, 'a', first));
    screen.rerender(view(true, 'b', second));
    screen.rerender(view(true, 'b', second));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0][0]).toBe('T');
    expect(alertSpy.mock.calls[0][1]).toBe('a');

    // The open alert holds the handler of the render it rose in, so the later callback stays
    // uncalled.
    pressAlertButton(0);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    // Lowering the flag opens nothing but arms the next rise, which then alerts with the current
    // message 'c'.
    screen.rerender(view(false, 'b', second));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    screen.rerender(view(true, 'c', second));
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(alertSpy.mock.calls[1][1]).toBe('c');
    expect(alertSpy.mock.calls[1][2][0].text).toBe('OK');
  });

  it('closes without more when it has no onContinue', () => {
    render(<NativeAlert open message="x" />);
    expect(() => pressAlertButton()).not.toThrow();
  });
});

describe('Redirect', () => {
  const Stack = createNativeStackNavigator();
  // FlowScreen assigns the real setter while rendering, so a test has to render the flow before
  // using it. The act wrapper flushes effects, and an alert is therefore recorded by the time the
  // call returns.
  let setLost: (lost: boolean) => void = () => undefined;

  function FlowScreen() {
    const [lost, setLostState] = useState(false);
    setLost = (value) => act(() => setLostState(value));
    const navigation = useNavigation();
    return (
      <Redirect message="ไม่พบงาน" isRedirect={lost} navigate="TaskDetailsScreen">
        <View>
          <Text>flow content</Text>
          <Text onPress={() => (navigation.navigate as (name: string) => void)('Other')}>open other</Text>
        </View>
      </Redirect>
    );
  }

  function OtherScreen() {
    const navigation = useNavigation();
    return <Text onPress={() => navigation.goBack()}>other screen</Text>;
  }

  // Starting at Flow leaves TaskDetailsScreen out of the stack, so the return has to bring that
  // route in instead of uncovering an existing one.
  function renderFlow() {
    return render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Flow">
          <Stack.Screen name="TaskDetailsScreen">{() => <Text>task details</Text>}</Stack.Screen>
          <Stack.Screen name="Flow" component={FlowScreen} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('while focused: alerts, and only on "ตกลง" reports and returns to the route', async () => {
    renderFlow();
    expect(await screen.findByText('flow content')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();

    setLost(true);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['', 'เกิดข้อผิดพลาด: ไม่พบงาน']);
    expect(alertSpy.mock.calls[0][2]).toEqual([expect.objectContaining({ text: 'ตกลง' })]);
    // The children stay while the alert is up, and nothing has moved yet.
    expect(screen.getByText('flow content')).toBeTruthy();
    // Reporting belongs to the button's handler, so the list stays empty until the press.
    expect(sentReports()).toEqual([]);

    pressAlertButton(0);
    expect(sentReports()).toEqual(['CLIENT: Error: Redirect to TaskDetailsScreen']);
    expect(await screen.findByText('task details')).toBeTruthy();
  });

  it('shows nothing when the flag rises behind another screen, also once the screen is back in front', async () => {
    renderFlow();
    // Opening the other screen pushes it on top; the flow stays mounted without focus, so its
    // state can still change.
    fireEvent.press(await screen.findByText('open other'));
    expect(await screen.findByText('other screen')).toBeTruthy();

    // Redirect notes this rise in its ref even though it shows nothing. Regaining focus reruns the
    // effect, but the flag was already up, so that is no new rise.
    setLost(true);
    fireEvent.press(screen.getByText('other screen'));
    // The check for no alert only means something once the flow is in front again, so the test
    // first waits for the other screen to go.
    await waitFor(() => expect(screen.queryByText('other screen')).toBeNull());
    expect(screen.getByText('flow content')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(sentReports()).toEqual([]);
  });
});
