import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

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
  const { formatMessage } = useIntl();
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
            <Text style={styles.age}>{`${item.age} ${formatMessage({ id: 'words.years' })}`}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingVertical: 24, backgroundColor: '#FFF' },
  card: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: 24,
    borderRadius: 16,
    backgroundColor: '#4E2E8E',
  },
  name: { fontFamily: 'Rubik-Bold', fontSize: 28, color: '#FFF' },
  age: { fontFamily: 'Rubik-Regular', fontSize: 18, color: '#FFF' },
});
