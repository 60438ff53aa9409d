/*
 * Drives the trackers page at two depths. The first group sets a hand-made service and an
 * overridden template under the page, then pushes notes and breakpoints through subjects and reads
 * the page's fields, the panels asked for and the header requests. The second group renders the
 * page with its panels over a test HTTP backend and answers writes after the page has gone. In
 * both, a helper must open the page before a test acts: start() makes the shared subjects and
 * service afresh, and openPage() answers the two opening reads.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BehaviorSubject, Subject } from 'rxjs';
import { MetricsService } from '@core/capabilities/metrics.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { SlideoutService } from '@core/common/slideout.service';
import { MemberDataService } from '@core/member/member-data.service';
import { HealthTrackersService, SEND_TRACKER_PANEL, TRACKER_PATHS } from '@core/wellbeing/health-trackers.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import type { TrackerDefinition, TrackerSummary } from '@core/wellbeing/tracker.model';
import { CHART_PAINTER_LOADER } from '@widgets/charts/chart-painters.functions';
import { measure } from './testing/tracker-bundle.testing';
import { AddNewTrackerComponent, PICKER_PANEL } from './add-new-tracker.component';
import { TrackerDetailsComponent } from './tracker-details.component';
import { TrackerComponent } from './tracker.component';

/**
 * The two trackers lie in different categories. Weight is used rather than Height, so its reading
 * is not turned into the feet-and-inches style display.
 */
const A1C: TrackerDefinition = { trackerID: 5, trackerName: 'A1C', trackerBusinessCategory: 'Lab Results', measuresList: [measure({ measureName: 'Hemoglobin A1C', measureId: 51, units: '%', precision: 1 })] };
const BODY: TrackerDefinition = { trackerID: 2, trackerName: 'Body Measurement', trackerBusinessCategory: 'Body', measuresList: [measure({ measureName: 'Weight', measureId: 21, units: 'lb' })] };

