// The profile photo step as a person walks it: a photo file chosen from the library.
import { WAIT, button, text } from './phoneSignUp.mjs';
import { noisePng } from './pngFile.mjs';

// Big enough in pixels and in bytes for the photo sheet's size test.
const PHOTO = { name: 'foto.png', mimeType: 'image/png', buffer: noisePng(240, 240) };

export async function choosePhotoFile(page) {
  await text(page, 'Adicione sua foto de perfil:').waitFor(WAIT);
  await button(page, 'Foto de perfil').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', WAIT),
    button(page, 'Galeria de fotos').click(),
  ]);
  await chooser.setFiles(PHOTO);
}
