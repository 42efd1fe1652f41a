// Every main screen, signed out and signed in, checked by axe-core once it is shown: a screen
// with any critical or serious violation of the WCAG A and AA rules fails its journey.
import { test } from 'node:test';

import { expectNoSeriousViolations } from '../support/axe.mjs';
import { journey } from '../support/browser.mjs';
import { openTabShell, pairJourney, plainDocument, setFields } from '../support/chat.mjs';
import { topCard } from '../support/feedDeck.mjs';
import {
  WAIT,
  button,
  field,
  openSignIn,
  signUpByPhoneToPhotoStep,
  text,
} from '../support/phoneSignUp.mjs';
import { choosePhotoFile } from '../support/photoStep.mjs';
import { demoAccount } from '../support/session.mjs';

// A toast fades in over 500 ms; it is read once it is whole.
const TOAST_FADE_MS = 600;

/**
 * Locators are lazy: this one is looked up again at every click, so it stays valid while the
 * screens change. The exact name keeps a longer tab name from matching.
 */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
/**
 * More than one heading of the same name may be in the page at once, and Playwright refuses to act
 * on several matches. The last in document order is taken.
 */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).last();

// Runs signed out. Every check follows a wait for something that belongs to the new screen, so axe
// does not read the one being left.
test('the e-mail sign-in, its failure toast, the recovery and its success toast', (t) =>
  journey(t, async (page) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'entrar com e-mail', exact: true }).click();
    await page.getByPlaceholder('insira sua senha').waitFor(WAIT);
    await expectNoSeriousViolations(page, 'e-mail sign-in');

    // The account exists and its password is wrong, so the refusal comes from the password and no
    // session begins. The recovery further down needs the signed-out screens.
    await field(page, 'E-mail').fill(demoAccount.email);
    await field(page, 'Senha').fill('not-the-password');
    await button(page, 'entrar').click();
    await text(page, 'Usuário ou senha incorreta').waitFor(WAIT);
    // Playwright counts an element as visible even at zero opacity, so the wait above can end
    // while the fade is still running. A scan then would measure the contrast of half-transparent
    // text. The 600 ms pause outlasts the 500 ms fade by 100 ms.
    await page.waitForTimeout(TOAST_FADE_MS);
    await expectNoSeriousViolations(page, 'failure toast');

    await text(page, 'Esqueceu sua senha?').click();
    await text(page, 'Recuperar conta').waitFor(WAIT);
    await expectNoSeriousViolations(page, 'password recovery');
    await field(page, 'E-mail').fill(demoAccount.email);
    await button(page, 'recuperar').click();
    await text(page, 'Email de recuperação de senha enviado').waitFor(WAIT);
    await page.waitForTimeout(TOAST_FADE_MS);
    await expectNoSeriousViolations(page, 'success toast');
  }));

test('the sign-in choice, the phone sign-in and every onboarding step', (t) =>
  journey(t, async (page) => {
    // The helper walks the steps and hands over a name for each screen it reports. The arrow
    // function returns the check's promise, so the helper can await the scan before moving on, and
    // a violation rejects there.
    await signUpByPhoneToPhotoStep(page, {
      atEachScreen: (screen) => expectNoSeriousViolations(page, screen),
    });
    await text(page, 'Adicione sua foto de perfil:').waitFor(WAIT);
    await expectNoSeriousViolations(page, 'photo step');
    await choosePhotoFile(page);
    await page.getByRole('img', { name: 'Foto escolhida' }).waitFor(WAIT);
    await expectNoSeriousViolations(page, 'photo preview');
  }));

// The pair is matched beforehand, which is why the chat list has a "Conexão com Bia" row to open.
// The journey is walked in A's browser alone.
test('the five tabs, a chat, the edit-profile screen and the settings', (t) =>
  pairJourney(t, async ({ pageA: page, connectionId }) => {
    await openTabShell(page);
    await topCard(page).waitFor(WAIT);
    await expectNoSeriousViolations(page, 'Feed');

    await tab(page, 'Explorar').click();
    // The wall's container may be there before its content. Waiting for a first button inside it
    // means the scan has at least one tile to judge.
    await page.getByTestId('explore-wall').getByRole('button').first().waitFor(WAIT);
    await expectNoSeriousViolations(page, 'explore');

    await tab(page, 'Curtidas').click();
    // The count stands in for the loaded screen. The pattern takes any number with the plural,
    // such as "12 PESSOAS", but not "1 PESSOA".
    await page.getByText(/^\d+ PESSOAS$/).waitFor(WAIT);
    await expectNoSeriousViolations(page, 'Heart');

    await tab(page, 'Conversas').click();
    await text(page, 'suas conexões').waitFor(WAIT);
    await expectNoSeriousViolations(page, 'chat list');
    await button(page, 'Conexão com Bia').click();
    await page.getByPlaceholder('Digite sua mensagem').waitFor(WAIT);
    await expectNoSeriousViolations(page, `chat ${connectionId}`);

    await tab(page, 'Perfil').click();
    await page.getByRole('progressbar', { name: 'Perfil completo' }).last().waitFor(WAIT);
    await expectNoSeriousViolations(page, 'profile');
    await button(page, 'Editar Perfil').click();
    await heading(page, 'MEU PERFIL').waitFor(WAIT);
    await expectNoSeriousViolations(page, 'edit profile');

    // Pressing the tab again while on the edit screen leads back to the profile itself, where the
    // "Configurações" button stands.
    await tab(page, 'Perfil').click();
    await button(page, 'Configurações').click();
    await heading(page, 'Configurações').waitFor(WAIT);
    await expectNoSeriousViolations(page, 'settings');
  }));

