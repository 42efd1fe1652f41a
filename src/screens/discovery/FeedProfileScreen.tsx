import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetUserByIdService } from '../../data/services';
import { useText } from '../../i18n/useText';
import { logFailure } from '../../log/logFailure';
import type { FeedProfileRouteParams } from '../../navigation/types';
import { useUserStore } from '../../stores/useUserStore';
import { withLoading } from '../../stores/withLoading';
import { getAge } from '../../ui/format/age';
import { HeaderPages } from '../../ui/headers/HeaderPages';
import { useCurrentEffect } from '../../ui/lifecycle/useCurrentEffect';
import { colours, spacing } from '../../ui/theme';
import { ToastAlert } from '../../ui/toast/Toast';
import { Card, type ShownPerson } from './card/Card';

type ProfileRoute = RouteProp<{ FeedProfile: FeedProfileRouteParams }, 'FeedProfile'>;

/**
 * The person the route names: the signed-in user's own document, otherwise loaded by id as the
 * backend shows them now. A deck's copy is never used: it can hold someone who has since
 * blocked the user or hidden themselves.
 */
function useShownPerson(uid: string | undefined): ShownPerson | undefined {
  const text = useText();
  const known = useUserStore((state) => (uid && state.user?.uid === uid ? state.user : undefined));
  const [loaded, setLoaded] = useState<{ uid: string; person: ShownPerson } | null>(null);

  useCurrentEffect(
    (isCurrent) => {
      if (!uid || known) return;
      const load = async () => {
        try {
          const person = await withLoading(() => GetUserByIdService(uid));
          if (!person) throw new Error('Perfil não encontrado.');
          if (isCurrent()) setLoaded({ uid, person });
        } catch (error) {
          logFailure('GetUserByIdService', error);
          if (isCurrent()) ToastAlert({ text: text('FeedProfile.loadfailed') });
        }
      };
      void load();
    },
    [uid, known, text],
  );

  return known ?? (loaded?.uid === uid ? loaded?.person : undefined);
}

/** Another person's whole profile on one card, without the swipe deck or its buttons. */
export function FeedProfileScreen() {
  const { params } = useRoute<ProfileRoute>();
  const person = useShownPerson(params?.uid);
  return (
    <View style={styles.screen}>
      <HeaderPages />
      <View style={styles.cardArea}>
        <Card data={person} age={person?.birth ? getAge(person.birth) : ''} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  cardArea: { flex: 1, alignItems: 'center', paddingVertical: spacing.md },
});
