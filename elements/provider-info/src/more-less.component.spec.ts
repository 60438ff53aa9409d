/*
 * Draws the component for a list of a given length, presses its buttons by their text and checks
 * which buttons remain and which slices the host is told. Lengths 0 and 5 give no button because
 * the default limit of 5 is neither below the length nor above the short slice.
 */
import { TestBed } from '@angular/core/testing';
import { MoreLessComponent, type ShownSlice } from './more-less.component';

function draw(length: number) {
  const fixture = TestBed.createComponent(MoreLessComponent);
  fixture.componentRef.setInput('data', Array.from({ length }, (_, i) => i));
  fixture.componentRef.setInput('startPage', 2);
  const slices: ShownSlice[] = [];
  // Subscribed before the first drawing, so a slice emitted without a press would also be
  // recorded.
  fixture.componentInstance.pageLimt.subscribe((s) => slices.push(s));
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const links = () => [...host.querySelectorAll('button')].map((b) => b.textContent?.trim());
  const press = (text: string) => {
    [...host.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click();
    fixture.detectChanges();
  };
  return { links, press, slices };
}

describe('Show More and Show Less', () => {
  it.each([[0], [5]])('a list of %i items offers neither', (length) => {
    expect(draw(length).links()).toEqual([]);
  });

  it('a list of 12: Show More shows all 12, Show Less the first 5 again, each told to the host with its start', () => {
    const { links, press, slices } = draw(12);
    expect(links()).toEqual(['Show More']);
    press('Show More');
    expect(links()).toEqual(['Show Less']);
    press('Show Less');
    expect(links()).toEqual(['Show More']);
    // The start of 2 passes through unchanged; only the limit moves, from 5 to 12 and back.
    expect(slices).toEqual([{ limitNo: 12, startNo: 2 }, { limitNo: 5, startNo: 2 }]);
  });
});
