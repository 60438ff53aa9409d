/*
 * Runs the tab group inside two small host screens and checks which tab is active and what the
 * screen's `click` listener receives. One host leaves `setDefault` unbound, the other binds it,
 * because the two start differently. Each test adjusts the host before its first rendering, then
 * reads the strip from the DOM and the emissions from the host's `clicked` array. The `desktop`
 * flag, shared through the stubbed breakpoint service, chooses between the wide strip and the one
 * with arrows and has to be set before rendering.
 */
import { ChangeDetectorRef, Component, provideZonelessChangeDetection, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { TabContentComponent } from './tab-content.component';
import { TabGroupComponent } from './tab-group.component';

/** Tabs without a bound `setDefault`; the screen may mark one active. */
@Component({
  imports: [TabGroupComponent, TabContentComponent],
  template: `
    <tov-tab-group>
      @for (label of labels; track label; let i = $index) {
        <tov-tab-content [label]="label" sectionTitle="Plan A" [active]="i === marked" (click)="clicked.push($event)">
          <p class="content">{{ label }} content</p>
        </tov-tab-content>
      }
    </tov-tab-group>
  `,
})
class UnboundTabsHostComponent {
  @ViewChild(TabGroupComponent, { static: true }) group!: TabGroupComponent;
  labels = ['Overview', 'Medical', 'Prescription', 'Vision'];
  /**
   * No index equals -1, so every `active` binding starts false; a test sets 2, for example, to
   * mark "Prescription".
   */
  marked = -1;
  /**
   * Mixed entries: the listener on a tab element hears both the tab's own output, which carries
   * the component, and native clicks that bubble up from its content.
   */
  clicked: unknown[] = [];
}

/** Tabs with a bound `setDefault`. */
@Component({
  imports: [TabGroupComponent, TabContentComponent],
  template: `
    <tov-tab-group [setDefault]="setDefault">
      @for (label of labels; track label; let i = $index) {
        <tov-tab-content [label]="label" [active]="i === 0" (click)="clicked.push($event)">
          <p class="content">{{ label }} content</p>
        </tov-tab-content>
      }
    </tov-tab-group>
  `,
})
class BoundTabsHostComponent {
  @ViewChild(TabGroupComponent, { static: true }) group!: TabGroupComponent;
  labels = ['Overview', 'Medical', 'Prescription', 'Vision'];
  /**
   * Differs on purpose from the template's mark on index 0, so that a result of "Prescription" can
   * come neither from that mark nor from a fallback to the first tab.
   */
  setDefault: number | undefined = 2;
  clicked: unknown[] = [];
}

describe('TabGroupComponent', () => {
  // The stub reads this through a closure at call time, so a nested `beforeEach` can still change
  // it after the providers are configured.
  let desktop: boolean;

  beforeEach(() => {
    desktop = true;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: BreakpointService, useValue: { onBreakpointChange: new Subject<string>(), isDesktopBreakpoint: () => desktop } },
      ],
    });
  });

  // `setUp` has to run before the first `detectChanges`, since the start tests depend on the
  // values that the first binding pass hands to the group.
  async function render<T>(type: new () => T, setUp: (host: T) => void = () => undefined): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(type);
    setUp(fixture.componentInstance);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  /** Takes a change of the host's fields into the view, as a screen's own change would. */
  function refresh(fixture: ComponentFixture<unknown>): void {
    // Without zones a plain field write notifies nothing, so the host's view is marked before the
    // pass that carries the new value to the bindings.
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
  }

  // Reads the rendered strip, not the components' flags, so a change shows here only after change
  // detection has run.
  function activeLabels(fixture: ComponentFixture<unknown>): string[] {
    return Array.from(fixture.nativeElement.querySelectorAll('li.tab.active') as NodeListOf<HTMLElement>).map(
      (item) => item.querySelector('.tab-label')?.textContent ?? '',
    );
  }

  function clickedLabels(clicked: unknown[]): string[] {
    // Tells the two sources apart: a tab component yields its label, anything else counts as a
    // native event.
    return clicked.map((entry) => (entry instanceof TabContentComponent ? entry.label ?? '' : 'pointer event'));
  }

  describe('start', () => {
    it('activates the first tab and emits its click once when nothing is marked and setDefault is not bound', async () => {
      const fixture = await render(UnboundTabsHostComponent);
      expect(activeLabels(fixture)).toEqual(['Overview']);
      expect(clickedLabels(fixture.componentInstance.clicked)).toEqual(['Overview']);
      // Inactive tabs leave their content slot out, so of the four paragraphs only the active
      // tab's is in the DOM.
      expect(fixture.nativeElement.querySelectorAll('.content')).toHaveLength(1);
    });

    it('keeps the tab that the screen marked and emits nothing', async () => {
      const fixture = await render(UnboundTabsHostComponent, (host) => (host.marked = 2));
      expect(activeLabels(fixture)).toEqual(['Prescription']);
      expect(fixture.componentInstance.clicked).toEqual([]);
    });

    it('a bound setDefault wins over the tab the screen marked', async () => {
      const fixture = await render(BoundTabsHostComponent);
      expect(activeLabels(fixture)).toEqual(['Prescription']);
      expect(clickedLabels(fixture.componentInstance.clicked)).toEqual(['Prescription']);
    });

    it('a setDefault bound to an unset value activates the first tab', async () => {
      const fixture = await render(BoundTabsHostComponent, (host) => (host.setDefault = undefined));
      expect(activeLabels(fixture)).toEqual(['Overview']);
      // The template marks this same tab as active, yet its click is still emitted; with
      // `setDefault` unbound, a marked tab emits nothing.
      expect(clickedLabels(fixture.componentInstance.clicked)).toEqual(['Overview']);
    });

    it('a setDefault beyond the tabs leaves every tab inactive and emits nothing', async () => {
      // The four tabs have indexes 0 to 3, so 5 matches none, and the template's mark on the first
      // tab does not survive either.
      const fixture = await render(BoundTabsHostComponent, (host) => (host.setDefault = 5));
      expect(activeLabels(fixture)).toEqual([]);
      expect(fixture.nativeElement.querySelectorAll('.content')).toHaveLength(0);
      expect(fixture.componentInstance.clicked).toEqual([]);
    });
  });

  it('a later change of setDefault activates its tab at once; binding it back after a member choice acts again', async () => {
    const fixture = await render(BoundTabsHostComponent, (host) => (host.setDefault = 0));
    const host = fixture.componentInstance;
    // Drops the emission made at the start for index 0, so that only the later change is counted.
    host.clicked = [];
    host.setDefault = 3;
    refresh(fixture);
    expect(activeLabels(fixture)).toEqual(['Vision']);
    expect(clickedLabels(host.clicked)).toEqual(['Vision']);

    (fixture.nativeElement.querySelectorAll('li.tab')[1] as HTMLElement).click();
    // The field already holds 3, so the binding sees no change and the input is not written again:
    // the clicked tab, "Medical", stays active.
    host.setDefault = 3;
    refresh(fixture);
    expect(activeLabels(fixture)).toEqual(['Medical']);
  });

  it('a click on the active tab emits its click again', async () => {
    const fixture = await render(UnboundTabsHostComponent);
    const first = fixture.nativeElement.querySelector('li.tab') as HTMLElement;
    first.click();
    first.click();
    // One emission from the start plus one for each of the two clicks. The strip's items lie
    // outside the tab elements, so no pointer event is mixed in.
    expect(clickedLabels(fixture.componentInstance.clicked)).toEqual(['Overview', 'Overview', 'Overview']);
  });

  it('a click inside the shown content reaches the screen’s click listener as a pointer event', async () => {
    const fixture = await render(UnboundTabsHostComponent);
    fixture.componentInstance.clicked = [];
    // The native click bubbles from the paragraph to the tab element, where the same listener
    // receives it as an event and not as a tab.
    (fixture.nativeElement.querySelector('.content') as HTMLElement).click();
    expect(clickedLabels(fixture.componentInstance.clicked)).toEqual(['pointer event']);
  });

  describe('below the desktop breakpoint', () => {
    // Runs after the outer `beforeEach` has set the flag to true, and before any test renders.
    beforeEach(() => (desktop = false));

    it('marks the strip mobile and shows the arrows', async () => {
      const fixture = await render(UnboundTabsHostComponent);
      const strip = fixture.nativeElement.querySelector('ul.tab-header') as HTMLElement;
      expect(strip.classList.contains('mobile')).toBe(true);
      const arrows = Array.from(strip.querySelectorAll('img.arrow')) as HTMLImageElement[];
      expect(arrows.map((a) => a.alt)).toEqual(['back arrow', 'forward arrow']);
      expect(arrows.every((a) => a.getAttribute('role') === 'button')).toBe(true);
    });

    it('the arrows wrap round from the last tab to the first and back', async () => {
      // Starts on the last index: forward goes from 3 to 0, back from 0 to 3, and back again from
      // 3 to 2. Each step is drawn before the strip is read.
      const fixture = await render(UnboundTabsHostComponent, (host) => (host.marked = 3));
      const [back, forward] = Array.from(fixture.nativeElement.querySelectorAll('img.arrow')) as HTMLElement[];
      forward.click();
      fixture.detectChanges();
      expect(activeLabels(fixture)).toEqual(['Overview']);
      back.click();
      fixture.detectChanges();
      expect(activeLabels(fixture)).toEqual(['Vision']);
      back.click();
      fixture.detectChanges();
      expect(activeLabels(fixture)).toEqual(['Prescription']);
    });

    it('with no active tab the forward arrow takes the first and the back arrow the last', async () => {
      const fixture = await render(BoundTabsHostComponent, (host) => (host.setDefault = 5));
      fixture.componentInstance.group.onNextArrowClick();
      // Reads the tabs' own flags, which the direct method calls change at once, so no drawing is
      // needed in between.
      expect(fixture.componentInstance.group.tabs.toArray().map((t) => t.active)).toEqual([true, false, false, false]);
      fixture.componentInstance.group.onTabClick(9);
      fixture.componentInstance.group.onPrevArrowClick();
      expect(fixture.componentInstance.group.tabs.toArray().map((t) => t.active)).toEqual([false, false, false, true]);
    });

    it('a single tab shows no arrows', async () => {
      const fixture = await render(UnboundTabsHostComponent, (host) => (host.labels = ['Only']));
      expect(fixture.nativeElement.querySelectorAll('img.arrow')).toHaveLength(0);
    });
  });

  it('at desktop width shows no arrows and no mobile class', async () => {
    const fixture = await render(UnboundTabsHostComponent);
    expect(fixture.nativeElement.querySelector('ul.tab-header').classList.contains('mobile')).toBe(false);
    expect(fixture.nativeElement.querySelectorAll('img.arrow')).toHaveLength(0);
  });

  it('the keyboard chooses a tab with Enter', async () => {
    const fixture = await render(UnboundTabsHostComponent);
    const item = fixture.nativeElement.querySelectorAll('li.tab')[2] as HTMLElement;
    expect(item.tabIndex).toBe(0);
    // A dispatched keydown does not make the browser produce a click, so the tab can change only
    // through the strip's own key handling.
    item.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    fixture.detectChanges();
    expect(activeLabels(fixture)).toEqual(['Prescription']);
  });
});
