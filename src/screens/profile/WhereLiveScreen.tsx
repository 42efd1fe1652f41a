/*
 * Keeps only the search text and the two list-open flags here; the choice itself, the data behind
 * the lists, the locating and the confirm come from useWhereLive. The search text decides what
 * fills the screen: while it is empty the locate button, the two selectors and the confirm button
 * show, and otherwise the matching cities take their place. A press on a match sets state and city
 * together and empties the search, which brings the selectors back with the new choice in them.
 * The two list modals report an index, which is looked up in the array their names came from.
 */
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { location, searchUnselected } from '../../Assets/icons';
import { useText } from '../../i18n/useText';
import { HeaderPages } from '../../ui/headers/HeaderPages';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { OnboardingButton } from '../../ui/buttons/OnboardingButton';
import { colours, fonts, spacing } from '../../ui/theme';
import { searchCities } from './whereLive/placeChoice';
import { PlaceListModal } from './whereLive/PlaceListModal';
import { useWhereLive } from './whereLive/useWhereLive';

/** Where the person lives: by search, from the state and city lists, or by the position. */
export function WhereLiveScreen() {
  const text = useText();
  const place = useWhereLive();
  // Either part of the choice may still be unset, hence the optional chaining on choice.state and
  // the hint text that a selector falls back to.
  const { states, choice, cities } = place;
  // The test is for the exact empty string, so a single blank already swaps the selectors and the
  // confirm button for the results.
  const [search, setSearch] = useState('');
  const [stateListOpen, setStateListOpen] = useState(false);
  const [cityListOpen, setCityListOpen] = useState(false);
  // Recomputed when the states or the search text change, so opening a list or making a choice
  // does not search again.
  const matches = useMemo(() => searchCities(states, search), [states, search]);

  // Builds one selector row. The fallback uses ||, so an empty string counts as unset just like
  // undefined: with value '' the row shows the hint at half opacity, and a screen reader hears the
  // label followed by that same hint.
  const selector = (label: string, value: string | undefined, empty: string, open: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value || empty}`}
      onPress={open}
      style={styles.selector}
    >
      <Text style={styles.selectorLabel}>{label}</Text>
      <Text style={[styles.selectorValue, !value && styles.selectorEmpty]}>{value || empty}</Text>
    </Pressable>
  );

  // Result rows take a tap while the keyboard is up, because keyboardShouldPersistTaps is
  // "handled"; without it the first tap would only close the keyboard. Row keys join sigla and
  // city, so cities of the same name in two states stay apart. The locate button is disabled while
  // place.guard runs, and the confirm button is given that same guard. Both modals sit outside the
  // search condition, so they stay mounted whichever half of the screen shows.
  return (
    <View style={styles.screen}>
      <HeaderPages />
      <View style={styles.searchField}>
        <Image source={searchUnselected} style={styles.searchIcon} resizeMode="contain" />
        <TextInput
          accessibilityLabel={text('whereLive.placeholder')}
          value={search}
          onChangeText={setSearch}
          placeholder={text('whereLive.placeholder')}
          placeholderTextColor={colours.switchGrey}
          style={styles.searchInput}
        />
        {search !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Limpar pesquisa"
            onPress={() => setSearch('')}
            style={styles.clear}
          >
            <Text style={styles.clearLabel}>×</Text>
          </Pressable>
        ) : null}
      </View>
      {search !== '' ? (
        <FlatList
          data={matches}
          keyboardShouldPersistTaps="handled"
          keyExtractor={({ city, state }) => `${state.sigla}-${city}`}
          contentContainerStyle={styles.matches}
          ListEmptyComponent={
            <Text accessibilityLiveRegion="polite" style={styles.noMatch}>
              {text('whereLive.nocityfound')}
            </Text>
          }
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // State and city come from the same match, so the city is set along with the state
                // it was found in, whatever state was chosen before.
                place.choosePlace(item.state, item.city);
                // Emptying the search ends the results view; without it the list would stay up and
                // hide the selectors and the confirm button.
                setSearch('');
              }}
              style={styles.match}
            >
              <Text style={[styles.matchText, item.city === choice.city && styles.matchChosen]}>
                {`${item.city} - ${item.state.sigla}`}
              </Text>
            </Pressable>
          )}
        />
      ) : (
        <>
          <View style={styles.choices}>
            <Pressable
              accessibilityRole="button"
              disabled={place.guard.running}
              onPress={() => void place.locate()}
              style={styles.locate}
            >
              <Image source={location} style={styles.locateIcon} resizeMode="contain" />
              <Text style={styles.locateLabel}>{text('whereLive.usemylocation')}</Text>
            </Pressable>
            {selector(text('words.state'), choice.state?.nome, text('whereLive.selectstate'), () =>
              setStateListOpen(true),
            )}
            {selector(text('words.city'), choice.city, text('whereLive.selectcity'), () =>
              setCityListOpen(true),
            )}
          </View>
          <View style={styles.foot}>
            <OnboardingButton
              label={text('words.confirm')}
              guard={place.guard}
              onPress={place.confirm}
            />
          </View>
        </>
      )}
      <PlaceListModal
        visible={stateListOpen}
        title={text('words.state')}
        names={states.map((state) => state.nome)}
        chosen={choice.state?.nome}
        onChoose={(index) => {
          // The index counts within the names passed above, which are mapped from states without
          // sorting or filtering: a press on the second name gives 1 and picks states[1].
          // Reordering or filtering the names alone would choose the wrong state.
          place.chooseState(states[index]);
          setStateListOpen(false);
        }}
        onClose={() => setStateListOpen(false)}
      />
      <PlaceListModal
        visible={cityListOpen}
        title={text('words.city')}
        names={cities}
        chosen={choice.city}
        onChoose={(index) => {
          // cities is passed to the modal as it is, so the same index fits both; a filter on one
          // side would have to be applied on the other.
          place.chooseCity(cities[index]);
          setCityListOpen(false);
        }}
        onClose={() => setCityListOpen(false)}
      />
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads, not on each render. The flex: 1 on choices
 * takes the free height and so holds the foot at the bottom, while the one on searchInput pushes
 * the clear button to the right edge. matchChosen and selectorEmpty come last in their style
 * arrays, so they win over or add to the base style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: ResponsiveImage(spacing.x2l),
    marginBottom: ResponsiveImage(spacing.md),
    paddingHorizontal: ResponsiveImage(spacing.lg),
    borderRadius: ResponsiveImage(24),
    backgroundColor: colours.white,
  },
  searchIcon: { width: ResponsiveImage(18), height: ResponsiveImage(18) },
  searchInput: {
    flex: 1,
    paddingVertical: ResponsiveImage(spacing.md),
    paddingHorizontal: ResponsiveImage(spacing.sm),
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(16),
    color: colours.ink,
  },
  clear: { padding: ResponsiveImage(spacing.xs) },
  clearLabel: { fontSize: getResponsiveValue(20), color: colours.slate },
  matches: {
    paddingHorizontal: ResponsiveImage(spacing.x2l),
    paddingBottom: ResponsiveImage(spacing.x2l),
  },
  match: {
    paddingVertical: ResponsiveImage(spacing.md),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lilac,
  },
  matchText: { fontFamily: fonts.regular, fontSize: getResponsiveValue(16), color: colours.ink },
  matchChosen: { fontFamily: fonts.bold },
  noMatch: {
    paddingVertical: ResponsiveImage(spacing.mdPlus),
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(15),
    color: colours.captionGrey,
  },
  choices: {
    flex: 1,
    paddingHorizontal: ResponsiveImage(spacing.x2l),
    gap: ResponsiveImage(spacing.lg),
  },
  locate: { flexDirection: 'row', alignItems: 'center', gap: ResponsiveImage(spacing.sm) },
  locateIcon: { width: ResponsiveImage(20), height: ResponsiveImage(20) },
  locateLabel: { fontFamily: fonts.medium, fontSize: getResponsiveValue(15), color: colours.pink },
  selector: {
    backgroundColor: colours.white,
    borderRadius: ResponsiveImage(16),
    paddingHorizontal: ResponsiveImage(spacing.lg),
    paddingVertical: ResponsiveImage(spacing.md),
  },
  selectorLabel: {
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(12),
    color: colours.slate,
  },
  selectorValue: {
    marginTop: ResponsiveImage(spacing.xs),
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(16),
    color: colours.purple,
  },
  selectorEmpty: { opacity: 0.5 },
  foot: {
    paddingHorizontal: ResponsiveImage(spacing.x2l),
    paddingBottom: ResponsiveImage(spacing.x2l),
  },
});
