/*
 * Draws the dialogs through which a person undoes a connection or reports the other member. Two of
 * them share one card of rows and differ only in their entries; the third wraps a free-text
 * dialog. A choice in any of the three goes out through sendReasons as a type and a label. The
 * parent owns the visible and busy flags and decides what follows, including which dialog opens or
 * closes next. The only state kept here is the text being typed.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeBrow } from '../../Assets/icons';
import type { MessageId } from '../../i18n/messages';
import { useText } from '../../i18n/useText';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { DenunceDescription } from '../discovery/report/DenunceDescription';
import { Modal } from '../../platform/overlay/Modal';
import { colours, fonts, spacing } from '../../ui/theme';

/** A chooser entry's type: "unmatch", "report" and "other" only steer the dialogs. */
export type ReasonType =
  'unmatch' | 'report' | 'interest' | 'profile' | 'conversation' | 'pic' | 'other' | 'send';

/**
 * The label is what the person read or wrote: the translated row text from a chooser, or the typed
 * words when the type is "send".
 */
type SendReasons = (type: ReasonType, label: string) => void;

/**
 * Default for the optional callbacks, so a press or a close can call them without checking whether
 * the parent passed one.
 */
const noop = () => {};

/**
 * The type tells the parent which way to go; the id is looked up only when the row is drawn, so
 * the label follows the language in use.
 */
interface Entry {
  type: ReasonType;
  id: MessageId;
}

/**
 * "unmatch" and "report" are the first step. Array order is the order of the rows on the card.
 */
const FIRST_ENTRIES: Entry[] = [
  { type: 'unmatch', id: 'ModalDenunce.unmatch' },
  { type: 'report', id: 'ModalDenunce.report' },
];

/**
 * Rows of the second step. "send" has no row here, because it comes from the free-text dialog,
 * once the person has written a reason.
 */
const REASON_ENTRIES: Entry[] = [
  { type: 'interest', id: 'ModalDenunce.interest' },
  { type: 'profile', id: 'ModalDenunce.profilechat' },
  { type: 'conversation', id: 'ModalDenunce.conversation' },
  { type: 'pic', id: 'ModalDenunce.pic' },
  { type: 'other', id: 'ModalDenunce.other' },
];

/**
 * What both choosers must supply in full; their own optional props get defaults before they reach
 * this point.
 */
interface ChooserProps {
  visible: boolean;
  /**
   * Called with false when the person cancels or uses the system back. A pressed row does not call
   * it, so hiding the card after a choice is left to the parent.
   */
  setVisible: (visible: boolean) => void;
  sendReasons: SendReasons;
  /**
   * Each type doubles as the React key of its row, so two entries of one list must not share a
   * type.
   */
  entries: Entry[];
  /** While a choice is being carried out, the rows take no second press. */
  busy: boolean;
}

