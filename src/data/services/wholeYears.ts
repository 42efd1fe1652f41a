/** Full years from `from` to `to`; a year counts once its anniversary instant has passed. */
export function wholeYearsBetween(from: Date, to: Date): number {
  let years = to.getFullYear() - from.getFullYear();
  const anniversary = new Date(from.getTime());
  anniversary.setFullYear(from.getFullYear() + years);
  if (anniversary.getTime() > to.getTime()) years -= 1;
  return years;
}
