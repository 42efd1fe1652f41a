import type { NavigationAction, NavigationState } from '@react-navigation/native';

// Every move between screens of a stack goes through here, so that no screen is ever in a
// stack twice: a route already in the stack is gone back to, never pushed again. The actions
// are the routers' own action objects, so the session can move screens without loading the
// UI kit (its tests run without one).

/** What the moves need of a navigation object: a screen's own, or the container's. */
export interface StackNavigation {
  /** The navigator the moves act on; undefined while no navigator is mounted. */
  getState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
}

export type AnyNavigation = {
  getState(): unknown;
  dispatch(action: NavigationAction): void;
  // Only the container's own object has it (components outside every navigator get that one).
  getRootState?: () => NavigationState | undefined;
};

/** The moves' view of a navigation object, a screen's or the container's. */
export function stackNavigation(navigation: AnyNavigation): StackNavigation {
  return {
    // The container's own state may be one it has not handed to a navigator yet.
    getState: () =>
      navigation.getRootState
        ? navigation.getRootState()
        : (navigation.getState() as NavigationState | undefined),
    dispatch: (action) => navigation.dispatch(action),
  };
}

type Params = object | undefined;

const inStack = (state: NavigationState, name: string) =>
  state.routes.some((route) => route.name === name);

/**
 * Opens a route by name: back to it when it is in the stack already (on top or beneath),
 * else pushed. Routes of an enclosing navigator are reached as with a plain navigation.
 */
export function openRoute(navigation: StackNavigation, name: string, params?: Params): void {
  if (!navigation.getState()) return;
  navigation.dispatch({ type: 'NAVIGATE', payload: { name, params, pop: true } });
}

/** One screen back, as a back arrow does. */
export function goBack(navigation: StackNavigation): void {
  navigation.dispatch({ type: 'GO_BACK' });
}

/**
 * Goes back to a route of the stack. When it is not there (the stack opened at a later step
 * after a restart), it takes the place of the current route instead of stacking on it.
 */
export function backTo(navigation: StackNavigation, name: string): void {
  const state = navigation.getState();
  if (!state?.routeNames.includes(name)) return;
  navigation.dispatch({ type: 'POP_TO', payload: { name } });
}

/**
 * The stack starts afresh with one route. The navigator keeps its identity, so the browser's
 * history goes back to that route's entry rather than keeping the screens left behind.
 */
export function restartAt(navigation: StackNavigation, name: string): void {
  const state = navigation.getState();
  if (!state?.routeNames.includes(name)) return;
  navigation.dispatch({ type: 'RESET', payload: { ...state, index: 0, routes: [{ name }] } });
}

/**
 * Whether the person already went through a step: it stands beneath the top of the stack. A
 * ladder result lands whenever its read completes, possibly after the person moved on.
 */
export function hasPassed(navigation: StackNavigation, step: string): boolean {
  const state = navigation.getState();
  if (!state) return false;
  return state.routes[state.index]?.name !== step && inStack(state, step);
}

/**
 * Shows a step that the onboarding ladder found missing. Nothing moves when no mounted
 * navigator holds it (nothing shown yet, or the tab shell) or when it is already in the stack.
 * On a registration step the new one takes its place rather than stacking on it; on a sign-in
 * screen it is pushed.
 */
export function showStep(
  navigation: StackNavigation,
  step: string,
  registrationSteps: readonly string[],
): void {
  const state = navigation.getState();
  if (!state?.routeNames.includes(step) || inStack(state, step)) return;
  const top = state.routes[state.index];
  const type = registrationSteps.includes(top.name) ? 'REPLACE' : 'PUSH';
  navigation.dispatch({ type, payload: { name: step } });
}
