import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LangProvider } from '../../i18n/LanguageProvider';
import { AUTH_SCREEN_NAMES } from '../routeNames';
import type { AuthScreenName, AuthStackParamList } from '../types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// A route without a screen of its own in a test shows its name only.
const STUBS = {} as Record<AuthScreenName, ComponentType>;
for (const name of AUTH_SCREEN_NAMES) {
  STUBS[name] = function Stub() {
    return <Text>{`tela ${name}`}</Text>;
  };
}

type OpenedRoute = AuthScreenName | { name: AuthScreenName; params?: object };

/**
 * The signed-out routes in a real native stack opened with `opened` (the last on top); routes
 * given no screen draw a stub. Gives the container's ref and the stack's route names.
 */
export function renderInStack(
  opened: OpenedRoute[],
  // Screens take the stack's own props, whichever they read.
  screens: Partial<Record<AuthScreenName, ComponentType<never>>> = {},
) {
  const ref = createNavigationContainerRef<AuthStackParamList>();
  const routes = opened.map((route) => (typeof route === 'string' ? { name: route } : route));
  render(
    <SafeAreaProvider>
      <LangProvider>
        <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {AUTH_SCREEN_NAMES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(screens[name] as ComponentType | undefined) ?? STUBS[name]}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </LangProvider>
    </SafeAreaProvider>,
  );
  return { ref, routes: () => ref.getRootState()?.routes.map(({ name }) => name) };
}
