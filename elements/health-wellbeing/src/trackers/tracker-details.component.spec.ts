/*
 * Drives the tracker details component through its class alone, with an empty template and stubbed
 * services, and checks the state it keeps and the calls it makes. Calling `start` makes new stubs
 * and creates the component, so it has to come before a test touches `service`, `slideouts`,
 * `alerts` or `opened`. A reply pushed on the stubbed stream makes the component ask for its
 * panel, and an emission of `opened` then reports that panel as open, which is when the body is
 * normally built. The replies pass through the real parsing and chart functions, so the expected
 * bodies depend on those as well.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, EMPTY, Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { LoggingService } from '@core/runtime/logging.service';
import { SlideoutService } from '@core/common/slideout.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { HealthTrackersService, TRACKER_DETAILS_PANEL } from '@core/wellbeing/health-trackers.service';
import { buildGraphGroupMap } from '@core/wellbeing/tracker-settings.functions';
import type { TrackerDefinition, TrackerEntry, TrackerSummary } from '@core/wellbeing/tracker.model';
import { bundleText, measure, obs } from './testing/tracker-bundle.testing';
import { REMOVE_PANEL, TrackerDetailsComponent, trackerKey } from './tracker-details.component';

/**
 * Two graph groups: A holds Height, B holds Weight and Waist. B comes first here, so the sorted
 * options can be told from list order. The measure ids are what a `userList` row points at, for
 * example 22 for Height and so group A.
 */
const BODY: TrackerDefinition = {
  trackerID: 2, trackerName: 'Body Measurement', trackerIcon: 'body', measuresList: [
    measure({ measureName: 'Weight', units: 'lb', unitsType: 'mass', measureId: 21, graphGroupName: 'B' }),
    measure({ measureName: 'Waist', units: 'in', unitsType: 'length', measureId: 23, graphGroupName: 'B' }),
    measure({ measureName: 'Height', units: 'in', unitsType: 'length', measureId: 22, graphGroupName: 'A' }),
  ],
};
/**
 * One measure makes one graph group, so no group options are built. It has no `trackerIcon`, which
 * the default icon test relies on.
 */
const A1C: TrackerDefinition = { trackerID: 5, trackerName: 'A1C', measuresList: [measure({ measureName: 'Hemoglobin A1C', normalRangeLow: 4, normalRangeHigh: 5.6 })] };
const MOOD: TrackerDefinition = { trackerID: 9, trackerName: 'Mood', measuresList: [measure({ measureName: 'Mood Rating', listValues: ['1-Poor', '3-Good'] })] };

/**
 * Pads the day to two digits, so 3 gives 2026-11-03. The written offset fixes the instant whatever
 * time zone the tests run in; `n` has to stay within 1 to 30.
 */
const day = (n: number) => `2026-11-${String(n).padStart(2, '0')}T08:15:00-08:00`;
/**
 * Even with no resources the result has keys, so the component takes it as a real reply and not as
 * the empty record it ignores.
 */
const reply = (...resources: Record<string, unknown>[]): ServiceResponse => ({ opstatus: 0, payload: bundleText(...resources) });
/**
 * The value follows from the day: day 1 gives 5.1 and day 12 gives 6.2, so an entry can be
 * recognised by its value.
 */
const a1c = (n: number, hidden = false) => obs({ tracker: 'A1C', measure: 'Hemoglobin A1C', at: day(n), value: 5 + n / 10, hidden, container: 'line' });

