/*
 * Checks the finder's small helpers without rendering anything: the search bar's texts and links,
 * browse rows, the manual provider form's phone, name and member rules, and the address and
 * service lines of a profile. The helpers are called with plain values and their results compared,
 * so no test bed or order between the tests is needed.
 */
import { browseLinks, browseRows, searchPlaceholder } from './finders-browsers.functions';
import { formatPhoneNumber, getValidateProvider, manualMemberRows, validPhoneNumber } from './finders-manual-provider.functions';
import { admittingBlocks, workBlocks } from './finders-profile-details.component';
import { FormControl } from '@angular/forms';
import { designatedSiteLines } from './finders-profile-facts.component';

describe('finder search bar by category', () => {
  // Each row fixes placeholder and links together, since both depend on the same category names.
  // The last row shows how they differ for an unknown one: the placeholder becomes empty, while
  // the links are undefined so that the caller can keep its earlier ones.
  it.each([
    ['All Categories', true, 'Enter name, specialty or procedure', { specialty: 'Browse specialties', procedures: true }],
    ['All Categories', false, 'Enter name or specialty', { specialty: 'Browse specialties', procedures: false }],
    ['Costs for Procedures', true, 'Get cost estimates for medical procedures', { specialty: '', procedures: true }],
    ['Doctors by Name', true, 'Search for doctors', { specialty: 'Browse specialties', procedures: false }],
    ['Doctors by Specialty', false, 'Search by specialties', { specialty: 'Browse specialties', procedures: false }],
    ['Places by Name', false, 'Search for hospitals or clinics', { specialty: 'Browse specialties', procedures: false }],
    ['Places by Type', true, 'Search for hospitals, urgent care centers and clinics', { specialty: 'Browse type', procedures: false }],
    ['Something else', true, '', undefined],
  ])('%s (cost member %s): placeholder and links', (category, cost, placeholder, links) => {
    expect(searchPlaceholder(category, cost)).toBe(placeholder);
    expect(browseLinks(category, cost)).toEqual(links);
  });

  it('browse rows keep the given order and read names and ids as text', () => {
    // The number 7 becomes "7". A missing name becomes an empty text and not the word "undefined",
    // and its row is kept.
    expect(browseRows([{ n: 'Knee', i: 7 }, { n: undefined, i: 'x' }], (e) => e.n, (e) => e.i)).toEqual([{ lblName: 'Knee', id: '7' }, { lblName: '', id: 'x' }]);
    expect(browseRows(undefined, () => '', () => '')).toEqual([]);
  });
});

describe('finder manual provider form', () => {
  // Null means no error. Blank input passes, so the phone is optional. Ten bare digits fail
  // although they form a full number: the check wants the punctuated form, which the formatter
  // tested next produces.
  it.each([
    ['', null], ['   ', null], ['215-555-0100', null], ['(215) 555-0100', null], ['2155550100', { phoneNumber: true }], ['not a phone', { phoneNumber: true }],
  ])('phone %j checks as %j', (value, errors) => {
    expect(validPhoneNumber(new FormControl(value))).toEqual(errors);
  });

  // Spaces are dropped and dashes set after the third and sixth digit; an eleventh digit stays at
  // the end, giving 215-555-01009. Input that is too short or holds a letter comes back as typed.
  it.each([
    ['2155550100', '215-555-0100'], ['215 555 0100', '215-555-0100'], ['21555501009', '215-555-01009'], ['215-555-0100', '215-555-0100'], ['555', '555'],
    ['a2155550100', 'a2155550100'], ['2155550100a', '2155550100a'],
  ])('phone %j is written %j on leaving the field', (typed, written) => {
    expect(formatPhoneNumber(typed)).toBe(written);
  });

  it('a name of blanks marks the field; a household of one is ticked, more stay unticked, missing ids come from the peids', () => {
    // True means the name is missing, so the field gets marked; blanks and null count as missing.
    expect([getValidateProvider('  '), getValidateProvider(null), getValidateProvider('Dr. A')]).toEqual([true, true, false]);
    expect(manualMemberRows([{ fullName: 'Ann', enterpriseId: 'E1' }], [])).toEqual([{ lblName: 'Ann', enterpriseId: 'E1', checked: true }]);
    // Peids fill gaps by position: Ann has no id and takes P1, while Bo keeps E2 and P2 goes
    // unused. With two members neither is ticked in advance.
    expect(manualMemberRows([{ fullName: 'Ann' }, { fullName: 'Bo', enterpriseId: 'E2' }], ['P1', 'P2']).map((r) => [r.enterpriseId, r.checked]))
      .toEqual([['P1', false], ['E2', false]]);
  });
});

describe('finder profile affiliations', () => {
  it('hospitals and groups: address lines present only, their city lines and phones', () => {
    const profile = {
      provider: {
        affiliations: {
          admittingPrivileges: { inPlan: [{ name: 'General <H>', location: { addressLine1: '1 Main', addressLine3: 'Wing C', city: 'Erie', state: 'PA', postalCode: '16501' }, officePhone: '(814) 555-0100' }] },
          workLocation: { inPlan: [{ practiceName: 'Group', address: { addressLine1: '2 Elm', city: 'Erie', state: 'PA', postalCode: '16502' } }] },
        },
      },
    };
    expect(admittingBlocks(profile)).toEqual([expect.objectContaining({ name: 'General <H>', lines: ['1 Main', 'Wing C'], cityLine: 'Erie, PA 16501', phone: '(814) 555-0100' })]);
    // Groups take their name from practiceName and write a dash before the postal code, which
    // hospitals do not. A missing phone gives an empty text.
    expect(workBlocks(profile)).toEqual([expect.objectContaining({ name: 'Group', lines: ['2 Elm'], cityLine: 'Erie, PA - 16502', phone: '' })]);
    // A missing profile and one without a provider both give an empty list and do not throw.
    expect([admittingBlocks(undefined), workBlocks({})]).toEqual([[], []]);
  });
});

describe('finder profile designated sites', () => {
  it('known kinds in list order with their services; other kinds and an empty list give nothing', () => {
    // XX is dropped and the other two keep their order. The space at the start of each service
    // text is part of the expected value.
    expect(designatedSiteLines([{ type: 'LAB', name: 'A <b>' }, { type: 'XX', name: 'C' }, { type: 'PT', name: 'B' }])).toEqual([
      { name: 'A <b>', service: ' Testing and laboratory services' }, { name: 'B', service: ' Physical and occupational therapy services' },
    ]);
    expect([designatedSiteLines([{ type: 'OTHER', name: 'X' }]), designatedSiteLines(undefined)]).toEqual([[], []]);
  });
});
