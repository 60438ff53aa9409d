/*
 * Shows each household member's providers and holds the state that the startup, filter, profile
 * and favourites helpers read and change through the page. Nothing is loaded until sign-in
 * completes; then the EPO check runs, the list is loaded, and the service signals the page to
 * build its rows. Those rows are copied into a full set, a backup and the filtered set that is
 * displayed. Change detection is OnPush, so code that changes state from a subscription has to
 * call changed() afterwards. Subscriptions are collected in one place and end with the page.
 */
import {
  ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, ElementRef, Injector, TemplateRef, ViewChild, inject, signal,
  type AfterViewInit, type OnDestroy, type OnInit,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Subscription, filter, take } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { HSQService } from '@core/providers/hsq.service';
import type { HsqProviderProfile, ProviderRecord } from '@core/providers/provider-info.model';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { currentNavigationState } from '@core/runtime/navigation-state.functions';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { IconComponent } from '@widgets/panels/icon.component';
import { SlideoutService } from '@core/common/slideout.service';
import {
  ADMITTING_SLIDEOUT, AFFILIATIONS_SLIDEOUT, MANUAL_PROVIDER_SLIDEOUT, MORE_FILTER_SLIDEOUT, PROFILE_SLIDEOUT, QUALITY_SLIDEOUT,
  REVIEWS_SLIDEOUT, SEND_SLIDEOUT, providerTypeEntries, stateEntries,
} from './manual-provider.constants';
import type { ManualProviderMemberRow } from './provider-info-changes.functions';
import { ProviderInfoFavoritesActions, buildManualProviderForm } from './provider-info-favorites.actions';
import { ProviderInfoFilterActions } from './provider-info-filter.actions';
import { ProviderInfoPageStartup } from './provider-info-page-startup.actions';
import { ProviderInfoPrintComponent } from './provider-info-print.component';
import { ProviderInfoProfileActions } from './provider-info-profile.actions';
import { ProviderInfoSlideoutsComponent } from './provider-info-slideouts.component';
import type { ProviderInfoSlideoutsHost } from './provider-info-slideouts-host.model';
import type { FilterDropdownOption, ProviderInfoSegmentRow } from './provider-info-row.model';
import {
  buildRows, canShowChoosePCPButton, copyRows, hasSiteLinkMark, isDataPresent, isDataPresentAfterFilter, membersWithoutPCPText,
  membersWithoutPreferredText, showCannotVisitPCP, showDoesNotHavePCP, showDoesNotHavePreferred, specialtiesOf, uniqueCounts, warningBannerColor,
} from './provider-info-rows.functions';
import { ProviderInfoText } from './provider-info-text.constants';
import { disclaimerBrandName, type DayTimings } from './provider-profile.functions';
import type { Recognition } from './provider-quality.functions';

/** The GHI directory when the setting names none. */
const DEFAULT_GHI_URL = 'https://www.emblemhealth.com/find-a-doctor';

