import { useIntl } from 'react-intl';

/** Looks a catalogue text up by its message id. */
export function useText(): (id: string) => string {
  const { formatMessage } = useIntl();
  return (id) => formatMessage({ id });
}
