import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { location, searchUnselected } from '../../Assets/icons';
import { useText } from '../../i18n/useText';
import { HeaderPages } from '../../ui/headers/HeaderPages';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { OnboardingButton } from '../onboarding/components/OnboardingButton';
import { searchCities } from './whereLive/placeChoice';
import { PlaceListModal } from './whereLive/PlaceListModal';
import { useWhereLive } from './whereLive/useWhereLive';

/** Where the person lives: by search, from the state and city lists, or by the position. */
export function WhereLiveScreen() {
  const text = useText();
  const place = useWhereLive();
  const { states, choice, cities } = place;
  const [search, setSearch] = useState('');
  const [stateListOpen, setStateListOpen] = useState(false);
  const [cityListOpen, setCityListOpen] = useState(false);
  const matches = useMemo(() => searchCities(states, search), [states, search]);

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
          placeholderTextColor="#939598"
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
                place.choosePlace(item.state, item.city);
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
              disabled={place.busy}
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
              disabled={place.busy}
              busy={place.busy}
              onPress={() => void place.confirm()}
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
          place.chooseCity(cities[index]);
          setCityListOpen(false);
        }}
        onClose={() => setCityListOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7FA' },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: ResponsiveImage(24),
    marginBottom: ResponsiveImage(12),
    paddingHorizontal: ResponsiveImage(16),
    borderRadius: ResponsiveImage(24),
    backgroundColor: '#FFF',
  },
  searchIcon: { width: ResponsiveImage(18), height: ResponsiveImage(18) },
  searchInput: {
    flex: 1,
    paddingVertical: ResponsiveImage(12),
    paddingHorizontal: ResponsiveImage(8),
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(16),
    color: '#404042',
  },
  clear: { padding: ResponsiveImage(4) },
  clearLabel: { fontSize: getResponsiveValue(20), color: '#6E7073' },
  matches: { paddingHorizontal: ResponsiveImage(24), paddingBottom: ResponsiveImage(24) },
  match: {
    paddingVertical: ResponsiveImage(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E2E9',
  },
  matchText: { fontFamily: 'Rubik-Regular', fontSize: getResponsiveValue(16), color: '#404042' },
  matchChosen: { fontFamily: 'Rubik-Bold' },
  noMatch: {
    paddingVertical: ResponsiveImage(14),
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(15),
    color: '#6B6B6E',
  },
  choices: { flex: 1, paddingHorizontal: ResponsiveImage(24), gap: ResponsiveImage(16) },
  locate: { flexDirection: 'row', alignItems: 'center', gap: ResponsiveImage(8) },
  locateIcon: { width: ResponsiveImage(20), height: ResponsiveImage(20) },
  locateLabel: { fontFamily: 'Rubik-Medium', fontSize: getResponsiveValue(15), color: '#AB1E59' },
  selector: {
    backgroundColor: '#FFF',
    borderRadius: ResponsiveImage(16),
    paddingHorizontal: ResponsiveImage(16),
    paddingVertical: ResponsiveImage(12),
  },
  selectorLabel: {
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(12),
    color: '#6E7073',
  },
  selectorValue: {
    marginTop: ResponsiveImage(4),
    fontFamily: 'Rubik-Medium',
    fontSize: getResponsiveValue(16),
    color: '#4E2E8E',
  },
  selectorEmpty: { opacity: 0.5 },
  foot: { paddingHorizontal: ResponsiveImage(24), paddingBottom: ResponsiveImage(24) },
});
