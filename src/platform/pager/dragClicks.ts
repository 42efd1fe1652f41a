import type { View } from 'react-native';

import type { SharedValue } from '../animation/motion';

// On a phone the gesture kit cancels a press's touch once a drag takes it over; only the browser
// needs a guard (dragClicks.web.ts).
export function useDragClickGuard(
  _dragged: SharedValue<boolean>,
): ((view: View | null) => void) | undefined {
  return undefined;
}
