// What the browser fetches in the tab shell's chunk: the tab shell, and the signed-out stack's
// demo deck, which draws with the same swipe kit (demoDeckScreen.web.tsx). A module that two
// chunks share would otherwise be fetched with the page itself.
export { AppRoutes } from './AppRoutes';
export { ScreenSwipe } from '../../screens/onboarding/ScreenSwipe';
