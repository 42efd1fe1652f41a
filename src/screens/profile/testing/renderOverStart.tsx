import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { LangProvider } from '../../../i18n/LanguageProvider';
import { ToastAlert, ToastSuccess } from '../../../ui/toast/Toast';

// Test helpers of the profile's screens: a real stack whose first screen opens the one tested.

const Stack = createNativeStackNavigator();

function Elsewhere() {
  return <Text>outra tela</Text>;
}

/**
 * Renders `Start` with the screen under test above it, opened with `params`, and the routes it
 * may open as stubs; gives the route on top.
 */
export async function renderOverStart(
  name: string,
  component: ComponentType<never>,
  params?: object,
  otherRoutes: string[] = [],
) {
  function Start({ navigation }: { navigation: { navigate: (n: string, p?: object) => void } }) {
    return <Text onPress={() => navigation.navigate(name, params)}>início</Text>;
  }
  const ref = createNavigationContainerRef();
  render(
    <LangProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name={name} component={component as ComponentType} />
          {otherRoutes.map((route) => (
            <Stack.Screen key={route} name={route} component={Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </LangProvider>,
  );
  await act(async () => {
    fireEvent.press(screen.getByText('início'));
  });
  return {
    currentRoute: () => ref.getCurrentRoute()?.name,
    currentParams: () => ref.getCurrentRoute()?.params,
  };
}

export async function pressButton(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

export function deferred<T = void>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The toasts shown so far, with the test file's mock of the toast module in place. */
export const shownToasts = () => [
  ...jest.mocked(ToastSuccess).mock.calls.map(([o]) => `success: ${o.text}`),
  ...jest.mocked(ToastAlert).mock.calls.map(([o]) => `alert: ${o.text}`),
];
