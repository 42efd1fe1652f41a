// One module per function and the one locale: the package's indexes would bring every
// function and all of its locales into the web bundle.
import { differenceInYears } from 'date-fns/differenceInYears';
import { format } from 'date-fns/format';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { ptBR } from 'date-fns/locale/pt-BR';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

// Every date and relative time shown to users reads in Brazilian Portuguese.
setDefaultOptions({ locale: ptBR });

/** A date written with a date-fns pattern, e.g. "dd/MM/yyyy" or "HH:mm". */
export function formatDate(date: Date | number, pattern: string): string {
  return format(date, pattern);
}

/** Relative time to now in words, e.g. "há 5 minutos". */
export function formatRelativeToNow(date: Date | number): string {
  return formatDistanceToNow(date, { addSuffix: true });
}

/** Full calendar years from `earlier` to `later`: a year counts once its anniversary has passed. */
export function wholeYearsBetween(later: Date | number, earlier: Date | number): number {
  return differenceInYears(later, earlier);
}
