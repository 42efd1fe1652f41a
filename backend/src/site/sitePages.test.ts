/*
 * Starts the local backend without Auth and fetches the site's pages over HTTP, as a browser
 * would. One backend serves all the tests. They cover the pages the app links to, an unknown page
 * under the site's prefix, and an unknown API path that must still get a JSON error.
 */
import { startLocalBackend, type LocalBackendWithoutAuth } from '../localBackend';
import { SITE_PREFIX } from './sitePages';

jest.setTimeout(60_000);

// The addresses as the app builds them from its default site address (the API's /site).
const APP_LINKS = [
  ['privacy', '/politica-de-privacidade/', 'Política de Privacidade'],
  ['terms', '/termos-de-uso', 'Termos de Uso'],
  ['safety tips', '/seguranca', 'Dicas de segurança'],
  ['help', '/faq', 'Perguntas frequentes'],
] as const;

describe('site pages of the local backend', () => {
  let backend: LocalBackendWithoutAuth;
  const site = (path: string) => `${backend.api.url}${SITE_PREFIX}${path}`;

  beforeAll(async () => {
    backend = await startLocalBackend({ withAuth: false });
  });
  afterAll(() => backend.close());

  it.each(APP_LINKS)(
    'serves the %s page the app links to as a pt-BR page',
    async (_, path, title) => {
      // The privacy link ends in a slash while its page is registered without one, so this case
      // also needs the server to treat both forms as the same route.
      const answer = await fetch(site(path));
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const html = await answer.text();
      expect(html).toContain('<html lang="pt-BR">');
      expect(html).toContain(`<h1>${title}</h1>`);
    },
  );

  it('answers an unknown page of the site with a pt-BR page, not the API error object', async () => {
    const answer = await fetch(site('/nada-aqui'));
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await answer.text()).toContain('Página não encontrada');
  });

  it('leaves the API under its own prefix as it was', async () => {
    const answer = await fetch(`${backend.api.url}/api2/v1/nothing-here`);
    expect(answer.status).toBe(404);
    // Only the code is pinned; objectContaining lets the error carry other fields.
    expect(await answer.json()).toEqual({ error: expect.objectContaining({ code: 'not-found' }) });
  });
});
