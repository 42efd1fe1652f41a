/*
 * Mounts the signed-in tabs with fixed screen metrics and checks the bar's height, the unread dot,
 * the date-mode notice and the route each tab opens. renderShell returns the container's ref,
 * through which tests read the current route or navigate without a press. The dot and the notice
 * are driven through their stores instead, inside act, and beforeEach puts both stores back before
 * each test.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LangProvider } from '../../i18n/LanguageProvider';
import { useFeedStore } from '../../stores/useFeedStore';
import { useMessageCountStore } from '../../stores/useMessageCountStore';
import { ResponsiveImageNewVersion as scale } from '../../ui/scaling/responsiveSize';
import { AppRoutes } from './AppRoutes';
import { ICON_BOX_HEIGHT } from './tabs/TabIcon';
import type { RootParamList } from '../../navigation/types';

const NOTICE = 'Você desativou o modo encontro';
const UNREAD = 'Mensagens não lidas';

function renderShell(bottomInset = 0) {
  const navigation = createNavigationContainerRef<RootParamList>();
  // Given outright because SafeAreaProvider draws its children only once it knows the insets, and
  // no native side reports them in a test.
  const metrics = {
    frame: { x: 0, y: 0, width: 402, height: 874 },
    insets: { top: 0, right: 0, bottom: bottomInset, left: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LangProvider>
        <NavigationContainer ref={navigation}>
          <AppRoutes />
        </NavigationContainer>
      </LangProvider>
    </SafeAreaProvider>,
  );
  return navigation;
}

describe('the tab bar', () => {
  it.each([0, 34, 48])(
    'above a bottom inset of %i keeps its 72 for the tabs, the selected bar whole',
    (inset) => {
      renderShell(inset);
      const tab = screen.getByLabelText('Feed');
      let bar = tab.parent;
      // Climbs from the tab to the nearest ancestor padded by exactly the inset, which is taken to
      // be the bar; flatten merges the style array so that the padding can be read.
      while (bar && StyleSheet.flatten(bar.props.style)?.paddingBottom !== inset) bar = bar.parent;
      const { height, paddingBottom } = StyleSheet.flatten(bar?.props.style);
      // With an inset of 34 the bar is scale(72) + 34 high and padded by 34, which leaves
      // scale(72) for the tabs.
      expect(height - paddingBottom).toBe(scale(72));
      // The icon box has to fit into that height with more than 10 to spare.
      expect(ICON_BOX_HEIGHT).toBeLessThan(scale(72) - 10);
    },
  );
});

/**
 * Uses the store's own setter inside act, so the subscribers have run and the tree is redrawn
 * before the next line checks it.
 */
const setDateMode = (dateMode: boolean) =>
  act(() => {
    useFeedStore.getState().setDateMode(dateMode);
  });

const setUnread = (count: number) =>
  act(() => {
    useMessageCountStore.getState().setQuantityMessages(count);
  });

// dateMode starts true, so the first change to false in a test is a real transition, the only kind
// that brings up the notice.
beforeEach(() => {
  useFeedStore.setState({ dateMode: true });
  useMessageCountStore.setState({ quantityMessages: 0 });
});

describe('unread dot on the ChatList tab', () => {
  // Looks inside the Conversas tab only. The tests compare the count with 0 and not with 1, since
  // the tab kit may draw an icon once for the selected and once for the unselected state.
  const dotsOnChatList = () =>
    within(screen.getByLabelText('Conversas')).queryAllByLabelText(UNREAD).length;

  it('shows while the count is above 0, whichever tab is selected', () => {
    renderShell();
    expect(dotsOnChatList()).toBe(0);

    setUnread(3);
    expect(dotsOnChatList()).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Perfil'));
    expect(dotsOnChatList()).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Conversas'));
    expect(dotsOnChatList()).toBeGreaterThan(0);

    setUnread(0);
    expect(dotsOnChatList()).toBe(0);
    // Searches the whole screen this time, so a dot left on another tab would fail too.
    expect(screen.queryAllByLabelText(UNREAD)).toHaveLength(0);
  });
});

describe('date-mode notice', () => {
  it('never shows for a dateMode already false at mount', () => {
    useFeedStore.setState({ dateMode: false });
    renderShell();
    expect(screen.queryByText(NOTICE)).toBeNull();
    // A change from false to false: the store's setter is called, yet there is no transition to
    // announce.
    setDateMode(false);
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('shows on each change to false and closes with "ok"', () => {
    renderShell();
    setDateMode(false);
    expect(screen.getByText(NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    expect(screen.queryByText(NOTICE)).toBeNull();

    // Going back to true shows nothing by itself, but it makes the next false a transition again.
    setDateMode(true);
    expect(screen.queryByText(NOTICE)).toBeNull();
    setDateMode(false);
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });
});

describe('tab stacks', () => {
  it('starts at Feed and opens each tab at its first route', () => {
    const navigation = renderShell();
    expect(navigation.getCurrentRoute()?.name).toBe('Feed');
    fireEvent.press(screen.getByLabelText('Explorar'));
    // getCurrentRoute gives the innermost focused route, so this is the first route of the tab's
    // stack and not the tab's own name, search.
    expect(navigation.getCurrentRoute()?.name).toBe('Category');
    fireEvent.press(screen.getByLabelText('Curtidas'));
    // Only the end of the title is matched; whatever stands before it is left open.
    expect(screen.getByRole('header', { name: /CURTIRAM O SEU PERFIL$/ })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Conversas'));
    expect(screen.getByRole('header', { name: 'suas conexões' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Perfil'));
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
  });

  it.each(['PhotoProfile', 'Gallery'] as const)(
    '%s has the one header, whose VOLTAR goes back one route',
    (route) => {
      const navigation = renderShell();
      // The press mounts the Profile stack and gives it focus, which the bare route name
      // dispatched below needs in order to be found.
      fireEvent.press(screen.getByLabelText('Perfil'));
      // A navigation by name from inside the Profile tab, as its screens make it.
      act(() => {
        navigation.dispatch(CommonActions.navigate(route));
      });
      expect(navigation.getCurrentRoute()?.name).toBe(route);

      // getByRole throws on more than one match, so this lookup also proves that there is a single
      // header.
      fireEvent.press(screen.getByRole('button', { name: 'VOLTAR' }));
      expect(screen.queryByRole('button', { name: 'VOLTAR' })).toBeNull();
      expect(navigation.getCurrentRoute()?.name).toBe('Profile');
    },
  );

  it('shows no header on the other Profile routes', () => {
    const navigation = renderShell();
    act(() => {
      // Names the tab and the screen inside it, so the Profile tab needn't have been opened first.
      navigation.navigate('Profile', { screen: 'SettingsScreen' });
    });
    expect(screen.getByRole('header', { name: 'Configurações' })).toBeTruthy();
    expect(screen.queryByText('VOLTAR')).toBeNull();
  });
});
