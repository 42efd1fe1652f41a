/*
 * Serves a few fixed Portuguese pages as a Fastify plugin. Page texts are kept as plain data and
 * pass through one template, which escapes them and adds the shared head, styles and footer. The
 * known pages are rendered once, while the plugin is being registered, and their routes then send
 * the stored string. Other paths under the same prefix get a page from the same template with
 * status 404.
 */
import type { FastifyInstance } from 'fastify';

// The pages of the web site that the app links to (terms, privacy, safety tips, help), in
// short local versions, so every link of the app opens a page against the local backend. A
// real build points the app at the published site instead (VODI_WEB_SITE_URL).
export const SITE_PREFIX = '/site';

interface Section {
  /**
   * Left out for introductory text; the template then emits the paragraphs with no `<h2>` before
   * them.
   */
  heading?: string;
  paragraphs: string[];
}

interface SitePage {
  title: string;
  sections: Section[];
}

/**
 * The keys are route paths relative to the prefix the plugin is registered with, so `/faq` is
 * reached at `/site/faq`. Each key needs its leading slash. Adding an entry is enough to publish a
 * page, because the routes are made from this table. Texts are plain: markup written here would
 * show up as literal characters.
 */
const SITE_PAGES: Record<string, SitePage> = {
  '/termos-de-uso': {
    title: 'Termos de Uso',
    sections: [
      {
        paragraphs: [
          'Ao criar uma conta no Vodí, você concorda com estes termos. Leia com atenção.',
        ],
      },
      {
        heading: 'Quem pode usar',
        paragraphs: [
          'O Vodí é só para maiores de 18 anos. Cada pessoa pode ter uma única conta, com dados verdadeiros e fotos em que apareça.',
        ],
      },
      {
        heading: 'Convivência',
        paragraphs: [
          'Trate as outras pessoas com respeito. Não são permitidos assédio, discurso de ódio, golpes, conteúdo sexual explícito nem perfis falsos.',
          'Perfis e mensagens podem ser denunciados pelo próprio app. Contas que desrespeitarem estas regras podem ser suspensas ou excluídas.',
        ],
      },
      {
        heading: 'Sua conta',
        paragraphs: [
          'Você é responsável pelo acesso à sua conta. Pode pausar o perfil ou excluir a conta a qualquer momento nas configurações.',
        ],
      },
    ],
  },
  '/politica-de-privacidade': {
    title: 'Política de Privacidade',
    sections: [
      {
        paragraphs: [
          'Esta política explica quais dados o Vodí usa, para quê e como você decide sobre eles.',
        ],
      },
      {
        heading: 'O que coletamos',
        paragraphs: [
          'Os dados do cadastro (nome, e-mail ou telefone, gênero e data de nascimento), as fotos e respostas do perfil, sua localização aproximada para mostrar pessoas por perto e as conversas com suas conexões.',
        ],
      },
      {
        heading: 'Como usamos',
        paragraphs: [
          'Para montar seu perfil, sugerir pessoas compatíveis, entregar mensagens e notificações e manter a comunidade segura, inclusive verificando as fotos enviadas.',
          'Não vendemos seus dados pessoais.',
        ],
      },
      {
        heading: 'Suas escolhas',
        paragraphs: [
          'Você pode editar o perfil, desativar as notificações, ficar invisível ou excluir a conta. Ao excluir a conta, seus dados de perfil deixam de ser exibidos e são apagados.',
        ],
      },
    ],
  },
  '/seguranca': {
    title: 'Dicas de segurança',
    sections: [
      {
        paragraphs: ['Conhecer gente nova é ótimo, e com alguns cuidados fica ainda melhor.'],
      },
      {
        heading: 'Antes do encontro',
        paragraphs: [
          'Converse pelo app até se sentir à vontade. Nunca envie dinheiro nem compartilhe senhas, dados bancários ou documentos.',
        ],
      },
      {
        heading: 'No encontro',
        paragraphs: [
          'Marque em um lugar público e movimentado, avise uma pessoa de confiança sobre onde vai estar e cuide do seu próprio transporte.',
        ],
      },
      {
        heading: 'Algo estranho?',
        paragraphs: ['Denuncie o perfil pelo app. Em caso de perigo, ligue para a polícia no 190.'],
      },
    ],
  },
  '/faq': {
    title: 'Perguntas frequentes',
    sections: [
      {
        heading: 'Como acontece uma conexão?',
        paragraphs: [
          'Quando duas pessoas curtem uma à outra, a conexão é criada e a conversa fica disponível na aba de mensagens.',
        ],
      },
      {
        heading: 'Por que minha foto foi recusada?',
        paragraphs: [
          'A foto do perfil precisa mostrar um único rosto e não pode ter conteúdo impróprio.',
        ],
      },
      {
        heading: 'Como fico invisível?',
        paragraphs: [
          'Nas configurações, ative o modo invisível: seu perfil deixa de aparecer para outras pessoas até você desativá-lo.',
        ],
      },
      {
        heading: 'Como excluo minha conta?',
        paragraphs: ['Em Perfil, abra as configurações e escolha excluir a conta.'],
      },
    ],
  },
};

