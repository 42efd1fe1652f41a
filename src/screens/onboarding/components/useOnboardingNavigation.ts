import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { backTo, openRoute, stackNavigation } from '../../../navigation/stackMoves';
import type { AuthScreenName, AuthStackParamList } from '../../../navigation/types';

type ParamsOf<R extends AuthScreenName> = AuthStackParamList[R] extends undefined
  ? []
  : [AuthStackParamList[R]];

/**
 * The moves of a screen of the signed-out stack: `open` goes back to a route already in the
 * stack rather than pushing it twice; `backTo` returns to an earlier screen.
 */
export function useOnboardingNavigation() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  return useMemo(() => {
    const stack = stackNavigation(navigation);
    return {
      open: <R extends AuthScreenName>(route: R, ...params: ParamsOf<R>) =>
        openRoute(stack, route, params[0]),
      backTo: (route: AuthScreenName) => backTo(stack, route),
    };
  }, [navigation]);
}
