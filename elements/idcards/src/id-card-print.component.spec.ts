/*
 * Renders the print component through TestBed with made-up card records and reads the resulting
 * DOM: the order of the images, the alternative text, the items marked for a page break, and the
 * empty list. The tests share one helper that sets the input before the first change detection, so
 * the template already has the cards on its first render.
 */
import { TestBed } from '@angular/core/testing';
import type { IDCardRecord } from '@core/idcards/idcard.model';
import { IDCardPrintComponent } from './id-card-print.component';

const card = (n: number): IDCardRecord => ({
  img: { front: `front-${n}`, back: `back-${n}` }, groupNbr: 'G1', member: { fullname: `Member ${n}`, pinNumber: String(n) } as never, planName: '', planTypes: ['Medical'],
});

function print(cards: IDCardRecord[]): HTMLElement {
  const fixture = TestBed.createComponent(IDCardPrintComponent);
  fixture.componentRef.setInput('data', cards);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('IDCardPrintComponent', () => {
  it('prints each card in order, front then back', () => {
    const host = print([card(1), card(2)]);
    const items = Array.from(host.querySelectorAll('.print-card'));
    expect(items.map((li) => Array.from(li.querySelectorAll('img')).map((i) => i.getAttribute('src')))).toEqual([['front-1', 'back-1'], ['front-2', 'back-2']]);
    expect(items[0].querySelector('img')?.getAttribute('alt')).toBe('Front of the ID card of Member 1');
  });

  it.each<[number, number[]]>([
    [9, [4, 8]],
    [3, []],
    [4, [4]],
  ])('%i cards break the page after the cards %j', (count, breaks) => {
    const host = print(Array.from({ length: count }, (_, i) => card(i + 1)));
    const items = Array.from(host.querySelectorAll('.print-card'));
    expect(items).toHaveLength(count);
    // Turns the zero-based positions of the marked items into card numbers; flatMap drops the
    // unmarked ones. With 9 cards the items at 3 and 7 are marked, which gives [4, 8].
    expect(items.flatMap((li, i) => (li.classList.contains('page-break') ? [i + 1] : []))).toEqual(breaks);
  });

  it('no cards print an empty list', () => {
    expect(print([]).querySelectorAll('.print-card')).toHaveLength(0);
  });
});
