/*
 * Checks the security screen inside real language and navigation providers, and then the web page
 * component alone. The user read and the toasts are mocked, and the system's link opener is spied
 * on, so the tests can tell a page shown in the app from one sent outside. Expected addresses come
 * from the app's own settings, so they follow a change there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { buildSettings } from '../../config/buildSettings';
import { externalLinks } from '../../config/externalLinks';
import * as services from '../../data/services';
import { LangProvider } from '../../i18n/LanguageProvider';
import { WebPage } from '../../platform/webPage/WebPage';
import { ToastSuccess } from '../../ui/toast/Toast';
import { SecurityScreen } from './SecurityScreen';

jest.mock('../../data/services', () => ({ GetUserService: jest.fn() }));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

const getUser = jest.mocked(services.GetUserService);
const Stack = createNativeStackNavigator();
/**
 * The origin keeps the scheme, host and port and drops the path, so the tests can build addresses
 * on the site and others that merely resemble it.
 */
const site = new URL(buildSettings.webSiteUrl).origin;

async function renderSecurity() {
  render(
    <LangProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SecurityScreen" component={SecurityScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </LangProvider>,
  );
  // Lets the mocked user read settle and its state update render, so that tests don't look at the
  // screen before the greeting has its name.
  await act(async () => {});
}

/**
 * Assigned anew for each test, because the cleanup restores the real function and the old spy no
 * longer watches anything.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  getUser.mockResolvedValue({ uid: 'u1', displayName: 'Ana' });
});

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('SecurityScreen', () => {
  it('greets the person by the name it read', async () => {
    await renderSecurity();
    expect(screen.getByText('Oi, Ana')).toBeOnTheScreen();
    expect(getUser).toHaveBeenCalledTimes(1);
  });

  it('a failed read says so and greets with no name', async () => {
    // Fails a single read; later calls fall back to the answer from the setup.
    getUser.mockRejectedValueOnce(new Error('network'));
    await renderSecurity();
    expect(screen.getByText('Oi,', { exact: false })).toHaveTextContent('Oi, ');
    // This failure message goes through ToastSuccess, not ToastAlert, so that is the mock to look
    // at.
    expect(jest.mocked(ToastSuccess)).toHaveBeenCalledWith({
      text: 'Algo deu errado, por favor tente mais tarde.',
    });
  });

  // Each row gives a button's label and the address it must open; the label also fills the test's
  // title.
  it.each([
    ['Política de privacidade', externalLinks.politicaUrl],
    ['Termos de uso', externalLinks.termosUrl],
    ['Dicas de segurança', externalLinks.safetyTips],
  ])('"%s" opens its page outside the app', async (label, address) => {
    await renderSecurity();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('"Ajuda e suporte" shows the FAQ page in the help panel, and its icon closes it', async () => {
    await renderSecurity();
    fireEvent.press(screen.getByRole('button', { name: 'Ajuda e suporte' }));
    expect(screen.getByText('Precisando de ajuda?')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ajuda e perguntas frequentes').props.source).toEqual({
      uri: externalLinks.helpAndSupport,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText('Precisando de ajuda?')).toBeNull();
    // The help page is the exception among these links: it's shown inside the panel, so nothing
    // may have gone to the system.
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('WebPage', () => {
  // Takes the navigation guard from the rendered web view's props, so that tests can call it with
  // made-up requests without loading a page. True lets the view load the address, false stops it.
  const guardOf = () =>
    screen.getByLabelText('FAQ').props.onShouldStartLoadWithRequest as (request: {
      url: string;
      isTopFrame?: boolean;
    }) => boolean;

  it('stays on the site and opens any other address outside', () => {
    render(<WebPage uri={`${site}/site/faq`} siteUrl={buildSettings.webSiteUrl} title="FAQ" />);
    const guard = guardOf();
    expect(guard({ url: `${site}/site/seguranca`, isTopFrame: true })).toBe(true);
    // Checked before the loop, while the spy has no calls yet: an address on the site mustn't also
    // open outside.
    expect(openURL).not.toHaveBeenCalled();
    // Three ways to be elsewhere: another host, a host whose text begins with the site's origin
    // but continues, and a scheme that isn't a web page. The second fails a guard that compares
    // only the beginning of the address.
    for (const elsewhere of ['https://outro.test/', `${site}.evil.test/`, 'mailto:oi@vodi.app']) {
      expect(guard({ url: elsewhere, isTopFrame: true })).toBe(false);
      expect(openURL).toHaveBeenLastCalledWith(elsewhere);
    }
    // A frame inside the page is refused as well; here just the refusal is checked.
    expect(guard({ url: 'https://outro.test/frame', isTopFrame: false })).toBe(false);
  });

  it('shows nothing for a page off the site', () => {
    // The first address is held to the same rule as later navigation: off the site, the web view
    // isn't rendered at all.
    render(<WebPage uri="https://outro.test/faq" siteUrl={buildSettings.webSiteUrl} title="FAQ" />);
    expect(screen.queryByLabelText('FAQ')).toBeNull();
  });
});