/**
 * Replaces all five characters in a single pass, so the `&` of an entity just produced is not
 * escaped again: `a < b & c` becomes `a &lt; b &amp; c`. The cast holds because the pattern
 * matches only characters that are keys of the table; a character added to one must be added to
 * the other.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] as string,
  );

/** One page of the site as a complete HTML document in pt-BR. */
function sitePageHtml({ title, sections }: SitePage): string {
  // Headings and paragraphs are escaped here, piece by piece, while the tags around them are not.
  // The result is finished HTML, and the template below must insert it as it is; escaping it again
  // would display the tags as text.
  const body = sections
    .map(
      ({ heading, paragraphs }) =>
        (heading ? `<h2>${escapeHtml(heading)}</h2>` : '') +
        paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join(''),
    )
    .join('\n');
  // The title is used twice, in the head and as the `<h1>`, and is escaped at both places because
  // it arrives as plain text.
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Vodí</title>
<style>
body { margin: 0 auto; max-width: 40rem; padding: 1.5rem; font: 16px/1.5 Rubik, system-ui, sans-serif; color: #333; }
h1 { color: #613a7b; font-size: 1.6rem; }
h2 { color: #d4202e; font-size: 1.15rem; margin-top: 1.6rem; }
footer { margin-top: 2.5rem; color: #939598; font-size: 0.85rem; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
<footer>Versão de desenvolvimento desta página, servida pelo backend local do Vodí.</footer>
</body>
</html>
`;
}

/**
 * Kept outside SITE_PAGES so that it gets no route of its own and is sent only with status 404.
 */
const NOT_FOUND: SitePage = {
  title: 'Página não encontrada',
  sections: [{ paragraphs: ['Esta página não existe. Volte ao app e tente outro link.'] }],
};

/** Serves the pages under SITE_PREFIX; register it with `{ prefix: SITE_PREFIX }`. */
export async function sitePages(site: FastifyInstance): Promise<void> {
  for (const [path, page] of Object.entries(SITE_PAGES)) {
    // Rendered outside the handler, so requests share one string and a change to the table shows
    // only after the plugin is registered again.
    const html = sitePageHtml(page);
    // The charset is stated in the header as well as in the page, so the accented letters are
    // decoded as UTF-8 from the first byte.
    site.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
  // Fastify ties a not-found handler to the prefix of the plugin that sets it. Registered under
  // `/site`, this one answers `/site/unknown` and leaves unknown paths elsewhere to the rest of
  // the server; registered with no prefix, it would answer for the whole server.
  site.setNotFoundHandler((_request, reply) =>
    reply.status(404).type('text/html; charset=utf-8').send(sitePageHtml(NOT_FOUND)),
  );
}