// The two choosers: a card of rows at the foot of a dimmed screen, and "Cancelar" beneath it.
function OptionChooser({ visible, setVisible, sendReasons, entries, busy }: ChooserProps) {
  const text = useText();
  // Only asks the parent to hide the card: it stays up until the visible prop turns false. Busy
  // disables the rows but not this way out.
  const close = () => setVisible(false);
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>{text('ModalDenunce.Chooseanoption')}</Text>
          {entries.map(({ type, id }) => (
            <Pressable
              key={type}
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => sendReasons(type, text(id))}
              style={styles.row}
            >
              <Text style={styles.rowLabel}>{text(id)}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button" onPress={close} style={[styles.card, styles.cancel]}>
          <Image source={closeBrow} style={styles.cancelIcon} resizeMode="contain" />
          <Text style={styles.cancelLabel}>{text('words.Cancel')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Everything is optional: with no props at all the dialog stays hidden and its callbacks do
 * nothing.
 */
export interface ChatDenunceTypeProps {
  denunceTypeVisible?: boolean;
  setDenunceTypeVisible?: (visible: boolean) => void;
  sendReasons?: SendReasons;
  busy?: boolean;
}

/** The shield's chooser: undo the connection, or block and report. */
export function ChatDenunceType({
  denunceTypeVisible = false,
  setDenunceTypeVisible = noop,
  sendReasons = noop,
  busy = false,
}: ChatDenunceTypeProps) {
  // Adapts the long prop names to the shared chooser. Pressing the first row, for example, calls
  // sendReasons with "unmatch" and the translated label, and nothing else happens in this
  // component.
  return (
    <OptionChooser
      visible={denunceTypeVisible}
      setVisible={setDenunceTypeVisible}
      sendReasons={sendReasons}
      entries={FIRST_ENTRIES}
      busy={busy}
    />
  );
}

/**
 * Has its own visibility pair, apart from the first chooser's, so both can stay mounted while the
 * parent shows one or the other.
 */
export interface DenunceTypeReportProps {
  denunceTypeReportVisible?: boolean;
  setDenunceTypeReportVisible?: (visible: boolean) => void;
  sendReasons?: SendReasons;
  busy?: boolean;
}

/** The five reasons of a report. */
export function DenunceTypeReport({
  denunceTypeReportVisible = false,
  setDenunceTypeReportVisible = noop,
  sendReasons = noop,
  busy = false,
}: DenunceTypeReportProps) {
  // The same card with the reason rows. Pressing "pic" calls sendReasons('pic', label), where the
  // label is the row's text in the current language.
  return (
    <OptionChooser
      visible={denunceTypeReportVisible}
      setVisible={setDenunceTypeReportVisible}
      sendReasons={sendReasons}
      entries={REASON_ENTRIES}
      busy={busy}
    />
  );
}

/**
 * The typed text is not among the props: the parent first receives it through sendReasons, when it
 * is sent.
 */
export interface ChatDenunceDescriptionProps {
  denunceDescriptionVisible?: boolean;
  setDenunceDescriptionVisible?: (visible: boolean) => void;
  sendReasons?: SendReasons;
}

/**
 * "Outro motivo": the reason in the person's own words, in the profile card's free-text dialog.
 * The close image drops the text; the system back keeps it for the next opening.
 */
export function ChatDenunceDescription({
  denunceDescriptionVisible = false,
  setDenunceDescriptionVisible = noop,
  sendReasons = noop,
}: ChatDenunceDescriptionProps) {
  // Held here and not inside the dialog, so the text outlives a hidden dialog for as long as this
  // component stays mounted. Unmounting the chat loses it.
  const [description, setDescription] = useState('');
  return (
    <DenunceDescription
      denunceDescriptionVisible={denunceDescriptionVisible}
      setDenunceDescriptionVisible={setDenunceDescriptionVisible}
      sendReasons={(typed) => sendReasons('send', typed)}
      text={description}
      setText={setDescription}
    />
  );
}

/**
 * The cancel button takes card and cancel together. The later style wins, so it keeps the card's
 * white, rounded look but uses the larger vertical padding of cancel.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: ResponsiveImage(spacing.lg),
    backgroundColor: colours.shade50,
  },
  card: {
    borderRadius: ResponsiveImage(16),
    paddingVertical: ResponsiveImage(spacing.sm),
    backgroundColor: colours.white,
  },
  title: {
    paddingVertical: ResponsiveImage(spacing.md),
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(14),
    color: colours.purpleShade,
  },
  row: {
    paddingVertical: ResponsiveImage(spacing.mdPlus),
    paddingHorizontal: ResponsiveImage(spacing.lg),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.grey300,
  },
  rowLabel: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
    color: colours.grey800,
  },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: ResponsiveImage(spacing.sm),
    paddingVertical: ResponsiveImage(spacing.mdPlus),
  },
  cancelIcon: { width: ResponsiveImage(14), height: ResponsiveImage(14), marginRight: spacing.sm },
  cancelLabel: { fontFamily: fonts.medium, fontSize: getResponsiveValue(14), color: colours.rose },
});
