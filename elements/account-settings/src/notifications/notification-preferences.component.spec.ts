/*
 * Renders the notification preferences page against a fake settings service and a recorded page
 * world. open() builds the page from chosen stored entries, app, capability and phone options; the
 * helpers then press real switches, boxes and buttons. Results are read from the drawn page, the
 * component's fields, the saves list and the world's log of dialogs and navigation. The last group
 * drives the wait for late preferences with fake timers.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { CommPrefSelection } from '@core/member/member-preferences.model';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { UNSAVED_CHANGES_MESSAGE } from '../account-settings-page.base';
import { pageProviders, pageWorld, type PageWorld } from '../testing/account-settings-page.testing';
import '../icon-shapes.generated';
import { NotificationPreferencesComponent } from './notification-preferences.component';

/** Plan information and promotions by e-mail, plan information by text, the paperless EOB. */
const STORED = JSON.stringify([
  { Id: '8', type: 'EMAIL' }, { Id: '3', type: 'EMAIL ' }, { Id: '8', type: 'TLQWIR' }, { Id: '4', type: 'QRVWIR' }, { Id: '55', type: 'EMAIL' },
]);

/**
 * The part of the settings service the page touches, plus saves, where the fake save records what
 * it was given.
 */
interface Service {
  memberPreferencesData: Record<string, unknown> | undefined;
  updatePreferencesSubject: Subject<string>;
  emailSelected: string[];
  textSelected: string[];
  saveDdata: boolean;
  saves: CommPrefSelection[];
}

