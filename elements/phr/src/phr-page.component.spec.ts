import { TemplateRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { LoginService } from '@core/member/login.service';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { PhrService } from './data-access/phr.service';
import { PhrComponent } from './phr-page.component';

/**
 * The module and the template override must be in place before the component is created, and the
 * first detectChanges runs ngOnInit, which subscribes to the sign-in and raises the starting
 * overlay. The overlay listener is added after that, so its list leaves out the starting overlay.
 */
async function setup(o: { template?: string; breakpoint?: BehaviorSubject<string> } = {}) {
  const loads: { category: string; reply: Subject<unknown[]> }[] = [];
  // A plain mutable object: the page writes the tab, the person and the rows straight into it, so
  // the cases read the page's effects from here.
  const phr = {
    enterpriseId: '', ownEnterpriseId: () => 'E100101', isSummarySrv: false, tabName: 'Summary', tabIndex: undefined as number | undefined, parsedDataPhrSrv: [] as unknown[],
    loadView: vi.fn((category: string) => {
      // Each load gets its own subject, so two loads can be open at once and answered in either
      // order.
      const reply = new Subject<unknown[]>();
      loads.push({ category, reply });
      return reply;
    }),
    setSlideValue: vi.fn(),
  };
  // Starts at false, so the page first takes the branch that does nothing and waits for the next
  // value.
  const login = { onMicroappLoginComplete: new BehaviorSubject<boolean>(false) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PhrService, useValue: phr },
      { provide: LoginService, useValue: login },
      { provide: BreakpointService, useValue: { onBreakpointChange: o.breakpoint ?? of(Breakpoints.Desktop) } },
    ],
  });
  TestBed.overrideComponent(PhrComponent, { set: { template: o.template ?? '', imports: [], styleUrl: undefined, styles: [] } });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(PhrComponent);
  fixture.detectChanges();
  const overlay: boolean[] = [];
  const onOverlay = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
  document.addEventListener('ui.pleaseWait', onOverlay);
  // Completing matters as much as the data: it runs the page's finalize, which takes the overlay
  // down.
  const answer = (i: number, data: unknown[]) => {
    loads[i].reply.next(data);
    loads[i].reply.complete();
  };
  return { fixture, page: fixture.componentInstance, phr, login, loads, answer, overlay, stop: () => document.removeEventListener('ui.pleaseWait', onOverlay) };
}

