/*
 * Drives the verification dialog through its rendered DOM: focus and keyboard handling, closing,
 * and the resend request from click to reply. Each test calls open() first, which fills the shared
 * world, fixture, opener and member that the helpers read. A click on Resend puts a request in
 * world.requests, and the test then answers or fails it by hand, so the state while it is still
 * out can be checked too. Results are read from the status region, the overlay flag and the errors
 * gathered in world.shown.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import {
  answerRequest, failRequest, okReply, pageProviders, pageWorld, payloadOf, type PageWorld,
} from '../testing/account-settings-page.testing';
import { TimeoutEmailConfirmComponent } from './timeout-email-confirm.component';
import { SEND_TIMEOUT_EMAIL_PATH } from './timeout-email.sender';

describe('the address verification notice', () => {
  let world: PageWorld;
  let fixture: ComponentFixture<TimeoutEmailConfirmComponent>;
  let opener: HTMLButtonElement;
  let member: Record<string, unknown>;

  // The order matters. The opener takes the focus before the component exists, so there is a place
  // for the focus to return to, and the host joins the document before the first change detection,
  // because an element outside the document cannot be focused.
  function open(options: { brokenContract?: boolean } = {}): TimeoutEmailConfirmComponent {
    world = pageWorld();
    member = { firstName: 'Grace', lastName: 'Chen', memberId: '200201', dob: '01/25/1990', email: 'grace.new@example.com' };
    opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    TestBed.configureTestingModule({
      providers: [
        ...pageProviders(world),
        {
          provide: MemberDataService,
          useValue: {
            loginMember: member,
            // A getter throws when the contract is read, not while the providers are set up, so
            // the dialog still opens and the failure comes with the resend.
            get selectedContract() {
              if (options.brokenContract) throw new Error('no contract');
              return { clientId: '2001', rollupbrand: 'QRV' };
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(TimeoutEmailConfirmComponent);
    document.body.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => world.stop());

  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const button = (label: string): HTMLButtonElement => Array.from(host().querySelectorAll('button')).find((b) => b.textContent?.trim() === label)!;
  // Gives undefined when there is no status region at all, which the tests use to tell "no notice"
  // from a notice with empty lines.
  const notice = (): string[] | undefined => {
    const status = host().querySelector('[role=status]');
    return status ? Array.from(status.querySelectorAll('p'), (p) => (p.textContent ?? '').trim()) : undefined;
  };

  function resend(): void {
    button('Resend Email').click();
    fixture.detectChanges();
  }

  // A scripted key event does not move the focus by itself, so any move seen afterwards was made
  // by the dialog's own handler. The event has to be cancelable for defaultPrevented to become
  // true, and it bubbles so that a handler above the focused element receives it.
  function press(key: string, shiftKey = false): KeyboardEvent {
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    (document.activeElement ?? host()).dispatchEvent(event);
    return event;
  }

  it('opens as a modal dialog naming the address, its heading focused', () => {
    open();
    expect(host().getAttribute('role')).toBe('dialog');
    expect(host().getAttribute('aria-modal')).toBe('true');
    expect(host().querySelector('h2')!.textContent).toBe('Please validate grace.new@example.com');
    expect(document.activeElement).toBe(host().querySelector('h2'));
    expect(notice()).toBeUndefined();
  });

  it('the address is the one it opened with', () => {
    open();
    // Changes the very object the component was given, so a heading that read the address live
    // would show the new one after the next change detection.
    member['email'] = 'other@example.com';
    resend();
    fixture.detectChanges();
    expect(host().querySelector('h2')!.textContent).toContain('grace.new@example.com');
  });

  it('Tab and Shift+Tab go round the two buttons and never leave the dialog', () => {
    open();
    const [resendButton, ok] = Array.from(host().querySelectorAll('button'));
    ok.focus();
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(resendButton);
    expect(press('Tab', true).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(ok);
    resendButton.focus();
    // Between the two buttons the browser's own Tab order is enough, so the key is left alone;
    // only the wrap at either end is taken over. Enter must pass too, or the focused button could
    // not be pressed from the keyboard.
    expect(press('Tab').defaultPrevented).toBe(false);
    expect(press('Enter').defaultPrevented).toBe(false);
  });

  // The heading holds the focus but is not one of the two buttons, so going backwards from it has
  // to be treated as an edge as well.
  it('Shift+Tab from the heading focused on opening goes round to the last button, not out of the dialog', () => {
    open();
    expect(press('Tab', true).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(button('OK'));
  });

  it('OK closes it; once gone, the focus is back where it was', () => {
    const dialog = open();
    let closed = 0;
    dialog.closed.subscribe(() => { closed += 1; });
    button('OK').click();
    expect(closed).toBe(1);
    // Destroying the fixture plays the part of whoever removes the dialog after the closed event;
    // the focus is checked only after that.
    fixture.destroy();
    expect(document.activeElement).toBe(opener);
  });

  it('Resend sends the verification request from the member record, under the overlay, and shows the notice once sent', () => {
    open();
    resend();
    expect(world.requests).toHaveLength(1);
    expect(world.requests[0].path).toBe(SEND_TIMEOUT_EMAIL_PATH);
    // The client and brand come from the selected contract, the other fields from the member
    // record. toEqual also fails on an unexpected extra field that has a value.
    expect(payloadOf(world.requests[0])).toEqual({
      clientId: '2001', rollupbrand: 'QRV', firstName: 'Grace', lastName: 'Chen', memberId: '200201', dob: '01/25/1990', email: 'grace.new@example.com',
    });
    expect(world.overlay).toBe(true);
    answerRequest(world.requests[0], okReply(0));
    fixture.detectChanges();
    expect(world.overlay).toBe(false);
    expect(notice()).toEqual(['Verification Message Sent', 'We have sent you a new verification email.']);
  });

  it('a second Resend takes the notice away until its own reply says sent', () => {
    open();
    resend();
    answerRequest(world.requests[0], okReply(0));
    resend();
    expect(notice()).toBeUndefined();
    // This reply arrives but reports opstatus -1, so the notice from the first send must not come
    // back.
    answerRequest(world.requests[1], okReply(-1));
    fixture.detectChanges();
    expect(notice()).toBeUndefined();
  });

  // Both endings have to release the block on sending; if a lost request kept it, Resend would
  // stay dead until the dialog was opened again.
  it.each([
    ['answered', (r: PageWorld['requests'][number]) => answerRequest(r, okReply(0))],
    ['lost', (r: PageWorld['requests'][number]) => failRequest(r)],
  ])('a Resend while the last one is out sends nothing; once it is %s, Resend sends again', (_name, end) => {
    open();
    resend();
    resend();
    expect(world.requests).toHaveLength(1);
    end(world.requests[0]);
    resend();
    expect(world.requests.map((r) => r.path)).toEqual([SEND_TIMEOUT_EMAIL_PATH, SEND_TIMEOUT_EMAIL_PATH]);
  });

  it.each([
    ['opstatus -1', okReply(-1)],
    ['a failed status', { httpStatusCode: 500 } as ServiceResponse],
  ])('a reply with %s shows no notice and takes the overlay down', (_name, reply) => {
    open();
    resend();
    answerRequest(world.requests[0], reply);
    fixture.detectChanges();
    expect(notice()).toBeUndefined();
    expect(world.overlay).toBe(false);
    // A reply that arrives with a failure stays silent, unlike a request that gets no reply, which
    // records a coded error.
    expect(world.shown).toEqual([]);
  });

  it('a request without a reply shows the coded sign-in error and takes the overlay down', () => {
    open();
    resend();
    failRequest(world.requests[0]);
    expect(world.shown).toEqual([{ kind: 'login', code: 'EFC217020', mnemonic: 'profile', text: expect.stringContaining('offline') }]);
    expect(world.overlay).toBe(false);
  });

  it('a request that cannot be built sends nothing and shows its own code', () => {
    open({ brokenContract: true });
    resend();
    expect(world.requests).toEqual([]);
    // The code ends in 022 here and in 020 for a lost request, which keeps the two failures apart;
    // the text carries the message of the thrown error.
    expect(world.shown).toEqual([{ kind: 'login', code: 'EFC217022', mnemonic: 'profile', text: expect.stringContaining('no contract') }]);
  });
});
