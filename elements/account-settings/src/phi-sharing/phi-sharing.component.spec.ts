/*
 * These tests create the sharing page over stubbed services and check its switches, what it posts,
 * which alerts it raises and which reloads it starts. The helper open() clears the recorders, sets
 * a successful reply, configures the TestBed and runs the first change detection, so a test that
 * wants another reply assigns it after open() and before saving. The stubs write into the shared
 * arrays for posts, alerts and reloads, and the assertions read those. The template is emptied
 * unless a test asks for rendering, so most tests work on the component instance and a few on the
 * DOM.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { MetricsService } from '@core/capabilities/metrics.service';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import { HttpErrorResponse } from '@angular/common/http';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { NavigationService } from '@core/common/navigation.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { ShareMember } from '@core/member/share-member.model';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { APIService } from '@core/runtime/api.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { AccountSettingsRouter } from '../routing/account-settings.router';
import { AccountSettingsRootRef } from '../account-settings-root.ref';
import { PhiSharingComponent } from './phi-sharing.component';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { FRAME_PLEASE_WAIT, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';

type Person = ShareMember;

/**
 * No relationship is set here, so one that appears on the page must have come from the contract
 * list.
 */
const person = (firstName: string, enterpriseId: string) => ({ firstName, lastName: 'Chen', enterpriseId }) as Person;
const ANNA = person('Anna', 'E2');
const BEN = person('Ben', 'E3');
/**
 * Carl is on the contract but, by default, neither among the persons shown nor in the first
 * contract's member list, which makes him the case without a relationship.
 */
const CARL = person('Carl', 'E4');

