/*
 * Runs the exported debit-card rules on small hand-made records and compares what they return. The
 * functions are pure and the current day is passed in as an argument, so the age cases hold on
 * whatever day the tests run. The two builders make the records, and a card finds its person where
 * its DependentId equals a DepId.
 */
import type { SpendingDebitCard, SpendingDependent } from '@core/spending/spending-cards.client';
import { cardDate, cardDetailTexts, eligibleMembers, isAgebelow18, shippingAddressText, sortCards } from './debit-cards.functions';

/**
 * Months count from zero, so 5 is June. Midnight UTC is also how birth dates are read, which puts
 * the age limit exactly on a birthday.
 */
const NOW = new Date(Date.UTC(2026, 5, 15));
/**
 * The status is written twice because the rules read different copies: eligibleMembers takes the
 * one on the card, sortCards and cardDetailTexts the one in CardDetails. An empty dep makes it the
 * holder's own card.
 */
const card = (dep: string, status: string, last4: string): SpendingDebitCard => ({
  DependentId: dep, CardLast4Digits: last4, CardStatusCode: status, FirstName: 'A', LastName: 'B', CardDetails: { CardStatusCode: status, ShippingAddress: 'x 981014321' },
});
/**
 * The personal fields must sit under DependentDetails: eligibleMembers takes a record without that
 * object for the holder.
 */
const dep = (id: string, relationship: number, birth: string): SpendingDependent => ({ DepId: id, DependentDetails: { Relationship: relationship, BirthDate: birth, Gender: 2 } });

