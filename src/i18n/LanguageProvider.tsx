import type { ReactNode } from 'react';
import { IntlProvider, type IntlConfig } from 'react-intl';

import { messages } from './messages';

// The app speaks one language; the device's language settings are never read.
const LOCALE = 'pt-BR';

// A lookup of an unknown id shows the id itself; the failure is logged in every build so that a
// missing text never passes unnoticed.
const reportLookupError: NonNullable<IntlConfig['onError']> = (error) => {
  console.error('LangProvider error:', error.message);
};

export function LangProvider({ children }: { children: ReactNode }) {
  return (
    <IntlProvider
      locale={LOCALE}
      defaultLocale={LOCALE}
      messages={messages}
      onError={reportLookupError}
    >
      {children}
    </IntlProvider>
  );
}