describe('the tracker details', () => {
  let opened: Subject<void>;
  let service: {
    /**
     * Has to be a BehaviorSubject: the component skips the first emission, which is the value held
     * at subscription. With a plain Subject the skip would swallow the first real reply.
     */
    userTrackerDataForTrackerDetails: BehaviorSubject<ServiceResponse | Record<string, never>>;
    selectedTrackerForDetails: { conSegTrackersRow?: { info?: { tracker?: TrackerDefinition } } };
    graphGroupMap: ReturnType<typeof buildGraphGroupMap>;
    /**
     * `masterList` is searched by name when a row is edited; `userList` decides which graph group
     * is shown first.
     */
    trackers: { masterList: TrackerDefinition[]; userList: TrackerSummary[] };
    callAddTrackerSlideoutFromTrackerDetails: Subject<TrackerDefinition>;
    callEditTrackerSlideoutFromTrackerDetails: Subject<TrackerEntry>;
    selectedTrackerDetailsForEditTracker: unknown;
    trackerConThisItemValue: boolean;
    modifyBulkUpdateObject: ReturnType<typeof vi.fn>;
    removeUserTracker: ReturnType<typeof vi.fn>;
  };
  // `get` is a plain replaceable function. Returning undefined means the panel is not yet on
  // screen, so the body waits for `opened`.
  let slideouts: { showPopup: ReturnType<typeof vi.fn>; dismissPopup: ReturnType<typeof vi.fn>; get: () => unknown };
  let alerts: { showUserFriendlyTemporaryError: ReturnType<typeof vi.fn>; showUserFriendlyPermanentError: ReturnType<typeof vi.fn> };
  let logger: { log: ReturnType<typeof vi.fn> };

  /** `left` is the reply the service's stream still holds from an earlier visit as the details are made. */
  function start(tracker: TrackerDefinition, userList: TrackerSummary[] = [], left: ServiceResponse | Record<string, never> = {}): TrackerDetailsComponent {
    opened = new Subject<void>();
    service = {
      userTrackerDataForTrackerDetails: new BehaviorSubject<ServiceResponse | Record<string, never>>(left),
      selectedTrackerForDetails: { conSegTrackersRow: { info: { tracker } } },
      graphGroupMap: buildGraphGroupMap([BODY, A1C, MOOD]),
      trackers: { masterList: [BODY, A1C, MOOD], userList },
      callAddTrackerSlideoutFromTrackerDetails: new Subject(),
      callEditTrackerSlideoutFromTrackerDetails: new Subject(),
      selectedTrackerDetailsForEditTracker: {},
      trackerConThisItemValue: false,
      modifyBulkUpdateObject: vi.fn(),
      removeUserTracker: vi.fn(),
    };
    // Only the details panel is tied to `opened`. The removal panel gets a subject of its own, so
    // emitting `opened` concerns the details alone.
    slideouts = { showPopup: vi.fn((id: string) => (id === TRACKER_DETAILS_PANEL ? opened : new Subject<void>())), dismissPopup: vi.fn(), get: () => undefined };
    alerts = { showUserFriendlyTemporaryError: vi.fn(), showUserFriendlyPermanentError: vi.fn() };
    logger = { log: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: HealthTrackersService, useValue: service },
        { provide: SlideoutService, useValue: slideouts },
        { provide: MemberDataService, useValue: { loginMember: { gender: 'F', dob: '01/25/1990' } } },
        { provide: AlertService, useValue: alerts },
        { provide: LoggingService, useValue: logger },
      ],
    });
    // Without template and imports no child widget is created, so the tests call the handlers that
    // the markup would call. The override has to be in place before the component is created.
    TestBed.overrideComponent(TrackerDetailsComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(TrackerDetailsComponent);
    // The first change detection runs `ngOnInit`, which subscribes to the reply stream; a reply
    // pushed earlier would count as the held value and be skipped.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function open(details: TrackerDetailsComponent, value: ServiceResponse): void {
    // The reply goes first because it makes the component subscribe to `opened`, a plain Subject
    // that would lose an earlier emission.
    service.userTrackerDataForTrackerDetails.next(value);
    opened.next();
    expect(details.isSlideoutOpened).toBe(true);
  }

  it.each([
    ['Blood Pressure', 'bloodpressure'],
    ['Sleep & Rest', 'sleeprest'],
    ['Food&Drink & More\tLog', 'fooddrinkmorelog'],
  ])('the chart key of %j is %j', (name, key) => {
    // The third name shows that a tab counts as a blank and that an "&" goes whether or not blanks
    // surround it.
    expect(trackerKey(name)).toBe(key);
  });

  it('opens the panel on a reply and builds the body once it has opened; the empty record opens nothing', () => {
    const details = start(A1C);
    // The `{}` held by the stream is the emission that `skip(1)` drops.
    expect(slideouts.showPopup).not.toHaveBeenCalled();
    service.userTrackerDataForTrackerDetails.next(reply(a1c(1)));
    expect(slideouts.showPopup).toHaveBeenCalledWith(TRACKER_DETAILS_PANEL);
    expect(details.popupContent).toBeUndefined();
    opened.next();
    expect(details.myPopup).toEqual({ headerText: 'A1C', tracker: A1C });
    expect(details.popupContent).toMatchObject({ showRange: true, showHide: true, showList: true, showNoData: false, tracker: A1C, options: [] });
    expect(details.popupContent?.chart).toMatchObject({ isVisible: true, info: { name: 'A1C', measure: 'a1c', graphType: 'line' } });
    expect(details.popupContent?.rangeText).not.toBe('');
  });

  it.each([
    ['the newest entry hidden, the older shown', [false, false, true], true],
    ['the newest entry shown, the older hidden', [true, true, false], false],
  ])('the hide switch starts in the state of the newest entry: %s', (_name, hidden, state) => {
    const details = start(A1C);
    // The flags run from oldest to newest: index 0 becomes day 1 and index 2 becomes day 3. The
    // component reads `entries[0]`, so this also holds the parser to putting the newest entry
    // first.
    open(details, reply(...hidden.map((h, n) => a1c(n + 1, h))));
    // The state is kept in three places, the body, the toggle flag and the form control, and a
    // build has to set them alike.
    expect([details.popupContent?.hideValue, details.isHideTogglerSelected, details.hideForm.controls.hideTracker.value]).toEqual([state, state, state]);
  });

  it('a tracker without entries shows only the no-data message and the add button', () => {
    const details = start(A1C);
    // The bundle does hold one resource, but it is marked as deleted and yields no entry, so "no
    // data" depends on the parsed entries and not on the size of the reply.
    open(details, reply(obs({ tracker: 'A1C', measure: 'Hemoglobin A1C', deletion: 'Y' })));
    expect(details.popupContent).toMatchObject({ showRange: false, showHide: false, hideValue: false, showList: false, showNoData: true, entries: [] });
    expect(details.popupContent?.chart.isVisible).toBe(false);
  });

  it('a single group drawn as a list shows no chart and no range text, only the list', () => {
    const details = start(MOOD);
    open(details, reply(obs({ tracker: 'Mood', measure: 'Mood Rating', value: '3-Good', container: 'list' })));
    expect(details.popupContent).toMatchObject({ showRange: false, showList: true, showHide: true });
    expect(details.popupContent?.chart.isVisible).toBe(false);
  });

  it('several graph groups: options sorted by name, labelled by their measures, on the group of the last measurement; a pick redraws the chart only', () => {
    // Measure 22 is Height, so group A is chosen although the Weight entry below is a day newer:
    // the user list decides, not the dates of the entries.
    const details = start(BODY, [{ trackerID: 2, measureId: 22 } as TrackerSummary]);
    open(details, reply(
      obs({ tracker: 'Body Measurement', measure: 'Weight', at: day(2), value: 150, unit: 'lb', container: 'line', group: 'B' }),
      obs({ tracker: 'Body Measurement', measure: 'Height', at: day(1), value: 64, unit: 'in', container: 'bar', group: 'A' }),
    ));
    const body = details.popupContent!;
    // Weight stands before Waist in `BODY`, yet the label reads "Waist, Weight". The component
    // joins the measures in the order of the group map, so that order comes from the map.
    expect(body.options).toEqual([
      { value: 'A', label: 'Height', selected: true },
      { value: 'B', label: 'Waist, Weight', selected: false },
    ]);
    expect(body.chart.info).toMatchObject({ name: 'Body Measurement', measure: 'bodymeasurement', measureList: ['Height'], graphType: 'bar' });
    // Kept to compare by identity below: a pick replaces `chart` and the selected flags on the
    // same body, and must not rebuild the rows.
    const rows = body.rows;
    details.onResponsiveCCTrackersGraphGroupSelect('B');
    expect(details.popupContent!.chart.info).toMatchObject({ name: 'Body Measurement', measure: 'bodymeasurement', graphType: 'line' });
    expect(details.popupContent!.chart.info.measureList).toContain('Weight');
    expect(details.popupContent!.options.map((o) => o.selected)).toEqual([false, true]);
    expect(details.popupContent!.rows).toBe(rows);
  });

  it('without a last measurement of the tracker the first group name sorted as text is shown; a shown group without rows draws no chart', () => {
    // Measure 21 is a body measure, but the row belongs to tracker 5, so it must not lead to group
    // B.
    const details = start(BODY, [{ trackerID: 5, measureId: 21 } as TrackerSummary]);
    open(details, reply(obs({ tracker: 'Body Measurement', measure: 'Weight', value: 150, unit: 'lb', container: 'line', group: 'B' })));
    expect(details.popupContent!.options.find((o) => o.selected)?.value).toBe('A');
    // Group A has no rows, so its chart stays hidden, while the list covers the entries of every
    // group and is still shown.
    expect(details.popupContent!.chart.isVisible).toBe(false);
    expect(details.popupContent!.showList).toBe(true);
  });

  it('a list-type group of a tracker with several groups keeps the range text: only a single group is list-only', () => {
    const details = start(BODY, [{ trackerID: 2, measureId: 22 } as TrackerSummary]);
    open(details, reply(obs({ tracker: 'Body Measurement', measure: 'Height', value: 64, unit: 'in', container: 'list', group: 'A' })));
    expect(details.popupContent).toMatchObject({ showRange: true, showList: true });
  });

  it('a reply left on the stream by an earlier visit opens nothing; the next reply opens the panel with its own body', () => {
    const details = start(A1C, [], reply(a1c(1)));
    expect(slideouts.showPopup).not.toHaveBeenCalled();
    // Two entries here against one in the held reply, so the count of 2 below proves which reply
    // built the body.
    service.userTrackerDataForTrackerDetails.next(reply(a1c(1), a1c(2)));
    expect(slideouts.showPopup).toHaveBeenCalledTimes(1);
    opened.next();
    expect([details.isSlideoutOpened, details.popupContent?.entries.length]).toEqual([true, 2]);
  });

  it('a reply whose panel could not be opened (none registered) holds back no later reply', () => {
    const details = start(A1C);
    // `EMPTY` completes without emitting, so only the `complete` handler can clear the opening
    // flag. The next call falls back to the normal stub and returns `opened`.
    slideouts.showPopup.mockReturnValueOnce(EMPTY);
    service.userTrackerDataForTrackerDetails.next(reply(a1c(1)));
    expect(details.isSlideoutOpened).toBe(false);
    service.userTrackerDataForTrackerDetails.next(reply(a1c(1), a1c(2)));
    expect(slideouts.showPopup).toHaveBeenCalledTimes(2);
    opened.next();
    expect([details.isSlideoutOpened, details.popupContent?.entries.length]).toEqual([true, 2]);
  });

  it('a second reply while the panel is still opening opens it once, with the body of the first reply', () => {
    const details = start(A1C);
    service.userTrackerDataForTrackerDetails.next(reply(a1c(1)));
    // Dropped, not queued: while the opening flag is set, the component returns before it looks at
    // the panel.
    service.userTrackerDataForTrackerDetails.next(reply(a1c(1), a1c(2)));
    expect(slideouts.showPopup).toHaveBeenCalledTimes(1);
    opened.next();
    expect(details.popupContent?.entries).toHaveLength(1);
  });

  it('a panel already on screen gets its body at once, and once', () => {
    const details = start(A1C);
    const build = vi.spyOn(details, 'buildTrackerDetailsPopup');
    // The component calls `get` on each reply that starts an opening, so replacing it after
    // `start` still takes effect.
    slideouts.get = () => ({ slideoutIsOpen: true }) as never;
    service.userTrackerDataForTrackerDetails.next(reply(a1c(1)));
    expect(details.popupContent?.entries).toHaveLength(1);
    // The late opening signal still marks the panel as open, but the `shown` flag keeps it from
    // building the body a second time.
    opened.next();
    expect(build).toHaveBeenCalledTimes(1);
    expect(details.isSlideoutOpened).toBe(true);
  });

  it('a reply while the panel is open rebuilds the body in place and goes back to page 1', () => {
    const details = start(A1C);
    open(details, reply(a1c(1)));
    details.onPageChange(2);
    expect(details.tableCurrentPage).toBe(2);
    service.userTrackerDataForTrackerDetails.next(reply(a1c(1), a1c(2)));
    expect(slideouts.showPopup).toHaveBeenCalledTimes(1);
    expect([details.tableCurrentPage, details.popupContent?.entries.length]).toEqual([1, 2]);
    // Closing clears the open flag, so the next reply takes the `showPopup` path again instead of
    // rebuilding in place.
    details.onTrackerDetailsPopupClosed();
    service.userTrackerDataForTrackerDetails.next(reply(a1c(3)));
    expect(slideouts.showPopup).toHaveBeenCalledTimes(2);
  });

  it('the hide switch flips, and after the overlay is drawn sends every entry of the tracker, not only the page shown, with the page\'s overlay for the re-read', () => {
    // Only `setTimeout` is faked, and before the click, because the handler defers its request by
    // 1 ms.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const details = start(A1C);
      const pageOverlay = { show: vi.fn(), hide: vi.fn() };
      details.pageOverlay = pageOverlay;
      // Twelve entries exceed the page size of 10, so a request limited to the visible page would
      // be caught.
      open(details, reply(...Array.from({ length: 12 }, (_, n) => a1c(n + 1))));
      const wait = vi.spyOn(common, 'showPleaseWait').mockImplementation(() => undefined);
      const done = vi.spyOn(common, 'hidePleaseWait').mockImplementation(() => undefined);
      details.onResponsiveCCTrackerHideToggleClick();
      expect([details.isHideTogglerSelected, service.trackerConThisItemValue]).toEqual([true, true]);
      expect(wait).toHaveBeenCalled();
      expect(service.modifyBulkUpdateObject).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(service.modifyBulkUpdateObject).toHaveBeenCalledWith({ info: { content: { mnemonic: 'rsptrackers_bulk', list: details.popupContent!.entries, isDelete: false } } }, expect.anything(), pageOverlay);
      expect(service.modifyBulkUpdateObject.mock.calls[0][0].info.content.list).toHaveLength(12);
      expect(done).toHaveBeenCalled();
      details.onResponsiveCCTrackerHideToggleClick();
      expect([details.isHideTogglerSelected, service.trackerConThisItemValue]).toEqual([false, false]);
      // The body keeps the value it was built with; the clicks change only the toggle flag and the
      // service's value.
      expect(details.popupContent!.hideValue).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('a hide switch whose request cannot be built is logged under ECF150011, raises no alert and sends nothing', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const details = start(A1C);
      open(details, reply(a1c(1)));
      vi.spyOn(common, 'showPleaseWait').mockImplementation(() => undefined);
      vi.spyOn(common, 'hidePleaseWait').mockImplementation(() => undefined);
      // The getter throws while the request is being put together, inside the handler's `try` and
      // before any timer is set, so advancing the clock finds nothing to send.
      Object.defineProperty(details.popupContent!, 'entries', { get: () => { throw new Error('no entries'); } });
      details.onResponsiveCCTrackerHideToggleClick();
      vi.advanceTimersByTime(1);
      expect(logger.log).toHaveBeenCalledWith(expect.stringContaining('no entries'), { mnemonic: 'healthtrackers', code: 'ECF150011' });
      expect([alerts.showUserFriendlyTemporaryError.mock.calls, alerts.showUserFriendlyPermanentError.mock.calls]).toEqual([[], []]);
      expect(service.modifyBulkUpdateObject).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('removing asks first; "Yes, remove" removes the tracker by name, "Cancel" only closes the question', () => {
    const details = start(BODY);
    // A reply without entries still sets the tracker in `myPopup`, which is all the removal needs.
    open(details, reply());
    details.onResponsiveCCTrackerRemoveBtnClick();
    expect(details.removePopContent).toEqual({ icon: 'assets/images/hti_body.png', name: 'Body Measurement' });
    expect(slideouts.showPopup).toHaveBeenLastCalledWith(REMOVE_PANEL);
    details.onResponsiveCCRemoveTrackerCancelButtonClick();
    expect(slideouts.dismissPopup).toHaveBeenCalledWith(REMOVE_PANEL);
    expect(service.removeUserTracker).not.toHaveBeenCalled();
    expect(details.isSlideoutOpened).toBe(true);
    // Cancelling leaves `removePopContent` in place, so the confirmation still finds the name
    // without asking again.
    details.onResponsiveCCRemoveTrackerConfirmButtonClick();
    expect(slideouts.dismissPopup).toHaveBeenCalledTimes(2);
    expect(service.removeUserTracker).toHaveBeenCalledWith('Body Measurement', expect.anything());
  });

  it('a tracker without an icon asks with the default icon', () => {
    const details = start(A1C);
    open(details, reply());
    details.onResponsiveCCTrackerRemoveBtnClick();
    expect(details.removePopContent?.icon).toBe('assets/images/hti_default.png');
  });

  it('"Add +" hands on the tracker; a list row opens its entry for editing with the tracker of the entry\'s name', () => {
    const details = start(A1C);
    open(details, reply(a1c(1)));
    const added: TrackerDefinition[] = [];
    const edited: TrackerEntry[] = [];
    // Both streams are plain Subjects without replay, so the subscriptions have to precede the
    // clicks.
    service.callAddTrackerSlideoutFromTrackerDetails.subscribe((t) => added.push(t));
    service.callEditTrackerSlideoutFromTrackerDetails.subscribe((e) => edited.push(e));
    details.onResponsiveCCTrackerRowBtnAddClick();
    expect(added).toEqual([A1C]);
    // The row carries its entry as JSON in column 6, so the entry handed on is a parsed copy,
    // while the tracker is the very object found in `masterList`.
    details.openEditTrackerSlideout(details.popupContent!.rows[0]);
    expect(service.selectedTrackerDetailsForEditTracker).toBe(A1C);
    expect(edited.map((e) => [e.additional.tracker, e.additional.value])).toEqual([['A1C', 5.1]]);
    expect(details.getTrackerFromName('Nope')).toEqual({});
  });
});