describe('debit card rules', () => {
  it('orders the holder\'s cards by status, then partners before children, older first', () => {
    const deps = [dep('C1', 2, '20140101'), dep('S1', 1, '19840903'), dep('C2', 2, '20100101')];
    // The empty ids lead, status 1 (5555) before 2 (2222). S1 follows as a partner, then the
    // children by birth date: C2 of 2010 (4444) before C1 of 2014 (1111).
    const sorted = sortCards([card('C1', '2', '1111'), card('', '2', '2222'), card('S1', '1', '3333'), card('C2', '2', '4444'), card('', '1', '5555')], deps);
    expect(sorted.map((c) => c.CardLast4Digits)).toEqual(['5555', '2222', '3333', '4444', '1111']);
  });

  // Relationship 3 counts as a partner, so it beats a child born ten years earlier. X9 matches no
  // dependant and is ranked with the holder's cards: status 1, then its 2, then the child's card
  // although that is status 1. Without details both statuses count as 0 and the list position
  // decides.
  it.each([
    ['a domestic partner before an older child', [dep('C1', 2, '19800101'), dep('P1', 3, '19900101')], [card('C1', '2', '1111'), card('P1', '2', '2222')], ['2222', '1111']],
    ['the same birth date by status', [dep('C1', 2, '20000101'), dep('C2', 2, '20000101')], [card('C1', '2', '1111'), card('C2', '1', '2222')], ['2222', '1111']],
    ['a card of no known dependant with the holder\'s, by status', [dep('C1', 2, '20000101')], [card('C1', '1', '1111'), card('X9', '2', '2222'), card('', '1', '3333')], ['3333', '2222', '1111']],
    ['cards without details in list order', [], [{ DependentId: '', CardLast4Digits: '1111' }, { DependentId: '', CardLast4Digits: '2222' }] as SpendingDebitCard[], ['1111', '2222']],
  ])('orders %s', (_name, deps, cards, order) => {
    expect(sortCards(cards, deps).map((c) => c.CardLast4Digits)).toEqual(order);
  });

  it('offers adults without a New or Active card, the holder first', () => {
    const holder = { BirthDate: '19820417', Relationship: 0 };
    const members = [dep('S1', 1, '19840903'), holder, dep('C1', 2, '20140101'), dep('A1', 2, '20031130')];
    // S1 drops out for an Active card and C1 for being 12; the holder and A1, aged 22, remain.
    expect(eligibleMembers(members, [card('S1', '2', '1')], NOW).map((m) => m.DepId ?? 'holder')).toEqual(['holder', 'A1']);
    // The holder's card has an empty DependentId, which matches the holder's missing DepId. Status
    // 5 does not count as having a card, so S1 may ask again.
    expect(eligibleMembers(members, [card('', '1', '1'), card('S1', '5', '2'), card('A1', '2', '3')], NOW).map((m) => m.DepId ?? 'holder')).toEqual(['S1']);
  });

  it('offers partners of either kind before other adults, older first, the holder before all', () => {
    const members = [dep('A1', 2, '19950101'), dep('P1', 3, '19900101'), dep('A2', 2, '19920101'), { BirthDate: '19820417' }, dep('S1', 1, '19850101')];
    expect(eligibleMembers(members, [], NOW).map((m) => m.DepId ?? 'holder')).toEqual(['holder', 'S1', 'P1', 'A2', 'A1']);
  });

  it.each([['20291231', 'Dec 31, 2029'], [' 20291231 ', 'Dec 31, 2029'], ['2029-12-31', 'Dec 31, 2029'], ['x20291231', ''], ['202912310', ''], ['', '']])(
    'a card date %j is written %j', (value, shown) => {
      expect(cardDate(value)).toBe(shown);
    });

  // The age is the elapsed time read as a date from 1970. Born on 15 June 2008, 6574 days have
  // passed, which lands on 1 January 1988 and gives 18; one day fewer lands in 1987 and gives 17.
  // An unreadable date counts as not under 18.
  it.each([['20080616', true], ['20080615', false], ['19900101', false], ['unknown', false]])('born %s is under 18 on 15 June 2026: %s', (birth, under) => {
    expect(isAgebelow18(birth, NOW)).toBe(under);
  });

  // Only a last word of exactly nine characters that starts with a digit is split, so A98101432
  // and the ten-digit number stay whole. Runs of spaces shrink to one in any case.
  it.each([
    ['1 Main St Seattle WA 981014321', '1 Main St Seattle WA 98101-4321'],
    ['1 Main St Seattle WA 98101', '1 Main St Seattle WA 98101'],
    ['1 Main St Apartment', '1 Main St Apartment'],
    ['1  Main St  Seattle WA 981014321 ', '1 Main St Seattle WA 98101-4321'],
    ['PO Box 7 A98101432', 'PO Box 7 A98101432'],
    ['1 Main St Seattle WA 9810143210', '1 Main St Seattle WA 9810143210'],
  ])('writes %s as %s', (address, shown) => {
    expect(shippingAddressText(address)).toBe(shown);
  });

  it('details: the holder is the subscriber; unknown statuses read Lost/Stolen; blank dates get the placeholders', () => {
    const c = { ...card('', '3', '4418'), CardDetails: { CardStatusCode: '3', MailedDate: '   ', ActivationDate: '', CardExpireDate: '20291231', ShippingAddress: 'x 981014321' } };
    expect(cardDetailTexts(c, { BirthDate: '19820417', Gender: 1, Relationship: '' }, 'Not yet mailed', 'Not yet activated')).toMatchObject({
      header: 'Card Ending in 4418', lblStatusInfo: 'Lost/Stolen', lblMailDateInfo: 'Not yet mailed', lblActDateInfo: 'Not yet activated',
      lblExpDateInfo: 'Dec 31, 2029', lblRelationshipInfo: 'Subscriber', lblGenderInfo: 'Male', lblDOBInfo: 'Apr 17, 1982',
    });
  });

  // Code 7 has no entry in RELATIONSHIP_TEXT and reads Unknown, a missing gender becomes 0 and
  // reads None, and without a member the three personal texts stay empty.
  it.each([
    ['a new card of a spouse', '1', dep('S1', 1, '19840903'), { lblStatusInfo: 'New', lblRelationshipInfo: 'Spouse', lblGenderInfo: 'Female', lblDOBInfo: 'Sep 3, 1984' }],
    ['an active card of a child', '2', dep('C1', 2, '20140101'), { lblStatusInfo: 'Active', lblRelationshipInfo: 'Child', lblDOBInfo: 'Jan 1, 2014' }],
    ['a card of a domestic partner', '2', dep('P1', 3, '19900101'), { lblRelationshipInfo: 'Domestic Partner' }],
    ['a card of another relation', '2', dep('O1', 7, '19900101'), { lblRelationshipInfo: 'Unknown' }],
    ['a card of a dependant without gender', '2', { DepId: 'N1', DependentDetails: { Relationship: 2, BirthDate: '20000101' } }, { lblGenderInfo: 'None' }],
    ['a card whose member is not known', '2', undefined, { lblDOBInfo: '', lblRelationshipInfo: '', lblGenderInfo: '' }],
  ])('details of %s', (_name, status, member, expected) => {
    const c = { ...card(member?.DepId ?? 'X1', status, '4418'), CardDetails: { CardStatusCode: status, MailedDate: '20260102', ActivationDate: '20260110', EmployerID: 'E77', ShippingAddress: '1 Main St 981014321' } };
    expect(cardDetailTexts(c, member, 'Not yet mailed', 'Not yet activated')).toMatchObject({
      name: 'A B', lblCardNumInfo: 'Ending in 4418', lblMailDateInfo: 'Jan 2, 2026', lblActDateInfo: 'Jan 10, 2026', lblEmployerInfo: 'E77',
      lblAddressInfo: '1 Main St 98101-4321', ...expected,
    });
  });

  it('details of a card without its details record read blank', () => {
    const texts = cardDetailTexts({ DependentId: '', CardLast4Digits: '1' } as SpendingDebitCard, undefined, 'Not yet mailed', 'Not yet activated');
    expect(texts).toMatchObject({ lblStatusInfo: 'Lost/Stolen', lblMailDateInfo: 'Not yet mailed', lblActDateInfo: 'Not yet activated', lblExpDateInfo: '', lblEmployerInfo: '', lblAddressInfo: '' });
  });
});
