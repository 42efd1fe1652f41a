import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import type { MessageId } from './messages';

/**
 * Looks a catalogue text up by its message id. The lookup keeps its identity between renders,
 * so effects that list it run only when the texts change.
 */
export function useText(): (id: MessageId) => string {
  const { formatMessage } = useIntl();
  return useCallback((id: MessageId) => formatMessage({ id }), [formatMessage]);
}
