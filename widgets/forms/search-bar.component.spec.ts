/*
 * Runs the search bar inside a host that logs searches and counts clears. Tests type into the
 * native field and click the real controls, so they cover the path from DOM event to output. The
 * host does not write emitted text back to its value signal.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { SearchBarComponent } from './search-bar.component';
import { accessibilityViolations, createHostFixture } from './form-controls.testing';

@Component({
  imports: [SearchBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tov-search-bar [value]="value()" [hideCloseBtn]="hide()" (search)="searches.push($event)" (clear)="clears = clears + 1" />`,
})
class HostComponent {
  readonly value = signal('');
  /**
   * Starts as true, so tests that need the clear control must switch it off.
   */
  readonly hide = signal(true);
  searches: string[] = [];
  clears = 0;
}

describe('SearchBarComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  function setUp(init: (h: HostComponent) => void = () => undefined): void {
    fixture = createHostFixture(HostComponent, init);
    host = fixture.componentInstance;
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const field = (): HTMLInputElement => el().querySelector<HTMLInputElement>('#search-text')!;
  // Gives null while the control is not rendered, which the tests use as proof of absence.
  const clearControl = (): HTMLElement | null => el().querySelector<HTMLElement>('.search-bar-clear');
  const type = (text: string): void => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const search = (): void => {
    el().querySelector<HTMLButtonElement>('.search-bar-button')!.click();
    fixture.detectChanges();
  };

  it('emits the text exactly as typed, blanks and empty text included', () => {
    setUp();
    // A search before any typing still emits, which accounts for the leading empty string below.
    search();
    type('  knee ');
    search();
    expect(host.searches).toEqual(['', '  knee ']);
  });

  it('never shows the clear control by default', () => {
    setUp();
    type('knee');
    expect(clearControl()).toBeNull();
  });

  it('with hideCloseBtn false shows the clear control after typing, and a click empties the field and emits clear', () => {
    setUp((h) => {
      h.hide.set(false);
      h.value.set('given');
    });
    expect(field().value).toBe('given');
    // Text supplied through the value input does not reveal the control; only an input event with
    // a non-empty field does.
    expect(clearControl()).toBeNull();
    type('k');
    expect(clearControl()).not.toBeNull();
    type('');
    expect(clearControl()).toBeNull();
    type('knee');
    clearControl()!.click();
    fixture.detectChanges();
    expect(field().value).toBe('');
    expect(clearControl()).toBeNull();
    expect(host.clears).toBe(1);
    // Searching again shows that the clear emptied the native field, since the emitted text is
    // read from there.
    search();
    expect(host.searches).toEqual(['']);
  });

  it('has no accessibility violations', async () => {
    setUp((h) => h.hide.set(false));
    type('knee');
    expect(await accessibilityViolations(el())).toEqual([]);
  });
});
