/*
 * Renders the page in the TestBed with fakes for its services, works the switch and Save as a
 * member would, and checks the requests, the messages and the overlay. Each test begins with
 * open(), which builds a new world, new recording lists and the fixture that the DOM helpers read.
 * A save collects in world.requests and stays unanswered until the test calls answerRequest or
 * failRequest, so the page can also be checked while a save is out, or after it has been
 * destroyed.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { FRAME_PLEASE_WAIT, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { UPDATE_SHARE_PREFERENCES_PATH } from '../share-preferences.functions';
import {
  answerRequest, failRequest, okReply, pageProviders, pageWorld, payloadOf, type PageWorld,
} from '../testing/account-settings-page.testing';
import { PhrAccessComponent } from './phr-access.component';

/**
 * A copy of the component's own constant, which is not exported, so a changed wording there fails
 * the test that expects this text.
 */
const NOT_UPDATED = "Health Record and Information Access wasn't updated. Please try again";

describe('the health-record access page', () => {
  let world: PageWorld;
  let fixture: ComponentFixture<PhrAccessComponent>;
  // Names of the reloads in call order, so a test can check both that they ran and which came
  // first.
  let reloads: string[];
  let metrics: unknown[][];

  // With `stored: null` the page opens without preferences; other values are laid over the
  // defaults. `guardianFor` puts a dependant on record, and `guardianLogin` follows it unless
  // given.
  function open(options: { stored?: Record<string, unknown> | null; guardianFor?: string; guardianLogin?: boolean } = {}): PhrAccessComponent {
    world = pageWorld();
    reloads = [];
    metrics = [];
    // Later keys win, even when undefined: `{ phrind: undefined }` removes the default 'Y' instead
    // of leaving it in place.
    const stored = options.stored === null ? undefined : { phrind: 'Y', phrShare: 'E2,E3', phrShareClaims: 'E3', trackingSk: 'SK200201', ...options.stored };
    const dependant = options.guardianFor !== undefined;
    // `??` keeps an explicit false, which allows a dependant on record together with the member's
    // own sign-in.
    const guardian = options.guardianLogin ?? dependant;
    TestBed.configureTestingModule({
      providers: [
        ...pageProviders(world),
        {
          provide: AccountSettingsService,
          useValue: {
            memberPreferencesData: stored,
            getPreferences: () => reloads.push('preferences'),
            // Has to return an observable, because the page subscribes to the result.
            getMemberShare: () => { reloads.push('share'); return of({}); },
          },
        },
        { provide: MemberDataService, useValue: { loginMember: { userId: 'gchen' }, loginGuardianDep: dependant ? { memberSK: options.guardianFor } : undefined } },
        { provide: LoginService, useValue: { isGuardianAccessLogin: guardian } },
        { provide: MetricsService, useValue: { doAction: (...a: unknown[]) => { metrics.push(a); return Promise.resolve(); }, makeParam: (...a: unknown[]) => a } },
      ],
    });
    fixture = TestBed.createComponent(PhrAccessComponent);
    // The first change detection runs ngOnInit, so the stored indicator is read here; the fakes
    // must be complete before it.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => world.stop());

  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const toggle = (): HTMLInputElement => host().querySelector<HTMLInputElement>('input[role=switch]')!;
  const saveButton = (): HTMLButtonElement => Array.from(host().querySelectorAll('button')).find((b) => b.textContent?.trim() === 'Save')!;

  // A real click, so the change travels through the switch widget and the form control to the
  // page's valueChanges subscription.
  function flip(): void {
    toggle().click();
    fixture.detectChanges();
  }

  function save(): void {
    saveButton().click();
    fixture.detectChanges();
  }

  // Only an exact capital 'Y' turns the switch on; a lower-case 'y' counts as off, like a missing
  // value.
  it.each([
    ['Y', true], ['y', false], ['N', false], ['U', false], [undefined, false],
  ])('a stored indicator %s starts the switch %s, with no change', (phrind, on) => {
    const page = open({ stored: { phrind } });
    expect(toggle().checked).toBe(on);
    expect(page.canDeactivate()).toBe(true);
  });

  it('switching off and on again leaves no change; one switch is asked about on leaving', () => {
    const page = open();
    flip();
    // An Observable means the member has to be asked; a plain true lets the page go at once.
    expect(page.canDeactivate()).toBeInstanceOf(Observable);
    flip();
    expect(page.canDeactivate()).toBe(true);
  });

  // The previous choice is sent as the switch showed it, not as it was stored: with 'U' stored the
  // switch starts off, so flipping it sends phr 'Y' with prevPhr 'N'.
  it.each([
    ['the stored indicator Y, switched off', { phrind: 'Y' }, 'N', 'Y'],
    ['the stored indicator U, switched on', { phrind: 'U' }, 'Y', 'N'],
  ])('a save with %s sends the choice, an empty share list, the stored claims list through, and records the usage', (_name, stored, phr, prevPhr) => {
    open({ stored });
    flip();
    save();
    expect(world.requests).toHaveLength(1);
    expect(world.requests[0].path).toBe(UPDATE_SHARE_PREFERENCES_PATH);
    expect(world.requests[0].body['payloadLogin']).toBeUndefined();
    expect(payloadOf(world.requests[0])).toEqual({
      phr, phrShare: '', phrShareClaims: 'E3', prevPhrShare: 'E2,E3', prevPhrShareClaims: 'E3', memberSk: 'SK200201', prevPhr,
    });
    // The fake makeParam returns its arguments as an array, which is why the parameter appears as
    // a nested list.
    expect(metrics).toEqual([['profile', ['phrshare', 'gchen']]]);
    // No reply has been given yet, so the overlay is up and Save is disabled.
    expect(world.overlay).toBe(true);
    expect(saveButton().disabled).toBe(true);
  });

  it('a save out as the member leaves is not given up: its overlay goes with the page and the save still waits for its reply', () => {
    open();
    flip();
    save();
    expect(world.overlay).toBe(true);
    fixture.destroy();
    // `observed` stays true while something is subscribed to the reply, which shows that
    // destroying the page did not cancel the request.
    expect([world.overlay, world.requests[0].reply.observed]).toEqual([false, true]);
  });

  it('a save answered after the page has gone still reloads the preferences and the share lists, and they raise no overlay', () => {
    open();
    // The page holds this same object, so the methods replaced below are the ones its save will
    // call.
    const service = TestBed.inject(AccountSettingsService);
    // As the service does: each reload shows the overlay it is given, the frame's when none.
    service.getPreferences = (_quiet, _owner, given: PleaseWaitOverlay = FRAME_PLEASE_WAIT) => { reloads.push('preferences'); given.show(); };
    service.getMemberShare = (given: PleaseWaitOverlay = FRAME_PLEASE_WAIT) => { reloads.push('share'); given.show(); return of({}); };
    flip();
    save();
    fixture.destroy();
    answerRequest(world.requests[0], okReply(0));
    // Both fakes call show() on the overlay they are given, yet it has to stay down because the
    // page that owns it is destroyed.
    expect([reloads, world.overlay]).toEqual([['preferences', 'share'], false]);
  });

  it.each([
    ['a guardian-access sign-in names the dependant', true, { memberSk: 'SK300302' }],
    ['a sign-in of the member\'s own, with a dependant still on record, sends none', false, undefined],
  ])('the save\'s payloadLogin: %s', (_name, guardianLogin, payloadLogin) => {
    open({ guardianFor: 'SK300302', guardianLogin });
    // Pressed without a flip: Save sends the record even when the switch has not moved.
    save();
    expect(world.requests).toHaveLength(1);
    expect(world.requests[0].body['payloadLogin']).toEqual(payloadLogin);
  });

  it('a saved choice reloads the preferences and the share lists, shows nothing, and going back to the opening state is no change', () => {
    const page = open();
    flip();
    save();
    answerRequest(world.requests[0], okReply(0));
    fixture.detectChanges();
    expect(reloads).toEqual(['preferences', 'share']);
    expect(world.shown).toEqual([]);
    expect([world.overlay, page.dataChange, saveButton().disabled]).toEqual([false, false, false]);
    // The switch back on is the state the page opened with.
    flip();
    expect(page.canDeactivate()).toBe(true);
  });

  // The three ways a save can fail take different callbacks: a good status with an opstatus other
  // than 0 gives the alert, a bad status gives the error with its number, and a request that fails
  // gives the coded error without text.
  it.each([
    ['another opstatus', (r: Parameters<typeof answerRequest>[0]) => answerRequest(r, okReply(1)), { kind: 'alert', text: NOT_UPDATED }],
    ['a failed status', (r: Parameters<typeof answerRequest>[0]) => answerRequest(r, { httpStatusCode: 503 } as ServiceResponse),
      { kind: 'temporary', text: '***[savePHRSharePreferencesCallBack] recieved unsuccessful service status - 503 (ECF061073)' }],
    ['no reply', (r: Parameters<typeof answerRequest>[0]) => failRequest(r), { kind: 'temporary', code: 'ECF061072', mnemonic: 'profile', text: null }],
  ] as [string, (r: Parameters<typeof answerRequest>[0]) => void, object][])('a save answered with %s tells the member, takes the overlay down and keeps the change', (_name, reply, shown) => {
    const page = open();
    flip();
    save();
    reply(world.requests[0]);
    fixture.detectChanges();
    expect(world.shown).toEqual([shown]);
    // dataChange stays true so that leaving still asks about the unsaved choice, and saving is
    // false so that Save can be pressed again.
    expect([world.overlay, page.dataChange, page.saving]).toEqual([false, true, false]);
    expect(reloads).toEqual([]);
  });

  // Two messages are expected in order: the temporary one from opening, then the permanent one
  // from the refused save.
  it('opened before the stored preferences arrived: the coded error, the switch off, and a save refused with its own code', () => {
    open({ stored: null });
    expect(world.shown).toEqual([{ kind: 'temporary', text: expect.stringMatching(/^\*\*\* \[setPHRToggles\] error caught: {2}\*\*\*.* \(ECF061071\)$/) }]);
    expect(toggle().checked).toBe(false);
    save();
    expect(world.requests).toEqual([]);
    expect(world.shown[1]).toEqual({ kind: 'permanent', text: expect.stringMatching(/^\[savePHRSharePreferences\] .* \(ECF061072\)$/) });
    // The save is refused before the write gate is used, so Save does not stay disabled.
    expect(saveButton().disabled).toBe(false);
  });

  // No change detection runs between the clicks, so the button is still enabled in the DOM and
  // only the check inside the save method can stop the second one.
  it('a second press before Save is drawn disabled sends nothing', () => {
    open();
    flip();
    saveButton().click();
    saveButton().click();
    fixture.detectChanges();
    expect(world.requests.filter((r) => r.path === UPDATE_SHARE_PREFERENCES_PATH)).toHaveLength(1);
  });

  it('Save in the leave question sends the change; Discard sends nothing', () => {
    const page = open();
    flip();
    // Takes the place of the router, which subscribes to a page's answer when it is left.
    (page.canDeactivate() as Observable<boolean>).subscribe();
    world.answer?.(false);
    expect(world.requests).toEqual([]);
    (page.canDeactivate() as Observable<boolean>).subscribe();
    world.answer?.(true);
    expect(world.requests).toHaveLength(1);
    // Each round draws the question and then releases the leave with the member's answer, so two
    // rounds give four entries.
    expect(world.did).toEqual(['render', 'release false ../', 'render', 'release true ../']);
  });
});
