import {
  StackRouter,
  type NavigationAction,
  type NavigationState,
  type StackNavigationState,
  type ParamListBase,
} from '@react-navigation/routers';

import type { StackNavigation } from '../stackMoves';

/**
 * A stack kept by the very router of the app's native stacks, for tests that run without a UI
 * kit: the moves of stackMoves act on it as on a mounted stack.
 */
export function routerStack(routeNames: readonly string[], opened: readonly string[]) {
  const router = StackRouter({});
  const options = { routeNames: [...routeNames], routeParamList: {}, routeGetIdList: {} };
  let state: StackNavigationState<ParamListBase> = router.getRehydratedState(
    { index: opened.length - 1, routes: opened.map((name) => ({ name })) },
    options,
  );

  const navigation: StackNavigation = {
    getState: () => state as NavigationState,
    dispatch(action: NavigationAction) {
      type RouterAction = Parameters<typeof router.getStateForAction>[1];
      const next = router.getStateForAction(state, action as RouterAction, options);
      if (next === null) throw new Error(`The stack did not handle ${action.type}`);
      state = next.stale === false ? next : router.getRehydratedState(next, options);
    },
  };
  return { navigation, routes: () => state.routes.map(({ name }) => name) };
}
