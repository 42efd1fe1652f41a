import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { AuthorRecord } from '../../../data/types';
import { openRoute, stackNavigation } from '../../../navigation/stackMoves';
import { getResponsiveValue } from '../../../ui/scaling/responsiveSize';
import { spacing } from '../../../ui/theme';
import { exploreCardTarget, type ExploreCard } from './exploreCards';
import { CARD_GAP, ExploreCardView, WALL_SIDE } from './ExploreCardView';

export interface ExploreCardWallProps {
  cards: readonly ExploreCard[];
  authors: readonly AuthorRecord[];
}

// Ids are unique within a collection, not across the three the cards come from.
const cardKey = (card: ExploreCard) => `${card.variant}:${card.id}`;

/** The cards in rows that wrap; a post opens its details, the others the deck of its people. */
export function ExploreCardWall({ cards, authors }: ExploreCardWallProps) {
  const navigation = useNavigation();
  const open = (card: ExploreCard) => {
    const { name, params } = exploreCardTarget(card);
    openRoute(stackNavigation(navigation), name, params);
  };

  return (
    <View style={styles.wall} testID="explore-wall">
      {cards.map((card) => (
        <ExploreCardView key={cardKey(card)} card={card} authors={authors} onPress={open} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wall: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: CARD_GAP,
    rowGap: getResponsiveValue(spacing.md),
    paddingHorizontal: WALL_SIDE,
    paddingVertical: getResponsiveValue(spacing.lg),
  },
});
