import { ChangeDetectorRef, Component, DOCUMENT, DestroyRef, ElementRef, Injector, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { Subscription, catchError, filter, from, of, switchMap, take } from 'rxjs';
import type Swiper from 'swiper';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { printElement } from '@core/common/print-window.functions';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { isQRVApp, isTLApp } from '@core/runtime/app-config.service';
import { currentNavigationState } from '@core/runtime/navigation-state.functions';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { ClientGroup } from '@core/member/client-group.model';
import { BenefitsServiceLoader } from '@core/benefits/benefits-service.loader';
import type { IDCardRecord } from '@core/idcards/idcard.model';
import { IDCardService } from '@core/idcards/idcard.service';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { SlideoutService } from '@core/common/slideout.service';
import { IDCardCarouselComponent } from './id-card-carousel.component';
import { IDCardPrintComponent } from './id-card-print.component';
import { IDCardViewSlideoutComponent } from './idcards-view-slideout.component';
import { IDCardOrderSlideoutComponent } from './idcards-order-slideout.component';
import { IDCardSendSlideoutComponent } from './idcards-send-slideout.component';
import { ORDER_SLIDEOUT, SEND_SLIDEOUT, VIEW_SLIDEOUT } from './idcards-slideouts.constants';
import {
  IDCardAction, applyValues, cardsByMember, deeplinkActionOf, filterCards, narrowGroups, type IDCardFilterOption,
} from './id-card-page.functions';
import { walletButtonShown } from './wallet-button.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';

type Width = 'mobile' | 'tablet' | 'desktop' | undefined;

/** The member's ID cards in a carousel, with the member and group filters, view, print, send, order and the wallet pass. */
@Component({
  selector: 'tov-id-card-page',
  imports: [
    DropdownComponent, DropdownOptionDirective, MatButton, IDCardCarouselComponent, IDCardPrintComponent, IDCardViewSlideoutComponent,
    IDCardOrderSlideoutComponent, IDCardSendSlideoutComponent,
  ],
  templateUrl: './id-card-page.component.html',
  styleUrl: './id-card-page.component.scss',
})
export class IDCardPageComponent implements OnInit, OnDestroy {
  private readonly idCards = inject(IDCardService);
  private readonly device = inject(DeviceInfoService);
  private readonly injector = inject(Injector);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly benefits = inject(BenefitsServiceLoader);
  private readonly breakpoints = inject(BreakpointService);
  private readonly slideouts = inject(SlideoutService);
  private readonly alerts = inject(AlertService);
  private readonly document = inject(DOCUMENT);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly subscriptions = new Subscription();
  /** Once the page has left the document its sign-in starts nothing. */
  private readonly screenTime = new ScreenTimeOwner();
  /** The card of the carousel the view was opened from; the view gives focus back to it when it closes. */
  private viewOpener: HTMLElement | undefined;
  private memberShareSubscription: Subscription | undefined;

  @ViewChild(IDCardCarouselComponent) private carousel?: IDCardCarouselComponent;
  // The slide-outs are built when one is first shown; until then there is no form to refresh.
  @ViewChild('sendSlideout') private sendSlideout?: Pick<IDCardSendSlideoutComponent, 'updateSendIdForm'>;
  @ViewChild('orderSlideout') private orderSlideout?: Pick<IDCardOrderSlideoutComponent, 'updateOrderIdForm'>;
  @ViewChild(IDCardViewSlideoutComponent) private viewSlideout?: Pick<IDCardViewSlideoutComponent, 'focusSend'>;
  @ViewChild('pageSend', { read: ElementRef }) private pageSendButton?: ElementRef<HTMLElement>;
  @ViewChild('pagePrint', { read: ElementRef }) private pagePrintButton?: ElementRef<HTMLElement>;
  /** The slide-outs are built, and their code loaded, when one is first shown. */
  readonly slideoutsBuilt = signal(false);
  @ViewChild(IDCardPrintComponent) private printLayout?: IDCardPrintComponent;

  deeplinkAction: string = IDCardAction.VIEW;
  memberDropdownOptions: IDCardFilterOption[] = [];
  groupDropdownOptions: IDCardFilterOption[] = [];
  groupInfo: ClientGroup[] = [];
  idCardData: IDCardRecord[] = [this.loadingCard()];
  idCardRequestInProgress = false;
  /** The load has ended with no card to list. */
  noCards = false;
  idCardViewDetails: IDCardRecord | undefined;
  width: Width;
  swiper: Swiper | undefined;
  /** The deep-link action runs once per load. */
  private actionDone = false;
  private starting = false;

  /** The wallet button's state for the card in view (the pass builder loads on the first click). */
  showAppleWalletButton = false;
  selectedIdCard: IDCardRecord | undefined;

  get showWallet(): boolean {
    return this.showAppleWalletButton && (isQRVApp() || isTLApp());
  }

  get arrowsShown(): boolean {
    return !this.idCardRequestInProgress && this.idCardData.length >= 2;
  }

  get bothDropdowns(): boolean {
    return this.memberDropdownOptions.length >= 2 && this.groupDropdownOptions.length >= 2;
  }

  private loadingCard(): IDCardRecord {
    return { img: { front: this.idCards.loadingImg, back: this.idCards.loadingImg }, groupNbr: '', member: {}, planName: '', planTypes: [] };
  }

  ngOnInit(): void {
    const endBuilding = this.slideouts.buildOnFirstShow([VIEW_SLIDEOUT, ORDER_SLIDEOUT, SEND_SLIDEOUT], () => this.slideoutsBuilt.set(true));
    this.subscriptions.add(endBuilding);
    this.subscriptions.add(this.breakpoints.onBreakpointChange.subscribe((bp) => {
      this.width = bp === Breakpoints.Mobile ? 'mobile' : bp === Breakpoints.Tablet ? 'tablet' : 'desktop';
      this.cdr.markForCheck();
    }));
    this.deeplinkAction = deeplinkActionOf(currentNavigationState<{ parameters: unknown }>().parameters);
    console.log(`[IDCardPageComponent.ngOnInit] deep-link action: ${this.deeplinkAction}`);
    // The PCP data the wallet pass waits for is handled by the wallet service itself.
    this.subscriptions.add(this.login.onMicroappLoginComplete.pipe(filter((done) => done === true), this.screenTime.whileShown()).subscribe(() => this.start()));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.memberShareSubscription?.unsubscribe();
  }

  /** After the sign-in: the benefits snapshot (its copays go into the card requests), then the share data once, then the cards. */
  private start(): void {
    if (this.starting) return;
    this.starting = true;
    from(this.benefits.load()).pipe(switchMap((benefits) => benefits.doInitBenefitsSnapshot()), take(1), catchError(() => of(undefined))).subscribe({
      complete: () => {
        this.starting = false;
        if (this.idCards.skipSubscribtion) {
          this.memberShareSubscription?.unsubscribe();
          this.memberShareSubscription = undefined;
          this.initIdCards();
          return;
        }
        if (this.memberShareSubscription) return;
        this.memberShareSubscription = this.memberData.onMemberShareLoad
          .pipe(filter((share) => share !== null || this.memberData.isMemberShareLoadFailed), take(1))
          .subscribe(() => {
            try {
              this.idCards.skipSubscribtion = true;
              this.initIdCards();
            } catch (e) {
              console.error('[memberShareDataPopulated] caught an error: ', e);
            }
          });
      },
    });
  }

  initIdCards(): void {
    this.setMembersDropdown();
    this.setGroupsDropdown();
    this.idCardRequestInProgress = true;
    this.noCards = false;
    this.actionDone = false;
    this.cdr.markForCheck();
    this.subscriptions.add(this.idCards.getIDCards(this.destroyRef).subscribe({
      next: () => {
        this.idCardRequestInProgress = false;
        this.idCardData = cardsByMember(this.idCards.cache, this.memberDropdownOptions);
        this.noCards = this.idCardData.length === 0;
        this.cdr.markForCheck();
        this.carousel?.first();
        this.runDeeplinkAction();
        this.setSelectedCard(0);
      },
      error: () => {
        this.idCardRequestInProgress = false;
        this.idCardData = [];
        this.noCards = true;
        this.cdr.markForCheck();
      },
    }));
  }

  private runDeeplinkAction(): void {
    if (this.actionDone) return;
    this.actionDone = true;
    // After the view has taken the cards, so the print layout and the slide-outs' lists are up to date.
    queueMicrotask(() => {
      this.cdr.detectChanges();
      this.focusActionControl(this.deeplinkAction);
      if (this.deeplinkAction === IDCardAction.PRINT) this.onIDCardsPrint();
      else if (this.deeplinkAction === IDCardAction.SEND) this.onIDCardsSend();
      else if (this.deeplinkAction === IDCardAction.ORDER) this.onIDCardsOrder();
    });
  }

  /**
   * An action asked for on arrival (from the home page's ID card) has no opener on this page: the
   * page's own control for it takes the focus first, so that a panel it opens gives focus back
   * there and the member goes on from it. Order New lives in the card view, so its control is the
   * card in view; so is every action's where the page shows no action buttons (phone and tablet).
   */
  private focusActionControl(action: string): void {
    if (action !== IDCardAction.PRINT && action !== IDCardAction.SEND && action !== IDCardAction.ORDER) return;
    const own = action === IDCardAction.PRINT ? this.pagePrintButton : action === IDCardAction.SEND ? this.pageSendButton : undefined;
    const card = this.host.querySelector<HTMLElement>('.swiper-slide-active .slide-front') ?? this.host.querySelector<HTMLElement>('.slide-front');
    (own?.nativeElement ?? card)?.focus({ preventScroll: true });
  }

  setMembersDropdown(): void {
    try {
      if (this.memberData.isSubscriberLogin()) {
        this.memberDropdownOptions = this.memberData.getMemberList().map((m) => ({ value: m.pinNumber, label: m.fullName, selected: false }));
      } else {
        const self = this.memberData.loginMember;
        const options: IDCardFilterOption[] = self ? [{ value: self.pinNumber, label: self.fullName, selected: false }] : [];
        if (this.memberData.hasHealthInfoSharing()) {
          for (const e of this.memberData.getHealthInfoShareList()) {
            options.push({ value: e.pinNumber ?? '', label: common.string.toProperCase(e.fullname ?? ''), selected: false });
          }
        }
        this.memberDropdownOptions = options;
      }
    } catch (e) {
      console.error('[IDCardPageComponent.setMembersDropdown] error caught: ', e);
    }
  }

  setGroupsDropdown(): void {
    try {
      const groups = this.idCards.groupMembers[this.memberData.selectedContractIndex] ?? [];
      let allowed: string[] | undefined;
      if (!this.memberData.isSubscriberLogin()) {
        allowed = [this.memberData.loginMember?.pinNumber ?? ''];
        if (this.memberData.hasHealthInfoSharing()) allowed.push(...this.memberData.getHealthInfoShareList().map((e) => e.pinNumber ?? ''));
      }
      this.groupInfo = narrowGroups(groups, allowed);
      this.groupDropdownOptions = this.groupInfo.map((g) => ({ value: g.groupno, label: g.groupno, selected: false }));
    } catch (e) {
      console.error('[IDCardPageComponent.setGroupsDropdown] error caught: ', e);
    }
  }

  onMemberDropdownApply(values: unknown): void {
    console.log('[IDCardPageComponent.onMemberDropdownApply] applied:', Array.isArray(values) ? values.length : 0);
    applyValues(this.memberDropdownOptions, Array.isArray(values) ? values.map(String) : []);
    this.filterIDCards();
  }

  onGroupDropdownApply(values: unknown): void {
    console.log('[IDCardPageComponent.onGroupDropdownApply] applied:', Array.isArray(values) ? values.length : 0);
    applyValues(this.groupDropdownOptions, Array.isArray(values) ? values.map(String) : []);
    this.filterIDCards();
  }

  filterIDCards(): void {
    try {
      this.idCardData = filterCards(this.idCards.cache, this.memberDropdownOptions, this.groupDropdownOptions);
      console.log(`[IDCardPageComponent.filterIDCards] filteredCards: ${this.idCardData.length}`);
      this.cdr.markForCheck();
      this.carousel?.first();
      this.setSelectedCard(0);
    } catch (e) {
      console.error('[IDCardPageComponent.filterIDCards] caught error: ', e);
    }
  }

  onCarouselCreated(swiper: Swiper): void {
    this.swiper = swiper;
  }

  setSelectedCard(index: number): void {
    const card = this.idCardData[index];
    this.selectedIdCard = card;
    this.showAppleWalletButton = walletButtonShown(this.device, card?.planTypes.includes('Medical') ?? false);
    this.cdr.markForCheck();
  }

  onIDCardsView(card: IDCardRecord): void {
    this.idCardViewDetails = card;
    const active = this.document.activeElement;
    if (active instanceof HTMLElement && this.host.contains(active)) this.viewOpener = active;
    this.cdr.detectChanges();
    this.slideouts.showPopup(VIEW_SLIDEOUT);
  }

  onIDCardsSendFromMainPage(): void {
    this.idCardViewDetails = undefined;
    this.onIDCardsSend();
  }

  onIDCardsSend(): void {
    this.sendSlideout?.updateSendIdForm();
    this.slideouts.showPopup(SEND_SLIDEOUT);
  }

  onIDCardsOrder(): void {
    this.orderSlideout?.updateOrderIdForm();
    this.slideouts.showPopup(ORDER_SLIDEOUT);
  }

  onSendIDFromViewIDPopup(): void {
    this.slideouts.dismissPopup(VIEW_SLIDEOUT);
    this.onIDCardsSend();
  }

  onOrderIDFromViewIDPopup(): void {
    this.slideouts.dismissPopup(VIEW_SLIDEOUT);
    this.onIDCardsOrder();
  }

  onViewCardFromOrderPopup(): void {
    this.slideouts.dismissPopup(ORDER_SLIDEOUT);
    if (this.idCardViewDetails) this.onIDCardsView(this.idCardViewDetails);
  }

  /**
   * The send panel's Cancel, or the Okay of its confirmation: focus goes back to the Send control
   * that opened it, in the card view opened again or on the page. An Okay leaves the focus in the
   * alert, which the closing panel does not take back, so it is placed here.
   */
  onViewCardFromSendPopup(): void {
    this.slideouts.dismissPopup(SEND_SLIDEOUT);
    if (this.idCardViewDetails) {
      // The view opens again from the card it was first opened from, and gives focus back there.
      if (this.viewOpener?.isConnected) this.viewOpener.focus({ preventScroll: true });
      this.onIDCardsView(this.idCardViewDetails);
      this.viewSlideout?.focusSend();
    } else {
      this.pageSendButton?.nativeElement.focus({ preventScroll: true });
    }
  }

  onIDCardsPrint(): void {
    traceEnter('IDCardPageComponent.onIDCardsPrint');
    try {
      if (this.idCardData.length === 0) {
        void this.alerts.showAlert('There are no available ID Card(s) to print.');
        return;
      }
      this.cdr.detectChanges();
      printElement(this.document, this.printLayout?.element.nativeElement ?? null, {
        keepTitle: true, heading: 'Print ID Card(s) for the following:', headingStyle: 'text-align: center; font: 25px Arial, sans-serif; margin-bottom: 10px;',
        removeFromTitle: ['ID Cards', 'Home'],
      });
    } catch (e) {
      console.error('[IDCardPageComponent.onIDCardsPrint] caught error:', e);
    } finally {
      traceExit('IDCardPageComponent.onIDCardsPrint');
    }
  }

  addAppleWalletClick(): void {
    const card = this.selectedIdCard;
    void import('./data-access/wallet-pass.service').then(({ WalletPassService }) => {
      const wallet = this.injector.get(WalletPassService);
      wallet.selectedIdCard = card;
      wallet.setIDCardPassButton(card?.planTypes.includes('Medical') ?? false);
      wallet.addAppleWalletClick(this.destroyRef);
    }).catch((e: unknown) => console.error('[IDCardPageComponent.addAppleWalletClick] caught error: ', e));
  }
}
