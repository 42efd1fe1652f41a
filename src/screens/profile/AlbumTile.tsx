import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useText';
import { ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts } from '../../ui/theme';

export interface AlbumTileProps {
  /** The tile's place in the album, from 0; the labels count from 1. */
  index: number;
  /** The photo's address, or null for an empty tile. */
  photo: string | null;
  /** How a screen reader names the photo. */
  photoLabel: string;
  /** Side of the square tile, in design units. */
  size: number;
  /**
   * `editor`: a pink "+" in the middle of the empty tile.
   * `gallery`: a dashed empty tile with its "+" at the corner, and a dimmed "-" while busy.
   */
  look: 'editor' | 'gallery';
  /** While a write runs, the "-" badge takes no press. */
  busy: boolean;
  onRemove: (photo: string) => void;
  onAdd: () => void;
}

/** One square of the album: the photo with its "-" badge, or an empty tile with its "+". */
export function AlbumTile({
  index,
  photo,
  photoLabel,
  size,
  look,
  busy,
  onRemove,
  onAdd,
}: AlbumTileProps) {
  const text = useText();
  const box = [styles.tile, { width: ResponsiveImage(size), height: ResponsiveImage(size) }];
  const position = index + 1;

  if (photo) {
    return (
      <View style={box}>
        <Image accessibilityLabel={photoLabel} source={{ uri: photo }} style={styles.photo} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remover foto ${position}`}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => onRemove(photo)}
          style={[styles.badge, look === 'gallery' && busy && styles.badgeWaiting]}
        >
          <Text style={styles.badgeLabel}>{text('words.simbol.anyless')}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={[box, look === 'editor' ? styles.emptyEditor : styles.emptyGallery]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Adicionar foto ${position}`}
        onPress={onAdd}
        style={look === 'editor' ? styles.addBadge : styles.badge}
      >
        <Text style={styles.badgeLabel}>{text('words.simbol.plus')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: ResponsiveImage(12), backgroundColor: colours.white },
  emptyEditor: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colours.lightGrey,
  },
  emptyGallery: { borderWidth: 1, borderColor: colours.lightGrey, borderStyle: 'dashed' },
  photo: { width: '100%', height: '100%', borderRadius: ResponsiveImage(12) },
  badge: {
    position: 'absolute',
    top: -ResponsiveImage(6),
    right: -ResponsiveImage(6),
    width: ResponsiveImage(26),
    height: ResponsiveImage(26),
    borderRadius: ResponsiveImage(13),
    backgroundColor: colours.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeWaiting: { opacity: 0.6 },
  addBadge: {
    width: ResponsiveImage(32),
    height: ResponsiveImage(32),
    borderRadius: ResponsiveImage(16),
    backgroundColor: colours.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLabel: { color: colours.white, fontFamily: fonts.bold, fontSize: ResponsiveImage(16) },
});
