/*
 * Checks the PCP date rules at their boundaries, mostly as day offsets from one fixed today. One
 * table gives checkEffectiveDate a date and expects the message of the first broken rule; a second
 * leaves the date out and expects the default date. The remaining cases cover how the coverage
 * window is picked from a member's coverages and how dates are read and written. Expected messages
 * are taken by index, so the order of DATE_RULE_MESSAGES matters here as much as in the rules.
 */
import { addDays } from 'date-fns';
import { DATE_RULE_MESSAGES as M, FIRST_PCP_REASON, OUT_OF_NETWORK_REASON, checkEffectiveDate, coverageWindow, dateText, latestDate, readDate,
  type DateCheckInput } from './pcp-effective-date.functions';

/**
 * 15 June 2026, as months count from 0. A mid-month day keeps the first of the month (1 June)
 * apart from today and from the 60-day limits (16 April and 14 August).
 */
const TODAY = new Date(2026, 5, 15);
const day = (n: number) => addDays(TODAY, n);
const OTHER = 'MOVED';

/**
 * The defaults describe a change for an ordinary reason, with a current PCP a year old and no
 * coverage limits, so a row states just what it varies. A key given as undefined in extra still
 * overrides its default, which is how rows remove the current PCP date.
 */
function check(date: Date | undefined, extra: Partial<DateCheckInput> = {}) {
  return checkEffectiveDate({ date, reason: OTHER, changeMode: true, currentPcpDate: day(-365), window: {}, today: TODAY, ...extra });
}

