/*
 * Shows a web page inside a dimmed panel that the parent opens and closes. Visibility belongs to
 * the parent: the cross passes the flipped flag to `setVisible`, while the modal's own close
 * request is deliberately given an empty handler, so the cross is the way out. The web page is
 * mounted only while `visible` is true, so each opening starts with a new one and nothing of it
 * stays mounted behind a closed panel.
 */
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeFilterModal, headerHelp } from '../../../Assets/icons';
import { buildSettings } from '../../../config/buildSettings';
import { externalLinks } from '../../../config/externalLinks';
import { WebPage } from '../../../platform/webPage/WebPage';
import { ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { Modal } from '../../../platform/overlay/Modal';
import { colours, fonts, spacing } from '../../../ui/theme';

export interface ModalHelpProps {
  visible: boolean;
  /**
   * Receives the wanted state, not a toggle signal; the cross is shown while `visible` is true, so
   * it passes false.
   */
  setVisible: (visible: boolean) => void;
}

/**
 * Left free above and below the centred panel, hence taken off twice: a window 800 high gives a
 * panel of 800 - 2 * 49 = 702. Unlike the other sizes here, it isn't scaled.
 */
const PANEL_MARGIN = 49;

/** The help and FAQ page of the maker's site, in a panel over the screen. */
export function ModalHelp({ visible, setVisible }: ModalHelpProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View
          style={[styles.panel, { height: Dimensions.get('window').height - 2 * PANEL_MARGIN }]}
        >
          <View style={styles.header}>
            <Image source={headerHelp} style={styles.headerImage} resizeMode="contain" />
            <Text accessibilityRole="header" style={styles.title}>
              Precisando de ajuda?
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={() => setVisible(!visible)}
            >
              <Image source={closeFilterModal} style={styles.close} resizeMode="contain" />
            </Pressable>
          </View>
          <Text style={styles.line}>ENCONTRE MAIS INFORMAÇÕES AQUI</Text>
          {visible ? (
            <WebPage
              uri={externalLinks.helpAndSupport}
              siteUrl={buildSettings.webSiteUrl}
              title="Ajuda e perguntas frequentes"
              style={styles.page}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel's fixed height is what lets `page` with flex 1 fill the space under the header and the
 * line; `overflow: 'hidden'` clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colours.shade15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: ResponsiveImage(354),
    backgroundColor: colours.white,
    borderRadius: ResponsiveImage(16),
    overflow: 'hidden',
    padding: ResponsiveImage(spacing.lg),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: ResponsiveImage(spacing.sm) },
  headerImage: { width: ResponsiveImage(32), height: ResponsiveImage(32) },
  title: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: ResponsiveImage(18),
    color: colours.purpleShade,
  },
  close: { width: ResponsiveImage(24), height: ResponsiveImage(24) },
  line: {
    fontFamily: fonts.medium,
    fontSize: ResponsiveImage(12),
    color: colours.slate,
    marginVertical: ResponsiveImage(spacing.md),
  },
  page: { flex: 1 },
});
