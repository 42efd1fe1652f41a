/*
 * Shows a modal sheet with a search field above a list of countries and reports the one tapped.
 * The typed query is the only state here, and the rows are derived from it through
 * searchCountries. Whether the sheet is open belongs to the parent, which must lower `visible` in
 * both onPick and onClose. Both ways out clear the query first, because the component may stay
 * mounted while hidden.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colours, fonts, spacing } from '../../ui/theme';
import { searchCountries, type PhoneCountry } from './countryTable';
import { Modal } from '../overlay/Modal';

const SEARCH_PLACEHOLDER = 'Pesquise seu país';
const COUNTRY_NOT_FOUND = 'Desculpe, país não encontrado :(';

export interface CountrySheetProps {
  visible: boolean;
  /**
   * Called in place of onClose, not before it: a pick does not ask for closing separately.
   */
  onPick: (country: PhoneCountry) => void;
  onClose: () => void;
}

/** The searchable list of countries, as a sheet from the bottom; a tap outside closes it. */
export function CountrySheet({ visible, onPick, onClose }: CountrySheetProps) {
  // This outlives a closed sheet as long as the parent keeps the component rendered, as
  // PhoneNumberInput does.
  const [query, setQuery] = useState('');
  // An empty query gives every country by name; "+351" or "351" gives those whose calling code
  // begins with 351.
  const countries = useMemo(() => searchCountries(query), [query]);

  // Each opening starts with the whole list.
  const close = () => {
    setQuery('');
    onClose();
  };
  // Clears the query itself since it does not go through close().
  const pick = (country: PhoneCountry) => {
    setQuery('');
    onPick(country);
  };

  // The backdrop is drawn before the sheet and so lies under it: taps on the sheet do not close
  // it. With keyboardShouldPersistTaps "handled", the first tap on a row picks it even while the
  // search keyboard is up; by default that tap would only put the keyboard away. Rows are keyed by
  // country code, as several countries can share a calling code.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.frame}>
        <Pressable
          testID="country-backdrop"
          accessibilityLabel="Fechar lista de países"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
        />
        <View style={styles.sheet}>
          <TextInput
            accessibilityLabel="Pesquisar país"
            value={query}
            onChangeText={setQuery}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={colours.grey600}
            autoCorrect={false}
            style={styles.search}
          />
          <FlatList
            data={countries}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.name} ${item.callingCode}`}
                onPress={() => pick(item)}
                style={styles.row}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={styles.name}>{item.name}</Text>
                <Text style={styles.callingCode}>{item.callingCode}</Text>
              </Pressable>
            )}
            ListEmptyComponent={<Text style={styles.notFound}>{COUNTRY_NOT_FOUND}</Text>}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The frame pushes the sheet to the bottom, where it takes 70% of the height and leaves the rest
 * as backdrop to tap. In a row the name has flex 1, which holds the calling codes at the right
 * edge.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colours.shade50 },
  sheet: {
    height: '70%',
    backgroundColor: colours.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
  },
  search: {
    borderWidth: 1,
    borderColor: colours.lightGrey,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
    marginBottom: spacing.sm,
    color: colours.ink,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.md },
  flag: { fontSize: 20 },
  name: { flex: 1, color: colours.ink, fontFamily: fonts.regular, fontSize: 16 },
  callingCode: { color: colours.grey600, fontFamily: fonts.regular, fontSize: 16 },
  notFound: {
    color: colours.grey600,
    fontFamily: fonts.regular,
    fontSize: 16,
    textAlign: 'center',
    marginTop: spacing.x2l,
  },
});
