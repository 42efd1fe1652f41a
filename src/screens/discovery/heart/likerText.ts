import { toDate } from '../../../data/timestamps';
import type { DateValue } from '../../../data/types';
import { getAge } from '../../../ui/format/age';

/** The header's number: "+99" once past 99, "0" for none. */
export function countText(count: number): string {
  if (count > 99) return '+99';
  return count > 0 ? String(count) : '0';
}

/** A liker's age, as every card counts it; none for a birth that is missing or stored as 0. */
export function likerAge(birth: DateValue | null | undefined): number | '' {
  const born = toDate(birth);
  return born && born.getTime() !== 0 ? getAge(born) : '';
}