test('the tutorials, the filter, the report, a full profile, a post, an interest deck, profile pages', (t) =>
  pairJourney(t, async ({ pageA: page, a }) => {
    // A sheet is a dialog once it has slid in.
    const dialogShown = () => page.getByRole('dialog').last().waitFor(WAIT);
    // A function rather than a fixed step, because both tutorials close with a button of this name
    // and it is waited for, clicked and waited out twice.
    const understood = () => button(page, 'entendi');
    // Both tutorials unseen; "entendi" marks each seen again.
    const { tutorial } = await plainDocument(`users/${a.uid}`);
    // Spreading the stored map first passes its other flags on unchanged, so no further tutorial
    // is switched on by this write. It comes before the shell opens, so that the app starts with
    // both flags false.
    await setFields(`users/${a.uid}`, { tutorial: { ...tutorial, feed: false, explore: false } });
    await openTabShell(page);
    await understood().waitFor(WAIT);
    await expectNoSeriousViolations(page, 'feed tutorial');
    await understood().click();
    // The explore tutorial's button has the same name. Waiting this one out keeps the later wait
    // from being met by the feed tutorial as it closes.
    await understood().waitFor({ state: 'hidden', ...WAIT });
    const card = topCard(page);
    await card.waitFor(WAIT);

    await page.getByRole('button', { name: 'filtros', exact: true }).click();
    await dialogShown();
    await expectNoSeriousViolations(page, 'filter');
    await button(page, 'Fechar').click();
    // `dialogShown` accepts whichever dialog is last in the page. The filter has to be gone first,
    // or the report's wait could be met by the sheet still closing.
    await heading(page, 'Filtros').waitFor({ state: 'hidden', ...WAIT });

    await card.getByRole('button', { name: 'DENUNCIAR PERFIL' }).click();
    await page.getByRole('button', { name: 'Acho que esse perfil é fake' }).waitFor(WAIT);
    await dialogShown();
    await expectNoSeriousViolations(page, 'report reasons');
    // Cancelling with no reason chosen leaves the report unsent and the deck as it was.
    await button(page, 'Cancelar').click();
    await page
      .getByRole('button', { name: 'Acho que esse perfil é fake' })
      .waitFor({ state: 'hidden', ...WAIT });

    await tab(page, 'Explorar').click();
    await understood().waitFor(WAIT);
    await dialogShown();
    await expectNoSeriousViolations(page, 'explore tutorial');
    await understood().click();
    await understood().waitFor({ state: 'hidden', ...WAIT });
    await page.getByTestId('explore-slider').getByRole('button').first().click();
    await page.getByTestId('post-details').getByRole('heading').first().waitFor(WAIT);
    await expectNoSeriousViolations(page, 'post');
    // The post was opened from the explore tab, so one step back in the browser's history returns
    // to the wall, where the "Música" card is pressed next.
    await page.goBack();
    await page.getByTestId('explore-wall').getByRole('button', { name: 'Música' }).click();
    await topCard(page).waitFor(WAIT);
    await expectNoSeriousViolations(page, 'interest deck');

    await tab(page, 'Perfil').click();
    await button(page, 'Segurança').click();
    await heading(page, 'Segurança').waitFor(WAIT);
    await expectNoSeriousViolations(page, 'security');
    await button(page, 'Ajuda e suporte').click();
    await text(page, 'Precisando de ajuda?').waitFor(WAIT);
    await dialogShown();
    await expectNoSeriousViolations(page, 'help');
    await button(page, 'Fechar').click();

    await tab(page, 'Perfil').click();
    await button(page, 'Editar Perfil').click();
    await button(page, 'editar Minha descrição').click();
    // The description is recognised by "concluído" and the callout phrases further down by
    // "concluir". Exact matching keeps the two screens apart.
    await button(page, 'concluído').waitFor(WAIT);
    await expectNoSeriousViolations(page, 'description');
    await button(page, 'Voltar').click();
    // A card's name line opens nothing; the full profile opens from "ver meu perfil".
    await button(page, 'ver meu perfil').click();
    await button(page, 'DENUNCIAR PERFIL').waitFor(WAIT);
    await expectNoSeriousViolations(page, 'full profile');
    await button(page, 'Voltar').click();
    await button(page, 'editar Frase destaque').click();
    await button(page, 'concluir').waitFor(WAIT);
    await expectNoSeriousViolations(page, 'callout phrases');

    await tab(page, 'Perfil').click();
    await button(page, 'Configurações').click();
    // This press opens a sheet that first offers to make the account invisible. The journey ends
    // there without confirming, so the account is not deleted.
    await button(page, 'Apagar Minha Conta').click();
    await text(page, 'Você não prefere ficar invisível?').waitFor(WAIT);
    await dialogShown();
    await expectNoSeriousViolations(page, 'account deletion');
  }));
