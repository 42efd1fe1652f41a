/*
 * Mounts both headers inside a real stack navigator, so that going back and opening screens are
 * checked by what ends up on screen instead of by mocked navigation calls. The step header is
 * reached from a start page, which gives its arrow somewhere to return to. The profile header is
 * mounted on three routes, because its icons depend on the name of the route it is in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { iconGear, iconGearSelected, iconSecurity, iconSecuritySelected } from '../../Assets/icons';
import { HeaderPages, type HeaderPagesProps } from './HeaderPages';
import { HeaderProfile } from './HeaderProfile';

const Stack = createNativeStackNavigator();

/**
 * The page underneath. Its text serves as the way into the tested page and as the sign of having
 * come back.
 */
function Start({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return <Text onPress={() => navigation.navigate('Page')}>abrir</Text>;
}

/**
 * The page is registered with a render function, since that lets the test's props reach the
 * header.
 */
function renderPages(props: HeaderPagesProps = {}) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Page">{() => <HeaderPages {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Without this press the header would not be mounted at all: the stack opens on its first
  // screen.
  fireEvent.press(screen.getByText('abrir'));
}

/**
 * The bar's style is an array, so it is flattened before the width is read.
 */
const barWidth = () => StyleSheet.flatten(screen.getByTestId('header-progress').props.style).width;

describe('HeaderPages', () => {
  // The width is the step divided by the total: with the defaults 0 of 6 gives 0%, and 2 of 4
  // gives 50%.
  it.each([
    [{}, '0%'],
    [{ screen: 3 }, '50%'],
    [{ screen: 6 }, '100%'],
    [{ screen: 2, total: 4 }, '50%'],
  ])('with %j draws a bar %s wide', (props, width) => {
    renderPages(props);
    expect(barWidth()).toBe(width);
  });

  it('goes back from its arrow', () => {
    renderPages();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.getByText('abrir')).toBeOnTheScreen();
    // The page was popped and unmounted, not merely covered.
    expect(screen.queryByTestId('header-progress')).toBeNull();
  });

  it('signs out of the onboarding on the first step instead of going back', () => {
    const signOutOnboarding = jest.fn();
    renderPages({ screen: 1, signOutOnboarding });
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(signOutOnboarding).toHaveBeenCalledTimes(1);
    // The mock navigates nowhere, so a header still on screen proves that the arrow did not go
    // back as well.
    expect(screen.getByTestId('header-progress')).toBeOnTheScreen();
  });
});

describe('HeaderProfile', () => {
  function renderProfileArea(back = true, title?: string) {
    // The second and third route names must match those the icons navigate to.
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Profile">
            {() => <HeaderProfile HeaderName={title ?? 'Perfil'} back={back} />}
          </Stack.Screen>
          <Stack.Screen name="SettingsScreen">
            {() => <HeaderProfile HeaderName="Configurações" />}
          </Stack.Screen>
          <Stack.Screen name="SecurityScreen">
            {() => <HeaderProfile HeaderName="Segurança" />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }
  // Reads the picture inside a button. `findByType` throws unless there is exactly one image in
  // it.
  const sourceOf = (name: string) =>
    screen.getByRole('button', { name }).findByType(Image).props.source;

  it('shows its title, no arrow when back is false, and plain icons off their routes', () => {
    renderProfileArea(false);
    expect(screen.getByRole('header', { name: 'Perfil' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(sourceOf('Segurança')).toBe(iconSecurity);
    expect(sourceOf('Configurações')).toBe(iconGear);
  });

  it('opens the settings with the gear selected, navigates again from it, and goes back', () => {
    renderProfileArea();
    fireEvent.press(screen.getByRole('button', { name: 'Configurações' }));
    expect(screen.getByRole('header', { name: 'Configurações' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Configurações' })).toBeSelected();
    expect(sourceOf('Configurações')).toBe(iconGearSelected);
    expect(sourceOf('Segurança')).toBe(iconSecurity);

    // Pressing the icon of the screen already open must leave the user on it.
    fireEvent.press(screen.getByRole('button', { name: 'Configurações' }));
    expect(screen.getByRole('header', { name: 'Configurações' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Segurança' }));
    expect(sourceOf('Segurança')).toBe(iconSecuritySelected);
    // Back from the safety screen leads to the settings, the screen before it, and not to the
    // profile.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.getByRole('header', { name: 'Configurações' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Segurança' })).toBeNull();
  });

  // Used directly as a screen component, the header receives only the navigator's props, so its
  // own defaults apply.
  it('shows an empty title without a name', () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Profile" component={HeaderProfile} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('');
  });
});
