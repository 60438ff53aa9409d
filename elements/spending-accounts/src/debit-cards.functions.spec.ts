import type { SpendingDebitCard, SpendingDependent } from '@core/spending/spending-cards.client';
import { cardDetailTexts, eligibleMembers, isAgebelow18, shippingAddressText, sortCards } from './debit-cards.functions';

const NOW = new Date(Date.UTC(2026, 5, 15));
const card = (dep: string, status: string, last4: string): SpendingDebitCard => ({
  DependentId: dep, CardLast4Digits: last4, CardStatusCode: status, FirstName: 'A', LastName: 'B', CardDetails: { CardStatusCode: status, ShippingAddress: 'x 981014321' },
});
const dep = (id: string, relationship: number, birth: string): SpendingDependent => ({ DepId: id, DependentDetails: { Relationship: relationship, BirthDate: birth, Gender: 2 } });

describe('debit card rules', () => {
  it('orders the holder\'s cards by status, then partners before children, older first', () => {
    const deps = [dep('C1', 2, '20140101'), dep('S1', 1, '19840903'), dep('C2', 2, '20100101')];
    const sorted = sortCards([card('C1', '2', '1111'), card('', '2', '2222'), card('S1', '1', '3333'), card('C2', '2', '4444'), card('', '1', '5555')], deps);
    expect(sorted.map((c) => c.CardLast4Digits)).toEqual(['5555', '2222', '3333', '4444', '1111']);
  });

  it('offers adults without a New or Active card, the holder first', () => {
    const holder = { BirthDate: '19820417', Relationship: 0 };
    const members = [dep('S1', 1, '19840903'), holder, dep('C1', 2, '20140101'), dep('A1', 2, '20031130')];
    expect(eligibleMembers(members, [card('S1', '2', '1')], NOW).map((m) => m.DepId ?? 'holder')).toEqual(['holder', 'A1']);
    expect(eligibleMembers(members, [card('', '1', '1'), card('S1', '5', '2'), card('A1', '2', '3')], NOW).map((m) => m.DepId ?? 'holder')).toEqual(['S1']);
  });

  it.each([['20080616', true], ['20080615', false], ['19900101', false]])('born %s is under 18 on 15 June 2026: %s', (birth, under) => {
    expect(isAgebelow18(birth, NOW)).toBe(under);
  });

  it.each([
    ['1 Main St Seattle WA 981014321', '1 Main St Seattle WA 98101-4321'],
    ['1 Main St Seattle WA 98101', '1 Main St Seattle WA 98101'],
    ['1 Main St Apartment', '1 Main St Apartment'],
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
});
