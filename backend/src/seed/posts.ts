/*
 * Holds a fixed set of articles, videos and their authors, and turns it into picture jobs and
 * database documents. The two halves run at different times: the jobs are handed out first, and
 * the documents are built later, when `pictureUrl` can answer for the uploaded paths. Both derive
 * picture paths through the same two helpers, which is what lets a document find its picture.
 * Posts point to authors by id, and that id becomes a document reference, so the two lists have to
 * agree.
 */
import { drawPattern, drawPortrait } from './pictures';
import { pictureJob, type BuildContext, type PictureJob, type SeedDocument } from './seedDocument';

interface Author {
  id: string;
  name: string;
}

interface Post {
  /**
   * Names the document, `posts/<id>`, and its picture file. Since a picture is seeded by its path,
   * changing an id also changes the drawing, and a new seeding run writes a second document
   * instead of replacing the old one.
   */
  id: string;
  title: string;
  subtitle: string;
  categories: readonly string[];
  /**
   * Must equal the `id` of an entry in AUTHORS. It is a plain string, so neither the compiler nor
   * the code below checks it, and a typo would give a reference to an author document that this
   * seed does not write.
   */
  authorId: string;
  featured: boolean;
  /**
   * ISO 8601 text in UTC (the trailing Z), parsed into a Date when the document is built.
   */
  created: string;
  /** An article in HTML for text posts, or a video id for video posts. */
  body: { type: 'text'; content: string } | { type: 'video'; videoId: string };
}

/**
 * The position in this list is data: `order` is the index plus one, so Marina Lopes gets 1 and
 * Equipe Vodí gets 3. Inserting an author in front renumbers those after it.
 */
const AUTHORS: readonly Author[] = [
  { id: 'marina-lopes', name: 'Marina Lopes' },
  { id: 'rafael-quintana', name: 'Rafael Quintana' },
  { id: 'equipe-vodi', name: 'Equipe Vodí' },
];

/**
 * Wraps each text in its own paragraph tag, one per line: `article('a', 'b')` gives `<p>a</p>`, a
 * line break and `<p>b</p>`. The texts go in unescaped, so a literal `<` or `&` has to be written
 * as an HTML entity.
 */
const article = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('\n');

/**
 * Listed from newest to oldest by `created`. The list position is not stored, so a reader of the
 * documents can rely only on the `created` and `featured` fields for order and emphasis.
 */
