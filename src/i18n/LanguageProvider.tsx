import type { ReactNode } from 'react';
import { IntlProvider, type IntlConfig, type MessageFormatElement } from 'react-intl';

import { messages } from './messages';

// The app speaks one language; the device's language settings are never read.
const LOCALE = 'pt-BR';

// Every text is plain, without arguments or plural forms: handed over as the parser would give
// them, one literal each, they show as stored and the bundles go without the message parser
// (metro.config.js). 0 is the parser's type code of a literal.
const LITERAL = 0;
const parsedMessages = Object.fromEntries(
  Object.entries(messages).map(([id, text]): [string, MessageFormatElement[]] => [
    id,
    [{ type: LITERAL, value: text }],
  ]),
);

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
      messages={parsedMessages}
      onError={reportLookupError}
    >
      {children}
    </IntlProvider>
  );
}
