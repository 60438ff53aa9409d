// The full-screen notice after an address change, shown as a modal dialog over
// the page: the member is to click the link of the verification e-mail, and
// may have it sent again.
import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnDestroy, inject, output } from '@angular/core';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { AlertService } from '@core/common/alert.service';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { WriteGate } from '@core/runtime/write.gate';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { TimeoutEmailSender } from './timeout-email.sender';

/**
 * Opening the dialog records the element that had the focus and the member's address, then moves
 * the focus to the heading; destroying it gives the focus back. A resend goes through the sender,
 * which builds the request from the member record as it is at that moment and reports either a
 * reply or a failure. An accepted reply turns on the green notice, while a failure raises an
 * alert. OK emits an event and nothing more, so removing the dialog is left to whoever opened it.
 * Tab is handled here as well, because aria-modal does not hold the keyboard focus by itself.
 */
@Component({
  selector: 'tov-timeout-email-confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'timeout-email-confirm-dialog-container',
    role: 'dialog',
    'aria-modal': 'true',
    'aria-labelledby': 'timeout-confirm-heading',
    '(keydown)': 'onKeydown($event)',
  },
  template: `
    <section class="timeout-confirm">
      <h2 id="timeout-confirm-heading" class="timeout-confirm-heading" tabindex="-1">Please validate {{ email }}</h2>
      @if (isResent) {
        <div class="timeout-confirm-notice" role="status">
          <p class="timeout-confirm-notice-title">{{ resentText }}</p>
          <p>We have sent you a new verification email.</p>
        </div>
      }
      <p>To verify your email address, click the link in the email we sent to {{ email }}</p>
      <p><button type="button" class="as-link-button" (click)="onResendClick()">Resend Email</button></p>
      <button type="button" class="as-button" (click)="onContinueClick()">OK</button>
    </section>
  `,
  styles: `
    :host {
      position: fixed; left: 0; right: 0; z-index: 900; min-width: 100%; background: #fff; overflow: auto;
      bottom: var(--safe-area-bottom, 0px); height: calc(100% - (var(--safe-area-top, 0px) + var(--safe-area-bottom, 0px)));
    }
    .timeout-confirm { padding: 24px; max-width: 640px; margin: 0 auto; }
    .timeout-confirm-heading { font-size: 22px; margin: 0 0 16px; overflow-wrap: anywhere; }
    .timeout-confirm-notice { border: 1px solid #2e7d32; background: #edf7ed; padding: 8px 12px; margin-bottom: 16px; }
    .timeout-confirm-notice p { margin: 0; }
    .timeout-confirm-notice-title { font-weight: 700; }
    .as-link-button { background: none; border: 0; padding: 0; min-height: 44px; color: var(--color-link, #0b5394); text-decoration: underline; cursor: pointer; font: inherit; }
    .as-button { min-height: 44px; min-width: 120px; padding: 0 24px; border: 0; border-radius: 4px; background: var(--color-button, #0b5394); color: #fff; font: inherit; cursor: pointer; }
  `,
})
export class TimeoutEmailConfirmComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The member pressed OK. */
  readonly closed = output<void>();
  /**
   * Read while the component is being constructed, before ngAfterViewInit moves the focus to the
   * heading; read any later, it would find the dialog's own heading. It is null when the active
   * element is not an HTMLElement, and then nothing is refocused at the end.
   */
  private readonly previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  private readonly memberData = inject(MemberDataService);
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * The sender calls inject() in its own field, so it has to be created in an injection context
   * such as this initializer; creating it inside a click handler would throw.
   */
  private readonly sender = new TimeoutEmailSender();
  /** One verification e-mail at a time: a Resend while the last one is out sends nothing. */
  private readonly resends = new WriteGate();

  /** The address, read once when the dialog opens. */
  readonly email = common.string.textOf(this.memberData.loginMember?.email);
  readonly resentText = 'Verification Message Sent';
  isResent = false;

  onResendClick(): void {
    // The earlier notice is taken down first, so what shows afterwards belongs to this attempt and
    // not to the one before.
    this.isResent = false;
    this.resendTimeoutEmail();
  }

  resendTimeoutEmail(): void {
    // The flag building is true when the request body could not be put together, which gives
    // EFC217022, and false when the call itself failed, which gives EFC217020.
    this.sender.send(this.memberData, (reply) => this.resendTimeoutEmailCallback(reply), (e, building) => {
      void this.alerts.showUserFriendlyLoginError(`**** [resendTimeoutEmail] caught error: ${common.string.htmlEncode(describeError(e))}`,
        { mnemonic: 'profile', code: building ? 'EFC217022' : 'EFC217020' });
    }, this.resends);
  }

  resendTimeoutEmailCallback(reply: ServiceResponse): void {
    common.hidePleaseWait();
    if (!this.api.isSuccessStatus(reply)) return;
    // Number() lets an opstatus of "-1" sent as text count as a refusal too. The notice then stays
    // off.
    if (Number(reply.opstatus) === -1) {
      console.log('resendTimeoutEmailCallback unsuccessful (ECF214101)');
      return;
    }
    this.isResent = true;
    // The reply arrives outside a template event, so under OnPush the view would not show the
    // notice without this mark.
    this.cdr.markForCheck();
  }

  onContinueClick(): void {
    this.closed.emit();
  }

  ngAfterViewInit(): void {
    // The heading is in the DOM only once the view has been rendered. Its tabindex of -1 lets a
    // script focus it while keeping it out of the Tab order.
    this.host.nativeElement.querySelector<HTMLElement>('#timeout-confirm-heading')?.focus();
  }

  ngOnDestroy(): void {
    this.previousFocus?.focus();
  }

  /** The focus stays inside the notice while it is open. */
  onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Tab') return;
    // The heading is not among these, since the query takes buttons: with the present template,
    // first is Resend Email and last is OK.
    const focusable = Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('button'));
    if (focusable.length === 0) return;
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    // Back from the first button, or from the heading that holds the focus when the notice opens, goes round to the last.
    const onButton = focusable.includes(document.activeElement as HTMLElement);
    // Shift+Tab on Resend Email goes to OK, and Tab on OK goes to Resend Email. Other moves, such
    // as Tab from the heading, are left to the browser.
    if (event.shiftKey && (document.activeElement === first || !onButton)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  }
}
