/*
 * Collects the date of birth in the registration. One date in local state feeds the box, its
 * spoken label and the calendar sheet, and it goes to the server only when the user continues.
 * Continuing first checks the age, then saves, then records the date in the registration and moves
 * to the photo step. The calendar sheet edits the date directly, so the box follows it without a
 * separate confirmation in this component.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { iconHelp } from '../../Assets/icons';
import { useText } from '../../i18n/useText';
import { useAuth } from '../../session/useAuth';
import { UpdateBirthdateService } from '../../data/services';
import { ToastAlert } from '../../ui/toast/Toast';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { HeaderOnboarding } from './components/HeaderOnboarding';
import { ModalCalendar } from './components/ModalCalendar';
import { OnboardingStepFooter } from './components/OnboardingStepFooter';
import { OnboardingLayout } from './components/OnboardingLayout';
import { useRegistrationStep } from './components/useRegistrationStep';
import {
  ageOf,
  defaultBirthDate,
  isAdult,
  LATER_DAY_MESSAGE,
  longBirthDate,
  UNDER_AGE_MESSAGE,
} from './validators/birthDate';

/**
 * The age and the long date are computed from the state on each render, so they cannot drift apart
 * from the date that will be saved.
 */
export function RegisterBirthScreen() {
  const { signOutOnboarding } = useAuth();
  const t = useText();
  // Never preset from an earlier choice: each opening starts 18 years back.
  const [birth, setBirth] = useState(() => defaultBirthDate());
  // Toggled by the date box and cleared by the sheet's onClose. It also drives the box's
  // highlighted border and its aria-expanded state.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The three belong together: guard goes to the footer, submit wraps the saving, and advance is
  // called inside it once the saving has succeeded.
  const { guard, submit, advance } = useRegistrationStep();

  // Reads the date as it stands at the press, so a change in the calendar counts without any
  // further step.
  const handleUpdateBirthdate = async () => {
    // The app is for adults only; a younger date is never saved.
    if (!isAdult(birth)) {
      // Shown before submit is called, so a refused date starts no request. The chosen date stays,
      // and the user can open the calendar again.
      ToastAlert({ text: UNDER_AGE_MESSAGE });
      return;
    }
    await submit(async () => {
      // Must come first and be awaited: if the service rejects, the line after it is skipped, and
      // the user does not move on with a date that was not saved.
      await UpdateBirthdateService(birth);
      // Takes the same date that was just saved, together with the route of the next step.
      advance({ birthDate: birth }, 'RegisteProfilePhoto');
    });
  };

  // The sheet gets setBirth itself as onChangeDate, and onClose merely hides it: closing does not
  // bring back an earlier date. The box's accessibility label repeats the visible age and date
  // because a label replaces the text inside for a screen reader.
  return (
    <OnboardingLayout
      header={<HeaderOnboarding screen={5} />}
      footer={
        <OnboardingStepFooter
          onContinue={handleUpdateBirthdate}
          onSignOut={signOutOnboarding}
          guard={guard}
        />
      }
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t('RegisterBirth.whatyourbirth')}
      </Text>
      <Pressable
        accessibilityRole="button"
        // The age and date it shows are part of its name.
        accessibilityLabel={`${t('RegisterBirth.birthdate')}: ${t('RegisterBirth.ageof')} ${ageOf(birth)} ${t('words.years')}, ${longBirthDate(birth)}`}
        aria-expanded={sheetOpen}
        onPress={() => setSheetOpen((open) => !open)}
        style={[styles.dateBox, sheetOpen && styles.dateBoxOpen]}
      >
        <CalendarGlyph />
        <View style={styles.dateTexts}>
          {/* The closing space keeps the two lines apart as words when the page is read as text. */}
          <Text style={styles.age}>
            {t('RegisterBirth.ageof')} {ageOf(birth)} {t('words.years')}{' '}
          </Text>
          <Text style={styles.longDate}>{longBirthDate(birth)}</Text>
        </View>
      </Pressable>
      <View style={styles.notice}>
        <Image source={iconHelp} style={styles.noticeIcon} resizeMode="contain" />
        <View style={styles.noticeTexts}>
          <Text style={styles.noticeText}>{t('RegisterBirth.birthdescription')}</Text>
          <Text style={[styles.noticeText, styles.italic]}>{t('RegisterBirth.ageexample')}</Text>
        </View>
      </View>
      <ModalCalendar
        visible={sheetOpen}
        date={birth}
        onChangeDate={setBirth}
        onClose={() => setSheetOpen(false)}
        title={t('RegisterBirth.birthdate')}
        saveLabel={t('words.save')}
        laterDayText={LATER_DAY_MESSAGE}
      />
    </OnboardingLayout>
  );
}

// A small calendar leaf: a ring bar over a page.
function CalendarGlyph() {
  // Drawn with two views, so it needs no image file. The frame's hidden overflow trims the bar to
  // the rounded corners.
  return (
    <View style={styles.glyph}>
      <View style={styles.glyphBar} />
    </View>
  );
}

/**
 * The open box changes just its border colour, not the width, so opening the sheet does not shift
 * the layout. In the notice, flex: 1 lets the texts wrap beside the icon instead of running past
 * the edge, and flex-start keeps the icon level with the first line.
 */
const styles = StyleSheet.create({
  title: { color: colours.red, fontFamily: fonts.medium, fontSize: getResponsiveValue(26) },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colours.fieldLine,
    borderRadius: ResponsiveImage(12),
    padding: ResponsiveImage(spacing.mdPlus),
    marginTop: ResponsiveImage(spacing.x2l),
  },
  dateBoxOpen: { borderColor: colours.purple },
  dateTexts: { marginLeft: ResponsiveImage(spacing.md) },
  age: { color: colours.ink, fontFamily: fonts.medium, fontSize: getResponsiveValue(16) },
  longDate: {
    color: colours.ink,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
    marginTop: ResponsiveImage(spacing.x2s),
  },
  glyph: {
    width: ResponsiveImage(22),
    height: ResponsiveImage(22),
    borderWidth: 1.5,
    borderColor: colours.purple,
    borderRadius: ResponsiveImage(4),
    overflow: 'hidden',
  },
  glyphBar: { height: ResponsiveImage(6), backgroundColor: colours.purple },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: ResponsiveImage(spacing.xl),
  },
  noticeIcon: { width: ResponsiveImage(18), height: ResponsiveImage(18) },
  noticeTexts: { marginLeft: ResponsiveImage(spacing.sm), flex: 1 },
  noticeText: {
    color: colours.ink,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(12),
  },
  italic: { fontStyle: 'italic' },
});
