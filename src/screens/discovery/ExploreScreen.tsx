/*
 * Lays out the explore tab from two hooks: one supplies posts, cards, authors and load state, the
 * other the tutorial's state. Slider, notice and wall scroll together, while the tutorial is drawn
 * after the scroll view and outside it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderFilter } from '../../ui/headerFilter/HeaderFilter';
import { colours } from '../../ui/theme';
import { ExploreCardWall } from './explore/ExploreCardWall';
import { ExploreSlider } from './explore/ExploreSlider';
import { ExploreTutorial } from './explore/ExploreTutorial';
import { RetryNotice } from './explore/RetryNotice';
import { useExploreTutorial } from './explore/useExploreTutorial';
import { useExploreWall } from './explore/useExploreWall';

/** The search tab: a slider of featured posts above a wall of cards in random order. */
export function ExploreScreen() {
  // The header's filter modal, which nothing on this screen opens.
  const [filterVisible, setFilterVisible] = useState(false);
  // The flag incomplete decides whether the notice shows, and loading only marks it busy, so
  // slider and wall stay rendered during a retry.
  const { cards, slides, authors, incomplete, loading, retry } = useExploreWall();
  const tutorial = useExploreTutorial();

  return (
    <View style={styles.screen}>
      <HeaderFilter visible={filterVisible} setVisible={setFilterVisible} />
      <ScrollView contentContainerStyle={styles.content}>
        <ExploreSlider posts={slides} authors={authors} />
        {incomplete ? (
          <RetryNotice messageId="Explore.incomplete" onRetry={retry} busy={loading} />
        ) : null}
        <ExploreCardWall cards={cards} authors={authors} />
      </ScrollView>
      <ExploreTutorial
        visible={tutorial.visible}
        onClose={tutorial.close}
        closing={tutorial.closing}
      />
    </View>
  );
}

/**
 * With flexGrow, short content still fills the screen, and long content can grow past it and
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.grey100 },
  content: { flexGrow: 1 },
});
