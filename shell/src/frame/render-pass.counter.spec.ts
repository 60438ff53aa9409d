/*
 * Renders a one-signal component under the counter's provider, with and without the page's global
 * list, and checks what the counter leaves behind.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RENDER_PASSES_GLOBAL, provideRenderPassCounter } from './render-pass.counter';

@Component({ selector: 'tov-counted', template: '{{ value() }}', changeDetection: ChangeDetectionStrategy.OnPush })
class CountedComponent {
  readonly value = signal(0);
}

async function renderAndChange(): Promise<void> {
  TestBed.configureTestingModule({ providers: [provideRenderPassCounter()] });
  const fixture = TestBed.createComponent(CountedComponent);
  await TestBed.inject(ApplicationRef).whenStable();
  fixture.componentInstance.value.set(1);
  // No `detectChanges` call is made: the signal write schedules the pass, and `whenStable` waits
  // for it.
  await TestBed.inject(ApplicationRef).whenStable();
  expect(fixture.nativeElement.textContent).toBe('1');
}

describe('provideRenderPassCounter', () => {
  it('adds a page time for each pass once the page has set its list', async () => {
    const passes: number[] = [];
    // Stubbed before rendering, since the initializer looks for the list only once, when the
    // injector is created.
    vi.stubGlobal(RENDER_PASSES_GLOBAL, passes);
    await renderAndChange();
    // The first render and the change to 1 give two; further passes are allowed.
    expect(passes.length).toBeGreaterThanOrEqual(2);
    expect(passes.every((t) => typeof t === 'number')).toBe(true);
  });

  it('counts nothing and sets no list on a page without one', async () => {
    await renderAndChange();
    expect(RENDER_PASSES_GLOBAL in globalThis).toBe(false);
  });
});