describe('the health-information sharing page', () => {
  let sent: Record<string, unknown>[];
  let alerts: { kind: string; message: unknown; code?: string }[];
  let reloads: string[];
  // Read by the post stub at the moment of each call, so a test can swap it once the page is open.
  let reply: Observable<ServiceResponse>;
  let host: HTMLElement;
  let render: () => void;

  function open(options: {
    healthShare?: string; shown?: Person[]; persons?: Person[]; stored?: Record<string, unknown>; brand?: string; hipaa?: boolean;
    settings?: Record<string, string>; render?: boolean;
  } = {}): PhiSharingComponent {
    // The page writes the relationship onto these objects in ngOnInit; without copies the shared
    // constants would carry it from one test into the next.
    const persons = (options.persons ?? [ANNA, BEN, CARL]).map((p) => ({ ...p }));
    // The shown persons are the same objects as in persons, matched by id, so a relationship
    // written through one list is seen in the other. Each shown person must therefore also be in
    // persons.
    const shown = (options.shown ?? [ANNA, BEN]).map((s) => persons.find((p) => p.enterpriseId === s.enterpriseId)!);
    sent = [];
    alerts = [];
    reloads = [];
    reply = of({ httpStatusCode: 200, opstatus: 0 });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AccountSettingsService,
          useValue: {
            memberPreferencesData: { healthShare: options.healthShare ?? 'E3,E9', phrShare: 'E3', trackingSk: 'SK7', phrind: 'U', ...options.stored },
            getShareHealthInfoList: () => shown,
            canShowHIPAA: () => options.hipaa ?? true,
            getPreferences: () => reloads.push('preferences'),
            getMemberShare: () => { reloads.push('share'); return of({}); },
          },
        },
        {
          provide: MemberDataService,
          useValue: {
            shareMembers: persons,
            contractList: [{ memberList: [{ enterpriseId: 'E2', relationship: 'Spouse' }, { enterpriseId: 'E3', relationship: 'Dependent' }] }],
            loginMember: { userId: 'gchen' },
            getRollupBrand: () => options.brand ?? 'QRV',
          },
        },
        {
          provide: APIService,
          useValue: {
            // The payload is a JSON string inside the body; it is parsed here so that tests
            // compare plain records.
            post: (_path: string, body: { payload: string }) => { sent.push(JSON.parse(body.payload) as Record<string, unknown>); return reply; },
            // 400 counts as a success status in this stub, so a test of a failed status needs a
            // code outside the list, such as 503.
            isSuccessStatus: (r: ServiceResponse) => [200, 201, 400].includes(Number(r.httpStatusCode)),
            getHttpStatus: (r: ServiceResponse) => r.httpStatusCode,
          },
        },
        { provide: MetricsService, useValue: { doAction: () => Promise.resolve(), makeParam: () => ({}) } },
        {
          provide: AlertService,
          useValue: {
            showAlert: (message: unknown) => { alerts.push({ kind: 'alert', message }); return Promise.resolve(); },
            showConfirmationEx: (message: unknown) => { alerts.push({ kind: 'confirm', message }); return Promise.resolve(); },
            showUserFriendlyTemporaryError: (message: unknown, o: { code: string }) => { alerts.push({ kind: 'temporary', message, code: o.code }); return Promise.resolve(); },
            showUserFriendlyPermanentError: (message: unknown, o: { code: string }) => { alerts.push({ kind: 'permanent', message, code: o.code }); return Promise.resolve(); },
          },
        },
        { provide: NavigationService, useValue: { isBrowserNavigation: () => false, accountNavigate: new Subject<boolean>() } },
        { provide: BreakpointService, useValue: { isMobileBreakpoint: () => false } },
        { provide: AccountSettingsRouter, useValue: { attachPage: () => undefined, detachPage: () => undefined } },
        { provide: AccountSettingsRootRef, useValue: { onMobileViewRender: () => undefined } },
      ],
    });
    // The override must come before createComponent. Dropping the imports along with the template
    // keeps the switch component out of tests that look at state alone.
    if (!options.render) TestBed.overrideComponent(PhiSharingComponent, { set: { template: '', imports: [] } });
    useApp('consumerqrv', options.settings ?? {});
    const fixture = TestBed.createComponent(PhiSharingComponent);
    // The first change detection runs ngOnInit, which fills the lists and builds the switches
    // before open() returns.
    fixture.detectChanges();
    host = fixture.nativeElement as HTMLElement;
    render = () => fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('a switch per person of the contract, on for the stored ids; relationships from the first contract, none without a match', () => {
    const page = open();
    // The stored list is "E3,E9": E3 turns Ben on, E2 and E4 are absent and stay off, and E9
    // belongs to nobody here and adds no switch.
    expect(page.toggleValue).toEqual([{ status: false, enterpriseId: 'E2' }, { status: true, enterpriseId: 'E3' }, { status: false, enterpriseId: 'E4' }]);
    expect(page.buildToggleValue).toEqual(page.toggleValue);
    // The reference entries must be separate objects. If they were shared, a toggle would change
    // both sides and the page would never look changed.
    expect(page.buildToggleValue[1]).not.toBe(page.toggleValue[1]);
    expect(page.shareHealthInfoList.map((p) => [p.firstName, p.relationship])).toEqual([['Anna', 'Spouse'], ['Ben', 'Dependent']]);
    expect(page.shareMemberList[2].relationship).toBeUndefined();
    expect([page.isAllowed(ANNA), page.isAllowed(BEN)]).toEqual([false, true]);
    expect([page.dirtyCheckFlag, page.isShowMore, page.showHIPAA]).toEqual([false, false, true]);
  });

  // Ids are compared whole after splitting at the commas. A plain text search would find E2 inside
  // "E22" and E3 inside "E3x" and wrongly turn both persons on.
  it.each([
    ['no stored ids', '', [false, false, false]],
    ['an id only as part of another', 'E22,E3x', [false, false, false]],
  ])('%s: every switch is off', (_name, healthShare, states) => {
    expect(open({ healthShare }).toggleValue.map((t) => t.status)).toEqual(states);
  });

  it('switching a person on and off again leaves no unsaved change; a real change is asked about on leaving', () => {
    const page = open();
    page.onToggle(ANNA, true);
    expect(page.dirtyCheckFlag).toBe(true);
    // With a change pending, the answer is something other than a plain true, because the member
    // has to be asked first.
    expect(page.canDeactivate()).not.toBe(true);
    expect(alerts.map((a) => a.kind)).toEqual(['confirm']);
    page.onToggle(ANNA, false);
    expect(page.dirtyCheckFlag).toBe(false);
    expect(page.canDeactivate()).toBe(true);
    // Still the one confirmation from before: leaving without a change asked nothing.
    expect(alerts).toHaveLength(1);
  });

  // The two rows differ in which keys are sent as well as in their values. With no setting given,
  // getSharepref counts as "Y"; the lower-case "n" selects the other record.
  it.each([
    ['getSharepref on', {}, {
      phr: 'Y', phrShare: 'E2,E3', healthInfoShare: 'E2,E3', phrShareClaims: '', prevPhrShare: 'E3', prevHealthInfoShare: 'E3', memberSk: 'SK7', prevPhr: 'N',
    }],
    ['getSharepref off', { getSharepref: 'n' }, {
      phr: 'Y', phrShare: 'E2,E3', phrShareClaims: 'E2,E3', prevPhrShare: 'E3', prevPhrShareClaims: '', memberSk: 'SK7', prevPhr: 'N',
    }],
  ])('a save with %s sends the ids switched on, a person not shown included', (_name, settings, record) => {
    // Only Anna is shown, yet Ben's E3 is sent too, because the switches are built from all
    // persons on the contract and not from the shown ones.
    const page = open({ settings, shown: [ANNA] });
    page.onToggle(ANNA, true);
    page.savePHRSharePreferences();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual(record);
    // toEqual ignores the order of keys, so the order in the posted JSON is checked separately.
    expect(Object.keys(sent[0])).toEqual(Object.keys(record));
  });

  it('a save with every switch off sends empty lists; a stored id of a person no longer on the contract is dropped', () => {
    const page = open();
    // Ben's was the one switch on. The stored E9 has no switch, so nothing is left to send.
    page.onToggle(BEN, false);
    page.savePHRSharePreferences();
    expect(sent[0]).toMatchObject({ phrShare: '', healthInfoShare: '' });
  });

  it('a save out as the member leaves is not given up: its overlay goes with the page and the save still waits for its reply', () => {
    const overlay = recordPleaseWait();
    // Registered before the assertions, so the recorder is stopped even when one of them fails.
    onTestFinished(() => overlay.stop());
    const page = open();
    // A Subject that has not emitted keeps the save waiting for as long as the test needs.
    const held = new Subject<ServiceResponse>();
    reply = held;
    page.onToggle(ANNA, true);
    page.savePHRSharePreferences();
    expect(overlay.asked).toEqual([true]);
    // Resetting the test module destroys the fixture, which stands for the member leaving the
    // page.
    TestBed.resetTestingModule();
    // The overlay was raised and then lowered, while the Subject still has its subscriber, so the
    // request was not cancelled.
    expect([overlay.asked, held.observed]).toEqual([[true, false], true]);
  });

  it('a save answered after the page has gone still reloads the preferences and the share lists, and they raise no overlay', () => {
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    const page = open();
    // Fetched before the module is reset, since the instance the page holds has to be the one
    // patched here.
    const service = TestBed.inject(AccountSettingsService);
    // As the service does: each reload shows the overlay it is given, the frame's when none.
    service.getPreferences = (_quiet, _owner, given: PleaseWaitOverlay = FRAME_PLEASE_WAIT) => { reloads.push('preferences'); given.show(); };
    service.getMemberShare = (given: PleaseWaitOverlay = FRAME_PLEASE_WAIT) => { reloads.push('share'); given.show(); return of({}); };
    const held = new Subject<ServiceResponse>();
    reply = held;
    page.onToggle(ANNA, true);
    page.savePHRSharePreferences();
    TestBed.resetTestingModule();
    held.next({ httpStatusCode: 200, opstatus: 0 });
    // Both reloads ran and each called show() on the overlay it was given, yet no second true was
    // recorded. Had they fallen back to the frame's overlay, it would have been raised over
    // another page.
    expect([reloads, overlay.asked]).toEqual([['preferences', 'share'], [true, false]]);
  });

  it('a saved change clears the unsaved flag and reloads the preferences and the share lists, with no message', () => {
    const page = open();
    page.onToggle(ANNA, true);
    page.savePHRSharePreferences();
    expect(page.dirtyCheckFlag).toBe(false);
    expect(reloads).toEqual(['preferences', 'share']);
    expect(alerts).toEqual([]);
    // The reference state stays the one the page opened with.
    page.onToggle(ANNA, false);
    expect(page.dirtyCheckFlag).toBe(false);
  });

  // The last two rows are both an HttpErrorResponse. Status 500 means the call failed and can be
  // tried again, while status 200 means an answer came whose body could not be read, which leads
  // to the permanent error.
  it.each([
    ['another opstatus', of({ httpStatusCode: 200, opstatus: 3 }), { kind: 'alert', message: "Health Record and Information Access wasn't updated. Please try again" }],
    ['a failed status', of({ httpStatusCode: 503, opstatus: 0 }), { kind: 'temporary', code: 'ECF061081', message: expect.stringContaining('recieved unsuccessful service status - 503 (ECF061081)') }],
    ['no reply', throwError(() => new Error('offline')), { kind: 'temporary', code: 'ECF061081', message: expect.stringContaining('error calling service') }],
    ['an HTTP error status', throwError(() => new HttpErrorResponse({ status: 500, statusText: 'Server Error', url: '/x' })),
      { kind: 'temporary', code: 'ECF061081', message: expect.stringContaining('error calling service') }],
    ['a body that cannot be read', throwError(() => new HttpErrorResponse({ status: 200, statusText: 'OK', url: '/x' })),
      { kind: 'permanent', message: null, code: undefined }],
  ])('a save answered with %s keeps the change unsaved and tells the member', (_name, answer, alert) => {
    const page = open();
    page.onToggle(ANNA, true);
    // Assigned after open(), which would otherwise put the successful reply back.
    reply = answer as Observable<ServiceResponse>;
    page.savePHRSharePreferences();
    expect(alerts).toEqual([alert]);
    // The flag has to survive a failed save, or the member could leave without being asked and
    // lose the change.
    expect(page.dirtyCheckFlag).toBe(true);
    expect(reloads).toEqual([]);
  });

  it('a failure while handling a saved reply shows the permanent error with its built-in text and no code', () => {
    const page = open();
    // The throw happens inside the handler of a successful reply, so this covers a failure after
    // the answer and not one of the call itself.
    TestBed.inject(AccountSettingsService).getPreferences = () => { throw new Error('reload broke'); };
    page.onToggle(ANNA, true);
    page.savePHRSharePreferences();
    expect(alerts).toEqual([{ kind: 'permanent', message: null, code: undefined }]);
  });

  it('each person\'s row names them with the relationship in parentheses, empty without one, and a switch labelled Allowed or Restricted', () => {
    open({ render: true, shown: [ANNA, BEN, CARL] });
    const rows = Array.from(host.querySelectorAll('.as-toggle-row'));
    expect(rows.map((r) => r.querySelector('.as-toggle-text')?.textContent?.trim())).toEqual(['Anna Chen (Spouse)', 'Ben Chen (Dependent)', 'Carl Chen ()']);
    // The switch's text is spread over template whitespace, so runs of it are collapsed before
    // comparing. Only Ben's E3 is in the stored list.
    expect(rows.map((r) => r.querySelector('tov-toggle-switch')?.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['Restricted', 'Allowed', 'Restricted']);
  });

  it('Save stays enabled while a save is on its way, and a second press sends again', () => {
    open({ render: true });
    // This reply never comes, so the first save is still out when the button is pressed again.
    reply = new Subject<ServiceResponse>();
    const save = Array.from(host.querySelectorAll('button')).find((b) => b.textContent?.trim() === 'Save')!;
    save.click();
    // The DOM is refreshed first; otherwise the disabled state read next would be the one from
    // before the click.
    render();
    expect(save.disabled).toBe(false);
    save.click();
    expect(sent).toHaveLength(2);
  });

  // "tlex" shows that case does not matter, and "TLQ" that the brand must match a listed name in
  // full: beginning with TL is not enough.
  it.each([
    ['TL', 'electronicreleaseformtl'], ['tlex', 'electronicreleaseformtl'], ['TLWX', 'electronicreleaseformtl'], ['QRV', 'electronicreleaseform'], ['TLQ', 'electronicreleaseform'],
  ])('the release form of the %s brand is reached by %s', (brand, mnemonic) => {
    const page = open({ brand });
    const asked: unknown[] = [];
    const on = (e: Event) => asked.push((e as CustomEvent).detail);
    document.addEventListener(NAVIGATE_BY_MNEMONIC_EVENT, on);
    page.onReleaseFormClick();
    // The listener sits on the document, which outlives the test, so it is removed before the
    // assertion can fail.
    document.removeEventListener(NAVIGATE_BY_MNEMONIC_EVENT, on);
    expect(asked).toEqual([{ input: mnemonic, doAction: false, closeAllSlideout: true }]);
  });

  // Only an exact "Y" goes back as "Y". The lower-case "u" and a missing value both become "N", as
  // does the "U" that open() stores by default.
  it.each([
    [{ phrind: 'Y' }, 'Y'], [{ phrind: 'N' }, 'N'], [{ phrind: 'u' }, 'N'], [{ phrind: undefined }, 'N'],
  ])('the stored PHR indicator %j goes back as %s', (stored, prev) => {
    const page = open({ stored });
    // No switch was touched: saving does not depend on there being an unsaved change.
    page.savePHRSharePreferences();
    expect(sent[0]['prevPhr']).toBe(prev);
  });

  it('the release-form section follows the capability; the arrow is the app\'s own', () => {
    const page = open({ hipaa: false });
    // open() runs the page as consumerqrv, for which the standard arrow is expected and not the
    // red one of the TL apps.
    expect([page.showHIPAA, page.src]).toEqual([false, './assets/images/arrow_link_right.png']);
  });
});
