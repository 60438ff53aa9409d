/*
 * Checks the strip's window arithmetic, the phone classes and the card actions as plain functions,
 * with no component involved. The paging cases walk forward from the first window until its end
 * reaches the list length, and collect the slice shown at every stop.
 */
import { back, cardAction, dynamicClass, forward, windowOf } from './image-slider.functions';

describe('product strip', () => {
  const pages = (length: number) => {
    const list = Array.from({ length }, (_, i) => i + 1);
    const seen: number[][] = [];
    let w = { start: 0, last: 5 };
    seen.push(windowOf(list, w));
    // For 12 cards last runs 5, 10, 12. The cap in forward makes it land exactly on the length,
    // which ends the loop.
    while (list.length > w.last) {
      w = forward(w, list.length);
      seen.push(windowOf(list, w));
    }
    return { seen, w };
  };

  it.each([
    [5, [[1, 2, 3, 4, 5]]],
    [6, [[1, 2, 3, 4, 5], [6]]],
    [12, [[1, 2, 3, 4, 5], [6, 7, 8, 9, 10], [11, 12]]],
  ])('%i cards page as %j', (length, expected) => {
    expect(pages(length).seen).toEqual(expected);
  });

  it('back steps one page and stays on the first', () => {
    // The short last page (10 to 12) still steps back to a full one, because back derives last
    // from the new start, 5 + 5.
    expect(back({ start: 10, last: 12 })).toEqual({ start: 5, last: 10 });
    expect(back({ start: 0, last: 5 })).toEqual({ start: 0, last: 5 });
  });

  it.each([[1, 'mobileOneDiv'], [2, 'mobileTwoDiv'], [3, 'mobileThreeDiv'], [4, 'mobileTwoDiv'], [5, 'mobileTwoDiv'], [0, '']])('%i cards on a phone: "%s"', (n, cls) => {
    expect(dynamicClass(n)).toBe(cls);
  });

  // Titles match in exact case after trimming, so the lower-case claims title falls through to a
  // panel id built from its text.
  it.each([
    ['View Medical Claims', { kind: 'navigate', mnemonic: 'claims' }],
    ['view medical claims', { kind: 'panel', id: 'view_medical_claims-slideout' }],
    ['Mental Health and Substance Abuse', { kind: 'navigate', mnemonic: 'mhsaben' }],
    ['  Mail Order/Home Delivery ', { kind: 'panel', id: 'mail_order-slideout' }],
    ['Discounts & Reimbursements', { kind: 'panel', id: 'discounts_&_reimbursements-slideout' }],
  ])('a card titled "%s"', (title, action) => {
    expect(cardAction(title)).toEqual(action);
  });
});
