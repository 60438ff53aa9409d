/*
 * Checks the panel that shows member alerts, either as a list of immediate ones or as the details
 * of a single one. Two subjects take the place of the notification service's events: a test sends
 * an event, reads the panel's signals and then calls its click methods. The stubs for the
 * slide-out and for navigation record whether the panel opened, closed or followed an alert.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { MemberAlert } from '@core/notifications/member-alert.model';
import { NotificationsService } from '@core/notifications/notifications.service';
import { SlideoutService } from '@core/common/slideout.service';
import { NotificationsSlideoutComponent } from './notifications-slideout.component';

/**
 * The day in the date is the length of the text, so 'first' gives Jan 5 and 'second' gives Jan 6.
 * The header test can then tell which alert is shown. An empty navigateTo, the default, makes an
 * alert that leads nowhere.
 */
const alert = (text: string, navigateTo = ''): MemberAlert => ({ text, alertDate: `Jan ${text.length}, 2027`, navigateTo } as unknown as MemberAlert);

describe('NotificationsSlideoutComponent', () => {
  let immediate: Subject<CustomEvent<{ immediateAlerts: MemberAlert[] }>>;
  let details: Subject<CustomEvent<{ alert: MemberAlert }>>;
  let doNavigateTo: ReturnType<typeof vi.fn>;
  let slideouts: { showPopup: ReturnType<typeof vi.fn>; dismissPopup: ReturnType<typeof vi.fn> };
  let panel: NotificationsSlideoutComponent;

  beforeEach(() => {
    immediate = new Subject();
    details = new Subject();
    doNavigateTo = vi.fn();
    slideouts = { showPopup: vi.fn(), dismissPopup: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NotificationsService, useValue: { onShowImmediateAlerts: immediate, onShowAlertDetails: details, doNavigateTo } },
        { provide: SlideoutService, useValue: slideouts },
      ],
    });
    // Emptying the template and imports leaves only the class's logic under test. The override has
    // to come before createComponent, which would otherwise build the real view.
    TestBed.overrideComponent(NotificationsSlideoutComponent, { set: { imports: [], template: '' } });
    // A plain Subject does not replay, so the panel must exist before a test sends its event, or
    // the event would be lost.
    panel = TestBed.createComponent(NotificationsSlideoutComponent).componentInstance;
  });

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [[alert('a'), alert('b'), alert('c')], 'Alerts'],
    [[alert('a')], 'Alert'],
  ])('immediate alerts %# open the panel under the header %s, without footer buttons and with the page scroll bar hidden', (alerts, header) => {
    immediate.next(new CustomEvent('notifications.showImmediateAlerts', { detail: { immediateAlerts: alerts } }));
    expect(panel.headerText()).toBe(header);
    expect(panel.displayAlerts()).toEqual(alerts);
    expect(panel.displayType()).toBe('immediate');
    expect(panel.numFooterBtns()).toBe(0);
    expect(slideouts.showPopup).toHaveBeenCalledWith('messages-slideout');
    expect(document.body.classList.contains('overflowHide')).toBe(true);
    // The class sits on the document's body, which outlives the test, so closing the panel also
    // leaves the body as the next test expects it.
    panel.onCloseClick();
    expect(document.body.classList.contains('overflowHide')).toBe(false);
  });

  it('an empty list of immediate alerts opens nothing', () => {
    immediate.next(new CustomEvent('notifications.showImmediateAlerts', { detail: { immediateAlerts: [] } }));
    details.next(new CustomEvent('notifications.showAlertDetails', { detail: { alert: alert('proof') } }));
    // The single call belongs to the details event. It shows both that the empty list opened
    // nothing and that the panel still reacts to events afterwards.
    expect(slideouts.showPopup).toHaveBeenCalledOnce();
    expect(panel.displayType()).toBe('details');
  });

  it('"Okay" after the details of two alerts follows only the second', () => {
    const first = alert('first', 'claims');
    const second = alert('second', 'idcards');
    details.next(new CustomEvent('notifications.showAlertDetails', { detail: { alert: first } }));
    details.next(new CustomEvent('notifications.showAlertDetails', { detail: { alert: second } }));
    expect(panel.headerText()).toBe(second.alertDate);
    expect(panel.numFooterBtns()).toBe(2);
    panel.onPrimaryClick();
    expect(slideouts.dismissPopup).toHaveBeenCalledWith('messages-slideout');
    // Comparing the whole call list, not just the last call, proves that the first alert was
    // dropped when the second replaced it and is not followed as well.
    expect(doNavigateTo.mock.calls).toEqual([[second]]);
  });

  it.each([
    ['an alert that leads nowhere: "Okay" alone, which closes', alert('plain'), 1, () => undefined],
    ['"Cancel" closes without following', alert('led', 'claims'), 2, (p: NotificationsSlideoutComponent) => p.onSecondaryClick()],
  ])('%s', (_name, shown, buttons, act) => {
    details.next(new CustomEvent('notifications.showAlertDetails', { detail: { alert: shown } }));
    expect(panel.numFooterBtns()).toBe(buttons);
    // With one button, "Okay" itself has to close without navigating; with two, the row's own
    // action presses "Cancel".
    if (buttons === 1) panel.onPrimaryClick();
    else act(panel);
    expect(slideouts.dismissPopup).toHaveBeenCalledOnce();
    expect(doNavigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['leads nowhere and leaves the panel open', alert('plain'), 0],
    ['leads somewhere, closes the panel and is followed', alert('led', 'claims'), 1],
  ])('an immediate-alert row that %s', (_name, row, calls) => {
    immediate.next(new CustomEvent('notifications.showImmediateAlerts', { detail: { immediateAlerts: [row] } }));
    panel.onImmediateAlertRowClick(row);
    // One number serves both checks because closing and following go together: 0 and 0 for a row
    // that leads nowhere, 1 and 1 for a row with a target.
    expect(slideouts.dismissPopup).toHaveBeenCalledTimes(calls);
    expect(doNavigateTo).toHaveBeenCalledTimes(calls);
  });
});