describe('PhrComponent', () => {
  it('the sign-in opens the summary of the member\'s own record, once', async () => {
    const { page, phr, login, stop } = await setup();
    expect(page.isDataLoaded).toBe(false);
    login.onMicroappLoginComplete.next(true);
    expect([page.isDataLoaded, phr.isSummarySrv, phr.enterpriseId]).toEqual([true, true, 'E100101']);
    expect(page.gridHeaderTitle).toEqual([{ label: 'Summary', id: 1 }]);
    // A second true returns at the page's signedIn check, so the person chosen in the meantime is
    // not replaced by the member's own E100101.
    phr.enterpriseId = 'E100102';
    login.onMicroappLoginComplete.next(true);
    expect(phr.enterpriseId).toBe('E100102');
    stop();
  });

  it('a category chosen in the menu loads under the overlay with its add button and filters; its rows go to the grid only', async () => {
    const { page, phr, loads, answer, overlay, stop } = await setup();
    page.selectedMenu({ listName: 'Visits', index: 1 });
    expect(loads.map((l) => l.category)).toEqual(['Visits']);
    expect([phr.tabName, phr.tabIndex, phr.isSummarySrv]).toEqual(['VISITS', 1, false]);
    expect(page.gridHeaderTitle).toEqual([{ label: 'Visits' }]);
    expect([page.buttonDetail.btmTitle, page.btmRadiosDetail.first, page.btmRadiosDetail.second]).toEqual([' + Add Visit', 'Newest', 'Oldest']);
    expect(page.isDataReceived).toBe(false);
    answer(0, [{ id: 'V1' }]);
    stop();
    // getList stays empty because takeData fills it only while the current category is Summary.
    expect([page.phrData, page.getList, phr.parsedDataPhrSrv, page.isDataReceived]).toEqual([[{ id: 'V1' }], [], [{ id: 'V1' }], true]);
    expect(overlay.slice(-2)).toEqual([true, false]);
  });

  it.each([
    ['before the sign-in', (_p: Awaited<ReturnType<typeof setup>>) => undefined, [true, false]],
    ['with its first load under way', (p: Awaited<ReturnType<typeof setup>>) => p.page.selectedMenu({ listName: 'Visits', index: 1 }), [true, false, true, false]],
  ])('left %s: the overlay raised at its start goes with the page', async (_case, steps, asked) => {
    // This recorder is started before the page is made and so also hears the starting overlay.
    // Before the sign-in that gives true, then false at the page's end. With a load begun, the
    // start's overlay is released (false), the load raises its own (true), and destroying the page
    // ends the load, whose finalize lowers it (false).
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    const p = await setup();
    p.stop();
    steps(p);
    TestBed.resetTestingModule();
    expect(overlay.asked).toEqual(asked);
  });

  it('the first load takes over from the overlay of the start: once it has ended, the page\'s end hides nothing more', async () => {
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    const { page, answer, stop } = await setup();
    stop();
    page.selectedMenu({ listName: 'Visits', index: 1 });
    answer(0, []);
    // Counted after the load has ended, so anything beyond it comes from the page's end. The
    // starting hold was released by the load and must not lower the overlay a second time, when it
    // could belong to another request.
    const settled = overlay.asked.length;
    TestBed.resetTestingModule();
    expect([overlay.asked.at(-1), overlay.asked.length - settled]).toEqual([false, 0]);
  });

  it('the summary\'s rows also go to the summary list', async () => {
    const { page, phr, answer, stop } = await setup();
    page.selectedMenu({ listName: 'Summary', index: 0 });
    expect(phr.isSummarySrv).toBe(true);
    answer(0, [{ id: 'S1' }]);
    stop();
    expect([page.phrData, page.getList]).toEqual([[{ id: 'S1' }], [{ id: 'S1' }]]);
  });

  it('both reports of one choice start one load; the same choice after the reply loads again', async () => {
    const { page, loads, answer, stop } = await setup();
    page.selectedMenu({ listName: 'Conditions', index: 2 });
    // The repeated report carries no index. The page compares category and person only, so it
    // still counts as the same choice while the first load is open.
    page.selectedMenu({ listName: 'Conditions' });
    expect(loads).toHaveLength(1);
    answer(0, []);
    // The reply cleared the page's current request, so an equal choice is no longer held back.
    page.selectedMenu({ listName: 'Conditions' });
    expect(loads).toHaveLength(2);
    stop();
  });

  it('a newer choice replaces the load under way: the earlier reply is not shown, and the overlay ends down', async () => {
    const { page, loads, answer, overlay, stop } = await setup();
    page.selectedMenu({ listName: 'Visits', index: 1 });
    page.selectedMenu({ listName: 'Allergies', index: 8 });
    // switchMap has already dropped this subject, so the rows reach nobody and the list stays as
    // empty as the newer load left it.
    loads[0].reply.next([{ id: 'V1' }]);
    expect(page.phrData).toEqual([]);
    answer(1, [{ id: 'A1' }]);
    stop();
    expect(page.phrData).toEqual([{ id: 'A1' }]);
    expect(overlay.at(-1)).toBe(false);
  });

  it('another person chosen loads the open category again for them', async () => {
    const { page, phr, loads, stop } = await setup();
    page.selectedMenu({ listName: 'Tests', index: 4 });
    // The page stores the tab as "TESTS"; selectedDropdown turns it back into "Tests" and loads
    // with the new person. The first reply then has no observer, so the rows of the person before
    // cannot appear under the new one.
    phr.enterpriseId = 'E100103';
    page.selectedDropdown();
    expect(loads.map((l) => l.category)).toEqual(['Tests', 'Tests']);
    expect(loads[0].reply.observed).toBe(false);
    stop();
  });

  it('"View all" of a summary section opens that category at its place in the menu', async () => {
    const { page, phr, stop } = await setup();
    // The index sent along is wrong on purpose: the page finds Medications in its own categories
    // at 3 and ignores the 99. A name it doesn't find keeps the index it came with, here 7.
    page.viewAllLink({ pageName: 'Medications', index: 99 });
    expect([phr.tabName, phr.tabIndex, page.menuLinkSelected]).toEqual(['MEDICATIONS', 3, { listName: 'Medications', index: 3 }]);
    page.viewAllLink({ pageName: 'Unknown', index: 7 });
    expect(page.menuLinkSelected).toEqual({ listName: 'Unknown', index: 7 });
    page.onClickAddNew();
    expect(phr.setSlideValue).toHaveBeenCalledWith(true);
    stop();
  });

  describe('once the member has gone on', () => {
    // A template that is declared but not rendered, enough for the page's headerAction query to
    // find a TemplateRef.
    const ADD = '<ng-template #headerAction><button type="button" id="phrTitleHeaderText">+ Add New</button></ng-template>';
    let templates: unknown[];
    const listen = (e: Event) => templates.push((e as CustomEvent<{ template: unknown }>).detail.template);
    beforeEach(() => {
      templates = [];
      // Must be set before the page is created, because the page reads the history state once, as
      // its fields are initialised.
      history.replaceState({ name: 'Personal Health' }, '');
      document.addEventListener('ui.setHeaderActionTemplate', listen);
      onTestFinished(() => {
        document.removeEventListener('ui.setHeaderActionTemplate', listen);
        history.replaceState(null, '');
        TestBed.resetTestingModule();
      });
    });

    it('a later page\'s state in the history: the sign-in still gives a phone\'s title bar the add button', async () => {
      const breakpoint = new BehaviorSubject<string>(Breakpoints.Mobile);
      const { login, stop } = await setup({ template: ADD, breakpoint });
      stop();
      // The entry now names another page, yet the title bar still gets its button, since the page
      // goes by the state it read when it was made.
      history.pushState({ name: 'home' }, '');
      // Drops what the page sent while its view was set up, so the single template counted below
      // comes from the sign-in.
      templates.length = 0;
      login.onMicroappLoginComplete.next(true);
      expect(templates).toHaveLength(1);
      expect(templates[0]).toBeInstanceOf(TemplateRef);
    });

    it('a page removed from the document before its sign-in completes starts nothing, navigates nowhere, sets no title and gives the title bar nothing, also when the width changes', async () => {
      const breakpoint = new BehaviorSubject<string>(Breakpoints.Desktop);
      const { fixture, page, phr, login, stop } = await setup({ template: ADD, breakpoint });
      stop();
      // Only the element goes; the component is not destroyed and its sources can still emit. The
      // page has to notice this by itself.
      (fixture.nativeElement as HTMLElement).remove();
      templates.length = 0;
      const shell = recordShellRequests();
      login.onMicroappLoginComplete.next(true);
      breakpoint.next(Breakpoints.Mobile);
      expect([page.isDataLoaded, phr.isSummarySrv]).toEqual([false, false]);
      // Destroying comes after the sign-in and the width change, so the empty lists also show that
      // the page's end sends nothing.
      fixture.destroy();
      expect(templates).toEqual([]);
      expect(shell.asked).toEqual([]);
    });
  
    it('a page whose element has left the document leaves the title bar\'s text alone', async () => {
      // Must come before setup, which already starts the one-second timer for the button text.
      vi.useFakeTimers();
      onTestFinished(() => { vi.useRealTimers(); });
      const text = document.createElement('span');
      text.id = 'phrTitleHeaderText';
      text.textContent = '+ Add Visit';
      document.body.append(text);
      onTestFinished(() => text.remove());
      const { fixture, stop } = await setup();
      stop();
      (fixture.nativeElement as HTMLElement).remove();
      // The timer does fire, but returns when it sees the page is no longer shown. Without that
      // check the text would become the page's own "+ Add New", which is why the span holds a
      // different title.
      vi.advanceTimersByTime(1000);
      expect(text.textContent).toBe('+ Add Visit');
    });
  });
});
