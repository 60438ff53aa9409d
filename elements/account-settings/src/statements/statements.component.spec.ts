/*
 * Renders the statements page over a fake settings service and checks the toggle, the saves, the
 * question on leaving and the billing block. Tests drive the page through its real buttons and
 * switch, then play the back end by sending phases such as 'success' and 'finished' through the
 * service's subject. The page, the fake service and the recording world are rebuilt by each call
 * of the open helper, so a test must call it before it uses any of them.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import type { CommPrefSelection } from '@core/member/member-preferences.model';
import { PayBillService } from '@core/notifications/pay-bill.service';
import { UNSAVED_CHANGES_MESSAGE } from '../account-settings-page.base';
import { pageProviders, pageWorld, type PageWorld } from '../testing/account-settings-page.testing';
import { StatementsComponent } from './statements.component';

/**
 * The part of the settings service this page touches, plus two members for the tests: the list of
 * saves it received and the answer the next save gives.
 */
interface Service {
  memberPreferencesData: Record<string, unknown> | undefined;
  updatePreferencesSubject: Subject<string>;
  flxTogPaperlessEOB: boolean | undefined;
  saves: CommPrefSelection[];
  /** What the next save answers: false when it sends nothing. */
  saveAnswer: false | undefined;
}

describe('the statements page', () => {
  let world: PageWorld;
  let fixture: ComponentFixture<StatementsComponent>;
  let service: Service;
  let billingSignOns: number;

  // Builds the fakes, creates the page and renders it once; that first render runs ngOnInit, so
  // the page already listens to the subject when a test sends a phase. Passing stored as undefined
  // means preferences that are not loaded, while leaving it out gives one e-mail entry with id 8,
  // which starts the toggle off.
  function open(options: { stored?: unknown; billing?: boolean; browserNavigation?: boolean; phone?: boolean } = {}): StatementsComponent {
    world = pageWorld({ browserNavigation: options.browserNavigation ?? false, mobile: options.phone ?? false });
    billingSignOns = 0;
    service = {
      memberPreferencesData: 'stored' in options && options.stored === undefined ? undefined : { commSelectedPref: options.stored ?? JSON.stringify([{ Id: '8', type: 'EMAIL' }]) },
      updatePreferencesSubject: new Subject<string>(),
      flxTogPaperlessEOB: undefined,
      saves: [],
      saveAnswer: undefined,
    };
    // As the service does, a save that is sent announces its request before it goes.
    const fake = Object.assign(service, {
      // Object.assign adds the method to the service object itself and returns that same object,
      // so what the page writes on its injected service can be read back through the service
      // variable.
      saveCommPrefSubscriptions: (s: CommPrefSelection) => {
        service.saves.push(s);
        // The announcement goes out before this call returns. The page counts a request as its own
        // only while its save call is running, so a later announcement would leave the save
        // uncounted.
        if (service.saveAnswer !== false) service.updatePreferencesSubject.next('request');
        return service.saveAnswer;
      },
    });
    // The fake settings service comes after the shared providers because the last provider for a
    // token wins; placed earlier, it would be replaced by their empty object.
    TestBed.configureTestingModule({
      providers: [
        ...pageProviders(world),
        { provide: AccountSettingsService, useValue: fake },
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: (name: string) => name === 'billing' && (options.billing ?? true) } },
        { provide: PayBillService, useValue: { goPayBill: () => { billingSignOns += 1; } } },
      ],
    });
    fixture = TestBed.createComponent(StatementsComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The world listens on the document, which outlives the fixture, so without this the listeners
  // would pile up from test to test.
  afterEach(() => world.stop());

  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const toggle = (): HTMLInputElement => host().querySelector<HTMLInputElement>('input[role=switch]')!;
  // Matches the whole trimmed label and gives undefined when no button has it, despite the
  // non-null assertion; the billing test relies on that.
  const button = (label: string): HTMLButtonElement => Array.from(host().querySelectorAll('button')).find((b) => b.textContent?.trim() === label)!;

  function flip(): void {
    toggle().click();
    fixture.detectChanges();
  }

  // Ids are compared as text and types after trimming, so the number 4 and 'EMAIL ' both count.
  // The toggle starts on only when one entry has both the id and the type.
  it.each([
    ['entry 4 by e-mail with a trailing blank', [{ Id: '4', type: 'EMAIL ' }], true],
    ['entry 4 by e-mail, the id a number', [{ Id: 4, type: 'EMAIL' }], true],
    ['entry 4 by mail', [{ Id: '4', type: 'MAIL' }], false],
    ['another id by e-mail', [{ Id: '8', type: 'EMAIL' }], false],
  ])('the stored %s starts the toggle %s', (_name, entries, on) => {
    const page = open({ stored: JSON.stringify(entries) });
    expect([toggle().checked, page.paperLessEOB, page.conTogPaperlessEOB.info.currentPref]).toEqual([on, on, on]);
    // Loading the stored choice must not count as a change, even when it turns the toggle on.
    expect(page.canDeactivate()).toBe(true);
  });

  // Missing preferences and broken JSON end in the page's catch block, while an empty string is
  // read as an empty list. The result is the same: off.
  it.each([
    ['not loaded', undefined], ['empty', ''], ['not readable', '{broken'],
  ])('stored preferences %s leave the toggle off', (_name, stored) => {
    open({ stored });
    expect(toggle().checked).toBe(false);
  });

  it('the toggle writes the shared paperless flag; on and off again is no change', () => {
    const page = open();
    flip();
    expect([service.flxTogPaperlessEOB, page.dataChange]).toEqual([true, true]);
    expect(page.canDeactivate()).toBeInstanceOf(Observable);
    // The list holds every alert since the page opened, so this also proves that the question was
    // asked once.
    expect(world.shown).toEqual([{ kind: 'confirm', text: UNSAVED_CHANGES_MESSAGE, title: 'Unsaved Changes' }]);
    flip();
    expect([service.flxTogPaperlessEOB, page.dataChange]).toEqual([false, false]);
    expect(page.canDeactivate()).toBe(true);
  });

  it('Save hands the preferences save no lists and stays pressable while it is out: each press sends one more; a success clears the change', () => {
    const page = open();
    flip();
    button('Save').click();
    fixture.detectChanges();
    expect(button('Save').disabled).toBe(false);
    button('Save').click();
    // The fake announced both requests, so two saves are out. The success below clears the change
    // and the one 'finished' leaves the count at one.
    expect(service.saves).toEqual([{}, {}]);
    service.updatePreferencesSubject.next('success');
    service.updatePreferencesSubject.next('finished');
    expect(page.dataChange).toBe(false);
  });

  // The count goes from 2 to 1 at the first 'finished', so the page still listens when the second
  // save succeeds. Dropping to 0 there would lose that success and keep the change.
  it('of two saves out, the first failing and the second succeeding, the change is cleared', () => {
    const page = open();
    flip();
    button('Save').click();
    button('Save').click();
    service.updatePreferencesSubject.next('response');
    service.updatePreferencesSubject.next('failure');
    service.updatePreferencesSubject.next('finished');
    expect(page.dataChange).toBe(true);
    service.updatePreferencesSubject.next('response');
    service.updatePreferencesSubject.next('success');
    service.updatePreferencesSubject.next('finished');
    expect(page.dataChange).toBe(false);
  });

  it('a failed save keeps the change, so leaving asks again', () => {
    const page = open();
    flip();
    button('Save').click();
    service.updatePreferencesSubject.next('failure');
    service.updatePreferencesSubject.next('finished');
    expect(page.dataChange).toBe(true);
    expect(page.canDeactivate()).toBeInstanceOf(Observable);
  });

  // Neither half raises the page's count: the first request arrives outside a save call, and the
  // second save announces none. With the count at 0, a 'success' is ignored.
  it('another page\'s save, or a save that sent nothing, does not touch this page\'s change', () => {
    const page = open();
    flip();
    service.updatePreferencesSubject.next('request');
    service.updatePreferencesSubject.next('success');
    expect(page.dataChange).toBe(true);
    service.saveAnswer = false;
    button('Save').click();
    service.updatePreferencesSubject.next('success');
    expect(page.dataChange).toBe(true);
  });

  // The flip has set the shared flag to true. Save sends one request and leaves it true; Discard
  // sends nothing and negates it to false. In both cases the render call is recorded before the
  // release.
  it.each([
    [true, 'release true ../', [{}], true],
    [false, 'release false ../', [], false],
  ])('leaving with a change, the answer Save=%s releases the leave; Discard flips the shared flag back', (save, release, saves, flag) => {
    const page = open();
    flip();
    (page.canDeactivate() as Observable<boolean>).subscribe();
    world.answer?.(save);
    expect(world.did).toEqual(['render', release]);
    expect(service.saves).toEqual(saves);
    expect(service.flxTogPaperlessEOB).toBe(flag);
  });

  it('a browser back step on desktop leaves with a change without asking', () => {
    const page = open({ browserNavigation: true });
    flip();
    expect(page.canDeactivate()).toBe(true);
    expect(world.shown).toEqual([]);
  });

  // Differs from the desktop case in the phone option alone, so the breakpoint decides whether a
  // back step may skip the question.
  it('a browser back step on a phone with a change asks', () => {
    const page = open({ browserNavigation: true, phone: true });
    flip();
    expect(page.canDeactivate()).toBeInstanceOf(Observable);
  });

  it.each([
    [true, true], [false, false],
  ])('with the billing capability %s the billing block is shown %s; Manage Account signs on to the billing site', (billing, shown) => {
    open({ billing });
    const manage = button('Manage Account');
    expect(manage !== undefined).toBe(shown);
    // Without the capability there is no button, so the optional call does nothing and the sign-on
    // count stays 0.
    manage?.click();
    expect(billingSignOns).toBe(shown ? 1 : 0);
  });
});