describe('the health trackers page', () => {
  let notes: Subject<{ getUserTrackersMethod?: boolean }>;
  let breakpoint: BehaviorSubject<string>;
  let shown: string[];
  let dismissed: string[];
  let fixture: ComponentFixture<TrackerComponent>;
  // Only the members these tests reach are here. A test that presses Print or Connect Apps has to
  // add the service methods the page calls for them.
  let service: {
    trackers: { userList: TrackerSummary[]; masterList: TrackerDefinition[]; addTrackerDataBreadcrumb: Record<string, unknown> };
    following: string[];
    healthTracker: Subject<{ getUserTrackersMethod?: boolean }>;
    userTrackerDataForTrackerDetails: BehaviorSubject<unknown>;
    selectedTrackerForDetails: unknown;
    getAllTrackers: ReturnType<typeof vi.fn>;
    getUserTrackerData: ReturnType<typeof vi.fn>;
    onResponsiveCCTrackersPopSendBtnSendClick: ReturnType<typeof vi.fn>;
    scalarMeasureUnits: () => Record<string, string>;
    isAlreadyTracking: (t: TrackerDefinition) => boolean;
  };

  // The empty default template leaves out the header fragment, so the page then has only null to
  // hand the header. Tests about the header pass a template that holds the fragment.
  function start(template = ''): TrackerComponent {
    notes = new Subject();
    breakpoint = new BehaviorSubject<string>(Breakpoints.Desktop);
    shown = [];
    dismissed = [];
    service = {
      trackers: { userList: [], masterList: [A1C, BODY], addTrackerDataBreadcrumb: {} },
      following: [],
      healthTracker: notes,
      userTrackerDataForTrackerDetails: new BehaviorSubject<unknown>({ opstatus: 0 }),
      selectedTrackerForDetails: undefined,
      getAllTrackers: vi.fn(),
      getUserTrackerData: vi.fn(),
      onResponsiveCCTrackersPopSendBtnSendClick: vi.fn(),
      scalarMeasureUnits: () => ({}),
      // The list is read at each call, so a test may replace service.following after start().
      isAlreadyTracking: (t) => service.following.includes(t.trackerName),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: HealthTrackersService, useValue: service },
        { provide: MemberDataService, useValue: { loginMemberEmail: 'grace@example.com' } },
        { provide: MetricsService, useValue: { insertUsageData: vi.fn(async () => undefined) } },
        { provide: BreakpointService, useValue: { onBreakpointChange: breakpoint.asObservable() } },
        { provide: SlideoutService, useValue: { showPopup: (id: string) => shown.push(id), dismissPopup: (id: string) => dismissed.push(id) } },
        { provide: CHART_PAINTER_LOADER, useValue: () => new Promise(() => undefined) },
      ],
    });
    // Emptying the imports keeps the panels from being made. The override has to come before the
    // component is created.
    TestBed.overrideComponent(TrackerComponent, { set: { template, imports: [] } });
    fixture = TestBed.createComponent(TrackerComponent);
    // The first change detection runs ngOnInit, where the page subscribes. The notes come from a
    // plain Subject, so one sent before this point would be lost.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    vi.spyOn(common, 'showPleaseWait').mockImplementation(() => undefined);
    vi.spyOn(common, 'hidePleaseWait').mockImplementation(() => undefined);
  });

  it('asks for the trackers at once; the member\'s trackers come as rows by name with their last reading', () => {
    const page = start();
    expect(service.getAllTrackers).toHaveBeenCalledTimes(1);
    // Trackers 5 and 2 are in the catalogue; 77 is not, so three summaries give two rows.
    service.trackers.userList = [
      { trackerID: 5, measureId: 51, measureValue: 5.7, measureValueUom: '%', measureDate: '2026-11-03 09:05:33' },
      { trackerID: 2, measureId: 21, measureValue: 150, measureValueUom: 'lb', measureDate: '2026-11-02 08:00:00' },
      { trackerID: 77 },
    ];
    // The breadcrumb is cleared only when both section and row are set. Section 0 counts as set,
    // because the page compares with undefined.
    service.trackers.addTrackerDataBreadcrumb = { section: 0, row: 1 };
    notes.next({ getUserTrackersMethod: true });
    expect(page.mySegData.map((r) => [r.rtxTitle, r.rtxLastMeasurementName])).toEqual([['A1C', 'Hemoglobin A1C'], ['Body Measurement', 'Weight']]);
    expect(page.mySegData[0]?.rtxLastMeasurementValue).toBe('5.7 %');
    expect(service.trackers.addTrackerDataBreadcrumb).toEqual({});
    expect(common.hidePleaseWait).toHaveBeenCalled();
  });

  // Each case fails one half of the page's condition: the first has a tracker in the list but a
  // false note, the second a true note but an empty list.
  it.each([
    ['a failed list', { getUserTrackersMethod: false }, [{ trackerID: 5 }]],
    ['no tracker followed', { getUserTrackersMethod: true }, []],
  ])('%s empties the rows and takes the please-wait down', (_case, note, userList) => {
    const page = start();
    // An old row is put in first, so that the emptying can be seen.
    page.mySegData = [{ rtxTitle: 'old' } as never];
    service.trackers.userList = userList;
    notes.next(note);
    expect(page.mySegData).toEqual([]);
    // Exactly once: this branch takes the overlay down itself and does not go through
    // buildTrackerRows, which would do it too.
    expect(common.hidePleaseWait).toHaveBeenCalledTimes(1);
  });

  it('a note that is not about the list changes nothing', () => {
    const page = start();
    page.mySegData = [{ rtxTitle: 'old' } as never];
    // Without a boolean getUserTrackersMethod the note is dropped before the overlay is put up, so
    // there is nothing to take down either.
    notes.next({});
    expect(page.mySegData.length).toBe(1);
    expect(common.showPleaseWait).not.toHaveBeenCalled();
  });

  // The last two cases both leave the picker empty. What tells their messages apart is whether the
  // catalogue itself has trackers.
  it.each([
    ['trackers left to add', [], [A1C, BODY], ''],
    ['every tracker followed', ['A1C', 'Body Measurement'], [A1C, BODY], 'There are no more trackers available to add.'],
    ['no trackers at all', [], [], 'There are no trackers available at this time. Please try again later.'],
  ])('Add New with %s opens the picker', (_case, following, masterList, error) => {
    const page = start();
    service.following = following;
    service.trackers.masterList = masterList;
    page.onCCTrackersBtnAddNewClick();
    // The panel opens in all three cases, since the message is shown to the member there.
    expect([page.addNewTrackerError, shown]).toEqual([error, [PICKER_PANEL]]);
    expect(page.dataForAddNewTracker.length > 0).toBe(error === '');
  });

  it('a row opens that tracker\'s details', () => {
    const page = start();
    const row = { conSegTrackersRow: { info: { tracker: A1C } } } as never;
    page.onResponsiveCCTrackerRowClick(row);
    expect(service.getUserTrackerData).toHaveBeenCalledWith('A1C');
    // The details receive the very row object that was pressed, not a copy.
    expect(service.selectedTrackerForDetails).toBe(row);
    // A row without its tracker raises inside the handler's try block, which logs the error, so
    // the press itself does not fail.
    expect(() => page.onResponsiveCCTrackerRowClick({} as never)).not.toThrow();
  });

  it('Send offers the member\'s address, sends the one typed, and Cancel closes the panel', () => {
    const page = start();
    page.onCCTrackersBtnSendClick();
    expect([page.emailToSend, shown]).toEqual(['grace@example.com', [SEND_TRACKER_PANEL]]);
    // The handler reads only target.value, so a bare object can stand for the event. Typing
    // changes the page's field alone; the next opening of the panel starts from the member's
    // address again.
    page.onEmailInput({ target: { value: 'other@example.com' } } as unknown as Event);
    page.onTrackersPopSendBtnSendClick();
    expect(service.onResponsiveCCTrackersPopSendBtnSendClick).toHaveBeenCalledWith('other@example.com');
    page.onResponsiveCCTrackersPopSendBtnCancelClick();
    expect(dismissed).toEqual([SEND_TRACKER_PANEL]);
  });

  it.each([
    [Breakpoints.Mobile, true, false],
    [Breakpoints.Tablet, false, true],
    [Breakpoints.Desktop, false, false],
  ])('on %s: the phone layout %s, the tablet layout %s; the open details are dropped', (bp, phone, tablet) => {
    const page = start();
    // Needed for the check on dropped details: the Desktop breakpoint that start() delivers has
    // already emptied this value, so without a refill the last comparison would hold whatever the
    // change did.
    service.userTrackerDataForTrackerDetails.next({ opstatus: 0 });
    breakpoint.next(bp);
    expect([page.deviceTab, page.tabletLayout, service.userTrackerDataForTrackerDetails.value]).toEqual([phone, tablet, {}]);
  });

  it.each<[string, string, string, boolean]>([
    ['a phone', Breakpoints.Mobile, 'tracker', true],
    ['a tablet', Breakpoints.Tablet, 'tracker', false],
    ['a desktop', Breakpoints.Desktop, 'tracker', false],
    ['a phone on another page', Breakpoints.Mobile, 'home', false],
  ])('on %s (%s, navigation state "%s") the header is handed the send action: %s', (_case, bp, name, handed) => {
    // The state must be set before start(), because the page reads it once, while it is being
    // constructed.
    history.replaceState({ name }, '');
    onTestFinished(() => history.replaceState(null, ''));
    const handedOver = vi.spyOn(common.ui, 'setHeaderActionTemplate');
    start('<ng-template #headerActionTemplate><button type="button">Send</button></ng-template>');
    // Opening the page has already made header requests, from the first breakpoint and from
    // ngAfterViewInit. Clearing them leaves the one that the breakpoint change makes.
    handedOver.mockClear();
    breakpoint.next(bp);
    expect(handedOver).toHaveBeenCalledTimes(1);
    expect(handedOver.mock.calls[0][0] != null).toBe(handed);
  });

  describe('once the member has gone on', () => {
    const SEND = '<ng-template #headerActionTemplate><button type="button">Send</button></ng-template>';
    /** The names of the fragments the header is asked to show, null for none. */
    function headerRequests(): (string | null)[] {
      const asked: (string | null)[] = [];
      // The replacement records each request and also sends the document event that carries the
      // template, so listeners on the document still learn what the header shows. Called before
      // start(), it records the opening requests too; called after, only the later ones.
      vi.spyOn(common.ui, 'setHeaderActionTemplate').mockImplementation((t) => {
        asked.push(t ? 'send' : null);
        document.dispatchEvent(new CustomEvent('ui.setHeaderActionTemplate', { detail: { template: t ?? null } }));
      });
      return asked;
    }
    beforeEach(() => {
      history.replaceState({ name: 'tracker' }, '');
      onTestFinished(() => history.replaceState(null, ''));
    });

    it('a later page\'s state in the history: the page opened on the trackers still hands the phone\'s header its Send', () => {
      start(SEND);
      const asked = headerRequests();
      // The history now names another page, but the page keeps the answer it read when it was
      // made, so the phone's header still gets Send.
      history.pushState({ name: 'home' }, '');
      breakpoint.next(Breakpoints.Mobile);
      expect(asked).toEqual(['send']);
    });

    it('a page whose element has left the document hands the header nothing on a width change', () => {
      start(SEND);
      const asked = headerRequests();
      // Only the element goes; the component lives on and its breakpoint source still emits.
      // Neither that change nor the later destroy may reach the header.
      fixture.nativeElement.remove();
      breakpoint.next(Breakpoints.Mobile);
      fixture.destroy();
      expect(asked).toEqual([]);
    });

    // The expected requests in order: null for the Desktop breakpoint in ngOnInit, null from
    // ngAfterViewInit, "send" once the breakpoint is Mobile. A last null follows on destroy only
    // while the page's own action is still the one shown.
    it.each<[string, boolean, (string | null)[]]>([
      ['in the document, its Send still shown: the header is cleared', false, [null, null, 'send', null]],
      ['after the next page put its own action in the header: that action stays', true, [null, null, 'send']],
    ])('the page ends %s', (_case, nextPageShows, expected) => {
      const asked = headerRequests();
      start(SEND);
      breakpoint.next(Breakpoints.Mobile);
      if (nextPageShows) {
        fixture.nativeElement.remove();
        // Plays the next page filling the header. It is sent straight to the document, so it does
        // not appear among the recorded requests.
        document.dispatchEvent(new CustomEvent('ui.setHeaderActionTemplate', { detail: { template: {} } }));
      }
      fixture.destroy();
      expect(asked).toEqual(expected);
    });
  });
});

