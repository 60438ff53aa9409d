// The debit cards of the member's spending accounts: details, activation, a
// lost or stolen report and, for the account holder, new cards for the members
// who may have one.
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { concatMap, EMPTY, Observable, skip } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { describeError } from '@core/common/error.functions';
import { isUnreadableReply } from '@core/common/reply.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { WriteGate } from '@core/runtime/write.gate';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import type { SpendingDebitCard, SpendingDependent } from '@core/spending/spending-cards.client';
import { IconComponent } from '@widgets/panels/icon.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { BackArrowComponent } from './back-arrow.component';
import { SlideoutService } from '@core/common/slideout.service';
import { cardDate, cardDetailTexts, eligibleMembers, sortCards, type CardDetailTexts, type CardMember } from './debit-cards.functions';
import { SpendingRouteState } from './data-access/spending-route-state.service';

export class ManageDebitCardsText {
  readonly memberName = 'Member Name';
  readonly mailedDate = 'Mailed Date';
  readonly activationDate = 'Activation Date';
  readonly expirationDate = 'Expiration Date';
  readonly cardNumber = 'Card Number';
  readonly status = 'Status';
  readonly notYetMailed = 'Not yet mailed';
  readonly notYetActivated = 'Not yet activated';
  readonly conRequestNewPopupHeader = 'Request a Debit Card';
  readonly conRequestNewPopupTitle = 'Select the member who needs a new debit card:';
  readonly conRequestNewPopupPrimary = 'Request Card';
  readonly conRequestNewPopupSecondary = 'Cancel';
  readonly conActivateHeader = 'Activate Card';
  readonly conActivateTitle = 'Would you like to activate the card ending in';
  readonly conActivatePrimary = 'Activate';
  readonly conActivateSecondary = 'Cancel';
  readonly conReportHeader = 'Report Lost/Stolen';
  readonly conReportTitle1 = 'Report the card ending in';
  readonly conReportTitle2 = 'as lost or stolen.';
  readonly conReportPrimary = 'Submit';
  readonly conReportSecondary = 'Cancel';
  readonly ConDetailsPrimary = 'Report Lost/Stolen';
  readonly ConDetailsSecondary = 'Activate Card';
  readonly statusDetail = 'Status';
  readonly mailedDateDetail = 'Mailed Date';
  readonly activationDateDetail = 'Activation Date';
  readonly expirationDateDetail = 'Expiration Date';
  readonly cardNumberDetail = 'Card Number';
  readonly dateofBirthDetail = 'Date of Birth';
  readonly relationshipDetail = 'Relationship';
  readonly genderDetail = 'Gender';
  readonly employerDetail = 'Employer';
  readonly addressDetail = 'Address';
  readonly mmddyyyyDateFormat = 'mm/dd/yyyy';
}

/** How a failure is told: its text around the error, its code, and its kind when not temporary. */
type FailureLine = readonly [message: (error: string) => string, code: string, kind?: 'temporary' | 'permanent'];

const STATUS_NOT_POSTED: FailureLine = [(error) => `[srvSpending.updateSACardStatus] Service failed to initiate ${error}`, 'ECF177053', 'permanent'];
const STATUS_NOT_HANDLED: FailureLine = [(error) => `[srvSpending.updateSACardStatusCallback] caught an error: ${error} (ECF177056) ${error}`, 'ECF177056'];

@Component({
  selector: 'tov-manage-debit-cards',
  imports: [BackArrowComponent, IconComponent, SlideoutComponent],
  templateUrl: './manage-debit-cards.component.html',
  styleUrl: './manage-debit-cards.component.scss',
})
export class ManageDebitCardsComponent implements OnInit {
  /** Once the page has left the document it starts nothing and tells the shell nothing: the next page's title and header action stay. */
  private readonly screenTime = new ScreenTimeOwner();
  readonly text = new ManageDebitCardsText();
  private readonly spending = inject(SpendingAccountService);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly alerts = inject(AlertService);
  private readonly slideouts = inject(SlideoutService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly routes = inject(SpendingRouteState);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);

