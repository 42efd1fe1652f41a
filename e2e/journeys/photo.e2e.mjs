/*
 * Takes a new person through phone sign-up to the photo step in a browser, once with a photo that
 * is accepted and once with one refused for showing two faces. The recognition watch starts before
 * the sign-up, and its list fills as the models answer, so it is compared only after the screen
 * shows the outcome. Each journey then reads the person's stored user document, found through the
 * uid that Firebase keeps in the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journey } from '../support/browser.mjs';
import { documentFields } from '../support/firestoreDocs.mjs';
import {
  WAIT,
  button,
  shellTabs,
  signUpByPhoneToPhotoStep,
  text,
  waitForRegistrationScreen,
} from '../support/phoneSignUp.mjs';
import { choosePhotoFile } from '../support/photoStep.mjs';
import { scriptFaces, watchRecognition } from '../support/recognition.mjs';
import { FIREBASE_USER_KEY, SESSION_STORE_KEY, storedJson } from '../support/session.mjs';

const signedInUid = async (page) => (await storedJson(page, FIREBASE_USER_KEY)).uid;

test('a new person picks a photo at the photo step, finishes and lands in the tab shell', (t) =>
  journey(t, async (page) => {
    const recognition = watchRecognition(page);
    await signUpByPhoneToPhotoStep(page);
    await choosePhotoFile(page);

    await page.getByRole('img', { name: 'Foto escolhida' }).waitFor(WAIT);
    // Both models answered: the photo passed the check rather than the check failing open.
    assert.deepEqual(recognition, [
      { model: 'face-detection', status: 200 },
      { model: 'moderation-recognition', status: 200 },
    ]);
    await button(page, 'confirmar').click();

    await page.getByRole('img', { name: 'Sua foto de perfil' }).waitFor(WAIT);
    await button(page, 'próximo').click();
    await shellTabs(page).first().waitFor(WAIT);
    // `count()` reads the page once without waiting, so the first tab is awaited before the five
    // are counted.
    assert.equal(await shellTabs(page).count(), 5);

    const user = await documentFields(`users/${await signedInUid(page)}`);
    assert.match(user?.photoURL?.stringValue ?? '', /^https?:\/\//);
  }));

test('a photo with two faces is refused and the person stays at the photo step', (t) =>
  journey(t, async (page) => {
    // The script has to stand before a photo is chosen, since choosing one is what asks the face
    // model.
    await scriptFaces(page, 2);
    const recognition = watchRecognition(page);
    await signUpByPhoneToPhotoStep(page);
    await choosePhotoFile(page);

    await text(page, 'A imagem só pode conter um rosto').waitFor(WAIT);
    // The face test decided; moderation was never asked.
    assert.deepEqual(recognition, [{ model: 'face-detection', status: 200 }]);
    // The refusal text has already shown, so a count of zero here means refused and not merely
    // still loading.
    assert.equal(await page.getByRole('img', { name: 'Foto escolhida' }).count(), 0);
    await text(page, 'Adicione sua foto de perfil:').waitFor(WAIT);
    assert.ok(await button(page, 'próximo').isDisabled(), 'the step lets the person go on');
    assert.equal(await shellTabs(page).count(), 0);
    await waitForRegistrationScreen(page, 'RegisteProfilePhoto');
    assert.equal((await storedJson(page, SESSION_STORE_KEY))?.state?.logged, false);

    const user = await documentFields(`users/${await signedInUid(page)}`);
    assert.equal(user?.photoURL?.stringValue ?? '', '');
  }));
