/*
 * Pins down the rules for building a tracker report: which coverages enter the insurance map, how
 * the record is laid out, and how a typed recipient is sorted into e-mail or fax. Small builders
 * make contracts holding only the fields that insuranceInfoOf reads, and the tests pass them in
 * with the member's first name and birth date. The functions under test keep no state between
 * calls, so the tests can run in any order. Those that expect a logged failure silence the console
 * and restore it at their end.
 */
import type { Contract } from '@core/member/contract.model';
import { checkRecipient, insuranceInfoOf, trackerReportRecord } from './tracker-report.functions';

interface Cov { status: string; benefitPlanType: string; benefitPlanName: string; groupNumber: string; memberEffectiveDate: string }
/**
 * The overrides are spread last, so they replace the defaults: without any, a coverage is active,
 * medical and effective 2026-01-01.
 */
const cov = (benefitPlanName: string, groupNumber: string, over: Partial<Cov> = {}): Cov => ({
  status: 'ACTIVE', benefitPlanType: 'Medical', benefitPlanName, groupNumber, memberEffectiveDate: '2026-01-01', ...over,
});
const contract = (...persons: { firstName: string; birthDate: string; coverageList: Cov[] }[]) => ({ memberList: persons }) as unknown as Contract;
const daniel = (...coverageList: Cov[]) => ({ firstName: 'DANIEL', birthDate: '1980-04-12', coverageList });

describe('the tracker report', () => {
  it('counts the active medical, dental, vision and drug coverages of the member, one entry per group in a plan', () => {
    // Each entry left out breaks one rule: Maria is another person, the second G1 repeats a group
    // of its plan, Life is not a counted type, and Old is not active. Second Daniel is skipped
    // because only the first match in a contract is read, and Namesake was born a day later. G3
    // comes from another contract yet joins the same PPO list, as one map serves all contracts.
    const map = insuranceInfoOf([
      contract(
        { firstName: 'MARIA', birthDate: '1982-01-30', coverageList: [cov('Spouse Plan', 'G9')] },
        daniel(
          cov('PPO', 'G1'), cov('PPO', 'G1', { memberEffectiveDate: '2025-01-01' }), cov('PPO', 'G2'),
          cov('Dental', 'D1', { benefitPlanType: 'Dental' }), cov('Vision', 'V1', { benefitPlanType: 'Vision' }),
          cov('Rx', 'R1', { benefitPlanType: 'Drug' }), cov('Life', 'L1', { benefitPlanType: 'Life' }),
          cov('Old', 'O1', { status: 'TERMED' }),
        ),
        daniel(cov('Second Daniel', 'S1')),
      ),
      contract(daniel(cov('PPO', 'G3', { memberEffectiveDate: '2024-07-01' }))),
      contract({ firstName: 'DANIEL', birthDate: '1980-04-13', coverageList: [cov('Namesake', 'N1')] }),
    ], 'DANIEL', '1980-04-12');
    expect(map).toEqual({
      PPO: ['G1|2026-01-01', 'G2|2026-01-01', 'G3|2024-07-01'],
      Dental: ['D1|2026-01-01'], Vision: ['V1|2026-01-01'], Rx: ['R1|2026-01-01'],
    });
  });

  it('lists a group whose number only contains another listed one (G1 after G12)', () => {
    // Group numbers are compared whole, up to the "|". A substring test would find G1 inside
    // "G12|2026-01-01" and drop it. The second G12 is a true repeat, so the first one's date
    // stays.
    expect(insuranceInfoOf([contract(daniel(cov('PPO', 'G12'), cov('PPO', 'G1'), cov('PPO', 'G12', { memberEffectiveDate: '2025-01-01' })))], 'DANIEL', '1980-04-12'))
      .toEqual({ PPO: ['G12|2026-01-01', 'G1|2026-01-01'] });
  });

  it('an unreadable contract keeps what was read before it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Looping over a null coverage list throws. By then the first contract is already in the map,
    // which is returned after the catch.
    const broken = { memberList: [{ firstName: 'DANIEL', birthDate: '1980-04-12', coverageList: null }] } as unknown as Contract;
    expect(insuranceInfoOf([contract(daniel(cov('PPO', 'G1'))), broken], 'DANIEL', '1980-04-12')).toEqual({ PPO: ['G1|2026-01-01'] });
    vi.restoreAllMocks();
  });

  it('the report record carries the enterprise id as text, fields in the order the server reads them', () => {
    // The cast passes a number where the type says string, as can happen at run time, to show that
    // the id is converted.
    const record = trackerReportRecord(12345 as unknown as string, 'DANIEL', '1980-04-12', {}, 'TLQ');
    // Comparing entries makes the field order part of the check; toEqual on two objects would
    // ignore it.
    expect(Object.entries(record)).toEqual([
      ['reportid', 'TRK'], ['enterpriseId', '12345'], ['firstName', 'DANIEL'], ['dateOfBirth', '1980-04-12'], ['insurance', {}], ['rollupbrand', 'TLQ'],
    ]);
  });

  // Each row gives a case name, the input and the whole result. For "555-123-4567" the punctuation
  // is removed and "1" put in front, giving 15551234567.
  it.each([
    ['an e-mail address', 'daniel@example.com', { ok: true, sendEmail: 'daniel@example.com', sendFax: '' }],
    ['an e-mail address with blanks around it', '  daniel@example.com ', { ok: true, sendEmail: 'daniel@example.com', sendFax: '' }],
    ['a fax number', '555-123-4567', { ok: true, sendEmail: '', sendFax: '15551234567' }],
    ['a written fax number', '1-(555) 123-4567', { ok: true, sendEmail: '', sendFax: '115551234567' }],
    ['nothing', '', { ok: false, message: 'Please enter either an email address or fax number.' }],
    ['blanks', '   ', { ok: false, message: 'Please enter either an email address or fax number.' }],
    ['null', null, { ok: false, message: 'Please enter either an email address or fax number.' }],
    ['digits alone', '5551234567', { ok: false, message: 'Please enter a valid email address or fax number.' }],
    ['a broken address', 'daniel@example', { ok: false, message: 'Please enter a valid email address or fax number.' }],
  ])('checkRecipient of %s', (_case, recipient, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(checkRecipient(recipient)).toEqual(expected);
    vi.restoreAllMocks();
  });
});
