/*
 * Checks the pure list, filter and form functions behind the ID-card page with small hand-made
 * records, without Angular or a service. The first test runs as one sequence, since the dropdown
 * options are changed in place and later filters depend on the ticks left by earlier steps. The
 * order and send test works the same way on one shared selection object.
 */
import type { IDCardRecord } from '@core/idcards/idcard.model';
import {
  applyValues, breaksAfter, cardsByMember, deeplinkActionOf, fieldMessage, filterCards, memberSelectionOf, orderProblem, orderSelectionOf, sendSelectionOf, setSelected,
} from './id-card-page.functions';

/**
 * The cast to never lets a member carry just the name and PIN, the two member fields that the
 * listing and filtering read.
 */
function card(name: string, pin: string, group: string): IDCardRecord {
  return { img: { front: 'f', back: 'b' }, groupNbr: group, member: { fullname: name, pinNumber: pin } as never, planName: '', planTypes: ['Medical'] };
}

/**
 * Maria comes before Daniel here but after him in the dropdown options, so the expected order can
 * come only from the options. Nobody has no option at all.
 */
const CACHE = [card('Maria Rivera', '01', 'G1'), card('Daniel Rivera', '00', 'G1'), card('Daniel Rivera', '00', 'G2'), card('Nobody', '09', 'G1')];
const opt = (value: string, label = value, selected = false) => ({ value, label, selected });