/** "My Provider Information": each member's PCP and sites, preferred provider and favourites. */
@Component({
  selector: 'tov-provider-info-view',
  imports: [NgTemplateOutlet, DropdownComponent, DropdownOptionDirective, IconComponent, ProviderInfoPrintComponent, ProviderInfoSlideoutsComponent],
  templateUrl: './provider-info-page.component.html',
  styleUrl: './provider-info-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderInfoPageComponent implements OnInit, AfterViewInit, OnDestroy, ProviderInfoSlideoutsHost {
  readonly breakpoint = inject(BreakpointService);
  readonly memberData = inject(MemberDataService);
  readonly PIText = new ProviderInfoText();
  readonly alerts = inject(AlertService);
  readonly slideouts = inject(SlideoutService);
  readonly deviceInfo = inject(DeviceInfoService);
  readonly hsq = inject(HSQService);
  readonly login = inject(LoginService);
  readonly config = inject(CapabilityConfigService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Owned by the page and shared with its helpers. Once it is unsubscribed, a subscription added
   * later is ended at once, so a late callback cannot leave a listener behind.
   */
  readonly subscriptions = new Subscription();
  /** Once the page has left the document it starts nothing and tells the shell nothing: the next page's header action stays. */
  private readonly screenTime = new ScreenTimeOwner();
  /**
   * Whether the page was opened as the provider page, read as it is made: once the member has gone on,
   * the history holds the next page's state.
   */
  private readonly openedAsProviderPage = currentNavigationState<{ name: unknown }>().name === 'provider info';

  /**
   * Both services are unset until sign-in completes, despite the definite assignment. Code that
   * can run earlier has to allow for that, as memberNames and specialtyNames do.
   */
  prvinfo!: ProviderInfoService;
  finderServ!: FindersPageService;

  // ---- page state ----
  pageTitle = this.PIText.pageTitle;
  memberDropdownOptions: FilterDropdownOption[] = [];
  memberDropdownTitle = this.PIText.member;
  memberDropdownDesc = this.PIText.allMembers;
  allMembersSelected = true;
  /**
   * Whether the member filter is offered. It starts true and is turned off for a single member,
   * first at sign-in and again when the rows are built.
   */
  memberDrop = true;
  specialtyDropdownOptions: FilterDropdownOption[] = [];
  specialtyDropdownTitle = this.PIText.specialty;
  specialtyDropdownDesc = this.PIText.allSpecialties;
  specialtySelected = true;
  /**
   * Runs from 0 for Sunday to 6 for Saturday and is read once, so a page left open past midnight
   * keeps the day it was opened on.
   */
  readonly dayOfWeek = new Date().getDay();
  deviceTab = false;
  loginComplete = false;
  /** Rows are built at least once, so the page can say it has nothing. */
  readonly built = signal(false);
  getRecord: ProviderInfoSegmentRow[] = [];
  getRecordsBackup: ProviderInfoSegmentRow[] = [];
  filterdGetList: ProviderInfoSegmentRow[] = [];
  searchFilteredDataBackup: ProviderInfoSegmentRow[] = [];
  /**
   * Decides which rows the banners are worked out from and which test decides whether a member's
   * head is shown.
   */
  isShowingSearchData = false;
  showREVEvozuvBanner = false;
  REVEvozuvUrl = '';
  user = { email: '', isValid: false, lblError: '' };

  // ---- filters ----
  selectedMemberList: string[] = [];
  filterSpList: ProviderInfoSegmentRow[] = [];
  mobileSelectedSpecialty: string[] = [];
  mobileSelectSpecialty = 0;
  mobileSpecialty: Record<string, number> = {};
  searcMobilehValue = '';
  searchView = false;
  searchTextView = false;
  showMoreFilter = false;
  showMoreFilterClear = false;

  // ---- profile ----
  profileData: HsqProviderProfile = {};
  todayTimings = '';
  allTimings: DayTimings[] = [];
  certificationsMade: string[][] = [];
  showViewAllHoursBody = false;
  showOtherPracticeLocationsBody = false;
  profileRatting: HsqProviderProfile = {};
  reviewDetails: { reviewResponseDetails?: unknown[]; [field: string]: unknown } = {};
  isClosedAllWeek = false;
  qrHeaderText = '';
  qrMainDescription = '';
  qrDescription: string[] = [];
  recognitions: Recognition[] = [];
  hasRecognitions = false;

  // ---- manual providers ----
  readonly providerInfoGroup = buildManualProviderForm();
  readonly providerTypeArray = providerTypeEntries();
  readonly stateArray = stateEntries();
  memberDataForEditPopup: ManualProviderMemberRow[] = [];
  saveProviderInfo = false;
  selectedProvider: ProviderRecord | undefined;

  readonly slideoutsBuilt = signal(false);
  /**
   * Ends the wait for a first slide-out; set in ngOnInit and called when the page is destroyed.
   */
  private endSlideoutBuilding: (() => void) | undefined;

  /**
   * Static, so it is resolved before the first change detection and can be handed to the header as
   * soon as the view is ready.
   */
  @ViewChild('headerActionTemplate', { static: true }) headerActionTemplate!: TemplateRef<unknown>;
  /**
   * Undefined while the template does not render the print view; print() passes that on as it is.
   */
  @ViewChild('printContent', { read: ElementRef }) private printContent?: ElementRef<HTMLElement>;

  /**
   * The helpers receive the page while its fields are still being initialised, so their
   * constructors may store it but must not rely on fields declared further down.
   */
  readonly startup = new ProviderInfoPageStartup(this);
  readonly filters = new ProviderInfoFilterActions(this);
  readonly profile = new ProviderInfoProfileActions(this);
  readonly favorites = new ProviderInfoFavoritesActions(this);

  // predicates and texts for the template
  readonly showDoesNotHavePCP = showDoesNotHavePCP;
  readonly showCannotVisitPCP = showCannotVisitPCP;
  readonly showDoesNotHavePreferred = showDoesNotHavePreferred;
  readonly isDataPresent = isDataPresent;
  readonly isDataPresentAfterFilter = isDataPresentAfterFilter;
  readonly hasSiteLinkMark = hasSiteLinkMark;
  readonly bannerColor = warningBannerColor();
  readonly doctorType = 'Doctors/Medical Professionals';

  /**
   * Empty before sign-in, when the service is not there yet.
   */
  get memberNames(): string[] {
    return (this.prvinfo?.data.members ?? []).map((m) => m.fullName);
  }

  get specialtyNames(): string[] {
    return this.prvinfo?.data.specialties ?? [];
  }

  get loginEmail(): string {
    return this.memberData.loginMember?.email ?? '';
  }

  ngOnInit(): void {
    // The slide-outs are built when one of these is first shown, so a visit that opens none does
    // not pay for them.
    this.endSlideoutBuilding = this.slideouts.buildOnFirstShow(
      [MORE_FILTER_SLIDEOUT, SEND_SLIDEOUT, MANUAL_PROVIDER_SLIDEOUT, PROFILE_SLIDEOUT, REVIEWS_SLIDEOUT, QUALITY_SLIDEOUT, ADMITTING_SLIDEOUT,
        AFFILIATIONS_SLIDEOUT],
      () => this.slideoutsBuilt.set(true),
    );
    // The filter stands before take(1), so an early false does not use up the single value that is
    // waited for. Later sign-in reports are ignored, which keeps onSignedIn to one run.
    this.subscriptions.add(this.login.onMicroappLoginComplete.pipe(filter((done) => done === true), take(1), this.screenTime.whileShown()).subscribe(() => this.onSignedIn()));
    this.getDeviceSize();
  }

  ngAfterViewInit(): void {
    this.getSendIcon();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // Optional because the component can be destroyed before ngOnInit has run.
    this.endSlideoutBuilding?.();
  }

  /**
   * Marks the view for checking. Under OnPush, a field changed in a subscription callback would
   * otherwise stay undrawn until something else triggers a check.
   */
  changed(): void {
    this.cdr.markForCheck();
  }

  /**
   * Runs once. The services are fetched here and not as fields, so the page does not ask for them
   * before sign-in is complete.
   */
  private onSignedIn(): void {
    this.prvinfo = this.injector.get(ProviderInfoService);
    // The provider loads this page starts take their overlay down when it ends.
    this.prvinfo.overlayOwner = this.destroyRef;
    this.finderServ = this.injector.get(FindersPageService);
    this.prvinfo.onLoginComplete(true);
    this.loginComplete = true;
    this.getRecord = [];
    this.filterdGetList = [];
    // An early answer, so a single member does not see the filter while the list loads;
    // buildProviderInfoSegmentData decides again from the options.
    if (this.memberData.getMemberList().length === 1) this.memberDrop = false;
    // The check must come before the listener. The flag's subject replays its latest value, so in
    // the other order a "done" still held from before would start the load without waiting for a
    // new request.
    this.startup.checkEPO();
    this.startup.loadAfterEPO();
    // The profile is fetched elsewhere and announced here by name; values other than these two are
    // ignored.
    this.subscriptions.add(this.prvinfo.buildProfileUI.subscribe((value) => {
      if (value === 'callBuidProfileUI') this.profile.bindProfileData();
      else if (value === 'buildReviewUI') this.profile.bindReviews();
    }));
    this.showREVEvozuvBanner = this.startup.isGHI();
    // An address that the link check turns down becomes an empty string, while showREVEvozuvBanner
    // is set independently of it.
    this.REVEvozuvUrl = this.profile.outsideGhiLink(String(getAppSetting('PROVIDERGhiURL', DEFAULT_GHI_URL))) ?? '';
    this.user.email = this.loginEmail;
    this.changed();
  }

  getData(): void {
    this.startup.getData();
  }

  /** The rows, the specialty list and the member options from the service's data. */
  buildProviderInfoSegmentData(): void {
    const rows = buildRows(this.prvinfo.data.members, this.prvinfo.data.providers);
    this.getSpecialtiesList(rows);
    // Comes after getSpecialtiesList, which has just cleared the member selection, so the options
    // are rebuilt against an empty choice.
    this.filters.setMembersDropdown(true);
    // Five options keep the filter and one removes it. No options at all also leave it on, since
    // only a count of exactly one is tested.
    this.memberDrop = this.memberDropdownOptions.length !== 1;
    // Set even when there are no rows, which is what allows the page to say that it has nothing to
    // show.
    this.built.set(true);
    this.changed();
  }

  /**
   * Replaces the rows and drops the search and the member selection. An error is logged and not
   * passed on, so the caller still completes; a failure before the copies leaves the earlier rows
   * in place.
   */
  getSpecialtiesList(rows: ProviderInfoSegmentRow[]): void {
    try {
      const { specialties, entries } = specialtiesOf(rows);
      // Stored before the dropdown is set, so that specialtyNames already returns the new list at
      // that point.
      this.prvinfo.data.specialties = specialties;
      this.filters.setSpecialtyDropdown();
      // Three separate copies, because filtering changes what one list holds or marks while the
      // others must still be able to restore the full rows.
      this.getRecord = copyRows(rows);
      this.getRecordsBackup = copyRows(rows);
      this.filterdGetList = copyRows(rows);
      this.searchFilteredDataBackup = [];
      this.selectedMemberList = [];
      this.isShowingSearchData = false;
      this.mobileSpecialty = uniqueCounts(entries);
    } catch (e) {
      console.error('**** [getSpecialtiesList] caught error : ', e);
    }
  }

  /**
   * Builds again from the data the service already holds, without a request. Filters and search
   * are lost, as after a fresh load.
   */
  rebuildRows(): void {
    this.buildProviderInfoSegmentData();
  }

  // ---- texts and predicates ----

  private bannerRows(rows: ProviderInfoSegmentRow[]): ProviderInfoSegmentRow[] {
    // Without a search, the caller's rows are used. During one, the argument is ignored: the
    // search backup is taken if it has rows, otherwise the full list.
    if (!this.isShowingSearchData) return rows;
    return this.searchFilteredDataBackup.length > 0 ? this.searchFilteredDataBackup : this.getRecord;
  }

  membersWithoutPCPText(rows: ProviderInfoSegmentRow[]): string {
    return membersWithoutPCPText(this.bannerRows(rows));
  }

  membersWithoutPreferredText(rows: ProviderInfoSegmentRow[]): string {
    return membersWithoutPreferredText(this.bannerRows(rows));
  }

  canShowChoosePCPButton(row: ProviderInfoSegmentRow, rows: ProviderInfoSegmentRow[]): boolean {
    // The age test is passed in as a function, so the shared row function needs no access to the
    // member service.
    return canShowChoosePCPButton(row, rows, (birthDate) => this.memberData.isAgebelow18(birthDate));
  }

  /** The PCP card stands while the PCP is known and the specialty filter does not hide it. */
  showPCPCard(row: ProviderInfoSegmentRow): boolean {
    // Only an explicit true hides the card; a mark that is missing or false leaves it visible, so
    // rows that were never filtered need no mark.
    return row.hasPCP && !!row.pcp?.typeDesc && row.pcp['pcpFilter'] !== true;
  }

  showPreferredCard(row: ProviderInfoSegmentRow): boolean {
    return row.hasPrefProv && !!row.prefProv?.typeDesc && row.prefProv['ppFilter'] !== true;
  }

  memberHeadShown(row: ProviderInfoSegmentRow): boolean {
    // Outside a search, a head depends on the row having data at all; during one, it depends on
    // something being left after filtering.
    return (!this.isShowingSearchData && isDataPresent(row)) || (this.isShowingSearchData && isDataPresentAfterFilter(row));
  }

  hoursToday(list: unknown): string {
    // The list is indexed from Sunday, so on a Wednesday entry 3 is read. A value that is not an
    // array, or a day without an entry, gives an empty text.
    return Array.isArray(list) ? String(list[this.dayOfWeek] ?? '') : '';
  }

  favoriteHeading(fav: ProviderRecord): string {
    const specialties = typeof fav.specialties === 'string' ? fav.specialties : '';
    // A non-empty specialties text wins. If it is empty or not a string, the type description is
    // used, and failing that an empty heading.
    return specialties !== '' ? specialties : String(fav.typeDesc ?? '');
  }

  /** The preferred provider's card opens its profile; one without a vendor id has none to fetch. */
  showPreferredProfile(row: ProviderInfoSegmentRow): void {
    if (row.prefProv?.vendorID) this.profile.showProviderProfile(row.prefProv.vendorID, row);
  }

  /** A click anywhere on a favourite's card opens its profile; a hand-entered one has no vendor profile to fetch. */
  showFavoriteCardProfile(fav: ProviderRecord, row: ProviderInfoSegmentRow): void {
    if (this.profile.canShowFavoriteProfile(fav)) this.profile.showFavoriteProfile(fav, row);
  }

  isHandEntered(fav: ProviderRecord): boolean {
    // The source is trimmed first, so "HSQ " counts as the directory's. A favourite without a
    // source becomes an empty string and is treated as hand-entered.
    return String(fav.source ?? '').trim() !== 'HSQ';
  }

  disclaimerBrand(): string {
    return disclaimerBrandName(this.memberData.getRollupBrand());
  }

  // ---- actions ----

  print(): void {
    this.favorites.print(this.printContent?.nativeElement);
  }

  onToggle(row: ProviderInfoSegmentRow): void {
    // Passes the width state along, so the filter helper can fold rows on narrow screens and leave
    // them open on wide ones.
    this.filters.onToggle(row, this.deviceTab);
  }

  // ---- breakpoints ----

  getDeviceSize(): void {
    this.subscriptions.add(this.breakpoint.onBreakpointChange.subscribe((query) => {
      if (query === Breakpoints.Mobile || query === Breakpoints.Tablet) {
        this.deviceTab = true;
        // A tablet sets deviceTab like a phone does, but an open phone filter slide-out is
        // dismissed there.
        if (query === Breakpoints.Tablet) this.slideouts.dismissPopup(MORE_FILTER_SLIDEOUT);
      } else {
        // Tests deviceTab before it is cleared below, so the dismissal happens only on the change
        // from narrow to wide and only if the slide-out is registered.
        if (this.deviceTab && this.slideouts.get(MORE_FILTER_SLIDEOUT)) this.slideouts.dismissPopup(MORE_FILTER_SLIDEOUT);
        this.deviceTab = false;
      }
      this.changed();
    }));
  }

  getSendIcon(): void {
    this.subscriptions.add(this.breakpoint.onBreakpointChange.subscribe((query) => {
      const phone = query === Breakpoints.Mobile || query === Breakpoints.Tablet;
      // Null withdraws the button on wide screens, or when the page was not opened as the provider
      // page. Going through screenTime keeps a page that has left the document from overwriting
      // the next page's action.
      this.screenTime.showHeaderAction(phone && this.openedAsProviderPage ? this.headerActionTemplate : null);
    }));
  }
}
