/*
 * Checks how coverage dates, all-members flags and out-of-pocket groups become the labels,
 * colours, column states and lists of the Overview tab. The status cases build a dao from
 * fixtures, set flags straight on its records and only then call statusFlags, because that
 * function takes a snapshot. Some functions change their input, and the tests rely on it:
 * desktopStatus completes a date that a later cardStatus call shows, and the out-of-pocket test
 * inspects the group it passed in.
 */
import { useAppId } from '@core/benefits/testing/benefits-test.bed';
import { cardMembers, cardStatus, columnState, desktopStatus, membersCoveredText, prepareOutOfPocket, statusFlags, termedColour, terminationMessage, TERMINATION_TEXTS } from './benefits-overview.functions';
import { cov, daoOf, date, record } from './testing/coverage-test.fixtures';

describe('Overview tab pieces', () => {
  beforeEach(() => useAppId('consumerqrv'));

  it('all enabled coverages in the future (a missing type counts true): "Starting" with the completed start text', () => {
    const dao = daoOf([cov({ coverageBeginDate: '01/01/2027', coverageEndDate: '12/31/2027' }), cov({ productTypeCode: 'V', groupNumber: 'V1', coverageBeginDate: '01/01/2027', coverageEndDate: '12/31/2027' })]);
    const flags = statusFlags(dao);
    expect(flags.dental).toMatchObject({ enabled: false, future: true, ending: true, termed: true });
    // This call must come before desktopStatus: cardStatus shows the date text as it stands, still
    // without a year. In the next call colspan is 2, one plus one for vision, as pharmacy and
    // dental are not enabled.
    expect(cardStatus(dao, flags)).toEqual({ label: 'Starting Jan 1', conTermLogic: -1 });
    expect(desktopStatus(dao, flags)).toMatchObject({ dateFlag: false, lblTermLogicDesktop: 'Jan 1, 2027', conTermLogic: -1, colspan: 2 });
    // The record is completed for every later reader.
    expect(cardStatus(dao, flags)?.label).toBe('Starting Jan 1, 2027');
  });

  // The rows sit on both sides of the limit: 60 days is kept as conTermLogic, while 61 leaves it
  // undefined although isEndingFlag is still set.
  it.each([
    ['ending within 60 days', { allMembersEnding: true, daysUntilAllTermed: 20 }, { isEndingFlag: true, conTermLogic: 20, dateFlag: false }],
    ['ending in more than 60 days', { allMembersEnding: true, daysUntilAllTermed: 61 }, { isEndingFlag: true, conTermLogic: undefined, lblTermLogicDesktop: 'Dec 31, 2026' }],
    ['ending in exactly 60 days', { allMembersEnding: true, daysUntilAllTermed: 60 }, { conTermLogic: 60 }],
    ['termed', { allMembersTermed: true }, { isTermedFlag: true, isEndingFlag: false, conTermLogic: 0, dateFlag: false, lblTermLogicFlagDesktop: true, lblTermLogicDesktop: 'Dec 31, 2026' }],
    ['current', {}, { dateFlag: true, conTermLogic: undefined, lblTermLogicFlagDesktop: false, isEndingFlag: false, isTermedFlag: false, lblTermLogicDesktop: '' }],
  ])('desktop status when every coverage is %s', (_name, fields, expected) => {
    const dao = daoOf([cov()]);
    // Only medical is enabled and the other three count as true, so the flags of this one record
    // decide the status of the whole contract.
    Object.assign(dao.medical.data['G1'], fields);
    expect(desktopStatus(dao, statusFlags(dao))).toMatchObject(expected);
  });

  it.each([
    ['ending within 60 days', { allMembersEnding: true, daysUntilAllTermed: 20 }, { label: 'Ending Dec 31, 2026', conTermLogic: 20 }],
    ['ending in more than 60 days', { allMembersEnding: true, daysUntilAllTermed: 90 }, { label: 'Ending Dec 31, 2026', conTermLogic: undefined }],
    ['termed', { allMembersTermed: true }, { label: 'Termed Dec 31, 2026', conTermLogic: 0 }],
    ['current', {}, undefined],
  ])('card status when every coverage is %s', (_name, fields, expected) => {
    const dao = daoOf([cov()]);
    Object.assign(dao.medical.data['G1'], fields);
    expect(cardStatus(dao, statusFlags(dao))).toEqual(expected);
  });

  it('a mix of ending and current coverages has no common status', () => {
    const dao = daoOf([cov(), cov({ productTypeCode: 'D', groupNumber: 'D1' })]);
    // Dental is enabled too and not ending, so "every coverage is ending" fails and no other
    // common status holds.
    dao.medical.data['G1'].allMembersEnding = true;
    expect(cardStatus(dao, statusFlags(dao))).toBeUndefined();
    expect(desktopStatus(dao, statusFlags(dao))).toMatchObject({ dateFlag: true, isEndingFlag: false, colspan: 2 });
    // Without an enabled coverage all flags are true, yet both functions answer undefined because
    // there is no primary coverage to take a date from.
    expect([cardStatus(daoOf([]), statusFlags(daoOf([]))), desktopStatus(daoOf([]), statusFlags(daoOf([])))]).toEqual([undefined, undefined]);
  });

  // The lower-case "tlwx" shows that case does not matter; "QRV" takes the fallback colour.
  it.each([['TLEX', '#b4378c'], ['tlwx', '#b4378c'], ['TLQ', '#b7006a'], ['QRV', '#b11e58']])('termed colour of %s', (brand, colour) => {
    expect(termedColour(brand)).toBe(colour);
  });

  // Both edges of each band are covered: 60 and 31 share one text, 30 and 1 the next. The expected
  // values are the fallback texts, so these cases need the settings to be absent.
  it.each([
    [61, ''], [60, TERMINATION_TEXTS.sixty[1]], [31, TERMINATION_TEXTS.sixty[1]], [30, TERMINATION_TEXTS.thirty[1]], [1, TERMINATION_TEXTS.thirty[1]], [0, TERMINATION_TEXTS.termed[1]],
  ])('termination message for %i days', (days, text) => {
    expect(terminationMessage(days)).toBe(text);
  });

  it.each([
    ['a future member of a current contract', { isFuture: true, startDate: date('03/01/2026', 'Mar 1') }, {}, 'future', 'Mar 1, 2026'],
    ['a member ending alone', { isEnding: true, endDate: date('07/01/2026', 'Jul 1, 2026') }, {}, 'ending', 'Jul 1, 2026'],
    ['a member termed with the contract on its end date', { isTermed: true, endDate: date('12/31/2026', 'Dec 31, 2026') }, { allMembersTermed: true }, 'default', 'Dec 31, 2026'],
    ['a member termed before the contract', { isTermed: true, endDate: date('03/31/2026', 'Mar 31, 2026') }, { allMembersTermed: true }, 'termed', 'Mar 31, 2026'],
    ['a member who began after the contract', { startDate: date('02/01/2026', 'Feb 1') }, {}, 'began', 'Feb 1, 2026'],
    ['a member covered throughout', {}, {}, 'default', ''],
  ])('coverage column: %s', (_name, member, contract, templateCase, text) => {
    // The row's fields are spread last, so each case replaces only what makes it special. The base
    // member starts on 01/01/2026 and has no status of its own.
    const m = { isFuture: false, isEnding: false, isTermed: false, daysUntilTermed: -1, startDate: date('01/01/2026', 'Jan 1'), endDate: date('12/31/2026', 'Dec 31, 2026'), groupNumber: 'G1', status: 'A', isPlenoraBasic: false, isPlenoraPlus: false, ...member };
    expect(columnState(record(contract), m)).toMatchObject({ templateCase, fullCoverageDate: text, hasCoverage: true });
    expect(columnState(record(), undefined).hasCoverage).toBe(false);
  });

  it('card members: the covered ones with a running count; no RTI code, no line', () => {
    const dao = daoOf([cov()], ['Ann', 'Ben']);
    // Without the code the second member is skipped before the count goes up, so the one line left
    // carries the number 1.
    dao.members[1].rtiCode = '';
    const lines = cardMembers(dao, 'medical', dao.medical.data['G1']);
    expect(lines).toEqual([{ name: 'Ann Doe', relation: 'Self', numMembersCovered: 1 }]);
    expect([membersCoveredText(1), membersCoveredText(0)]).toEqual(['1 Member Covered', '0 Members Covered']);
  });

  it('out-of-pocket groups: each once, entries without a cost dropped, the shared group filtered too', () => {
    const group = { headerTitle: 'Medical', benefitsPerContractYearList: [
      { formattedBenefitName: 'A', formattedSubBenefitName: '', formattedBenefitCostLanguage: '$1' },
      { formattedBenefitName: 'B', formattedSubBenefitName: '', formattedBenefitCostLanguage: '' },
    ] };
    // The same object is passed twice and comes back once. Entry B has an empty cost text and
    // disappears from the input group itself.
    const out = prepareOutOfPocket([group, group]);
    expect(out).toHaveLength(1);
    expect(group.benefitsPerContractYearList.map((e) => e.formattedBenefitName)).toEqual(['A']);
  });
});
