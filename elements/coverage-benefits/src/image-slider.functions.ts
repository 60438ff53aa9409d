// The product strip's paging (five cards a page) and the action of a card.
export const PAGE_SIZE = 5;

export interface SliderWindow {
  start: number;
  last: number;
}

export function forward(w: SliderWindow, length: number): SliderWindow {
  return { start: w.start + PAGE_SIZE, last: Math.min(length, w.last + PAGE_SIZE) };
}

export function back(w: SliderWindow): SliderWindow {
  const start = w.start === 0 ? 0 : w.start - PAGE_SIZE;
  return { start, last: start + PAGE_SIZE };
}

export function windowOf<T>(list: readonly T[], w: SliderWindow): T[] {
  return list.slice(w.start, Math.min(w.last, list.length));
}

/** The phone layout's card class for the number of cards on view. */
export function dynamicClass(count: number): string {
  if (count === 1) return 'mobileOneDiv';
  if (count === 3) return 'mobileThreeDiv';
  if (count === 2 || count === 4 || count === 5) return 'mobileTwoDiv';
  return '';
}

export type CardAction = { kind: 'navigate'; mnemonic: string } | { kind: 'panel'; id: string };

/** What a card does, by its trimmed title, exact case. */
export function cardAction(title: string): CardAction {
  const t = title.trim();
  if (t === 'View Medical Claims' || t === 'View your Pharmacy claims') return { kind: 'navigate', mnemonic: 'claims' };
  if (t === 'Mental Health and Substance Use Disorder' || t === 'Mental Health and Substance Abuse') return { kind: 'navigate', mnemonic: 'mhsaben' };
  const id = `${t.toLowerCase().replace(/ /g, '_')}-slideout`;
  return { kind: 'panel', id: id === 'mail_order/home_delivery-slideout' ? 'mail_order-slideout' : id };
}
