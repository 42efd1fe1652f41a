/*
 * Lays a screen out as a fixed header over one scroll area that holds the content and, when given,
 * the footer. The header is outside the scroll area, so it stays put.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, spacing } from '../../../ui/theme';

export interface OnboardingLayoutProps {
  header?: ReactNode;
  children: ReactNode;
  /** The buttons at the foot of the screen. */
  footer?: ReactNode;
}

/**
 * A signed-out screen: header, content and the buttons at its foot, all kept above the on-screen
 * keyboard by scrolling.
 */
export function OnboardingLayout({ header, children, footer }: OnboardingLayoutProps) {
  // Only iOS gets padding for the keyboard here. With taps "handled", a button pressed while the
  // keyboard is up reacts to that first tap.
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
      {header}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.body}>{children}</View>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets the content fill a tall screen, so body takes the spare height and pushes the
 * footer down; longer content simply scrolls.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colours.white },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: ResponsiveImage(spacing.x2l) },
  body: { flex: 1, paddingTop: ResponsiveImage(spacing.x2l) },
  footer: { paddingBottom: ResponsiveImage(spacing.x2l) },
});
