/*
 * Lets the member tick people and send copies of their ID cards to one typed destination. The
 * list's ticks go into the inherited selection and the text box keeps email current; Send turns
 * both into an e-mail or a fax request. Before that it checks, in this order, that no send is out,
 * that someone is ticked, that the cards are in the cache and that the destination can be used. A
 * successful reply raises a confirmation whose button emits viewCard, as Cancel does.
 * updateSendIdForm has to run before each opening, because ticks and text otherwise stay from the
 * last one.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { common } from '@core/common/common';
import { IDCardSendResult, type IDCardSendSelection } from '@core/idcards/idcard.model';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { IDCardsMemberListComponent } from './idcards-member-list.component';
import { IDCardsMemberSlideoutBase } from './idcards-member-slideout.base';
import { sendSelectionOf } from './id-card-page.functions';

export { SEND_SLIDEOUT } from './idcards-slideouts.constants';
const SENT = 'Your ID Card image(s) were successfully sent.';

/** Copies of the chosen members' cards to an e-mail address or a fax number. */
@Component({
  selector: 'tov-idcards-send-slideout',
  imports: [SlideoutComponent, IDCardsMemberListComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <pop-slideout id="send-id-card" headerText="Send ID Cards" [showCloseButton]="true" [isActionable]="true" [numFooterBtns]="2"
                  btnSecondaryText="Cancel" btnPrimaryText="Send" (secondaryClick)="closePopup()" (primaryClick)="doSendIDCard()">
      <div slideoutContent class="slideout-body">
        <p>Email or fax a copy of your ID Card</p>
        <h3>Select Member(s)</h3>
        <tov-idcards-member-list prefix="send-" [groupInfo]="groupInfo" [selection]="selection" (changed)="onMemberCheckboxSelect($event.key, $event.selected)" />
        <h3><label for="send-email">Email or Fax Number</label></h3>
        <input id="send-email" class="text-field" type="text" autocomplete="email" placeholder="Email or Fax Number" required [value]="email"
               (input)="email = $any($event.target).value" />
      </div>
    </pop-slideout>
  `,
  styleUrl: './idcards-slideouts.scss',
})
export class IDCardSendSlideoutComponent extends IDCardsMemberSlideoutBase implements OnInit {
  /** The overlay of this slide-out's sends: its end takes the overlay down, and a later reply hides nothing. */
  private readonly wait = pagePleaseWait(this.destroyRef);
  /**
   * One box for both kinds of destination; doSendIDCard decides from the text whether it is a fax
   * number or an e-mail address.
   */
  email = '';

  ngOnInit(): void {
    // The address is filled in once the login reports true. The destroyRef is passed explicitly
    // because ngOnInit runs outside an injection context, where takeUntilDestroyed could not find
    // one itself.
    this.login.onMicroappLoginComplete.pipe(filter((done) => done === true), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.email = this.memberData.loginMember?.email ?? '';
      this.cdr.markForCheck();
    });
  }

  /** Before every opening: no ticks, the member's own address, rendered before the panel shows so no earlier tick is seen. */
  updateSendIdForm(): void {
    this.setMemberOptions();
    this.email = this.memberData.loginMember?.email ?? '';
    this.cdr.detectChanges();
  }

  /**
   * Leaves the panel as it is and only emits viewCard; what shows next is up to the listener.
   */
  closePopup(): void {
    this.viewCard.emit();
  }

  /**
   * True when each chosen person has a cached card with the same group and pin whose front is not
   * the unavailable image. With pins 01 and 02 chosen in one group, a missing card for 02 fails
   * the whole selection. An empty selection would pass, so the caller has to rule that out first.
   */
  private hasCards(selection: IDCardSendSelection): boolean {
    return Object.entries(selection).every(([groupNo, persons]) => persons.every((p) =>
      this.idCards.cache.some((c) => c.groupNbr === groupNo && c.member.pinNumber === p.pinNumber && c.img.front !== this.idCards.unavailableImg)));
  }

  private confirm(): void {
    void this.alerts.showAlert(SENT, 'Confirmation', 'Okay', () => this.viewCard.emit());
  }

  doSendIDCard(): void {
    if (this.sends.isOut()) return;
    // The ticks become lists of persons keyed by group number, the shape that hasCards and both
    // send calls read.
    const selection = sendSelectionOf(this.selection, this.memberData.loginMemberId);
    if (Object.keys(selection).length === 0) {
      void this.alerts.showAlert('Please select a member to send their ID Card.', 'Missing Required Fields', 'Okay');
      return;
    }
    if (!this.hasCards(selection)) {
      void this.alerts.showAlert('There are no selected ID Cards to send. Please select a member to view and send their ID Card.', 'No ID Card(s) to Send', 'Okay');
      return;
    }
    // The trimmed text is what gets tested and sent; the box itself keeps what was typed.
    const typed = this.email.trim();
    if (typed === '') {
      void this.alerts.showAlert('Please provide a valid email address or fax number in order to send ID Cards.');
    } else if (common.string.isValidPhoneNumber(typed)) {
      // The request is handed over as a function, so it is sends that starts it. The overlay goes
      // along to the service as well.
      this.sends.send(() => this.idCards.sendIDCardFax(typed, selection, this.wait)).subscribe({
        next: (results) => {
          // A fax reply is a list of results, and one SUCCESS in it is enough for the
          // confirmation; the e-mail reply below is a single result.
          if (results.includes(IDCardSendResult.SUCCESS)) this.confirm();
        },
        error: () => this.wait.hide(),
      });
      this.wait.show();
    } else if (common.string.isValidEmail(typed)) {
      this.sends.send(() => this.idCards.sendIDCardEmail(typed, selection, this.wait)).subscribe({
        next: (result) => {
          if (result === IDCardSendResult.SUCCESS) this.confirm();
        },
        error: () => this.wait.hide(),
      });
      this.wait.show();
    } else {
      void this.alerts.showAlert('Invalid email address or fax number. Please re-enter.');
    }
  }
}
