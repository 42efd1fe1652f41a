import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LangProvider } from '../../../i18n/LanguageProvider';

/** Renders a signed-out screen with the catalogue's texts, outside any navigator. */
export function renderWithText(element: ReactElement) {
  return render(
    <SafeAreaProvider>
      <LangProvider>{element}</LangProvider>
    </SafeAreaProvider>,
  );
}