  cachedDebitCards: SpendingDebitCard[] = [];
  dependentDetails: SpendingDependent[] = [];
  cachedDependentMap = new Map<string, CardMember>();
  segRequestMembers: CardMember[] = [];
  requestBtnFlag = false;
  showBackButton = false;
  selectedCardDetails: SpendingDebitCard | undefined;
  cardStatus = '';
  detailsFlow = false;
  popupLast4 = '';
  private popupProxy = '';
  debitDetailsPopup: CardDetailTexts | undefined;
  chosenMember = 0;
  reportTicked = false;
  loaded = false;
  /**
   * A new card or a card's status change on its way, with the reload after its success: a second
   * press of the panel's button (a click, or Enter on the button that keeps the focus under the
   * please-wait overlay) would send it again, and its refusal would speak of a card already changed.
   */
  private readonly cardWrites = new WriteGate();

  isPhone(): boolean {
    return this.breakpoint() === Breakpoints.Mobile;
  }

  /** Where the page begins in the document: the fixed title bar ends there. */
  titleBarBottom(page: HTMLElement): number {
    return page.getBoundingClientRect().top + window.scrollY;
  }

  ngOnInit(): void {
    this.screenTime.setTitle('Manage Debit Cards');
    this.showBackButton = this.routes.current.showBackButton === true;
    this.screenTime.pleaseWait.show();
    this.login.onMicroappLoginComplete.pipe(this.screenTime.whileShown()).subscribe((done) => {
      this.screenTime.pleaseWait.hide();
      if (done !== true) return;
      // Only presses of this visit start a request: the signal's replayed value is skipped.
      this.spending.RequestButtonClickFromPageTitle.pipe(skip(1), takeUntilDestroyed(this.destroyRef)).subscribe((pressed) => {
        if (pressed) this.requestNewCard();
      });
      this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.screenTime.showHeaderAction(null));
      this.getSADependents();
    });
  }

  /**
   * A request that got no answer takes the service's own row for a request that cannot be posted:
   * the card list and the dependants a temporary error, the new card and a card's status a
   * permanent one. A reply that came with a success status but cannot be read is one its callback
   * could not handle, and takes the callback's row instead.
   */
  private fail(err: unknown, notRead: FailureLine, notSent: FailureLine): void {
    common.hidePleaseWait();
    const [message, code, kind = 'temporary'] = isUnreadableReply(err) ? notRead : notSent;
    const text = message(common.string.htmlEncode(describeError(err)));
    const info = { mnemonic: 'spendingoverview', code };
    void (kind === 'temporary' ? this.alerts.showUserFriendlyTemporaryError(text, info) : this.alerts.showUserFriendlyPermanentError(text, info));
    this.cdr.markForCheck();
  }

  /**
   * Reloads the cards and the dependants; with a message, then closes the panel and shows it. A
   * failed card list shows no card and a failed dependants list leaves the cards as received; after
   * either, who may have a new card is not known, so the request button keeps its state.
   */
  getSADependents(message = '', panelId = '', reloaded?: () => void): void {
    const participant = this.spending.cachedParticipantDetails;
    let cardsLoaded = false;
    const finish = (dependentsLoaded: boolean): void => {
      if (message !== '') {
        this.slideouts.dismissPopup(panelId);
        void this.alerts.showAlert(message);
      }
      reloaded?.();
      this.cachedDependentMap = new Map();
      if (participant && Object.keys(participant).length > 0) this.cachedDependentMap.set('', participant as CardMember);
      for (const d of this.dependentDetails) this.cachedDependentMap.set(String(d.DepId ?? ''), d as CardMember);
      if (dependentsLoaded) this.cachedDebitCards = sortCards(this.cachedDebitCards, this.dependentDetails);
      if (cardsLoaded && dependentsLoaded) this.requestBtnFlag = this.buildRequestMemberSegment().length > 0;
      this.loaded = true;
      this.cdr.markForCheck();
    };
    const loadDependents = (): void => {
      this.spending.getSADependents().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (deps) => {
          const list = this.spending.getSADependentsCallback(deps);
          if (list) this.dependentDetails = list;
          finish(list !== undefined);
        },
        error: (err: unknown) => {
          this.fail(err, [(e) => `[srvSpending.getSADependentsCallback] caught an error: ${e} (ECF177052) `, 'ECF177052'],
            [(e) => `[srvSpending.getSADependents] caught an error: ${e} (ECF177049)`, 'ECF177049']);
          finish(false);
        },
      });
    };
    this.spending.getSACardSummary().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const cards = this.spending.getSACardSummaryCallback(reply);
        cardsLoaded = cards !== undefined;
        this.cachedDebitCards = cards ?? [];
        loadDependents();
      },
      error: (err: unknown) => {
        this.fail(err, [(e) => `[srvSpending.getSACardSummaryCallback] caught an error: ${e} (ECF177028) `, 'ECF177028'],
          [(e) => `[srvSpending.getSACardSummary] caught an error: ${e} (ECF177025) `, 'ECF177025']);
        this.cachedDebitCards = [];
        loadDependents();
      },
    });
  }

  buildRequestMemberSegment(): CardMember[] {
    traceEnter('rspspending.manageDebit.buildRequestMemberSegment');
    return eligibleMembers([...this.cachedDependentMap.values()], this.cachedDebitCards);
  }

  memberLabel(member: CardMember): string {
    const d = member.DependentDetails;
    if (!d) {
      const login = this.memberData.loginMember;
      return `${login?.firstName ?? ''} ${login?.lastName ?? ''}`.trim() || 'Account holder';
    }
    return common.string.toProperCase(`${d.FirstName ?? ''} ${d.LastName ?? ''}`.trim());
  }

  onClickRequestBtn(): void {
    this.spending.RequestButtonClickFromPageTitle.next(true);
  }

  requestNewCard(): void {
    traceEnter('rspspending.manageDebit.requestNewCard');
    try {
      if (!this.memberData.isSubscriberLogin()) {
        void this.alerts.showAlert('Only the account policyholder can request a new debit card for a member on the account.');
        return;
      }
      const members = this.buildRequestMemberSegment();
      if (members.length === 0) {
        void this.alerts.showAlert('No eligible members to request card for.');
        return;
      }
      this.segRequestMembers = members;
      this.chosenMember = 0;
      this.cdr.markForCheck();
      this.slideouts.showPopup('conRequestNewPopup');
    } catch (e) {
      console.log(`**** [rspspending.manageDebit.requestNewCard] error caught:${describeError(e)} (ECF175053)`);
    } finally {
      traceExit('rspspending.manageDebit.requestNewCard');
    }
  }

  onRequestNewCardSaveClick(): void {
    traceEnter('rspspending.manageDebit.onRequestNewCardSaveClick');
    const member = this.segRequestMembers[this.chosenMember];
    this.sendCardWrite(() => this.spending.getSAIssueCard(member?.DepId, this.destroyRef), (reply) => this.spending.getSAIssueCardCallback(reply),
      'Your Debit Card request has been successfully sent.', 'conRequestNewPopup',
      (err) => this.fail(err, [(e) => `[srvSpending.getSAIssueCardCallback] caught an error: ${e} (ECF177044)`, 'ECF177044'],
        [(e) => `[srvSpending.getSAIssueCard] Service failed to initiate ${e} (ECF177053)`, 'ECF177053', 'permanent']));
    traceExit('rspspending.manageDebit.onRequestNewCardSaveClick');
  }

  /**
   * Sends a new card or a card's status change. Once the back end has taken it, the cards are
   * reloaded and then the panel closes with the message; a refused or lost one leaves the panel
   * open for another try. It runs to its end if the member leaves (its overlay goes with the
   * page); its reply is then no longer the page's. A press while one is out, or while the reload
   * after it is, sends nothing.
   */
  private sendCardWrite(request: () => Observable<ServiceResponse>, judge: (reply: ServiceResponse) => 0 | undefined, message: string, panelId: string, notSent: (err: unknown) => void): void {
    this.cardWrites.send(() => request().pipe(
      this.screenTime.runToEnd(),
      // A refused reply, or one that never comes to a judgement (an empty stream, a page that has left), frees the button at once.
      concatMap((reply) => (judge(reply) === 0 ? this.reloadAfterChange(message, panelId) : EMPTY)),
    )).subscribe({ error: (err: unknown) => notSent(err) });
  }

  /** The reload after a taken change, ending once the panel has closed with its message. */
  private reloadAfterChange(message: string, panelId: string): Observable<void> {
    return new Observable<void>((done) => {
      this.detailsFlow = false;
      this.getSADependents(message, panelId, () => {
        done.next();
        done.complete();
      });
    });
  }

  cancelRequestCard(): void {
    this.slideouts.dismissPopup('conRequestNewPopup');
  }

  showActivatePopup(card: SpendingDebitCard): void {
    traceEnter('rspspending.manageDebit.showActivatePopup');
    this.popupLast4 = String(card.CardLast4Digits ?? '');
    this.popupProxy = String(card.CardProxyNumber ?? '');
    this.slideouts.showPopup('conActivate');
    traceExit('rspspending.manageDebit.showActivatePopup');
  }

  showActivatePopupOnDetailsActivate(): void {
    this.detailsFlow = true;
    this.slideouts.dismissPopup('ConDetails');
    if (this.selectedCardDetails) this.showActivatePopup(this.selectedCardDetails);
  }

  onSADebitActivateBtnSubmitClick(): void {
    traceEnter('rspspending.manageDebit.onSADebitActivateBtnSubmitClick');
    this.sendCardStatus('2', 'Thank you for activating your debit card', 'conActivate');
    traceExit('rspspending.manageDebit.onSADebitActivateBtnSubmitClick');
  }

  closeActivatePopupOnDetailsActivate(): void {
    this.slideouts.dismissPopup('conActivate');
    if (this.detailsFlow && this.selectedCardDetails) this.buildDebitSegmentOnRowClick(this.selectedCardDetails);
    this.detailsFlow = false;
  }

  cancelActivate(): void {
    this.detailsFlow = false;
  }

  showReportPopup(card: SpendingDebitCard): void {
    traceEnter('rspspending.manageDebit.showReportPopup');
    this.popupLast4 = String(card.CardLast4Digits ?? '');
    this.popupProxy = String(card.CardProxyNumber ?? '');
    this.reportTicked = false;
    this.slideouts.showPopup('conReport');
    traceExit('rspspending.manageDebit.showReportPopup');
  }

  showRptLostStolenPopupOnDtlsRptLostStolen(): void {
    this.detailsFlow = true;
    this.slideouts.dismissPopup('ConDetails');
    if (this.selectedCardDetails) this.showReportPopup(this.selectedCardDetails);
  }

  onSADebitReportBtnSubmitClick(): void {
    traceEnter('rspspending.manageDebit.onSADebitReportBtnSubmitClick');
    if (!this.reportTicked) void this.alerts.showAlert('Please make a selection.');
    else this.sendCardStatus('5', 'Your Card has been marked as Lost/Stolen', 'conReport');
    traceExit('rspspending.manageDebit.onSADebitReportBtnSubmitClick');
  }

  private sendCardStatus(status: '2' | '5', message: string, panelId: string): void {
    this.sendCardWrite(() => this.spending.updateSACardStatus(this.popupProxy, status, this.destroyRef), (reply) => this.spending.updateSACardStatusCallback(reply), message, panelId,
      (err) => this.fail(err, STATUS_NOT_HANDLED, STATUS_NOT_POSTED));
  }

  closeRptLostStolenPopupOnDtlsRptLostStolen(): void {
    this.slideouts.dismissPopup('conReport');
    if (this.detailsFlow && this.selectedCardDetails) this.buildDebitSegmentOnRowClick(this.selectedCardDetails);
    this.detailsFlow = false;
  }

  cancelReport(): void {
    this.detailsFlow = false;
  }

  buildDebitSegmentOnRowClick(card: SpendingDebitCard): void {
    this.selectedCardDetails = card;
    const member = String(card.DependentId ?? '') === '' ? this.cachedDependentMap.get('') : this.cachedDependentMap.get(String(card.DependentId));
    this.debitDetailsPopup = cardDetailTexts(card, member, this.text.notYetMailed, this.text.notYetActivated);
    this.cardStatus = String(card.CardDetails?.CardStatusCode ?? '');
    this.cdr.markForCheck();
    this.slideouts.showPopup('ConDetails');
  }

  detailButtons(): number {
    return this.cardStatus === '1' ? 2 : this.cardStatus === '2' ? 1 : 0;
  }

  holderName(card: SpendingDebitCard): string {
    return `${common.string.toProperCase(String(card.FirstName ?? ''))} ${String(card.MiddleInitial ?? '')} ${common.string.toProperCase(String(card.LastName ?? ''))}`.replace(/\s+/g, ' ').trim();
  }

  mailed(card: SpendingDebitCard): string {
    const m = String(card.CardDetails?.MailedDate ?? '').trim();
    return m === '' ? this.text.notYetMailed : cardDate(m);
  }

  activated(card: SpendingDebitCard): string {
    const a = String(card.CardDetails?.ActivationDate ?? '');
    return a === '' ? this.text.notYetActivated : cardDate(a);
  }

  expires(card: SpendingDebitCard): string {
    return cardDate(card.CardDetails?.CardExpireDate);
  }

  statusOf(card: SpendingDebitCard): string {
    return String(card.CardDetails?.CardStatusCode ?? '');
  }

  onClickBack(): void {
    this.routes.go('overview');
  }
}
