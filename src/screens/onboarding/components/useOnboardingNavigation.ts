import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../../../navigation/types';

/** The navigation of a screen of the signed-out stack. */
export function useOnboardingNavigation() {
  return useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
}