describe('the notification preferences page', () => {
  let world: PageWorld;
  let fixture: ComponentFixture<NotificationPreferencesComponent>;
  let service: Service;

  // Creates the page in a fresh world. Passing null for stored means the preferences have not
  // arrived, while an empty string means they arrived with no entries.
  function open(options: { stored?: string | null; app?: string; billing?: boolean; mobile?: string; phone?: boolean } = {}): NotificationPreferencesComponent {
    world = pageWorld({ mobile: options.phone ?? false });
    service = {
      memberPreferencesData: options.stored === null ? undefined : { commSelectedPref: options.stored ?? STORED },
      updatePreferencesSubject: new Subject<string>(),
      emailSelected: [], textSelected: [], saveDdata: false, saves: [],
    };
    // Object.assign returns the service object itself, so what the page writes to it can be read
    // from service. The clone keeps a recorded save from changing when the page later changes its
    // lists.
    const fake = Object.assign(service, { saveCommPrefSubscriptions: (s: CommPrefSelection) => { service.saves.push(structuredClone(s)); } });
    TestBed.configureTestingModule({
      providers: [
        ...pageProviders(world),
        { provide: AccountSettingsService, useValue: fake },
        { provide: MemberDataService, useValue: { loginMember: { email: 'grace.chen@example.com', phone: { mobile: options.mobile ?? '5035550178' } } } },
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: (name: string) => name === 'billing' && (options.billing ?? true) } },
      ],
    });
    // Set before the page is created, since the well-being heading is chosen from the running app
    // while the page fills.
    useApp(options.app ?? 'consumerqrv');
    fixture = TestBed.createComponent(NotificationPreferencesComponent);
    // The first detectChanges runs ngOnInit, which fills the page if the preferences are already
    // there.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => world.stop());

  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const rows = (): string[] => Array.from(host().querySelectorAll('.as-toggle-row strong'), (e) => (e.textContent ?? '').trim());
  // Finds a switch by its accessible name, which is the row's heading.
  const switchOf = (heading: string): HTMLInputElement => host().querySelector<HTMLInputElement>(`input[role=switch][aria-label="${heading}"]`)!;
  const switches = (): boolean[] => Array.from(host().querySelectorAll<HTMLInputElement>('input[role=switch]'), (i) => i.checked);
  const saveButton = (): HTMLButtonElement => Array.from(host().querySelectorAll('button')).find((b) => b.textContent?.trim() === 'Save')!;

  // Presses the real switch, so the form control and the page's click handler both take part, then
  // redraws.
  function flip(heading: string): void {
    switchOf(heading).click();
    fixture.detectChanges();
  }

  // The boxes are told apart by position: e-mail first, text second.
  function tick(box: 'Email' | 'Text'): void {
    host().querySelectorAll<HTMLInputElement>('tov-checkbox-group input[type=checkbox]')[box === 'Email' ? 0 : 1].click();
    fixture.detectChanges();
  }

  it('the stored choices switch their subjects and channels on; the other subjects stay off', () => {
    const page = open();
    expect(rows()).toEqual(['Important Plan Information', 'Payment Notifications', 'Kestrel Well-being', 'Health and Well-being', 'Member Perks', 'Promotions']);
    // The positions follow the rows: id 8 is the first and id 3 the last. The stored ids 4 and 55
    // have no row and switch nothing on.
    expect(switches()).toEqual([true, false, false, false, false, true]);
    expect([page.isEmailSelected, page.isTextSelected]).toEqual([true, true]);
    // The page writes the channels it found back to the service, so the save sees them without a
    // box being ticked.
    expect([service.emailSelected, service.textSelected]).toEqual([['YES'], ['YES']]);
    expect(page.mobilePhoenText).toBe('503-555-0178');
    expect(page.canDeactivate()).toBe(true);
  });

  it('each subscription row draws its own icon beside its heading', () => {
    open();
    const drawn = Array.from(host().querySelectorAll('.as-toggle-row'), (row) => [
      row.querySelector('strong')?.textContent?.trim(), row.querySelector('tov-subscription-icon tov-icon')?.getAttribute('name'),
    ]);
    expect(drawn).toEqual([
      ['Important Plan Information', 'description'], ['Payment Notifications', 'payments'], ['Kestrel Well-being', 'favorite'],
      ['Health and Well-being', 'spa'], ['Member Perks', 'savings'], ['Promotions', 'sell'],
    ]);
  });

  // Entries 4 and 55 do not switch a channel on even though they carry an e-mail or text type. A
  // text type of another brand does count when its entry is one of the subjects.
  it.each([
    ['only the EOB and maternity entries', JSON.stringify([{ Id: '4', type: 'EMAIL' }, { Id: '55', type: 'QRVWIR' }]), [false, false]],
    ['no stored entries', '', [false, false]],
    ['a text channel of another brand', JSON.stringify([{ Id: '2', type: 'GZWIR' }]), [false, true]],
  ])('with %s the channels are %j', (_name, stored, channels) => {
    const page = open({ stored });
    expect([page.isEmailSelected, page.isTextSelected]).toEqual(channels);
  });

  it.each([
    ['consumertlq', 'Well-being Platform'], ['consumertl', 'Solvana Well-being'], ['consumerqrv', 'Kestrel Well-being'],
  ])('on %s the well-being subject is called %s', (app, heading) => {
    open({ app });
    expect(rows()[2]).toBe(heading);
  });

  it('without the billing capability the payment subject is not offered', () => {
    open({ billing: false });
    expect(rows()).not.toContain('Payment Notifications');
    expect(rows()).toHaveLength(5);
  });

  it('a member without a mobile number cannot choose text: the box is disabled and a press asks for a number', () => {
    const page = open({ mobile: '' });
    expect(page.disablePhoneTextCheck).toBe(true);
    expect(host().querySelectorAll<HTMLInputElement>('tov-checkbox-group input[type=checkbox]')[1].disabled).toBe(true);
    // A disabled checkbox fires no click, so the press goes to the element around it, where the
    // page answers with the alert.
    host().querySelectorAll<HTMLElement>('.np-channel')[1].click();
    expect(world.shown).toEqual([{ kind: 'alert', text: 'Please provide a mobile number', title: 'Alert' }]);
    expect(page.isTextSelected).toBe(false);
  });

  it('a subject switched and switched back again is no change; a real change is asked about on leaving', () => {
    const page = open();
    flip('Member Perks');
    // The ids come in the order of the rows, not in the order of the presses, so 6 stands between
    // 8 and 3.
    expect(page.selectedSubIDs).toEqual(['8', '6', '3']);
    expect(page.canDeactivate()).toBeInstanceOf(Observable);
    expect(world.shown).toEqual([{ kind: 'confirm', text: UNSAVED_CHANGES_MESSAGE, title: 'Unsaved Changes' }]);
    flip('Member Perks');
    // Switching back clears the flag because it is worked out by comparing with the stored ids,
    // not set by the press itself.
    expect(page.dirtyCheckFlag).toBe(false);
    expect(page.canDeactivate()).toBe(true);
  });

  it('"Turn off all subscriptions" switches every subject off and counts as a change', () => {
    const page = open();
    Array.from(host().querySelectorAll('button')).find((b) => b.textContent?.includes('Turn off all'))!.click();
    fixture.detectChanges();
    expect(switches()).toEqual([false, false, false, false, false, false]);
    // Counts as a change because 8 and 3 were stored; with nothing stored the flag would stay
    // false.
    expect([page.selectedSubIDs, page.dirtyCheckFlag]).toEqual([[], true]);
  });

  it('a channel box toggles its choice, written to the shared choices, and counts as a change', () => {
    const page = open();
    tick('Email');
    expect(page.isEmailSelected).toBe(false);
    // One press writes both channels, the untouched one with its present value.
    expect([service.emailSelected, service.textSelected]).toEqual([['NO'], ['YES']]);
    expect(page.dirtyCheckFlag).toBe(true);
  });

  // Both channels and two subjects start switched on, so the boxes and flips listed here switch
  // things off. Unticking text leaves e-mail alone, and flipping the two stored subjects leaves
  // none selected.
  it.each([
    ['no channel', ['Email', 'Text'], [], 'Please select at least one contact me by option'],
    ['e-mail without a subject', ['Text'], ['Important Plan Information', 'Promotions'], 'Please select at least one subscription for email'],
    ['text without a subject', ['Email'], ['Important Plan Information', 'Promotions'], 'Please select at least one subscription for text'],
  ] as [string, ('Email' | 'Text')[], string[], string][])('Save with %s is refused: %s', (_name, boxes, flips, refusal) => {
    open();
    boxes.forEach(tick);
    flips.forEach(flip);
    saveButton().click();
    expect(world.shown).toEqual([{ kind: 'alert', text: refusal, title: 'Alert' }]);
    expect(service.saves).toEqual([]);
  });

  it('Save hands the switched subjects and the stored ones to the preferences save, and stays enabled while it is on its way', () => {
    open();
    flip('Health and Well-being');
    saveButton().click();
    // The selected ids are text and the stored ones numbers; the entries 4 and 55 are in neither
    // list.
    expect(service.saves).toEqual([{ selectedSubIDs: ['8', '2', '3'], currentSubIDs: [8, 3] }]);
    // The signal from the service leads to a redraw and does not lock the button, so the second
    // press records a second save.
    service.updatePreferencesSubject.next('request');
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(false);
    saveButton().click();
    expect(service.saves).toHaveLength(2);
  });

  it('a change already saved is not asked about on leaving', () => {
    const page = open();
    flip('Member Perks');
    // Set after the flip, because a flip puts saveDdata back to false.
    service.saveDdata = true;
    expect(page.canDeactivate()).toBe(true);
  });

  describe('leaving with a change', () => {
    // Asks to leave and collects the answers. The cast holds because the tests using it have made
    // a change, and a changed page answers with an Observable.
    const leave = (page: NotificationPreferencesComponent): boolean[] => {
      const seen: boolean[] = [];
      (page.canDeactivate() as Observable<boolean>).subscribe((v) => seen.push(v));
      return seen;
    };

    it('Save that a rule refuses keeps the member on the page', () => {
      const page = open();
      tick('Email');
      tick('Text');
      const seen = leave(page);
      // Answering true stands for Save and false for Discard.
      world.answer?.(true);
      // The single false cancels the leave; with both channels off the save rule has refused.
      expect(seen).toEqual([false]);
      expect(service.saves).toEqual([]);
    });

    it('Save sends the change and lets the leave go to the menu', () => {
      const page = open();
      flip('Member Perks');
      const seen = leave(page);
      world.answer?.(true);
      expect(service.saves).toHaveLength(1);
      // The menu is rendered before the held leave is released, and '../' is the target one level
      // up.
      expect(world.did).toEqual(['render', 'release true ../']);
      expect(seen).toEqual([true]);
    });

    it('an Edit link leaves for Personal Information: the group opens on desktop and the released leave goes there', () => {
      const page = open();
      flip('Member Perks');
      host().querySelector<HTMLAnchorElement>('a[aria-label="Edit email"]')!.click();
      expect(world.did).toEqual(['openFirstGroup', 'navigate /account-settings/personal-information']);
      // On desktop the group is opened straight away, so the mark used on phones stays unset.
      expect(page.navigateToPersonalInfoFlag).toBe(false);
    });

    it('on a phone an Edit link marks the leave for Personal Information, and Discard releases it there', () => {
      const page = open({ phone: true });
      flip('Member Perks');
      host().querySelector<HTMLAnchorElement>('a[aria-label="Edit mobile number"]')!.click();
      expect(world.did).toEqual(['navigate /account-settings/personal-information']);
      // Emptied so that the last check sees just what the answer to the dialog causes.
      world.did.length = 0;
      leave(page);
      world.answer?.(false);
      expect(service.saves).toEqual([]);
      // No 'render' comes first, since the menu is not drawn when the member is on the way to
      // Personal Information.
      expect(world.did).toEqual(['release false /account-settings/personal-information']);
    });
  });

  describe('preferences not loaded yet', () => {
    it('the overlay shows and the page fills at the first look that finds them, 500 ms apart', () => {
      // The clock is replaced before the page opens, so the timers the wait starts are the fake
      // ones.
      vi.useFakeTimers();
      const page = open({ stored: null });
      expect(world.overlay).toBe(true);
      expect(page.loaded).toBe(false);
      vi.advanceTimersByTime(500);
      expect(page.loaded).toBe(false);
      // The preferences appear just after the look at 500 ms, so they go unnoticed until the next
      // one at 1000 ms.
      service.memberPreferencesData = { commSelectedPref: STORED };
      vi.advanceTimersByTime(499);
      expect(page.loaded).toBe(false);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(page.loaded).toBe(true);
      expect(world.overlay).toBe(false);
      expect(switches()).toEqual([true, false, false, false, false, true]);
    });

    it('after ten seconds without them the overlay goes and the member is told', () => {
      vi.useFakeTimers();
      const page = open({ stored: null });
      vi.advanceTimersByTime(9_999);
      expect(world.shown).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(world.overlay).toBe(false);
      expect(world.shown).toEqual([{ kind: 'temporary', code: 'ECF061004', mnemonic: 'profile', text: expect.stringContaining('did not arrive') }]);
      expect(page.loaded).toBe(false);
      // Five more seconds bring no second message: the wait ends once it has given up.
      vi.advanceTimersByTime(5_000);
      expect(world.shown).toHaveLength(1);
    });

    it('a page left while waiting takes the overlay down and stops looking', () => {
      vi.useFakeTimers();
      const page = open({ stored: null });
      // Destroying the page must end the wait; preferences that arrive afterwards no longer fill
      // it.
      fixture.destroy();
      expect(world.overlay).toBe(false);
      service.memberPreferencesData = { commSelectedPref: STORED };
      vi.advanceTimersByTime(1_000);
      expect(page.loaded).toBe(false);
    });
  });
});
