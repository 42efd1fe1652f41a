/*
 * Leads a person from a first offer, hiding the profile instead, to the confirmed deletion of the
 * account. One path writes the invisible mode and closes the screen; the other opens a question
 * over it, which may turn into a request for a password or an SMS code. `step` picks what that
 * card shows, and `proof` holds what is typed in it. The two paths have separate one-at-a-time
 * guards, and closing the question puts the card back to its start unless a deletion is running.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ModalProps,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { close } from '../../../Assets/icons';
import { useText } from '../../../i18n/useText';
import { logFailure } from '../../../log/logFailure';
import { useAuthContext } from '../../../session/AuthProvider';
import { useAuthStore } from '../../../stores/useAuthStore';
import { useFeedStore } from '../../../stores/useFeedStore';
import { useOneAtATime } from '../../../ui/busy/useOneAtATime';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { ToastSuccess } from '../../../ui/toast/Toast';
import { deleteOwnAccount, proofNeeded, sendDeletionCode, takeABreak } from './accountDeletion';
import { DeletionProof } from './DeletionProof';
import { ModalQuestion } from './ModalQuestion';
import { Modal } from '../../../platform/overlay/Modal';
import { colours, fonts, spacing } from '../../../ui/theme';

export interface ModalAccountDeleteProps extends ModalProps {
  onClose: () => void;
}

/**
 * 'ask' shows the plain question; the other two values are also passed on as the `kind` of the
 * proof field.
 */
type Step = 'ask' | 'password' | 'code';

/**
 * Adapts the toast to the plain `(text) => void` shape that `deleteOwnAccount` takes; it carries
 * failure messages as well as good news.
 */
const showSuccess = (text: string) => void ToastSuccess({ text });

