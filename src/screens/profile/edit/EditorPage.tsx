import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OneAtATime } from '../../../ui/busy/useOneAtATime';
import { HeaderPages } from '../../../ui/headers/HeaderPages';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { OnboardingButton } from '../../../ui/buttons/OnboardingButton';
import { colours, fonts, spacing } from '../../../ui/theme';

export interface EditorPageProps {
  title: string;
  /** The main button's label, drawn in lower case. */
  buttonLabel: string;
  onConclude: () => Promise<void>;
  /** The page's guard: while a save runs the button shows a spinner and takes no press. */
  guard: OneAtATime;
  /** Off for another reason than a running save. */
  disabled?: boolean;
  children: ReactNode;
}

/** A page of one profile text: header, a scrolling title and fields, the save at the foot. */
export function EditorPage({
  title,
  buttonLabel,
  onConclude,
  guard,
  disabled = false,
  children,
}: EditorPageProps) {
  return (
    <View style={styles.screen}>
      <HeaderPages />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {children}
      </ScrollView>
      <View style={styles.foot}>
        <OnboardingButton
          label={buttonLabel}
          guard={guard}
          ready={!disabled}
          onPress={onConclude}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  content: { padding: ResponsiveImage(spacing.x2l), gap: ResponsiveImage(spacing.md) },
  title: {
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(20),
    color: colours.purple,
    marginBottom: ResponsiveImage(spacing.md),
  },
  foot: {
    paddingHorizontal: ResponsiveImage(spacing.x2l),
    paddingBottom: ResponsiveImage(spacing.x2l),
  },
});
