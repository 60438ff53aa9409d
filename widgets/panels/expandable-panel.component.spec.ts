/*
 * Renders two panels in one host: a closed one built from plain texts and an open one whose header
 * comes from a template. Each test gets both from render and works on the one it needs, reading
 * state from the classes, the ARIA attribute and the body's hidden property. Change detection is
 * zoneless, so after an event a test calls detectChanges itself before it looks at the result.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExpandablePanelComponent } from './expandable-panel.component';

/**
 * The first sub-header mixes permitted markup with a script, to see what survives the binding. The
 * second panel uses a bare expanded attribute and a headerText that its template must displace.
 */
@Component({
  imports: [ExpandablePanelComponent],
  template: `
    <tov-expandable-panel id="line" headerText="Office visit" rowNumber="1" [additionalValue]="cost"
                          subHeaderText="<em>Dr. Lee</em><script>alert(1)</script>">
      <p class="breakdown">Cost breakdown</p>
    </tov-expandable-panel>
    <ng-template #header let-record="record"><span class="templated">{{ record.name }}</span></ng-template>
    <tov-expandable-panel id="templated" expanded [showBorders]="false" headerText="Hidden"
                          [headerTemplate]="header" [headerTemplateContext]="context">
      <p>Body</p>
    </tov-expandable-panel>
  `,
})
class PanelsHostComponent {
  /**
   * An empty value still leaves its span in the header, so the test can expect '' and not a
   * missing element.
   */
  cost = '';
  /**
   * The key has to be "record", the name the template's let-record asks for.
   */
  context = { record: { name: 'Other insurance' } };
}

describe('ExpandablePanelComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // The sanitizer warns about the script that the sub-header test feeds in.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The ids are plain attributes on the panels' host elements, so each lookup returns one whole
  // panel and queries inside it cannot hit the other.
  async function render() {
    const fixture = TestBed.createComponent(PanelsHostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, line: element.querySelector('#line') as HTMLElement, templated: element.querySelector('#templated') as HTMLElement };
  }

  it('draws the bound header texts, an empty value span, and the sanitized sub-header', async () => {
    const { line } = await render();
    expect(line.querySelector('.expandable-panel-header-text')?.textContent).toBe('Office visit');
    expect(line.querySelector('.expandable-panel-row-number')?.textContent).toBe('1');
    expect(line.querySelector('.expandable-panel-additional-value')?.textContent).toBe('');
    const sub = line.querySelector('.expandable-panel-sub-header') as HTMLElement;
    expect(sub.querySelector('em')?.textContent).toBe('Dr. Lee');
    // Angular's sanitizer drops the script from the bound markup but keeps the em element checked
    // above.
    expect(sub.innerHTML).not.toContain('script');
  });

  it('opens and closes from the header, by pointer and keyboard', async () => {
    const { fixture, line } = await render();
    const frame = line.querySelector('.expandable-panel') as HTMLElement;
    const header = line.querySelector('.expandable-panel-header') as HTMLElement;
    const body = line.querySelector('.expandable-panel-body') as HTMLElement;
    expect(frame.classList.contains('open')).toBe(false);
    expect(body.hidden).toBe(true);

    // The first toggle, false to true, must show in three places together: the frame's class,
    // aria-expanded and the body's hidden state.
    header.click();
    fixture.detectChanges();
    expect(frame.classList.contains('open')).toBe(true);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(body.hidden).toBe(false);

    // A dispatched keydown does not cause a click, so only the key handler runs and the panel
    // flips once, back to closed.
    header.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    fixture.detectChanges();
    expect(frame.classList.contains('open')).toBe(false);
  });

  it('draws the header template with exactly the given context instead of the header text', async () => {
    const { templated } = await render();
    expect(templated.querySelector('.templated')?.textContent).toBe('Other insurance');
    expect(templated.querySelector('.expandable-panel-header-text')).toBeNull();
    expect(templated.textContent).not.toContain('Hidden');
    const frame = templated.querySelector('.expandable-panel') as HTMLElement;
    // The bare attribute arrives as an empty string, which booleanAttribute turns into true.
    expect(frame.classList.contains('open')).toBe(true);
    expect(frame.classList.contains('disable-borders')).toBe(true);
  });
});
