// A phone's bundle holds every screen from the start (the web fetches this one later,
// demoDeckScreen.web.tsx).
export { ScreenSwipe as DemoDeckScreen } from '../../screens/onboarding/ScreenSwipe';
