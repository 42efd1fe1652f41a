import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { backTo, goBack, openRoute, stackNavigation } from '../../navigation/stackMoves';

// The chat stands in the stacks of four tabs; where it leads depends on its own stack.
export function useChatNavigation() {
  const navigation = useNavigation();
  return useMemo(() => {
    const stack = stackNavigation(navigation);
    const routeNames = () => stack.getState()?.routeNames ?? [];
    const depth = () => stack.getState()?.index ?? 0;

    /** The back control: the list of its stack ("Talks") in place of the chat. */
    const leave = () => {
      if (routeNames().includes('Talks')) backTo(stack, 'Talks');
      else if (depth() > 0) goBack(stack);
      else openRoute(stack, 'ChatList', { screen: 'Talks' });
    };

    /** After an unmatch: one screen back, or the list when the chat stands alone (a link). */
    const goBackOne = () => {
      if (depth() > 0) goBack(stack);
      else leave();
    };

    const openProfile = (uid: string) => {
      const names = routeNames();
      if (names.includes('FeedDynamic')) openRoute(stack, 'FeedDynamic', { uid });
      else if (names.includes('FeedProfile')) openRoute(stack, 'FeedProfile', { uid });
      else openRoute(stack, 'ChatList', { screen: 'FeedDynamic', params: { uid } });
    };

    return { leave, goBackOne, openProfile };
  }, [navigation]);
}
