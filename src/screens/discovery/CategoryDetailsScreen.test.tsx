/*
 * Renders the category details screen inside a real navigator and checks what a person finds there
 * for a text post, a video post, a post of another type, a missing post and a failed read. Only
 * the two data services are replaced: their mocks answer from the records below, so the post id
 * given to the navigator decides what each test sees. The reads are asynchronous, so each test
 * first waits for something on screen with a `find` query before it asserts that anything is
 * absent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GetAuthorByIdService, GetPostByIdService } from '../../data/services';
import type { PostRecord } from '../../data/types';
import { LangProvider } from '../../i18n/LanguageProvider';
import type { CategoryStackParamList } from '../../navigation/types';
import { CategoryDetailsScreen } from './CategoryDetailsScreen';

// Jest lifts this call above the imports, so the screen gets these mocks too when it loads the
// services.
jest.mock('../../data/services', () => ({
  GetPostByIdService: jest.fn(),
  GetAuthorByIdService: jest.fn(),
}));

const getPost = jest.mocked(GetPostByIdService);
const getAuthor = jest.mocked(GetAuthorByIdService);
const Stack = createNativeStackNavigator<CategoryStackParamList>();

/**
 * Keyed by post id. The script in 'texto' is there to be stripped, and the cast on 'outro' lets a
 * type through that `PostRecord` does not allow.
 */
const POSTS: Record<string, PostRecord> = {
  texto: {
    id: 'texto',
    title: 'Segurança em primeiro lugar',
    type: 'text',
    content: '<p>Prefira lugares públicos.</p><script>alert(1)</script>',
    created: new Date('2026-11-12T10:00:00Z'),
    author: { id: 'equipe', path: 'author/equipe' },
  },
  video: { id: 'video', title: 'A foto de perfil perfeita', type: 'video', videoId: '810000001' },
  outro: { id: 'outro', title: 'Um tipo desconhecido', type: 'audio' as PostRecord['type'] },
};

/**
 * The id travels as a route param, the way the screen receives it in the app.
 */
function openPost(postId: string) {
  render(
    <LangProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="CategoryDetails"
            component={CategoryDetailsScreen}
            initialParams={{ postId }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </LangProvider>,
  );
}

// The player is the web view (a plain view under Jest) whose page is the video host's.
const playerPages = () =>
  screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'View' && typeof node.props.source?.uri === 'string',
  ).map((node) => node.props.source.uri as string);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // An id that is not a key of `POSTS` resolves to undefined, which stands for a post that does
  // not exist.
  getPost.mockImplementation(async (id) => POSTS[id]);
  getAuthor.mockResolvedValue({ id: 'equipe', name: 'Equipe Vodí', order: 1 });
});

describe('CategoryDetailsScreen', () => {
  test('a text post shows its author, its pt-BR date and its article without scripts', async () => {
    openPost('texto');
    expect(await screen.findByText('Segurança em primeiro lugar')).toBeOnTheScreen();
    expect(screen.getByText('por Equipe Vodí')).toBeOnTheScreen();
    // The hour is left open because 10:00 UTC reads differently by time zone, such as 07 at UTC-3.
    expect(screen.getByText(/^QUI, 12 NOV 2026, ÀS \d\dH00$/)).toBeOnTheScreen();
    const page: string = screen.getByTestId('post-content').props.source.html;
    // The paragraph must survive as well, or an empty page would pass the script check.
    expect(page).toContain('<p>Prefira lugares públicos.</p>');
    expect(page).not.toContain('alert(1)');
    expect(screen.queryByRole('button', { name: /^Assistir ao vídeo: / })).toBeNull();
  });

  test("a video post's picture opens the player for its video, and the veil closes it", async () => {
    openPost('video');
    fireEvent.press(await screen.findByRole('button', { name: /^Assistir ao vídeo: / }));
    // Comparing the whole list also proves that there is just one player, carrying the record's
    // `videoId`.
    expect(playerPages()).toEqual(['https://player.vimeo.com/video/810000001?api=1&autoplay=0']);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar vídeo' }));
    expect(playerPages()).toEqual([]);
  });

  test('a post of another type opens no video', async () => {
    openPost('outro');
    expect(await screen.findByText('Um tipo desconhecido')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Assistir ao vídeo: / })).toBeNull();
    expect(playerPages()).toEqual([]);
  });

  test('an id without a post says so', async () => {
    openPost('nenhum');
    expect(await screen.findByText('Este post não está mais disponível.')).toBeOnTheScreen();
  });

  test('a failed read can be retried', async () => {
    // Applies to the first call only; the retry falls back to the implementation set in
    // `beforeEach` and finds the post.
    getPost.mockRejectedValueOnce(new Error('sem rede'));
    openPost('texto');
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByText('por Equipe Vodí')).toBeOnTheScreen();
  });
});
