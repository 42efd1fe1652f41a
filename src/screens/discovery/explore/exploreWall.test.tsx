/*
 * Renders the slider and the card wall inside a real stack navigator, with plain texts standing in
 * for the target screens. The tests press a card or slide by its accessible name and then read the
 * route names and parameters from the shared `navigation` ref, or check the texts drawn. Cards
 * come from `buildExploreCards` without shuffling, so the fixtures pass through the same mapping
 * as the wall's data.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AuthorRecord, PostRecord } from '../../../data/types';
import { LangProvider } from '../../../i18n/LanguageProvider';
import type { CategoryStackParamList } from '../../../navigation/types';
import { buildExploreCards, type ExploreCard } from './exploreCards';
import { ExploreCardWall } from './ExploreCardWall';
import { ExploreSlider } from './ExploreSlider';

const Stack = createNativeStackNavigator<CategoryStackParamList>();
/**
 * Shared by the tests: each `renderWall` attaches it to a new container, so read it only after
 * rendering.
 */
const navigation = createNavigationContainerRef<CategoryStackParamList>();

const authors: AuthorRecord[] = [{ id: 'marina', name: 'Marina Lopes', order: 1 }];
const reference = (id: string) => ({ id, path: `author/${id}` });

/**
 * `fields` is spread last and can replace any default. Topics and author have no default, so a
 * post lacks them unless the test gives them.
 */
const post = (fields: Partial<PostRecord> & Pick<PostRecord, 'id' | 'title'>): PostRecord => ({
  type: 'text',
  thumbnail: 'https://x.test/p.png',
  created: new Date('2026-11-20T14:30:00Z'),
  ...fields,
});

const slides = [
  post({ id: 'destaque', title: 'Um post em destaque', author: reference('marina') }),
];
/**
 * Four cards: one answer, one interest and two posts. The answer's `id` and `interest_id` differ
 * on purpose of the checks below, which would otherwise not tell which one reached the route.
 * `ninguem` matches no entry in `authors`.
 */
const cards = buildExploreCards(
  [{ id: 'resp-170', interest_id: 'altura', name: '170', title: 'Altura', order: 1 }],
  [{ id: 'musica', name: 'Música', title: 'Cultura' }],
  [
    post({
      id: 'bio',
      title: 'Como escrever uma bio',
      categories: ['Perfil'],
      author: reference('marina'),
    }),
    post({ id: 'sem-topico', title: 'Sem tópico', author: reference('ninguem') }),
  ],
);

/**
 * The defaults step in for `undefined` only, so an explicit empty list of authors really reaches
 * both components.
 */
function Wall({ wallCards = cards, wallAuthors = authors }) {
  return (
    <>
      <ExploreSlider posts={slides} authors={wallAuthors} />
      <ExploreCardWall cards={wallCards} authors={wallAuthors} />
    </>
  );
}

async function renderWall(props: { wallCards?: ExploreCard[]; wallAuthors?: AuthorRecord[] } = {}) {
  render(
    <LangProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Category">{() => <Wall {...props} />}</Stack.Screen>
          <Stack.Screen name="CategoryDetails">{() => <Text>detalhes</Text>}</Stack.Screen>
          <Stack.Screen name="FeedInterest">{() => <Text>deck</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </LangProvider>,
  );
  // The pager settles which slides it draws in a later turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Drops the generated route keys, leaving values that can be compared exactly. Gives an empty list
 * while the container has no state yet.
 */
const stack = () =>
  navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params })) ?? [];

describe('the explore wall opens what a card or slide stands for', () => {
  test.each([
    ['a slide', 'Um post em destaque', 'CategoryDetails', { postId: 'destaque' }],
    ['a post card', 'Como escrever uma bio', 'CategoryDetails', { postId: 'bio' }],
    [
      'an interest card',
      'Música',
      'FeedInterest',
      { title: 'Música', interest_id: 'musica', isInterest: true },
    ],
    // An answer leads to its question's deck, without isInterest.
    ['an answer card', '170', 'FeedInterest', { title: '170', interest_id: 'altura' }],
  ])('%s', async (_case, label, name, params) => {
    await renderWall();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(stack()).toEqual([
      { name: 'Category', params: undefined },
      { name, params },
    ]);
  });

  test('the parameters are plain values that survive an address', async () => {
    await renderWall();
    fireEvent.press(screen.getByRole('button', { name: 'Como escrever uma bio' }));
    // With no current route, `params` would be undefined and `JSON.parse` would throw, so the test
    // can't pass on missing parameters. A `Date` among them would come back as a string and break
    // the equality.
    const { params } = navigation.getCurrentRoute() ?? {};
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
  });

  test('going back and opening another post leaves one details screen in the stack', async () => {
    await renderWall();
    fireEvent.press(screen.getByRole('button', { name: 'Como escrever uma bio' }));
    // `goBack` is called outside `fireEvent`, so it needs its own `act` for the render to settle
    // before the next press.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Sem tópico' }));
    // Had the first details screen stayed, the list would hold three names.
    expect(stack().map((route) => route.name)).toEqual(['Category', 'CategoryDetails']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ postId: 'sem-topico' });
  });
});

describe('what the cards show', () => {
  test('a post card names its author, or no one when the reference matches none', async () => {
    await renderWall();
    // The slide and the post card of the same author, and the card whose author is unknown.
    expect(screen.getAllByText('por Marina Lopes')).toHaveLength(2);
    // A string query matches the whole text, so this finds the line without a name and not the two
    // that continue with one.
    expect(screen.getByText('por')).toBeOnTheScreen();
  });

  // An empty list of authors differs from an unmatched reference: the first removes the line from
  // the cards, the second leaves a bare "por".
  test('with no authors the cards drop the "por" line, while the slide keeps it', async () => {
    await renderWall({ wallAuthors: [] });
    expect(screen.getAllByText(/^por/)).toHaveLength(1);
  });

  // The other post has a category, so its title appears once, which shows that the doubling comes
  // from the missing topics.
  test('a post card without topics shows its title in the top label too', async () => {
    await renderWall();
    expect(screen.getAllByText('Sem tópico')).toHaveLength(2);
    expect(screen.getAllByText('Como escrever uma bio')).toHaveLength(1);
  });

  test('post dates read in pt-BR', async () => {
    await renderWall();
    // The hour stays open because 14:30 UTC reads differently by time zone. The day and minutes
    // hold for whole-hour offsets up to UTC+9, where it is 23:30 on the same Friday.
    expect(screen.getAllByText(/^SEX, 20 NOV 2026, ÀS \d\dH30$/).length).toBeGreaterThan(0);
  });
});
