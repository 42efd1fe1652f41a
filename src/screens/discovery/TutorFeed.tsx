/*
 * Draws the feed tutorial: a framed panel whose body is a scrolling list built from TUTOR_ITEMS.
 * The parent owns visibility and passes it to the frame, while setVisible goes to useFeedTutorial,
 * which returns the close handler and the closing state the frame needs.
 */
import { StyleSheet, View } from 'react-native';

import { tutorPeople } from '../../Assets/icons';
import { useText } from '../../i18n/useText';
import { ScrollViewIndicator } from '../../ui/scroll/ScrollViewIndicator';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, spacing } from '../../ui/theme';
import { TUTOR_ITEMS, TutorItem } from './tutorial/TutorItem';
import { TutorialFrame } from './tutorial/TutorialFrame';
import { useFeedTutorial } from './tutorial/useFeedTutorial';

type TutorFeedProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
};

/** Explains the feed's gestures and buttons once per account, over whichever tab shows. */
export function TutorFeed({ visible, setVisible }: TutorFeedProps) {
  const text = useText();
  // Both ways out of the frame, onClose and onRequestClose, run the same disabledModal, so neither
  // can skip what the hook does on closing. The component never calls setVisible itself.
  const { disabledModal, closing } = useFeedTutorial(setVisible);

  return (
    <TutorialFrame
      visible={visible}
      icon={tutorPeople}
      title={text('Tutor.title')}
      onClose={disabledModal}
      closing={closing}
      onRequestClose={disabledModal}
      veilStyle={styles.layer}
      panelStyle={styles.panel}
      animationType="slide"
    >
      <View style={styles.list}>
        <ScrollViewIndicator
          CampDeslize={25}
          indStyle={styles.thumb}
          ViewStyle={styles.track}
          scrollViewProps={{ showsVerticalScrollIndicator: false }}
        >
          {TUTOR_ITEMS.map((item) => (
            <TutorItem key={item.titleId} item={item} />
          ))}
        </ScrollViewIndicator>
      </View>
    </TutorialFrame>
  );
}

/**
 * The list fills the panel, so the scroll view gets a bounded height instead of growing with its
 * items. The track's negative right offset moves it past the list's edge.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    paddingHorizontal: ResponsiveImage(spacing.x2l),
    paddingVertical: ResponsiveImage(50),
    backgroundColor: colours.shade40,
  },
  panel: { flex: 1 },
  list: { flex: 1 },
  thumb: {
    backgroundColor: colours.white,
    width: 7,
    borderWidth: 0.5,
    borderColor: colours.thumbGrey,
  },
  track: { width: 9, right: -getResponsiveValue(10) },
});
