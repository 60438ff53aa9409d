/*
 * Checks the icon component through small host components, reading the result from the rendered
 * SVG path and the host's ARIA attributes. The made-up shapes go into the shared registry once,
 * then each test renders a host and waits for it to settle. The tests run zoneless, so a change
 * reaches the page through a signal.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconComponent } from './icon.component';
import { addIconShapes } from './icon-registry.functions';

// A bundle's own shapes, as its generated icon module adds them.
const OWN = { bookmark: 'M100-100h1', bookmark_added: 'M200-200h2', sticky_note_2: 'M300-300h3' };

@Component({
  imports: [IconComponent],
  template: `
    <tov-icon id="plain" [name]="marked() ? 'bookmark_added' : 'bookmark'" />
    <tov-icon id="labelled" name="sticky_note_2" label="Has a note" />
  `,
})
class IconsHostComponent {
  /**
   * Setting this signal schedules the new render that whenStable then waits for; a plain field
   * would schedule nothing.
   */
  readonly marked = signal(false);
}

describe('IconComponent', () => {
  // The registry is module state that keeps what was added, so one call serves all the tests.
  beforeAll(() => addIconShapes(OWN));
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));
  afterEach(() => vi.restoreAllMocks());

  it("draws the named shape of the bundle's own set, follows a changed name, and is hidden from assistive technology unless labelled", async () => {
    const fixture = TestBed.createComponent(IconsHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const plain = root.querySelector('#plain') as HTMLElement;
    const shape = () => plain.querySelector('svg path')?.getAttribute('d');
    expect(shape()).toBe(OWN.bookmark);
    expect(plain.getAttribute('aria-hidden')).toBe('true');
    expect(plain.getAttribute('role')).toBeNull();
    // The icon is only a path, so its name must not appear as text.
    expect(plain.textContent).toBe('');

    fixture.componentInstance.marked.set(true);
    await fixture.whenStable();
    expect(shape()).toBe(OWN.bookmark_added);

    const labelled = root.querySelector('#labelled') as HTMLElement;
    expect(labelled.getAttribute('role')).toBe('img');
    expect(labelled.getAttribute('aria-label')).toBe('Has a note');
    expect(labelled.getAttribute('aria-hidden')).toBeNull();
  });

  it('draws nothing and warns for a name outside the icon set', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    @Component({ imports: [IconComponent], template: `<tov-icon [name]="name" />` })
    class UnknownHostComponent {
      name = 'no_such_icon';
    }
    const fixture = TestBed.createComponent(UnknownHostComponent);
    await fixture.whenStable();
    // The path element stays, with an empty d: the component falls back to an empty string, and an
    // attribute binding is removed only for null or undefined.
    expect((fixture.nativeElement as HTMLElement).querySelector('path')?.getAttribute('d')).toBe('');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no_such_icon'));
  });
});
