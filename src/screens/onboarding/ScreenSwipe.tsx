/*
 * Shows MySwipe, the discovery deck, over three fixed people. The cards sit in state, and when the
 * deck reports through onEmpty that it has run out, the same three are put back, so the demo
 * loops.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useText';
import { colours, fonts, spacing } from '../../ui/theme';
import { MySwipe } from '../discovery/reusableDeck/MySwipe';

type DemoCard = { uid: string; name: string; age: number };

// Fixed people, so the deck needs neither a sign-in nor the backend.
const DEMO_CARDS: readonly DemoCard[] = [
  { uid: 'demo-alex', name: 'Alex', age: 29 },
  { uid: 'demo-bia', name: 'Bia', age: 27 },
  { uid: 'demo-caio', name: 'Caio', age: 31 },
];

/** A demo of the swipe deck over fixed cards; once they are all swiped it starts over. */
export function ScreenSwipe() {
  const text = useText();
  // Starts as the constant itself, while the refill sets a spread copy: React skips the update
  // when the state is given the array it already holds, so passing DEMO_CARDS again would leave
  // the deck empty.
  const [cards, setCards] = useState(DEMO_CARDS);
  return (
    <View style={styles.screen}>
      <MySwipe
        data={cards}
        variant="category"
        onEmpty={() => setCards([...DEMO_CARDS])}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.age}>{`${item.age} ${text('words.years')}`}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingVertical: spacing.x2l, backgroundColor: colours.white },
  card: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: spacing.x2l,
    borderRadius: 16,
    backgroundColor: colours.purple,
  },
  name: { fontFamily: fonts.bold, fontSize: 28, color: colours.white },
  age: { fontFamily: fonts.regular, fontSize: 18, color: colours.white },
});
