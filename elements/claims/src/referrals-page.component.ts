/*
 * Shows the open referrals by patient, with a member filter, a details slide-out and printing.
 * Completed sign-in starts a load: the service's stream fills both the shown list and the master
 * list, and the member options are then derived from the shown list at each share load. Filtering
 * picks groups from the master list, so an earlier choice does not limit a later one. What belongs
 * to a load hangs on its own subscription, replaced by the next load and ended with the page,
 * which also releases the waiting overlay.
 */
import { ChangeDetectorRef, Component, DOCUMENT, OnDestroy, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButton } from '@angular/material/button';
import { Subscription, filter } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { isQRVApp, isTLApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { ExpandablePanelComponent } from '@widgets/panels/expandable-panel.component';
import { IconComponent } from '@widgets/panels/icon.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import type { ReferralGroup, ReferralHeader, ReferralMemberOption, ReferralRow } from './data-access/referral.model';
import { dobAsUs, readYyyymmdd, titleCase } from './data-access/referral-groups.functions';
import { applyMemberFilter, memberOptions } from './referral-member-options.functions';
import { ReferralsService } from './data-access/referrals.service';
import { ReferralsCounterComponent } from './referrals-counter.component';
import { printElement } from '@core/common/print-window.functions';
import { REFERRALS_TEXT_CONTENT } from './referrals-text-content';

export const REFERRALS_SLIDEOUT = 'referrals-slideout';
export const REFERRAL_DETAILS_SLIDEOUT = 'referral-details-slideout';
/**
 * This id and the next are looked up with getElementById for printing, so the template's elements
 * have to carry the same values.
 */
export const REFERRAL_DETAILS_PRINTABLE = 'referral-details-slideout-printable';
export const REFERRALS_PRINT_CONTENT = 'referralsPrintContent';
const MNEMONIC = 'referrals';

type Width = 'mobile' | 'tablet' | 'desktop' | undefined;

/**
 * Large desktop counts as desktop. An unknown or missing breakpoint gives undefined, for which the
 * page draws neither the list nor the referral link.
 */
function widthOf(breakpoint: Breakpoint | undefined): Width {
  if (breakpoint === Breakpoints.Mobile) return 'mobile';
  if (breakpoint === Breakpoints.Tablet) return 'tablet';
  if (breakpoint === Breakpoints.Desktop || breakpoint === Breakpoints.LargeDesktop) return 'desktop';
  return undefined;
}

/**
 * The ampersand has to be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
function escapeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** The open referrals of the members the signed-in member may see, by patient. */
@Component({
  selector: 'tov-referrals-page',
  imports: [NgTemplateOutlet, DropdownComponent, DropdownOptionDirective, ExpandablePanelComponent, IconComponent, SlideoutComponent, ReferralsCounterComponent, MatButton],
  templateUrl: './referrals-page.component.html',
  styleUrl: './referrals-page.component.scss',
})
export class ReferralsPageComponent implements OnInit, OnDestroy {
  private readonly referrals = inject(ReferralsService);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly slideouts = inject(SlideoutService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(REFERRALS_TEXT_CONTENT);
  private readonly document = inject(DOCUMENT);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Lasts as long as the page and holds the sign-in subscription, so a new load does not cut it
   * off.
   */
  private readonly subscriptions = new Subscription();
  /** Once the page has left the document its sign-in starts nothing. */
  private readonly screenTime = new ScreenTimeOwner();
  /**
   * Lasts for one load; start ends it and puts a fresh one in its place.
   */
  private loadSubscriptions = new Subscription();
  /** The end of the load under way (a newer load or the page's end), for its overlay. */
  private readonly loadOwner: PleaseWaitOwner = {
    onDestroy: (callback) => {
      // Held in a constant so that the returned remover acts on the load the callback was added
      // to, even after a newer load has replaced the field.
      const load = this.loadSubscriptions;
      load.add(callback);
      return () => load.remove(callback);
    },
  };

  /**
   * The groups on display; the filter replaces this array and leaves the master list as it is.
   */
  referralsSegData: ReferralGroup[] | undefined;
  referralsMasterList: ReferralGroup[] | undefined;
  memberDropdownOptions: ReferralMemberOption[] = [];
  /** Bumped at every rebuild of the options, so the dropdown takes their ticks afresh. */
  memberOptionsVersion = 0;
  /**
   * Undefined until the first load begins. It can stay true after a failed request, so a failure
   * is read from loadFailed instead.
   */
  gettingReferrals: boolean | undefined;
  /**
   * The last load gave no list (its alert has been shown): the page then claims neither referrals nor
   * their absence, as while a request is unanswered, for the member must not read that there are none.
   */
  loadFailed = false;
  noReferrals = '';
  referralsProcess = '';
  needReferralLink = '';
  referralPopQuestion = '';
  loginMemberId = '';
  /**
   * Empty objects until a referral is opened, so the getters below give undefined fields instead
   * of throwing.
   */
  referralDetails: { row: ReferralHeader | Record<string, never>; referral: ReferralRow | Record<string, never> } = { row: {}, referral: {} };
  refPatientDob: string | undefined;
  src: string | undefined;
  width: Width;
  readonly titleCase = titleCase;
  readonly detailsPrintableId = REFERRAL_DETAILS_PRINTABLE;

  ngOnInit(): void {
    // The login subject can hold false at first, which the filter drops. Each later true starts a
    // new load.
    this.subscriptions.add(this.login.onMicroappLoginComplete.pipe(filter((signedIn) => signedIn), this.screenTime.whileShown()).subscribe(() => this.start()));
  }

  /**
   * Ending the load's subscription also runs the callback registered through loadOwner, which
   * takes the overlay down while a request is still unanswered.
   */
  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.loadSubscriptions.unsubscribe();
  }

  /** Loads the referrals and follows the loading flag and the width. */
  private start(): void {
    // The old load ends first, which releases its overlay. A fresh Subscription is then required,
    // because adding to a closed one tears the addition down immediately.
    this.loadSubscriptions.unsubscribe();
    this.loadSubscriptions = new Subscription();
    // Comes after the fresh subscription is in place, since loadOwner attaches the overlay's
    // callback to whichever load is current when it is called.
    const stream = this.referrals.getReferrals(this.loadOwner);
    // No stream means that no load could be started, which counts as a failure. A stream clears
    // the mark left by an earlier load.
    this.loadFailed = !stream;
    if (stream) {
      this.loadSubscriptions.add(stream.subscribe({
        next: (list) => {
          this.referralsSegData = list;
          this.referralsMasterList = this.referrals.referralsMasterList;
          // Comes after the list is set, because the options keep just those members who have a
          // group in it.
          this.setMembersDropdown();
          this.setTexts();
          this.cdr.markForCheck();
        },
        error: () => {
          // The service has shown the coded error, also for a reply it refused. Such a reply leaves the page
          // as a request that never answered does: the alert, with neither a list nor the no-referrals text.
          this.loadFailed = true;
          this.referralsSegData = [];
          this.referralsMasterList = [];
          this.memberDropdownOptions = [];
          this.setTexts();
          this.cdr.markForCheck();
        },
      }));
    }
    // Subscribed after the request was started, so the current value received on subscribing
    // already belongs to this load.
    this.loadSubscriptions.add(this.referrals.isGettingReferrals.subscribe((loading) => {
      this.gettingReferrals = loading;
      this.cdr.markForCheck();
    }));
    this.loginMemberId = this.memberData.loginMember?.umi ?? '';
    this.loadSubscriptions.add(this.breakpoints.onBreakpointChange.subscribe((bp) => {
      this.width = widthOf(bp);
      // Needs the width set on the line before, since the choice of picture depends on it.
      this.setLinkPicture();
      this.cdr.markForCheck();
    }));
  }

  private setTexts(): void {
    // An app setting can replace this text; the provided one is the fallback. The other three come
    // from the provided texts alone.
    this.noReferrals = getAppSetting('ReferralNotFound', this.texts.ReferralNotFound);
    this.referralsProcess = this.texts.referralsProcess;
    this.needReferralLink = this.texts.needReferralLink;
    this.referralPopQuestion = this.texts.referralPopQuestion;
  }

  /**
   * On mobile the TL app has the red arrow and any other app the right arrow. At other widths just
   * the TL and QRV apps are given one.
   */
  private setLinkPicture(): void {
    if (this.width === 'mobile') this.src = isTLApp() ? './assets/images/red-arrow.png' : './assets/images/arrow_link_right.png';
    else if (isTLApp()) this.src = './assets/images/red-arrow.png';
    else if (isQRVApp()) this.src = './assets/images/arrow_link_right.png';
  }

  /** The member filter's options, rebuilt at every share load (after the service's own filter). */
  setMembersDropdown(): void {
    this.loadSubscriptions.add(this.memberData.onMemberShareLoad.subscribe(() => {
      try {
        const contract = this.memberData.getMemberList();
        // The contract's length caps the candidates before they are matched: with two contract
        // members, a third candidate is left out even if a referral is listed for that person.
        this.memberDropdownOptions = memberOptions(this.candidates(contract), contract.length, this.referralsSegData ?? []);
        this.memberOptionsVersion++;
      } catch (e) {
        // The options from before the error stay in place, and the list itself is not affected.
        console.error('[ReferralsPageComponent.setMembersDropdown] caught error: ', e);
      }
      this.cdr.markForCheck();
    }));
  }

  /**
   * Everyone the filter could offer, in the order it offers them. A subscriber gets the whole
   * contract; any other member comes first, followed by those who share health information. Label
   * and date have to equal a group's name and US-style birth date exactly, or memberOptions drops
   * the candidate.
   */
  private candidates(contract: ReturnType<MemberDataService['getMemberList']>): ReferralMemberOption[] {
    const proper = (t: string | undefined): string => common.string.toProperCase(t ?? '');
    if (this.memberData.isSubscriberLogin()) {
      return contract.map((m) => ({
        value: m.pinNumber, label: `${proper(m.firstName)} ${proper(m.lastName)}`, dob: m.birthDate, suffix: m.suffix ?? '', type: m.relationship, selected: false,
      }));
    }
    const self = this.memberData.loginMember;
    const list: ReferralMemberOption[] = [];
    if (self) {
      list.push({ value: self.pinNumber, label: `${proper(self.firstName)} ${proper(self.lastName)}`, dob: self.dob, suffix: self.suffix ?? '', type: self.type, selected: false });
    }
    if (this.memberData.hasHealthInfoSharing()) {
      for (const e of this.memberData.getHealthInfoShareList()) {
        const birth = e.birthDate ?? '';
        // Reorders a ten-character date by position: "2018-06-21" gives "06", "21" and "2018", so
        // "06/21/2018". A date of another length passes unchanged.
        const dob = birth.length === 10 ? `${birth.substring(5, 7)}/${birth.substring(8, 10)}/${birth.substring(0, 4)}` : birth;
        list.push({ value: e.pinNumber ?? '', label: proper(e.fullname), dob, suffix: '', type: '', selected: false });
      }
    }
    return list;
  }

  onDropdownMemberApply(values: unknown): void {
    // Values are made strings because the filter compares them strictly with the options' string
    // values. Anything but an array counts as no choice, which shows all the options' groups.
    const chosen = Array.isArray(values) ? values.map(String) : [];
    this.referralsSegData = applyMemberFilter(this.memberDropdownOptions, chosen, this.referralsMasterList ?? []);
    // The filter sets the ticks on the existing option objects, so the array stays the same one
    // and this number is what signals the change.
    this.memberOptionsVersion++;
    this.cdr.markForCheck();
  }

  /**
   * False also while the list is still undefined, so it does not by itself mean that the member
   * has no referrals.
   */
  isReferralsFound(): boolean {
    try {
      return Array.isArray(this.referralsSegData) && this.referralsSegData.length > 0;
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[ReferralsPageComponent.referralsFound] caught error: ${String(e)}`,
        { mnemonic: MNEMONIC, code: 'ECF053007' });
      return false;
    }
  }

  /** The relation shown beside a patient's name. */
  relationOf(header: ReferralHeader | Record<string, never>): string {
    const h = header as Partial<ReferralHeader>;
    // An empty label falls through to the relation, and the empty object held before any referral
    // is opened gives ''.
    return h.lblRefRTI ? h.lblRefRTI : (h.relation ?? '');
  }

  /**
   * The name is escaped here, so a name such as "Ann & Bo" comes out as "Ann &amp; Bo" and markup
   * in it stays text.
   */
  get detailsHeader(): string {
    const name = (this.referralDetails.row as Partial<ReferralHeader>).lblReferralName ?? '';
    return `Referral for ${escapeText(name)}`;
  }

  get detailRow(): Partial<ReferralHeader> {
    return this.referralDetails.row;
  }

  get detailReferral(): Partial<ReferralRow> {
    return this.referralDetails.referral;
  }

  /**
   * The details are set before the slide-out is asked for, so it opens on this referral. An error
   * on the way gives the coded alert.
   */
  showReferralDetails(header: ReferralHeader, row: ReferralRow): void {
    try {
      this.referralDetails = { row: header, referral: row };
      // Set at every opening: a header without a birth date shows none, never the date of the referral opened before.
      this.refPatientDob = header.patientDob ? common.date.getFormattedDate(readYyyymmdd(header.patientDob) ?? new Date(dobAsUs(header.patientDob)), 'standard') : '';
      this.cdr.markForCheck();
      this.slideouts.showPopup(REFERRAL_DETAILS_SLIDEOUT);
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[ReferralsPageComponent.showReferralDetails] caught error: ${String(e)}`,
        { mnemonic: MNEMONIC, code: 'ECF053007' });
    }
  }

  /**
   * An error here reaches just the console, whereas the details' printing below alerts the member.
   * The list is printed with an empty window title.
   */
  referralsPrint(): void {
    try {
      printElement(this.document, this.document.getElementById(REFERRALS_PRINT_CONTENT), { keepTitle: false });
    } catch (e) {
      console.error('[ReferralsPageComponent.referralsPrint] caught error: ', e);
    }
  }

  /**
   * Keeps the page's title on the printout, and a refused print window is reported to the member
   * with its own code.
   */
  printReferralDetails(id: string): void {
    try {
      printElement(this.document, this.document.getElementById(id), { keepTitle: true });
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[ReferralsPageComponent.printReferralDetails] caught error: ${String(e)}`,
        { mnemonic: MNEMONIC, code: 'ECF053009' });
    }
  }

  needReferralClick(): void {
    this.slideouts.showPopup(REFERRALS_SLIDEOUT);
  }

  /**
   * Called from the link inside the how-to slide-out; it leads to changing the primary care
   * physician.
   */
  popupLinkClick(): void {
    navigateByMnemonic('changepcp', false, true);
  }

  clickReferredBy(): void {
    try {
      navigateByMnemonic('providerinfo', false, true);
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[ReferralsPageComponent.clickReferredBy] caught error: ${String(e)}`,
        { mnemonic: MNEMONIC, code: 'ECF053008' });
    }
  }
}