/** Offers invisible mode before the account is deleted for good. */
export function ModalAccountDelete({ onClose, ...modalProps }: ModalAccountDeleteProps) {
  const text = useText();
  const providerId = useAuthStore((state) => state.providerId);
  const setDateMode = useFeedStore((state) => state.setDateMode);
  const { logout } = useAuthContext();
  const pause = useOneAtATime();
  const deletion = useOneAtATime();
  const [questionVisible, setQuestionVisible] = useState(false);
  const [step, setStep] = useState<Step>('ask');
  // Names the SMS that was sent; a code can only be checked together with the id of its own
  // sending, so both go into the proof.
  const [verificationId, setVerificationId] = useState('');
  const [proof, setProof] = useState('');

  // Serves the backdrop, both cancel buttons and the modal's close request. During a deletion it
  // does nothing, so the card can't vanish while the account is being removed. Otherwise it also
  // drops the typed proof, so a reopened card starts at the question with an empty field.
  const closeQuestion = () => {
    if (deletion.running) return;
    setQuestionVisible(false);
    setStep('ask');
    setProof('');
  };

  const handleChangeVisible = () =>
    void pause.run(async () => {
      // A false result means the setting wasn't stored: the person is told and the screen stays
      // open for another try.
      if (!(await takeABreak())) {
        showSuccess(text('SettingsScreen.saveFailed'));
        return;
      }
      // Reached only after the write succeeded, so the feed's date mode isn't switched off for a
      // profile that is still visible.
      setDateMode(false);
      onClose();
    });

  // Outcomes are told through `showSuccess` and the sign-out happens through `logout`, so the
  // callers here ignore the returned value. After a failure `step` and `proof` stay as they were,
  // and the person can correct the entry and confirm again.
  const remove = (withProof?: Parameters<typeof deleteOwnAccount>[1]) =>
    deleteOwnAccount(providerId, withProof, { logout, showSuccess });

  // "sim": the account goes at once when the provider's kit asks for the new sign-in itself;
  // otherwise the password or a new SMS code is asked first.
  const handleYes = () =>
    void deletion.run(async () => {
      // Decided from the provider of the current sign-in: 'none' deletes right away, 'password'
      // opens the password field, and what remains sends an SMS.
      const needed = proofNeeded(providerId);
      if (needed === 'none') {
        await remove();
      } else if (needed === 'password') {
        setStep('password');
      } else {
        try {
          // The id is stored before the step changes, so the code field never appears without an
          // SMS behind it. If sending fails, the card stays on the question, and pressing "sim"
          // again sends a new code.
          setVerificationId(await sendDeletionCode());
          setStep('code');
        } catch (error) {
          logFailure('send deletion code', error);
          showSuccess(text('ModalQuestion.codeFailed'));
        }
      }
    });

  // Runs under the same guard as `handleYes`, so asking for a code and deleting can't overlap.
  const handleDelete = () =>
    void deletion.run(async () => {
      // The confirm button exists only when `step` isn't 'ask', so anything but 'password' means a
      // code here.
      await remove(step === 'password' ? { password: proof } : { verificationId, code: proof });
    });

  // `modalProps` is spread last, so a caller's `visible`, animation or close handler wins over the
  // defaults. The question sits inside this modal, so it appears on top of it.
  return (
    <Modal animationType="slide" onRequestClose={() => {}} {...modalProps}>
      <View style={styles.page}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={onClose}
          style={styles.close}
        >
          <Image source={close} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
        <View style={styles.body}>
          <Text accessibilityRole="header" style={styles.title}>
            Você não prefere ficar invisível?
          </Text>
          <Text style={styles.text}>
            Com o modo invisível, desfrute apenas dos conteúdos do Explorar e retorne para a área de
            encontro a hora que quiser.
          </Text>
        </View>
        <View style={styles.foot}>
          <Pressable accessibilityRole="button" onPress={() => setQuestionVisible(true)}>
            <Text style={styles.permanent}>NÃO, QUERO EXCLUIR PERMANENTEMENTE</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="DAR UM TEMPO"
            accessibilityState={{ disabled: pause.running, busy: pause.running }}
            disabled={pause.running}
            onPress={handleChangeVisible}
            style={styles.pill}
          >
            {pause.running ? (
              <ActivityIndicator
                accessibilityLabel="Ativando o modo invisível"
                size="small"
                color={colours.white}
              />
            ) : (
              <Text style={styles.pillLabel}>DAR UM TEMPO</Text>
            )}
          </Pressable>
        </View>
      </View>
      <ModalQuestion
        visible={questionVisible}
        busy={deletion.running}
        onYes={handleYes}
        onClose={closeQuestion}
      >
        {step === 'ask' ? undefined : (
          <DeletionProof
            kind={step}
            value={proof}
            onChangeText={setProof}
            onConfirm={handleDelete}
            onCancel={closeQuestion}
            busy={deletion.running}
          />
        )}
      </ModalQuestion>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colours.rose,
    paddingHorizontal: getResponsiveValue(spacing.x2l),
    paddingVertical: getResponsiveValue(spacing.x4l),
  },
  close: { alignSelf: 'flex-end', padding: ResponsiveImage(spacing.sm) },
  closeIcon: { width: ResponsiveImage(24), height: ResponsiveImage(24) },
  body: { flex: 1, justifyContent: 'center' },
  title: {
    fontFamily: fonts.bold,
    fontSize: ResponsiveImage(28),
    color: colours.white,
    marginBottom: ResponsiveImage(spacing.lg),
  },
  text: { fontFamily: fonts.regular, fontSize: ResponsiveImage(16), color: colours.white },
  foot: { alignItems: 'center', gap: ResponsiveImage(spacing.xl) },
  permanent: {
    fontFamily: fonts.medium,
    fontSize: ResponsiveImage(12),
    color: colours.white,
    textDecorationLine: 'underline',
  },
  pill: {
    alignSelf: 'stretch',
    height: ResponsiveImage(52),
    borderRadius: ResponsiveImage(26),
    backgroundColor: colours.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLabel: { fontFamily: fonts.medium, fontSize: ResponsiveImage(16), color: colours.white },
});
