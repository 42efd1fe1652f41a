import { afterEach, beforeEach, jest } from '@jest/globals';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as services from '../../../data/services';
import type { UserDocument } from '../../../data/types';
import { LangProvider } from '../../../i18n/LanguageProvider';
import { useAuthStore } from '../../../stores/useAuthStore';
import { useUserStore } from '../../../stores/useUserStore';

/**
 * For the tests of a screen that reacts to people, with the data services mocked by the test
 * file: before each test the user is signed in and in the store, and likes and dislikes are
 * stored without anyone liking back; after each, timers still pending are dropped.
 */
export function signedInReactions(me: UserDocument) {
  const svc = jest.mocked(services);
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    useAuthStore.setState({ logged: true, busyCount: 0, loading: false });
    useUserStore.setState({ user: me });
    svc.GetUserService.mockResolvedValue(me);
    svc.LikeService.mockResolvedValue(undefined);
    svc.DislikeService.mockResolvedValue(undefined);
    svc.IsLikeMe.mockResolvedValue(false);
    svc.MyConnectionsService.mockResolvedValue([]);
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.mocked(console.log).mockRestore();
  });
  return svc;
}

const Stack = createNativeStackNavigator();

/** Screens in a real native stack, the first on top unless `initialState` says otherwise. */
export function renderStack(
  // Screens take the stack's own props, whichever they read.
  screens: Record<string, ComponentType<never>>,
  initialState?: InitialState,
) {
  return render(
    <SafeAreaProvider>
      <LangProvider>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </LangProvider>
    </SafeAreaProvider>,
  );
}

/** Lets fake time pass, with what it sets off. */
export const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