describe('ID-card page lists', () => {
  it('lists the cards by member in dropdown order, leaving out unknown names; filters by PIN and group over the whole cache', () => {
    const members = [opt('00', 'Daniel Rivera'), opt('01', 'Maria Rivera')];
    const groups = [opt('G1'), opt('G2')];
    expect(cardsByMember(CACHE, members).map((c) => `${c.member.pinNumber}/${c.groupNbr}`)).toEqual(['00/G1', '00/G2', '01/G1']);
    // No group is ticked yet, and an empty set of ticks lets every group through, so the next
    // filter narrows by PIN alone.
    applyValues(members, ['01']);
    expect(filterCards(CACHE, members, groups).map((c) => c.member.pinNumber)).toEqual(['01']);
    // An empty list means no restriction, so it ticks every option instead of clearing them.
    applyValues(members, []);
    expect(members.map((o) => o.selected)).toEqual([true, true]);
    applyValues(groups, ['G2']);
    expect(filterCards(CACHE, members, groups).map((c) => `${c.member.pinNumber}/${c.groupNbr}`)).toEqual(['00/G2']);
    // With no options there is nothing to restrict by, so even the card without a dropdown entry
    // is kept.
    expect(filterCards(CACHE, [], []).length).toBe(4);
  });

  it.each([
    [undefined, 'view'], [[], 'view'], [[{ name: 'tab', value: 'x' }], 'view'], [[{ name: 'action', value: 'print' }, { name: 'action', value: 'send' }], 'print'],
    [[{ name: 'action', value: 3 }], 'view'],
  ])('the deep-link action of %j is %s', (parameters, action) => {
    // A value that is no array, an array without an action entry and an action that is not a
    // string all fall back to view; of two action entries the first wins.
    expect(deeplinkActionOf(parameters)).toBe(action);
  });

  it.each([
    ['no member', false, {}, 'Please select a member to order a new ID Card.'],
    ['no address', true, { address1: ' ' }, 'Please enter an address before submitting.'],
    ['no city', true, { city: '' }, 'Please enter a city before submitting.'],
    ['a city of blanks', true, { city: '  ' }, 'Please enter a city before submitting.'],
    ['no state', true, { state: '' }, 'Please enter a state before submitting.'],
    ['a state of blanks', true, { state: '  ' }, 'Please enter a state before submitting.'],
    ['a state of one letter', true, { state: 'W' }, 'Please make sure the state field was entered correctly', 'Incomplete Required Fields'],
    ['a state of one letter among blanks', true, { state: ' W ' }, 'Please make sure the state field was entered correctly', 'Incomplete Required Fields'],
    ['a state of digits', true, { state: '12' }, 'Please make sure the state field was entered correctly', 'Incomplete Required Fields'],
    ['no zip', true, { zip: '' }, 'Please enter a zipcode before submitting.'],
    ['a zip of blanks', true, { zip: ' ' }, 'Please enter a zipcode before submitting.'],
    ['a zip with a letter (the field says so, the order goes)', true, { zip: '9810A' }, undefined],
  ])('order check: %s', (_case, members, change, message, title = 'Missing Required Fields') => {
    // Each row's change is spread last over a complete address, so just the field under test can
    // fail. Rows without a fifth value take the default title.
    const form = { address1: '1 Main St', address2: '', city: 'Seattle', state: 'WA', zip: '98101', ...change };
    expect(orderProblem(members, form)).toEqual(message === undefined ? undefined : [message, title]);
  });

  // These checks differ from the order check: a one-letter state shows no message here but stops
  // the order, while 9810A shows a message and does not.
  it.each([
    ['zip', '9810A', 'Please make sure the zip code field was entered correctly'], ['zip', '', 'Please enter a zip code'], ['state', '1', 'Please make sure the state field was entered correctly'],
    ['state', 'W', ''], ['address2', '', ''], ['zip', '98101', ''], ['zip', 'A98101', 'Please make sure the zip code field was entered correctly'],
    ['address1', ' ', 'Please enter an address'], ['city', '', 'Please enter a city'], ['city', 'Seattle', ''],
  ] as const)('field message of %s "%s"', (field, value, message) => {
    expect(fieldMessage(field, value)).toBe(message);
  });

  it('builds the order and send selections from the ticks, keyed "group|pin"', () => {
    const member = (pin: string, name: string) => ({ covindid: `C${pin}`, firstname: name, lastname: 'Rivera', mi: null, fullname: `${name} Rivera`, dob: '06/21/2018', hmrti: '02', relationship: 'Dependent', pinNumber: pin });
    const selection = memberSelectionOf([{ groupno: 'G1', planmembers: [{ type: 'MED', members: [member('02', 'Sofia'), member('03', 'Lucas')] }] } as never]);
    // The key is split at its last bar into group G1 and PIN 03. Sofia stays unticked and so is
    // absent from both results below.
    setSelected(selection, 'G1|03', true);
    // Months count from zero in Date, so 5 is June and gives 2026-06-15. The member id joins U1
    // and PIN 03 into U103.
    expect(orderSelectionOf(selection, 'U1', new Date(2026, 5, 15))).toEqual({ G1: [{
      coveredIndividualID: 'C03', lastName: 'Rivera', firstName: 'Lucas', dob: '2018-06-21', relationship: 'Dependent', memberid: 'U103', asofdate: '2026-06-15', subaccountid: 'G1',
    }] });
    expect(sendSelectionOf(selection, 'U1')).toEqual({ G1: [{ fullName: 'Lucas Rivera', dob: '2018-06-21', relationship: 'Dependent', memberid: 'U103', pinNumber: '03' }] });
    setSelected(selection, 'G1|03', false);
    // An unknown group is ignored and adds no entry. With Lucas unticked too, G1 is left out of
    // the results rather than listed with an empty array.
    setSelected(selection, 'G9|03', true);
    expect(sendSelectionOf(selection, 'U1')).toEqual({});
    expect(orderSelectionOf(selection, 'U1', new Date(2026, 5, 15))).toEqual({});
  });

  it('breaks the printed page after every fourth card', () => {
    // Indexes start at zero: 3 and 7 are the fourth and eighth cards, and the ninth has no break
    // after it.
    expect(Array.from({ length: 9 }, (_, i) => i).filter(breaksAfter)).toEqual([3, 7]);
  });
});