describe('PCP effective-date rules', () => {
  it.each([
    ['today + 60 is allowed', day(60), {}, ''],
    ['today + 61 is too late', day(61), {}, M[1]],
    ['choosing a first PCP: today - 60 is allowed', day(-60), { changeMode: false, reason: FIRST_PCP_REASON, currentPcpDate: undefined }, ''],
    ['choosing a first PCP: today - 61 is too early', day(-61), { changeMode: false, reason: FIRST_PCP_REASON, currentPcpDate: undefined }, M[2]],
    ['an out-of-network PCP: today - 61 is too early', day(-61), { reason: OUT_OF_NETWORK_REASON }, M[2]],
    ['another reason: the last day of the previous month', new Date(2026, 4, 31), {}, M[6]],
    ['within 30 days of the current PCP', day(5), { currentPcpDate: day(-10) }, M[3]],
    ['exactly 30 days after the current PCP is allowed', day(20), { currentPcpDate: day(-10) }, ''],
    ['29 days after the current PCP', day(19), { currentPcpDate: day(-10) }, M[3]],
    ['the coverage start itself is allowed', day(-5), { window: { start: day(-5) } }, ''],
    ['the coverage end itself is allowed', day(10), { window: { end: day(10) } }, ''],
    ['another reason: the first of the current month is allowed', new Date(2026, 5, 1), {}, ''],
    ['on the current PCP\'s own date', day(-10), { currentPcpDate: day(-10) }, M[5]],
    ['after the coverage end', day(20), { window: { end: day(10) } }, M[4]],
    ['before the coverage start wins over every other rule', day(-400), { window: { start: day(-5) }, currentPcpDate: day(-10) }, M[0]],
    ['a first-PCP reason while changing: today - 61 is allowed', day(-61), { reason: FIRST_PCP_REASON }, ''],
    ['an out-of-network PCP: the last day of the previous month is allowed', new Date(2026, 4, 31), { reason: OUT_OF_NETWORK_REASON }, ''],
    ['choosing with another reason: the last day of the previous month', new Date(2026, 4, 31), { changeMode: false, currentPcpDate: undefined }, M[6]],
    ['choosing: a date within 30 days of the first of the month is allowed', day(5), { changeMode: false, currentPcpDate: day(-10) }, ''],
    ['changing without a current PCP date: its two rules are off', day(0), { currentPcpDate: undefined }, ''],
    ['choosing with another reason: today - 61 is before the first of the month, not too early', day(-61), { changeMode: false, currentPcpDate: undefined }, M[6]],
  ])('%s', (_name, date, extra, message) => {
    // A date can break several rules at once. Today - 400 with a coverage start at today - 5 and a
    // current PCP at today - 10 breaks rules 0, 5 and 6, and the lowest index gives the message.
    const result = check(date, extra);
    expect([result.valid, result.message]).toEqual([message === '', message]);
  });

  it.each([
    ['current PCP 10 days ago: 20 days from today', day(-10), {}, day(20)],
    ['current PCP 45 days ahead: the day after it', day(45), {}, day(46)],
    ['current PCP 3 days ahead: 30 days after it', day(3), {}, day(33)],
    ['current PCP today: 30 days after it', day(0), {}, day(30)],
    ['current PCP 30 days ahead: 30 days after it', day(30), {}, day(60)],
    ['current PCP 31 days ahead: the day after it', day(31), {}, day(32)],
    ['current PCP 60 days ahead: the day after it', day(60), {}, day(61)],
    ['current PCP 61 days ahead: the first of the month', day(61), {}, new Date(2026, 5, 1)],
    ['current PCP whose 30 days end on the first of the month: the first', new Date(2026, 4, 2), {}, new Date(2026, 5, 1)],
    ['current PCP whose 30 days end the day after the first: that day', new Date(2026, 4, 3), {}, new Date(2026, 5, 2)],
    ['current PCP 90 days ahead: the first of the month', day(90), {}, new Date(2026, 5, 1)],
    ['current PCP long ago: a later coverage start', day(-365), { window: { start: day(7) } }, day(7)],
    ['capped at the coverage end', day(-10), { window: { end: day(5) } }, day(5)],
    ['choosing: the first of the month', undefined, { changeMode: false }, new Date(2026, 5, 1)],
    ['choosing: the first of the month, even after the coverage end', undefined, { changeMode: false, window: { start: day(7), end: day(-30) } }, new Date(2026, 5, 1)],
    ['no current PCP date: the first of the month', undefined, { currentPcpDate: undefined }, new Date(2026, 5, 1)],
    ['no current PCP date: a later coverage start', undefined, { currentPcpDate: undefined, window: { start: day(7) } }, day(7)],
    ['current PCP 90 days ahead: the first of the month, not a later coverage start', day(90), { window: { start: day(7) } }, new Date(2026, 5, 1)],
  ])('default date: %s', (_name, current, extra, expected) => {
    // Without a date the result is valid before any rule runs, so this table tests the default
    // alone. Around a future current PCP the steps are: 30 days ahead gives 30 + 30 = 60, 31 days
    // ahead gives 31 + 1 = 32, and 61 days ahead falls back to the first of the month.
    const result = check(undefined, { currentPcpDate: current, ...extra });
    expect(result).toEqual({ valid: true, message: '', defaultDate: expected });
  });

  it('the refused default of a current PCP 45 days ahead breaks the 30-day rule', () => {
    // The default is not run through the rules. Here it is day 45 + 1 = 46, which lies after the
    // current PCP's date but before day 75, so checking it breaks the 30-day rule.
    const { defaultDate } = check(undefined, { currentPcpDate: day(45) });
    expect(check(defaultDate, { currentPcpDate: day(45) }).message).toBe(M[3]);
    // Day 40 comes before the current PCP's date, where the 30-day rule does not apply, so the
    // later rule on that date answers.
    expect(check(day(40), { currentPcpDate: day(45) }).message).toBe(M[5]);
  });

  it('the window is the first medical coverage in the signed-in member\'s groups; missing dates switch their rules off', () => {
    const coverages = [
      { groupNumber: 'G2', benefitPlanType: 'Medical', coverageBeginDate: '2020-01-01' },
      { groupNumber: 'G1', benefitPlanType: 'Dental', coverageBeginDate: '2021-01-01' },
      { groupNumber: 'G1', benefitPlanType: 'Medical', coverageBeginDate: ' ', planStartDate: '03/01/2024', coverageCancelDate: '12/31/2030' },
    ];
    // The first entry has the wrong group and the second the wrong plan type, so the third is
    // taken. Its blank begin date is passed over for the plan start, and its cancel date serves as
    // the end because no earlier end field is filled.
    expect(coverageWindow(coverages, 'G9, G1')).toEqual({ start: new Date(2024, 2, 1), end: new Date(2030, 11, 31) });
    expect(coverageWindow(coverages, 'G7')).toEqual({});
    expect(coverageWindow(coverages, '')).toEqual({});
    // Blank group names are dropped from the signed-in member's list. If they were kept, a
    // coverage with a missing or empty group number would match them.
    expect(coverageWindow([{ benefitPlanType: 'Medical', coverageBeginDate: '2024-01-01' }, { groupNumber: '', benefitPlanType: 'Medical', coverageBeginDate: '2024-01-01' }], ' , '))
      .toEqual({});
    // Field order decides, not which date is earlier or later: the plan start wins over the
    // accumulation start, and the accumulation end over the cancel date.
    expect(coverageWindow([{ groupNumber: 'G1', benefitPlanType: 'Medical', planStartDate: '2024-03-01', benefitAccumulationStartDate: '2023-01-01',
      benefitAccumulationEndDate: '2025-12-31', coverageCancelDate: '2030-12-31' }], 'G1')).toEqual({ start: new Date(2024, 2, 1), end: new Date(2025, 11, 31) });
    expect(check(day(-300), { window: {} , reason: OUT_OF_NETWORK_REASON}).message).toBe(M[2]);
  });

  it('dates read and written month/day/year without leading zeros; the latest date is five years on', () => {
    expect(dateText(new Date(2024, 2, 5))).toBe('3/5/2024');
    expect(readDate('03/05/2024')).toEqual(new Date(2024, 2, 5));
    expect(readDate('2024-03-05')).toEqual(new Date(2024, 2, 5));
    // The patterns are anchored at the front, and the slash form also at the end, so a fifth year
    // digit is refused rather than cut off.
    expect([readDate('nonsense'), readDate('03/05/20245'), readDate('x03/05/2024'), readDate('x2024-03-05')]).toEqual([undefined, undefined, undefined, undefined]);
    // The year-first form has no end anchor, so a time after the date is ignored. A Date object
    // loses its time of day, and an invalid one reads as undefined.
    expect([readDate(' 3/5/2024 '), readDate('2024-03-05T10:00:00'), readDate(new Date(2024, 2, 5, 15, 30)), readDate(new Date(Number.NaN)), readDate(undefined)])
      .toEqual([new Date(2024, 2, 5), new Date(2024, 2, 5), new Date(2024, 2, 5), undefined, undefined]);
    expect(latestDate(new Date(2024, 6, 1))).toEqual(new Date(2029, 11, 31));
  });
});
