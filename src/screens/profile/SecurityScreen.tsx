/*
 * Shows a greeting with the user's display name above a list of four rows: three hand an address
 * from `externalLinks` to `openOutside`, the last opens the help modal. The user comes from one
 * `GetUserService` call made on opening and is kept in the page's own state, so nothing here
 * writes to a shared store. The rows don't depend on that answer, so the list works while the read
 * is pending and after it has failed. The help modal sits outside the scroll view and shares its
 * visibility state with the help row.
 */
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  iconArrowRight,
  iconDoc,
  iconHelp,
  iconPolicy,
  iconSecurityScreen,
} from '../../Assets/icons';
import { externalLinks } from '../../config/externalLinks';
import { GetUserService } from '../../data/services';
import type { UserDocument } from '../../data/types';
import { SOMETHING_WENT_WRONG_LATER } from '../../i18n/failureTexts';
import type { MessageId } from '../../i18n/messages';
import { useText } from '../../i18n/useText';
import { logFailure } from '../../log/logFailure';
import { openOutside } from '../../platform/webView/openOutside';
import { HeaderProfile } from '../../ui/headers/HeaderProfile';
import { useCurrentEffect } from '../../ui/lifecycle/useCurrentEffect';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { ToastSuccess } from '../../ui/toast/Toast';
import { ModalHelp } from './security/ModalHelp';

/**
 * `id` does double duty: it is the message key for the row's label and the React key in the list,
 * so two rows can't share one.
 */
type LinkRow = { id: MessageId; icon: ImageSourcePropType; open: () => void };

/** The safety page: the maker's policy, terms, safety tips and help. */
export function SecurityScreen() {
  const text = useText();
  // A copy of its own, read once when the page opens.
  const [user, setUser] = useState<UserDocument>({});
  // Held here because two places change it: the help row toggles it, and `ModalHelp` receives the
  // setter so that it can close itself.
  const [helpVisible, setHelpVisible] = useState(false);

  // The effect hands in `isCurrent`, which is asked again once the answer is in, since the page
  // may be gone by then.
  useCurrentEffect((isCurrent) => {
    GetUserService()
      .then((document) => {
        // Two guards: a late answer is dropped, and an empty one leaves `user` as `{}`, because
        // the greeting below reads `user.displayName` and would throw on undefined.
        if (isCurrent() && document) setUser(document);
      })
      .catch((error: unknown) => {
        // The failure is logged and told to the person, but the page stays usable: the greeting
        // just ends after its text, as `displayName` falls back to an empty string.
        logFailure('security user', error);
        ToastSuccess({ text: SOMETHING_WENT_WRONG_LATER });
      });
    // Read once per opening.
  }, []);

  // Built anew on each render, so the help row's `open` sees the current `helpVisible` when it
  // flips it. The order here is the order on screen.
  const rows: LinkRow[] = [
    {
      id: 'SecurityScreen.Private',
      icon: iconPolicy,
      open: () => openOutside(externalLinks.politicaUrl),
    },
    { id: 'SecurityScreen.Term', icon: iconDoc, open: () => openOutside(externalLinks.termosUrl) },
    {
      id: 'SecurityScreen.Security',
      icon: iconSecurityScreen,
      open: () => openOutside(externalLinks.safetyTips),
    },
    { id: 'SecurityScreen.Help', icon: iconHelp, open: () => setHelpVisible(!helpVisible) },
  ];

  // A separator is drawn above each row but the first, so four rows get three lines and none hangs
  // at either end of the block.
  return (
    <View style={styles.screen}>
      <HeaderProfile HeaderName={text('words.security')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <Text
            style={styles.hello}
          >{`${text('SecurityScreen.hello')} ${user.displayName ?? ''}`}</Text>
          <Text style={styles.descript}>{text('SecurityScreen.descript')}</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.section}>{text('words.security')}</Text>
          {rows.map((row, index) => (
            <View key={row.id}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <Pressable accessibilityRole="button" onPress={row.open} style={styles.row}>
                <Image source={row.icon} style={styles.rowIcon} resizeMode="contain" />
                <Text style={styles.rowLabel}>{text(row.id)}</Text>
                <Image source={iconArrowRight} style={styles.arrow} resizeMode="contain" />
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
      <ModalHelp visible={helpVisible} setVisible={setHelpVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  content: { padding: getResponsiveValue(spacing.x2l), gap: ResponsiveImage(spacing.lg) },
  block: {
    backgroundColor: colours.white,
    borderRadius: ResponsiveImage(12),
    padding: getResponsiveValue(spacing.lg),
  },
  hello: {
    fontFamily: fonts.bold,
    fontSize: ResponsiveImage(24),
    color: colours.purpleShade,
    marginBottom: ResponsiveImage(spacing.sm),
  },
  descript: { fontFamily: fonts.regular, fontSize: ResponsiveImage(14), color: colours.slate },
  section: {
    fontFamily: fonts.medium,
    fontSize: ResponsiveImage(16),
    color: colours.purpleShade,
    marginBottom: ResponsiveImage(spacing.sm),
  },
  separator: { height: 1, backgroundColor: colours.separator },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getResponsiveValue(spacing.mdPlus),
    gap: ResponsiveImage(spacing.md),
  },
  rowIcon: { width: ResponsiveImage(24), height: ResponsiveImage(24) },
  rowLabel: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: ResponsiveImage(14),
    color: colours.purpleShade,
  },
  arrow: { width: ResponsiveImage(16), height: ResponsiveImage(16) },
});
