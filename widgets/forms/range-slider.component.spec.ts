/*
 * Drives the slider through a host component and checks the native inputs, the track's style text,
 * the labels and the emitted pairs. Tests set the host's signals, imitate drags with input events,
 * then read the DOM again after change detection. The host records emissions but does not feed
 * them back into its value signal, so a dragged position and the bound value can differ.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { RangeSliderComponent, type RangePair } from './range-slider.component';
import type { RangeValueFormatter } from './range-value-formatter.model';
import { accessibilityViolations, createHostFixture } from './form-controls.testing';

@Component({
  imports: [RangeSliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tov-range-slider [min]="min()" [max]="max()" [value]="value()" [formatter]="formatter()" [clearRange]="clear()" (valueChange)="pairs.push($event)" />`,
})
class HostComponent {
  readonly min = signal(0);
  readonly max = signal(200);
  readonly value = signal<RangePair | null>(null);
  readonly formatter = signal<RangeValueFormatter | null>(null);
  readonly clear = signal(false);
  readonly slider = viewChild.required(RangeSliderComponent);
  /**
   * Collects emissions in order, so tests can check each step or just the last one.
   */
  pairs: RangePair[] = [];
}

describe('RangeSliderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  function setUp(init: (h: HostComponent) => void = () => undefined): void {
    fixture = createHostFixture(HostComponent, init);
    host = fixture.componentInstance;
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const lower = (): HTMLInputElement => el().querySelector<HTMLInputElement>('.range-slider-min')!;
  const upper = (): HTMLInputElement => el().querySelector<HTMLInputElement>('.range-slider-max')!;
  const trackStyle = (): string | null => el().querySelector('.range-slider-track')!.getAttribute('style');
  // Assigning value fires no event by itself, so the input event is dispatched by hand to reach
  // the slider's handler.
  const drag = (input: HTMLInputElement, to: number): void => {
    input.value = String(to);
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const labels = (): string[] => Array.from(el().querySelectorAll('.range-slider-value')).map((l) => l.textContent!.trim());

  it('without a value sits at min and max with the fill over the whole track', () => {
    setUp();
    expect([lower().value, upper().value]).toEqual(['0', '200']);
    // The whole attribute is compared as text, so a change in spacing or property order in
    // updateRangeFill fails here.
    expect(trackStyle()).toBe('--fill-left: 0%; --fill-width: 100%');
    expect(labels()).toEqual(['0', '200']);
  });

  it('fills from 25% over 50% for [50, 150] between 0 and 200', () => {
    setUp((h) => h.value.set([50, 150]));
    // Left is 50 / 200 = 25%, and width is (150 - 50) / 200 = 50%.
    expect(trackStyle()).toBe('--fill-left: 25%; --fill-width: 50%');
  });

  it('reports every step of a drag as whole numbers', () => {
    setUp();
    drag(lower(), 10);
    drag(lower(), 11);
    expect(host.pairs).toEqual([[10, 200], [11, 200]]);
    // Reading value returns the last reported pair, not the bound input, which is still null in
    // this test.
    expect(host.slider().value).toEqual([11, 200]);
    expect(labels()).toEqual(['11', '200']);
  });

  // The handle being moved takes the other's position: with [50, 120], dragging the lower to 180
  // stops at 120, and dragging the upper to 20 stops at 50.
  it.each<[string, 'lower' | 'upper', number, RangePair]>([
    ['the lower handle onto the upper one', 'lower', 120, [120, 120]],
    ['the lower handle past the upper one', 'lower', 180, [120, 120]],
    ['the upper handle below the lower one', 'upper', 20, [50, 50]],
  ])('handles meet but never cross: %s', (_name, which, to, pair) => {
    setUp((h) => h.value.set([50, 120]));
    drag(which === 'lower' ? lower() : upper(), to);
    expect(host.pairs.at(-1)).toEqual(pair);
  });

  it('with min equal to max the fill spans the whole track', () => {
    setUp((h) => {
      h.min.set(75);
      h.max.set(75);
    });
    // The span is 75 - 75 = 0, so the division is skipped and the starting values of 0 and 100
    // remain.
    expect(trackStyle()).toBe('--fill-left: 0%; --fill-width: 100%');
    drag(lower(), 75);
    expect(host.pairs).toEqual([[75, 75]]);
  });

  it('setting value back to [min, max] puts both handles at the ends', () => {
    setUp((h) => h.value.set([50, 150]));
    drag(lower(), 80);
    // The drag to 80 left the host's value at [50, 150], so [0, 200] is a real change and the
    // handles are placed again. The clearRange redraw happens before that placement; the final
    // fill comes from the check after the view updates.
    host.value.set([0, 200]);
    host.clear.set(true);
    fixture.detectChanges();
    expect([lower().value, upper().value]).toEqual(['0', '200']);
    expect(trackStyle()).toBe('--fill-left: 0%; --fill-width: 100%');
  });

  it('writes its labels with the screen\'s formatter', () => {
    // Without fraction digits the labels read "$0" instead of "$0.00". The object has a format
    // method, which the value pipe looks for before transform.
    const dollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', maximumFractionDigits: 0 });
    setUp((h) => h.formatter.set(dollars));
    expect(labels()).toEqual(['$0', '$200']);
  });

  it('has named handles and no accessibility violations', async () => {
    setUp();
    expect([lower().getAttribute('aria-label'), upper().getAttribute('aria-label')]).toEqual(['range minimum', 'range maximum']);
    expect(await accessibilityViolations(el())).toEqual([]);
  });
});
