/*
 * Pins the claim rules with tables of inputs and expected results: attachment limits and labels,
 * list order and date ranges, questionnaire steps, offered claim types, form blocks and the print
 * payload. The rules are called directly with plain values, and the current time is passed in as
 * an argument, so the range results do not depend on the day the tests run. Most tables start from
 * a base object and spread a row's overrides over it, so a row names only what differs. The base
 * objects are shared between rows and must stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { acceptChoice, attachmentDisplayName, attachmentOf, listedBytes, sizeLabel } from './claim-attachment.functions';
import { TEXTS } from './claim-submission.constants';
import { TWO_YEARS_TEXT, rangeVerdict, shownClaims, newestFirst } from './claim-list.functions';
import { questionEffect, DONT_KNOW, type QuestionContext } from './medical-questions.functions';
import { claimTypes, groupSizeOf, showsPrescriptionBlock, vaccineBlocks, visionDentalBlocks } from './claim-forms.functions';
import { mapClaimDataforPrint } from './claim-print.functions';
import type { ManualClaimRecord } from './manual-claim-record.model';

describe('attached documents', () => {
  // The unit is chosen from the bytes before rounding up, so 999,999 is still counted in thousands
  // and reads "1000KB", while 1,001 already becomes "2KB".
  it.each([[999, '999B'], [1000, '1KB'], [1001, '2KB'], [999_999, '1000KB'], [1_000_000, '1MB'], [1_000_001, '2MB']])(
    '%i bytes are labelled %s', (bytes, label) => expect(sizeLabel(bytes)).toBe(label));

  // The second name has exactly 30 characters and stays whole. The third has 31 and no dot, so the
  // whole name serves as the base and the extension comes from the type alone. In the first,
  // ".jpeg" is cut with the base and replaced by the type "jpg".
  it.each([
    ['itemized-bill-from-riverside-clinic-march.jpeg', 'jpg', 'itemized-bill-from-river...arch.jpg'],
    ['abcdefghijklmnopqrstuvwxyz.pdf', 'pdf', 'abcdefghijklmnopqrstuvwxyz.pdf'],
    ['scan-of-the-itemized-bill-march', 'pdf', 'scan-of-the-itemized-bil...arch.pdf'],
  ])('%s is shown as %s', (name, type, shown) => expect(attachmentDisplayName(name, type)).toBe(shown));

  // Name and type can be overridden separately, because acceptance tests them separately.
  const pdf = (size: number, name = 'a.pdf', type = 'application/pdf') => ({ name, type, size });
  // Columns are the chosen files, the bytes already listed, the accepted indexes and the message.
  // The total must stay below the limit, so 6,000,000 + 4,000,000 is refused. In the row with two
  // files the first brings the total to 9,000,000 and is taken; the second would make it
  // 12,000,000, so only index 0 is returned, with the message of the refused file.
  it.each([
    ['a PDF in capitals', [pdf(10, 'BILL.PDF')], 0, [0], ''],
    ['a GIF', [pdf(10, 'x.gif', 'image/gif')], 0, [], TEXTS.validFormat],
    ['a PNG without type', [pdf(10, 'x.png', '')], 0, [], TEXTS.validFormat],
    ['an empty PDF', [pdf(0)], 0, [], TEXTS.validFormat],
    ['9,999,999 bytes', [pdf(9_999_999)], 0, [0], ''],
    ['10,000,000 bytes', [pdf(10_000_000)], 0, [], TEXTS.tooLarge],
    ['5,000,000 with 6,000,000 listed', [pdf(5_000_000)], 6_000_000, [], TEXTS.tooLarge],
    ['4,000,000 with 6,000,000 listed: exactly the limit', [pdf(4_000_000)], 6_000_000, [], TEXTS.tooLarge],
    ['two of 3,000,000 with 6,000,000 listed: the second goes over', [pdf(3_000_000), pdf(3_000_000)], 6_000_000, [0], TEXTS.tooLarge],
    ['a PDF name reported as PNG', [pdf(10, 'a.pdf', 'image/png')], 0, [0], ''],
  ])('%s', (_name, files, listed, accepted, message) => {
    expect(acceptChoice(files, listed)).toEqual({ accepted, message });
  });

  it('keeps the content of a read file after the data URL\'s comma', () => {
    expect(attachmentOf(pdf(10, 'bill.pdf'), 'data:application/pdf;base64,JVBERi0=')).toMatchObject({ base64: 'JVBERi0=', lblFileType: 'pdf', lblFileSize: '10B' });
  });

  it('counts restored entries by their estimated size', () => {
    // The first entry counts its size of 100. The second has no size, so its 1,000 characters are
    // estimated: (1000 - 21) / 3 rounds up to 327, times 4 is 1,308, times the factor is about
    // 735.74. The sum is compared to within 0.05 because the estimate is a fraction.
    expect(listedBytes([{ size: 100, base64: '' }, { base64: 'x'.repeat(1000) }])).toBeCloseTo(835.74, 1);
  });
});

describe('the landing page lists', () => {
  // Months count from zero, so this is 30 December 2026 at 13:00; the earliest start allowed is
  // then midnight of 30 December 2024.
  const now = new Date(2026, 11, 30, 13, 0);
  const twoYears = { kind: 'refuse', message: TWO_YEARS_TEXT };
  // No `offeredAt` is passed, so the two years count back from `now`. Differences are rounded to
  // whole days: two years up to 13:00 is 730.54 days, rounds to 731 and is still within the limit.
  // In the last row the start is both in the future and after the end; the two-year text is
  // expected because that test comes before the order test.
  it.each([
    ['364 days', new Date(2026, 0, 1), new Date(2026, 11, 30), { kind: 'apply' }],
    ['365 days', new Date(2025, 11, 30), new Date(2026, 11, 30), { kind: 'ask' }],
    ['past 2 years', new Date(2024, 11, 30), new Date(2026, 11, 30), { kind: 'ask' }],
    ['two years up to this hour', new Date(2024, 11, 30), now, { kind: 'ask' }],
    ['a day before two years', new Date(2024, 11, 29), new Date(2026, 11, 30), twoYears],
    ['same day', new Date(2026, 5, 1), new Date(2026, 5, 1), { kind: 'apply' }],
    ['ending this moment', new Date(2026, 11, 1), now, { kind: 'apply' }],
    ['end before start', new Date(2026, 5, 2), new Date(2026, 5, 1), { kind: 'refuse', message: 'Start date must come before end date.' }],
    ['a future end', new Date(2026, 5, 2), new Date(2027, 0, 1), twoYears],
    ['a future start before a past end', new Date(2026, 11, 31), new Date(2026, 11, 1), twoYears],
  ])('%s', (_name, from, to, verdict) => expect(rangeVerdict(from, to, now)).toEqual(verdict));

  // The picker's choices were made late the evening before; the member picks after midnight.
  const lastEvening = new Date(2026, 11, 29, 23, 59);
  // Here the lower limit is midnight of 29 December 2024, a day earlier than in the table above.
  // The last row's start passes that limit, and the refusal comes from the length test instead:
  // 731.54 days rounds to 732, which is over 731.
  it.each([
    ['the picker\'s past 2 years', new Date(2024, 11, 29, 23, 59), lastEvening, { kind: 'ask' }],
    ['the day before them', new Date(2024, 11, 28), lastEvening, twoYears],
    ['an end after now', new Date(2026, 5, 1), new Date(now.getTime() + 1), twoYears],
    // From the picker's first day: 731 days up to this midnight are taken, 732 up to this hour are not.
    ['731 days', new Date(2024, 11, 29), new Date(2026, 11, 30), { kind: 'ask' }],
    ['732 days', new Date(2024, 11, 29), now, twoYears],
  ])('checked after midnight against the picker\'s day: %s', (_name, from, to, verdict) => {
    // The fourth argument moves only the lower limit; starts and ends are still compared with
    // `now`.
    expect(rangeVerdict(from, to, now, lastEvening)).toEqual(verdict);
  });

  // The claims are deliberately out of date order, so a missing sort would show. Claim 1 carries a
  // time that must be ignored for its day to match a range boundary, claim 4 lies before the
  // default range, and claim 5 belongs to a member whom no filter names.
  const claims = [
    { claimSubmitterIdentifier: '1', dateOfService: '2026-03-01 10:00', memberName: 'Sofia Rivera', status: 'Pending', providerName: '', amount: 1 },
    { claimSubmitterIdentifier: '2', dateOfService: '2026-05-01', memberName: 'Daniel Rivera', status: 'Submitted', providerName: '', amount: 1 },
    { claimSubmitterIdentifier: '3', dateOfService: '2026-04-01', memberName: 'Sofia Rivera', status: 'Submitted', providerName: '', amount: 1 },
    { claimSubmitterIdentifier: '4', dateOfService: '2025-01-01', memberName: 'Sofia Rivera', status: 'Submitted', providerName: '', amount: 1 },
    { claimSubmitterIdentifier: '5', dateOfService: '2026-04-15', memberName: 'Someone Else', status: 'Denied', providerName: '', amount: 1 },
  ];
  const ids = (list: { claimSubmitterIdentifier: string }[]) => list.map((c) => c.claimSubmitterIdentifier);
  // Each grouping keeps the order it receives, so the last one applied is the outermost. By date
  // the list is 2, 5, 3, 1; grouping by member gives 3, 1, 2 and drops claim 5; grouping by status
  // then puts the submitted 3 and 2 before the pending 1.
  it.each([
    ['the range alone, newest first', {}, ['2', '5', '3', '1']],
    ['a range whose first and last days hold claims', { fromDate: '2026-03-01', toDate: '2026-04-01' }, ['3', '1']],
    ['grouped by member', { members: ['Sofia Rivera', 'Daniel Rivera'] }, ['3', '1', '2']],
    ['by status, then member', { members: ['Sofia Rivera', 'Daniel Rivera'], statuses: ['Submitted', 'Pending'] }, ['3', '2', '1']],
  ])('%s', (_name, filters, expected) => {
    // The row's filters are spread last, so a row with its own dates replaces the default range.
    expect(ids(shownClaims(claims, { fromDate: '2026-01-01', toDate: '2026-12-30', ...filters }))).toEqual(expected);
  });

  // One missing end is enough for an empty list. `newestFirst` applies no range, which is why
  // claim 4 appears here, at the end.
  it('lists nothing before a range applies, and sorts drafts newest first', () => {
    expect(shownClaims(claims, {})).toEqual([]);
    expect(shownClaims(claims, { fromDate: '2026-01-01' })).toEqual([]);
    expect(ids(newestFirst(claims))).toEqual(['2', '5', '3', '1', '4']);
  });
});

describe('the medical questionnaire', () => {
  // The base describes a member with the box accepted and no special plan or brand; a row
  // overrides single flags to reach another branch.
  const ctx: QuestionContext = { checkBoxAccepted: true, primarySelectionYes: false, isMedicare: false, isMedigap: false, isChip: false, isSiblingBrand: false };
  // Columns are the section, the event, the answer, the context overrides and the expected effect.
  // Picking and pressing next are separate events and can differ for one answer: "Yes" in the
  // network section does nothing when picked and moves on with next. Going back from the overnight
  // section depends on `primarySelectionYes`, the flag that the effect of next after "Yes" in the
  // primary insurance section carries. For "No" in the United States section, any one of the four
  // plan or brand flags is enough to end at `notForThisTool`.
  it.each([
    ['network', 'next', '', {}, { kind: 'error' }],
    ['network', 'pick', 'No', {}, { kind: 'inNetwork' }],
    ['network', 'pick', 'Yes', {}, { kind: 'none' }],
    ['network', 'next', 'Yes', {}, { kind: 'section', section: 'otherInsurance' }],
    ['network', 'previous', '', {}, { kind: 'navigate', mnemonic: 'submit_claim' }],
    ['network', 'previous', '', { checkBoxAccepted: false }, { kind: 'navigate', mnemonic: 'security_message' }],
    ['otherInsurance', 'pick', DONT_KNOW, {}, { kind: 'secondaryNote', primary: false }],
    ['otherInsurance', 'pick', 'Yes', {}, { kind: 'none' }],
    ['otherInsurance', 'previous', 'Yes', {}, { kind: 'section', section: 'network' }],
    ['otherInsurance', 'next', 'Yes', {}, { kind: 'section', section: 'primaryInsurance' }],
    ['otherInsurance', 'next', 'No', {}, { kind: 'section', section: 'overnight' }],
    ['primaryInsurance', 'pick', 'No', {}, { kind: 'secondaryNote', primary: true }],
    ['primaryInsurance', 'pick', DONT_KNOW, {}, { kind: 'secondaryNote', primary: true }],
    ['primaryInsurance', 'pick', 'Yes', {}, { kind: 'none' }],
    ['primaryInsurance', 'next', 'No', {}, { kind: 'section', section: 'overnight' }],
    ['primaryInsurance', 'previous', 'Yes', {}, { kind: 'section', section: 'otherInsurance' }],
    ['primaryInsurance', 'next', 'Yes', {}, { kind: 'section', section: 'overnight', primarySelectionYes: true }],
    ['overnight', 'pick', 'Yes', {}, { kind: 'overnightNotice' }],
    ['overnight', 'next', 'No', {}, { kind: 'section', section: 'unitedStatesSection' }],
    ['overnight', 'pick', 'No', {}, { kind: 'none' }],
    ['overnight', 'previous', '', { primarySelectionYes: true }, { kind: 'section', section: 'primaryInsurance' }],
    ['overnight', 'previous', '', {}, { kind: 'section', section: 'otherInsurance' }],
    ['unitedStatesSection', 'next', 'Yes', {}, { kind: 'navigate', mnemonic: 'member_claim_steps' }],
    ['unitedStatesSection', 'pick', 'Yes', {}, { kind: 'none' }],
    ['unitedStatesSection', 'previous', 'No', { isMedicare: true }, { kind: 'section', section: 'overnight' }],
    ['unitedStatesSection', 'pick', 'No', { isSiblingBrand: true }, { kind: 'notForThisTool' }],
    ['unitedStatesSection', 'pick', 'No', { isMedicare: true }, { kind: 'notForThisTool' }],
    ['unitedStatesSection', 'next', 'No', { isChip: true }, { kind: 'notForThisTool' }],
    ['unitedStatesSection', 'next', 'No', { isMedigap: true }, { kind: 'notForThisTool' }],
    ['unitedStatesSection', 'pick', 'No', {}, { kind: 'none' }],
    ['unitedStatesSection', 'next', 'No', {}, { kind: 'section', section: 'foreignClaim' }],
    ['foreignClaim', 'pick', 'No', {}, { kind: 'notForThisTool' }],
    ['foreignClaim', 'pick', 'Yes', {}, { kind: 'notForThisTool' }],
    ['foreignClaim', 'previous', '', {}, { kind: 'section', section: 'unitedStatesSection' }],
  ] as const)('%s %s %j', (section, event, answer, over, effect) => {
    // `toEqual` ignores properties that are undefined, so an effect may carry an unset
    // `primarySelectionYes` and still match.
    expect(questionEffect(section, event, answer, { ...ctx, ...over })).toEqual(effect);
  });
});

describe('claim types and form pages', () => {
  // The mixed-case values also check that plan types and statuses are compared without regard to
  // case.
  const cov = (benefitPlanType: string, status = 'Active') => ({ benefitPlanType, status });
  // The base is a maker-brand member with drug, dental and vision coverage. An override of
  // `coverages` replaces the whole list, so a row with only dental has no drug coverage. Names
  // come back in the fixed order of `claimTypes`.
  const offered = (over: object) =>
    claimTypes({ accountTermed: false, isMedicare: false, isMakerBrand: true, isSiblingBrand: false, coverages: [cov('Drug'), cov('Dental'), cov('Vision')], ...over })
      .filter((t) => t.status === 'active').map((t) => t.claimName);
  // Ended coverage counts as none, so the termed drug and dental row loses both types. The termed
  // Medicare row shows the later maker-brand step restoring Other Forms but not Prescription. The
  // last row has neither brand flag, so Other Forms stays without any dental or vision coverage.
  it.each([
    ['all coverage', {}, ['Medical', 'Prescription', 'Vaccines', 'Other Forms']],
    ['no drug', { coverages: [cov('Dental')] }, ['Medical', 'Vaccines', 'Other Forms']],
    ['drug alone', { coverages: [cov('Drug')] }, ['Medical', 'Prescription', 'Vaccines']],
    ['drug and dental ended', { coverages: [cov('Drug', 'Termed'), cov('Dental', 'Termed')] }, ['Medical', 'Vaccines']],
    ['termed', { accountTermed: true }, ['Medical', 'Vaccines']],
    ['termed Medicare on the maker\'s portal', { accountTermed: true, isMedicare: true }, ['Medical', 'Vaccines', 'Other Forms']],
    ['sibling brand, vision only', { isMakerBrand: false, isSiblingBrand: true, coverages: [cov('Vision')] }, ['Medical', 'Vaccines', 'Other Forms']],
    ['sibling brand, medical only', { isMakerBrand: false, isSiblingBrand: true, coverages: [] }, ['Medical', 'Vaccines']],
    ['a third brand without dental', { isMakerBrand: false, coverages: [] }, ['Medical', 'Vaccines', 'Other Forms']],
  ])('%s', (_name, over, names) => expect(offered(over)).toEqual(names));

  // "natl" is found after upper-casing, "COM" is not in the table and is skipped in favour of the
  // next coverage, and a coverage without a code leaves the group size empty.
  it.each([
    [[{ marketSegmentCode: 'natl' }], 'lg'], [[{ marketSegmentCode: 'COM' }, { marketSegmentCode: 'SG' }], 'sg'], [[{ marketSegmentCode: 'IND' }], 'ind'], [[{}], ''],
  ])('group size of %j is %s', (coverages, size) => expect(groupSizeOf(coverages)).toBe(size));

  // `as const` keeps the empty string as a literal type, so the object fits the group size union
  // instead of widening to string.
  const page = { isMedicare: false, isMedigap: false, isChip: false, isSiblingBrand: false, groupSize: '' as const };
  // The first three rows show that Medigap or CHIP is needed to hide the block; the last three
  // each add one exception that shows it again.
  it.each([
    ['no plan kind', {}, true],
    ['Medigap', { isMedigap: true }, false],
    ['CHIP', { isChip: true }, false],
    ['Medigap of a group size', { isMedigap: true, groupSize: 'ind' }, true],
    ['Medigap with Medicare', { isMedigap: true, isMedicare: true }, true],
    ['Medigap of the sibling brand', { isMedigap: true, isSiblingBrand: true }, true],
  ] as const)('the prescription page shows its block for %s: %s', (_name, over, shown) => {
    expect(showsPrescriptionBlock({ ...page, ...over })).toBe(shown);
  });

  // The two expected values are the general vaccine block and the small vision-dental block. They
  // differ for the sibling brand, which turns the general block on and the small one off; in the
  // other rows both follow the same plan and group conditions.
  it.each([
    ['a small group', { groupSize: 'sg' }, true, true],
    ['no group size', {}, false, false],
    ['the sibling brand', { isSiblingBrand: true }, true, false],
    ['Medicare of a small group', { isMedicare: true, groupSize: 'sg' }, false, false],
    ['Medigap of a small group', { isMedigap: true, groupSize: 'sg' }, false, false],
    ['CHIP of a small group', { isChip: true, groupSize: 'sg' }, false, false],
    ['an individual plan', { groupSize: 'ind' }, true, true],
  ] as const)('the general vaccine block and the small vision-dental block for %s', (_name, over, general, small) => {
    expect(vaccineBlocks({ ...page, ...over }).general).toBe(general);
    expect(visionDentalBlocks({ ...page, ...over }).small).toBe(small);
  });

  // Whole results are compared here, so a block that appears in addition to the expected one also
  // fails. CHIP alone gets no vaccine block, and the sibling brand takes precedence over
  // Medicare's large block.
  it('chooses the blocks of each form page', () => {
    expect(vaccineBlocks({ ...page, isMedicare: true })).toEqual({ general: false, medicare: true });
    expect(vaccineBlocks({ ...page, isChip: true })).toEqual({ general: false, medicare: false });
    expect(visionDentalBlocks({ ...page, groupSize: 'sg' })).toEqual({ small: true, large: false, sibling: false });
    expect(visionDentalBlocks({ ...page, isMedigap: true, groupSize: 'lg' })).toEqual({ small: false, large: true, sibling: false });
    expect(visionDentalBlocks({ ...page, isMedicare: true, isSiblingBrand: true })).toEqual({ small: false, large: false, sibling: true });
  });
});

describe('the confirmation payload', () => {
  // Only the fields under test are filled, hence the cast through `unknown`. Two diagnoses share
  // pointer B, the first procedure also points to Z, which no diagnosis has, and the second holds
  // a null pointer; together they cover a letter with several matches, one with none and an empty
  // slot.
  const record = {
    selectedDateofService: '03/05/2026', submitUserName: 'Daniel Rivera', subscriberDateofbirth: '04/17/1982', claimSubmitterIdentifier: 'MC1',
    patientRTI: { code: '19', desc: 'Child' }, planName: 'Cascade PPO', accidentDate: null, accidentState: 'No', accidentLocation: 'Work', accidentDetails: 'Fell', totalBilledAmount: 120,
    diagnoses: [
      { diagnosis: { code: 'E11.9', desc: 'Diabetes' }, pointer: 'A', primaryInd: 'Y' },
      { diagnosis: { code: 'J06.9', desc: 'Cold' }, pointer: 'B', primaryInd: 'N' },
      { diagnosis: { code: 'R51.9', desc: 'Headache' }, pointer: 'B', primaryInd: 'N' },
    ],
    procedures: [
      { serviceLineNum: 1, dateofServiceFrom: '03/05/2026', dateofServiceThru: 'NaN/NaN/NaN', placeOfService: { code: '02', desc: 'Telemedicine' },
        procedure: { code: '99213', desc: 'Visit' }, procedureModifier: '', diagCodePointers: ['B', 'Z'], billedAmount: '120', units: 1 },
      { serviceLineNum: 2, dateofServiceFrom: '03/05/2026', dateofServiceThru: '', placeOfService: { code: '02', desc: 'Telemedicine' },
        procedure: { code: '87880', desc: 'Test' }, procedureModifier: 'QW', diagCodePointers: [null], billedAmount: '5', units: 1 },
    ],
    receipts: [{ name: 'bill.pdf', documentId: 0, type: 'pdf', extension: 'pdf', content: 'x' }],
  } as unknown as ManualClaimRecord;

  it('expands the pointers, keeps the codes and names the receipts', () => {
    const p = mapClaimDataforPrint(record, { brand: 'TLQ', rollupbrand: 'TLQ' });
    expect(p['diagonsisObject']).toEqual([{ description: 'Diabetes', alphabetCode: 'E11.9' }, { description: 'Cold', alphabetCode: 'J06.9' }, { description: 'Headache', alphabetCode: 'R51.9' }]);
    // `objectContaining` checks only the named fields. B expands to both diagnoses in list order
    // and Z adds nothing; the "NaN/NaN/NaN" end date becomes blank, and the null pointer leaves an
    // empty list.
    expect(p['procedures']).toEqual([
      expect.objectContaining({ dateofServiceThru: '', procedure: '99213 - Visit', diagCodePointers: ['J06.9 - Cold', 'R51.9 - Headache'], placeOfService: '02-Telemedicine', billedAmount: '$120' }),
      expect.objectContaining({ dateofServiceThru: '', diagCodePointers: [] }),
    ]);
    expect(p).toMatchObject({
      confirmationNumber: 'MC1', submitUserRTI: 'Subscriber', relationship: 'Child', planYear: null, uploadedDocument: ['bill.pdf'], planName: 'Cascade PPO',
      accidentDate: null, accidentState: 'No', accidentLocation: 'Work', accidentDetails: 'Fell', totalBilledAmount: 120,
    });
    // A plan name passed as the third argument takes precedence over the record's "Cascade PPO".
    expect(mapClaimDataforPrint(record, { brand: '', rollupbrand: '' }, 'Other plan')['planName']).toBe('Other plan');
  });

  // One list is taken away per row while the other two stay, so dropping any of the three array
  // checks would let a row through that check.
  it.each([['diagnoses'], ['procedures'], ['receipts']])('raises for a claim that has arrived without its %s', (part) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would end the test before the assertion.
    expect(() => mapClaimDataforPrint({ ...record, [part]: undefined }, { brand: '', rollupbrand: '' })).toThrow();
  });
});