const POSTS: readonly Post[] = [
  {
    id: 'primeiro-encontro',
    title: '7 dicas para um primeiro encontro leve',
    subtitle: 'Menos pressão, mais conversa',
    categories: ['Encontros', 'Dicas'],
    authorId: 'marina-lopes',
    featured: true,
    created: '2026-11-20T14:30:00Z',
    body: {
      type: 'text',
      content:
        '<h2>Respire: é só um café</h2>\n' +
        article(
          'Escolha um lugar tranquilo, onde dê para conversar sem gritar por cima da música.',
          'Combine um horário com começo e fim. Se estiver bom, vocês estendem; se não, ninguém fica preso.',
          'Pergunte sobre o que a pessoa gosta de fazer no fim de semana e escute de verdade a resposta.',
        ) +
        '\n<ul><li>Chegue no horário.</li><li>Deixe o celular no bolso.</li><li>Seja você.</li></ul>',
    },
  },
  {
    id: 'seguranca-encontros',
    title: 'Segurança em primeiro lugar',
    subtitle: 'Como marcar encontros com tranquilidade',
    categories: ['Segurança'],
    authorId: 'equipe-vodi',
    featured: true,
    created: '2026-11-12T10:00:00Z',
    body: {
      type: 'text',
      content: article(
        'Nos primeiros encontros, prefira lugares públicos e movimentados.',
        'Conte a uma pessoa de confiança onde você vai estar e com quem.',
        'Vá e volte por conta própria. Se algo parecer estranho, confie no seu instinto e denuncie o perfil no app.',
      ),
    },
  },
  {
    id: 'foto-de-perfil',
    title: 'A foto de perfil perfeita',
    subtitle: 'Luz natural e um sorriso sincero',
    categories: ['Perfil', 'Dicas'],
    authorId: 'rafael-quintana',
    featured: true,
    created: '2026-11-05T18:00:00Z',
    body: { type: 'video', videoId: '810000001' },
  },
  {
    id: 'bio-que-chama-atencao',
    title: 'Como escrever uma bio que chama atenção',
    subtitle: 'Poucas linhas, muita personalidade',
    categories: ['Perfil'],
    authorId: 'marina-lopes',
    featured: false,
    created: '2026-10-28T09:15:00Z',
    body: {
      type: 'text',
      content: article(
        'Fale do que você gosta de fazer, não só de quem você é.',
        'Um toque de humor ajuda, mas evite ironias que podem ser mal interpretadas.',
        'Termine com uma pergunta: ela dá a deixa para a primeira mensagem.',
      ),
    },
  },
  {
    id: 'roles-em-sao-paulo',
    title: 'Rolês em São Paulo para um date',
    subtitle: 'Do Ibirapuera à Vila Madalena',
    categories: ['Encontros', 'São Paulo'],
    authorId: 'rafael-quintana',
    featured: false,
    created: '2026-10-15T20:00:00Z',
    body: {
      type: 'text',
      content: article(
        'Um piquenique no Ibirapuera num domingo de sol é difícil de errar.',
        'Para quem curte arte, a Avenida Paulista reúne museus e centros culturais a poucos passos um do outro.',
        'À noite, os bares da Vila Madalena rendem boas conversas, e a caminhada pelos becos grafitados é um bônus.',
      ),
    },
  },
  {
    id: 'comunicacao-sem-ruido',
    title: 'Papo reto: comunicação sem ruído',
    subtitle: 'Dizer o que sente sem drama',
    categories: ['Relacionamento'],
    authorId: 'marina-lopes',
    featured: false,
    created: '2026-10-02T12:00:00Z',
    body: {
      type: 'text',
      content: article(
        'Fale de como você se sente em vez de apontar culpas.',
        'Combine expectativas cedo: com que frequência gostam de se falar, o que cada um procura.',
      ),
    },
  },
  {
    id: 'primeira-mensagem',
    title: 'O que dizer na primeira mensagem',
    subtitle: 'Fuja do "oi, tudo bem?"',
    categories: ['Conversa', 'Dicas'],
    authorId: 'equipe-vodi',
    featured: false,
    created: '2026-09-22T16:45:00Z',
    body: { type: 'video', videoId: '810000002' },
  },
  {
    id: 'historias-de-casais',
    title: 'Eles se conheceram aqui',
    subtitle: 'Histórias de quem deu match',
    categories: ['Histórias'],
    authorId: 'equipe-vodi',
    featured: false,
    created: '2026-09-10T11:30:00Z',
    body: { type: 'video', videoId: '810000003' },
  },
  {
    id: 'encontro-em-casa',
    title: 'Date em casa: ideias simples',
    subtitle: 'Cozinhar junto também é programa',
    categories: ['Encontros'],
    authorId: 'rafael-quintana',
    featured: false,
    created: '2026-08-30T19:00:00Z',
    body: { type: 'video', videoId: '810000004' },
  },
];

/**
 * Used both to upload and to look up the URL. For `foto-de-perfil` it gives
 * `catalogue/posts/foto-de-perfil.png`; building the path by hand in one of the two places could
 * make the lookup fail.
 */
const postPicturePath = (id: string) => `catalogue/posts/${id}.png`;
const authorPicturePath = (id: string) => `catalogue/authors/${id}.png`;

/**
 * One job per post and per author. Nothing is drawn here: each job keeps a function that draws
 * when called, with a random generator seeded from the job's path, so reordering the lists leaves
 * the pictures unchanged.
 */
export function postPictures(): PictureJob[] {
  return [
    ...POSTS.map((post) => pictureJob(postPicturePath(post.id), (random) => drawPattern(random))),
    ...AUTHORS.map((author) =>
      pictureJob(authorPicturePath(author.id), (random) => drawPortrait(random, 200)),
    ),
  ];
}

/**
 * Needs the jobs of `postPictures` to be uploaded already, since `pictureUrl` is called at once
 * for each entry. The `type` field tells readers which other field exists: a text post has
 * `content` and no `videoId`, a video post the reverse. Categories are copied, so the documents do
 * not share arrays with the constant list.
 */
export function postDocuments(context: BuildContext): SeedDocument[] {
  return [
    ...AUTHORS.map((author, index) => ({
      path: `author/${author.id}`,
      data: {
        id: author.id,
        name: author.name,
        photoURL: context.pictureUrl(authorPicturePath(author.id)),
        order: index + 1,
      },
    })),
    ...POSTS.map((post) => ({
      path: `posts/${post.id}`,
      data: {
        id: post.id,
        title: post.title,
        subtitle: post.subtitle,
        type: post.body.type,
        ...(post.body.type === 'text'
          ? { content: post.body.content }
          : { videoId: post.body.videoId }),
        thumbnail: context.pictureUrl(postPicturePath(post.id)),
        created: new Date(post.created),
        categories: [...post.categories],
        author: context.reference(`author/${post.authorId}`),
        featured: post.featured,
      },
    })),
  ];
}
