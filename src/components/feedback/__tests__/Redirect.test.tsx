/*
 * Places Redirect in a flow stack nested inside an outer stack and checks that confirming the
 * alert uncovers the hub already there, with its params intact. Alert.alert is replaced by a spy
 * that shows nothing, so the test presses the button by calling the handler found in the recorded
 * call.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Text } from 'react-native';

import { Redirect } from '../Redirect';

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alertSpy.mockRestore();
});

describe('Redirect back to the hub', () => {
  const Outer = createNativeStackNavigator<ParamListBase>();
  const Flow = createNativeStackNavigator<ParamListBase>();
  // FlowScreen replaces this on each render, so calling it has an effect only once the flow step
  // is on screen.
  let loseTask: () => void = () => undefined;

  function Hub() {
    const route = useRoute();
    return <Text testID="hub-params">{JSON.stringify(route.params)}</Text>;
  }

  function FlowScreen() {
    const [lost, setLost] = useState(false);
    loseTask = () => act(() => setLost(true));
    return (
      <Redirect message="ไม่พบงาน" isRedirect={lost} navigate="TaskDetailsScreen">
        <Text>flow step</Text>
      </Redirect>
    );
  }

  function FlowRoot() {
    return (
      <Flow.Navigator>
        <Flow.Screen name="FlowStep" component={FlowScreen} />
      </Flow.Navigator>
    );
  }

  it('goes back to the existing hub in the enclosing stack, which keeps its route and date', async () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={navigation}>
        <Outer.Navigator>
          <Outer.Screen name="TaskDetailsScreen" component={Hub} initialParams={{ routeId: 1008, deliveryDate: '2026-12-26' }} />
          <Outer.Screen name="Ships" component={FlowRoot} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('hub-params');
    // The nested form names a screen inside the flow's own stack, which puts Redirect one
    // navigator below the hub it must return to.
    act(() => navigation.navigate('Ships', { screen: 'FlowStep', params: { returnToRoute: 'TaskDetailsScreen' } }));
    expect(await screen.findByText('flow step')).toBeTruthy();

    loseTask();
    // The third argument of the alert call is its button list.
    const buttons = alertSpy.mock.calls[0][2] as { text: string; onPress: () => void }[];
    act(() => buttons[0].onPress());

    expect(await screen.findByTestId('hub-params')).toBeTruthy();
    const state = navigation.getRootState()!;
    // A single route proves that the stack was popped; pushing a second hub would leave three.
    expect(state.routes.map((route) => route.name)).toEqual(['TaskDetailsScreen']);
    // Redirect was given no params, so the merge has nothing to add and the initial ones remain.
    expect(state.routes[0].params).toEqual({ routeId: 1008, deliveryDate: '2026-12-26' });
    expect(screen.queryByText('flow step')).toBeNull();
  });
});