describe('the health trackers page with its panels, left while a write is out', () => {
  // The id matches the A1C entry of the catalogue, so this list gives one row.
  const FOLLOWED = [{ trackerID: 5, trackerName: 'A1C', measureId: 51, measureValue: 5.7, measureDate: '2026-11-03 09:05:33' }];

  /** The page signed in as drivera, the catalogue and her trackers answered. */
  function openPage(following: unknown[]): { fixture: ComponentFixture<TrackerComponent>; http: MemberTestBed['http'] } {
    const bed = setUpMemberTestBed([
      { provide: BreakpointService, useValue: {
        onBreakpointChange: new BehaviorSubject<string>(Breakpoints.Desktop).asObservable(), isMobileBreakpoint: () => false, isDesktopBreakpoint: () => true,
      } },
      { provide: CHART_PAINTER_LOADER, useValue: () => new Promise(() => undefined) },
    ]);
    onTestFinished(() => bed.stop());
    useApp('consumertlq');
    // The member has to be in place before the page is created, because its ngOnInit asks for the
    // trackers at once.
    TestBed.inject(MemberDataService).mapMemberData(samplePayload('drivera'));
    const fixture = TestBed.createComponent(TrackerComponent);
    fixture.detectChanges();
    // Both opening reads are answered here, so neither is still waiting when a test later counts
    // the reads that follow a write. The payload is JSON text inside the reply, hence the
    // stringify.
    expectPost(bed.http, TRACKER_PATHS.all).flush({ opstatus: 0, httpStatusCode: 200, payload: JSON.stringify([A1C, BODY]) });
    expectPost(bed.http, TRACKER_PATHS.member).flush({ opstatus: 0, httpStatusCode: 200, payload: JSON.stringify(following) });
    return { fixture, http: bed.http };
  }

  // Each entry holds the button's name, the trackers followed, the press itself and the paths of
  // the writes it sends. The table below spreads these by position, so their order matters.
  const presses: [string, unknown[], (fixture: ComponentFixture<TrackerComponent>) => void, string[]][] = [
    ['Save of a new tracker\'s first entry', [], (fixture) => {
      const form = fixture.debugElement.query(By.directive(AddNewTrackerComponent)).componentInstance as AddNewTrackerComponent;
      form.onResponsiveCCTrackerRowBtnAddClick(A1C);
      // Months count from 0, so 10 is November.
      form.onDateChange(new Date(2026, 10, 3));
      form.handleTimeInput({ target: { value: '9:05:33' } } as unknown as Event);
      form.handleInput('conMeasure0', { target: { value: '5.7' } } as unknown as Event);
      // Not awaited: the save cannot finish until the test answers its writes, which happens only
      // after the page has been left.
      void form.onResponsiveCCTrackersPopAddEditSaveClick();
    }, [TRACKER_PATHS.add, 'tvphr/fhir/insert']],
    ['Yes, remove', FOLLOWED, (fixture) => {
      const details = fixture.debugElement.query(By.directive(TrackerDetailsComponent)).componentInstance as TrackerDetailsComponent;
      // The confirmation's content is filled in directly, so the test need not open it first.
      details.removePopContent = { icon: '', name: 'A1C' };
      details.onResponsiveCCRemoveTrackerConfirmButtonClick();
    }, [TRACKER_PATHS.remove]],
  ];
  // The two ways of leaving differ: in the first the component is still alive without its element
  // in the document, in the second it is destroyed.
  const leaves: [string, (fixture: ComponentFixture<TrackerComponent>) => void][] = [
    ['the page\'s element has left the document', (fixture) => fixture.nativeElement.remove()],
    ['the page has ended', (fixture) => fixture.destroy()],
  ];
  // Two presses times two ways of leaving make four cases. The const assertion keeps each one a
  // tuple, so the callback's parameters keep their own types.
  it.each(presses.flatMap(([button, ...rest]) => leaves.map(([left, leave]) => [button, left, ...rest, leave] as const)))(
    '%s, answered once %s: the trackers are read again without an overlay', (_button, _left, following, press, writes, leave) => {
    const { fixture, http } = openPage(following);
    press(fixture);
    // The writes are collected unanswered before the page is left; otherwise their replies would
    // not arrive after it.
    const out = writes.map((path) => expectPost(http, path));
    leave(fixture);
    // Cleans up the case where only the element was removed. For the other case a second destroy
    // does nothing.
    onTestFinished(() => fixture.destroy());
    // Recording starts after the leave, so an overlay put up by the opening or by the press is not
    // counted.
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    // The insert is answered with 201 and the other writes with 200.
    for (const request of out) request.flush({ opstatus: 0, httpStatusCode: request.request.url.endsWith('insert') ? 201 : 200 });
    // One read of the member's trackers is expected per write answered: two after Save, one after
    // the removal.
    expect(http.match((r) => r.url.endsWith(TRACKER_PATHS.member))).toHaveLength(writes.length);
    expect(overlay.shown).toBe(0);
  });
});
