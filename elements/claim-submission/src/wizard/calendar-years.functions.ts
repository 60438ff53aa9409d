/**
 * The moment the given number of calendar years back: same month, day and
 * clock time, so 29 February of a year without one runs on to 1 March.
 */
export function calendarYearsBack(moment: Date, years: number): Date {
  const back = new Date(moment.getTime());
  back.setFullYear(back.getFullYear() - years);
  return back;
}
