// The account-settings area: the menu of settings pages, grouped, and the page
// area in which the micro-app's own router shows the chosen page.
import {
  AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, inject,
} from '@angular/core';
import { Subscription, filter } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { NavigationService } from '@core/common/navigation.service';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { isGZApp, isQRVApp, isRMQ, isTLApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { AREA_TITLE, MENU_GROUPS, MENU_PATH, type MenuEntry, type MenuGroup, type MenuRule } from './account-settings-menu.constants';
import {
  additionalServicesLink, hasActiveSpendingCoverage, hasDepUnderOver, maternityShown, spendingEntryAllowed, statementsShown,
} from './account-settings-menu.functions';
import { AccountSettingsRootRef, type MobileViewRenderer } from './account-settings-root.ref';
import { MenuIconComponent } from './menu-icon.component';
import { PAGE_PATHS } from './routing/account-settings.routes';
// The pages are loaded on first use (deferred blocks of the template).
import { AccountService } from './personal-information/personal-information.component';
import { ChangePasswordComponent } from './change-password/change-password.component';
import { PhrAccessComponent } from './phr-access/phr-access.component';
import { ThirdPartyAppsComponent } from './third-party-apps/third-party-apps.component';
import { ConnectHealthAppsComponent } from './connect-health-apps/connect-health-apps.component';
import { DeviceSettingsComponent } from './device-settings/device-settings.component';
import { NotificationPreferencesComponent } from './notifications/notification-preferences.component';
import { StatementsComponent } from './statements/statements.component';
import { MaternityMessagingComponent } from './maternity-messaging/maternity-messaging.component';
import { SpendingAccountsComponent } from './spending-accounts/spending-accounts.component';
import { PhiSharingComponent } from './phi-sharing/phi-sharing.component';
import { ShareFamilyHealthComponent } from './share-family-health/share-family-health.component';
import { PrescriptionMailOrderComponent } from './prescription-mail-order/prescription-mail-order.component';
import { AccountSettingsRouter } from './routing/account-settings.router';

@Component({
  selector: 'tov-account-settings-root',
  imports: [MenuIconComponent, AccountService, ChangePasswordComponent, PhrAccessComponent, ThirdPartyAppsComponent, ConnectHealthAppsComponent, DeviceSettingsComponent,
    NotificationPreferencesComponent, StatementsComponent, MaternityMessagingComponent, SpendingAccountsComponent, PhiSharingComponent, ShareFamilyHealthComponent, PrescriptionMailOrderComponent],
  templateUrl: './account-settings.component.html',
  styleUrl: './account-settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountSettings implements AfterViewInit, OnDestroy, MobileViewRenderer {
  private readonly router = inject(AccountSettingsRouter);
  private readonly breakpoint = inject(BreakpointService);
  private readonly navigation = inject(NavigationService);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly device = inject(DeviceInfoService);
  private readonly spending = inject(SpendingAccountService);
  private readonly alerts = inject(AlertService);
  private readonly rootRef = inject(AccountSettingsRootRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly accountSettingsService = inject(AccountSettingsService);
  /** The area lingers a moment after the member has left it: from then on it moves no router and sets no title. */
  private readonly screenTime = new ScreenTimeOwner();
  private readonly signedIn = new Subscription();
  private renderTimer: ReturnType<typeof setTimeout> | undefined;
  /** The member has pressed a group or an entry of the menu. */
  private memberChose = false;
  /** The layout has been reported once since the root was drawn. */
  private layoutReported = false;
  /** The width class of the last layout report. */
  private reportedBreakpoint: unknown;

  pageTitle = AREA_TITLE;
  mnemonic = 'profile';
  showAccordion = true;
  showAccordionContent = true;
  isMulti = false;
  isFirst = false;
  showDeviceSettings = false;
  showSpendingAccountsMenu = false;
  showStatements = false;
  showCMSMenu = false;
  subMenuForHealthShare = { phrAccess: true, phiShare: false, familyShare: false };
  conAddServicesTile = true;
  showMaternityMessagingMenu = false;
  showPrescriptionMailOrder = true;
  showValidic = false;
  additionalServiceRouterLink = 'connect-health-apps';
  isMobile = false;
  /** The groups open on tablet and desktop (one at a time) and on phones (all). */
  openGroups = new Set<string>();

  readonly groups = MENU_GROUPS;

  constructor() {
    this.rootRef.attach(this);
    this.navigation.accountNavigate.pipe(this.screenTime.whileShown()).subscribe(() => {
      this.setTitle(AREA_TITLE);
      this.onMobileViewRender();
    });
    this.isMobile = this.breakpoint.isMobileBreakpoint();
    // The micro-app's router follows the browser's address: it takes up the address the shell shows now.
    void this.router.start();
  }

  ngAfterViewInit(): void {
    this.onMobileViewRender();
    this.login.onMicroappLoginComplete.pipe(filter((done) => done === true), this.screenTime.whileShown()).subscribe(() => this.onSignedIn());
  }

  ngOnDestroy(): void {
    this.rootRef.detach(this);
    this.signedIn.unsubscribe();
    if (this.renderTimer !== undefined) clearTimeout(this.renderTimer);
  }

  /** The rules and the layout, once per completed sign-in of the micro-app. */
  private onSignedIn(): void {
    const service = this.accountSettingsService;
    // The first report after each sign-in counts, whatever the one before it said.
    this.reportedBreakpoint = undefined;
    this.signedIn.add(this.breakpoint.onBreakpointChange.pipe(this.screenTime.whileShown()).subscribe((reported) => this.onLayoutChange(reported)));
    this.isFirst = true;
    // Until the statements page sets the paperless flag, the stored EOB choice stands for it in every save.
    this.signedIn.add(service.getPreferenceCallSuccess.subscribe((reply) => {
      // The reply is handed on before the service has read its EOB choice: that reading follows at once.
      if (reply) queueMicrotask(() => service.flxTogPaperlessEOB ??= service.prevEOBSelected === 'Y');
    }));
    service.getMemberPreferencesData();
    // The derived choices follow from preferences already held (the reply of the load above refreshes them too).
    if (service.memberPreferencesData) {
      service.getPrevEOBVal();
      service.getPrevTextEmail();
    }
    this.signedIn.add(service.getMemberShare().subscribe({
      next: () => this.setHealthShareSubmenu(),
      error: () => undefined,
    }));
    this.goAccountSettings();
    this.signedIn.add(this.memberData.onMemberShareLoad.subscribe((share) => {
      if (share) this.goAccountSetSpending();
    }));
    this.showDeviceSettings = this.device.isNativeChannel();
    this.showCMSMenu = this.capabilities.isEnabledForCurrentEnvironment('cmsapps');
    this.showPrescriptionMailOrder = this.capabilities.isEnabledForCurrentEnvironment('mailorderpref')
      && this.capabilities.isEnabledForCurrentEnvironment('pharmacymailorder');
    this.showValidic = this.capabilities.isEnabledForCurrentEnvironment('validicsync');
    this.determineAddServices();
    this.cdr.markForCheck();
  }

  /** The claims flyout's left column has the row "Spending Accounts": an enabled related link of that text. */
  hasSpendingAccountsFlyout(): boolean {
    try {
      return (this.capabilities.getRelatedLinksByMnemonic('claims_left') ?? []).some((link) =>
        this.capabilities.isEnabledForCurrentEnvironment(link) && this.capabilities.getDisplayTextByMnemonic(link) === 'Spending Accounts');
    } catch (e) {
      console.error('[AccountSettings.hasSpendingAccountsFlyout] caught error: ', e);
      return false;
    }
  }

  goAccountSetSpending(): void {
    try {
      const contract = this.memberData.contractList[this.memberData.selectedContractIndex];
      const first = contract?.memberList?.[0];
      const shown = this.hasSpendingAccountsFlyout() || spendingEntryAllowed({
        migrated: this.spending.isMigrated(),
        memberType: this.memberData.loginMember?.type,
        subscriberSharing: this.memberData.isSubscriberSharing(),
        subscriberHasSpending: this.memberData.subscriberHasSpending(),
        activeSpending: hasActiveSpendingCoverage(first?.coverageList),
        spendingSettingsEnabled: this.capabilities.isEnabledForCurrentEnvironment('spendingsettings'),
      });
      if (shown && !this.showSpendingAccountsMenu) this.accountSettingsService.getSAParticipantDetailsRsp().subscribe({ error: () => undefined });
      this.showSpendingAccountsMenu = shown;
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`**** [goAccountSetSpending] error caught: ${common.string.htmlEncode(describeError(e))} (ECF061056)`,
        { mnemonic: 'goAccountSetSpending', code: 'ECF013001' });
    }
    this.cdr.markForCheck();
  }

  setHealthShareSubmenu(): void {
    try {
      const service = this.accountSettingsService;
      this.subMenuForHealthShare = {
        phrAccess: true,
        phiShare: service.getShareHealthInfoList().length > 0 || service.canShowHIPAA(),
        familyShare: this.memberData.isSubscriberLogin() && this.hasDepUnderOver() && this.sharingMembersPresent(),
      };
    } catch (e) {
      common.hidePleaseWait();
      console.error('**** [AccountSettings.setHealthShareSubmenu] error caught: ', e);
    }
    this.cdr.markForCheck();
  }

  hasDepUnderOver(): boolean {
    try {
      return hasDepUnderOver(this.memberData.getMemberShareByType('HealthInfo'), {
        over18Rule: isQRVApp() || isTLApp() || isTLQorVQ() || isRMQ(this.memberData.contractList),
        gzApp: isGZApp(),
      });
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[hasDepUnder] ${common.string.htmlEncode(describeError(e))} (ECF061080)`, { mnemonic: 'profile', code: 'ECF061080' });
      return false;
    }
  }

  sharingMembersPresent(): boolean {
    const members = this.accountSettingsService.shareMembers;
    return !!members && members.length > 0;
  }

  goAccountSettings(): void {
    const member = this.memberData.loginMember;
    const qrvOrTl = isQRVApp() || isTLApp();
    this.showMaternityMessagingMenu = maternityShown(member?.gender, this.memberData.getAge(), qrvOrTl);
    if (statementsShown(member?.wkqrti, qrvOrTl)) this.showStatements = true;
  }

  determineAddServices(): void {
    try {
      this.conAddServicesTile = this.showValidic;
      this.additionalServiceRouterLink = additionalServicesLink(this.showMaternityMessagingMenu, this.showPrescriptionMailOrder);
    } catch (e) {
      common.hidePleaseWait();
      console.error('**** [AccountSettings.determineAddServices] error caught: ', e);
    }
  }

  private onLayoutChange(reported?: unknown): void {
    // The desktop class is reported again when the window crosses the large-desktop width: that
    // is no change of layout, and taking it for one would fold the menu's group and leave the page.
    if (this.layoutReported && reported !== undefined && reported === this.reportedBreakpoint) return;
    this.reportedBreakpoint = reported;
    const mobile = this.breakpoint.isMobileBreakpoint();
    const wasDrawnForDesktop = !this.isMobile;
    // The first report comes with the micro-app's sign-in, which can end after the member
    // has already opened a group or a page of the menu drawn for this same layout: that
    // choice stands, where resetting the menu would fold the group and leave the page.
    const firstReport = !this.layoutReported;
    this.layoutReported = true;
    if (firstReport && this.memberChose && mobile !== wasDrawnForDesktop) return;
    this.isMobile = mobile;
    if (mobile) {
      this.isMulti = true;
      this.showAccordion = true;
      this.openGroups = new Set(this.groups.map((g) => g.id));
      this.showAccordionContent = false;
    } else {
      this.isMulti = false;
      this.showAccordion = true;
      this.showAccordionContent = true;
      if (wasDrawnForDesktop) this.toggleGroup('panelOne');
      else this.openGroups = new Set(['panelOne']);
      void this.router.navigate('personal-information', { replaceUrl: this.router.currentPath === '' })
        .catch((e: unknown) => console.error('[AccountSettings.onLayoutChange] navigation failed:', e));
    }
    this.setTitle(AREA_TITLE);
    this.cdr.markForCheck();
  }

  onMobileViewRender(): void {
    this.isMobile = this.breakpoint.isMobileBreakpoint();
    if (this.isMobile) {
      this.isMulti = true;
      this.showAccordion = true;
      this.showAccordionContent = false;
      if (this.renderTimer !== undefined) clearTimeout(this.renderTimer);
      this.renderTimer = setTimeout(() => {
        this.renderTimer = undefined;
        this.openGroups = new Set(this.groups.map((g) => g.id));
        this.cdr.markForCheck();
      }, 100);
      this.setTitle(AREA_TITLE);
    } else {
      this.isMulti = false;
      this.showAccordion = true;
      this.showAccordionContent = true;
    }
    this.cdr.markForCheck();
  }

  /** The href of a menu link, for the browser's own link handling (new tab, copy). */
  href(path: string): string {
    return `/${MENU_PATH}/${path}`;
  }

  /** The page the router shows ("" for the menu alone). */
  get shownPath(): string {
    return this.router.shown();
  }

  isActive(entry: MenuEntry): boolean {
    return this.router.shown() === entry.path;
  }

  /** A menu link: the micro-app's router goes there; a click with a modifier key is left to the browser. */
  go(event: MouseEvent, path: string, entry?: MenuEntry): void {
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    this.memberChose = true;
    if (entry) this.onSubMenuClick(entry);
    void this.router.navigate(path === '' ? '../' : path);
  }

  onSubMenuClick(entry: MenuEntry): void {
    if (this.breakpoint.isMobileBreakpoint()) {
      this.showAccordion = false;
      this.showAccordionContent = true;
      this.setTitle(entry.mobileTitle);
    } else {
      this.showAccordion = true;
      this.setTitle(AREA_TITLE);
    }
    this.cdr.markForCheck();
  }

  /** The group title's page on tablet and desktop. */
  groupLink(group: MenuGroup): string {
    switch (group.id) {
      case 'panelOne': return 'personal-information';
      case 'panelTwo': return this.showStatements ? 'statements' : 'notifications';
      case 'panelThree': return 'phr-access';
      default: return this.additionalServiceRouterLink;
    }
  }

  onGroupClick(group: MenuGroup): void {
    this.memberChose = true;
    this.toggleGroup(group.id, true);
    this.onSubMenuClick({ mobileTitle: AREA_TITLE } as MenuEntry);
  }

  /** Opens a closed group and closes an open one; on tablet and desktop only one is open. */
  toggleGroup(id: string, keepOpen = false): void {
    const open = this.openGroups.has(id);
    if (this.isMulti) {
      const next = new Set(this.openGroups);
      if (open && !keepOpen) next.delete(id);
      else next.add(id);
      this.openGroups = next;
    } else {
      this.openGroups = open && !keepOpen ? new Set() : new Set([id]);
    }
    this.cdr.markForCheck();
  }

  /** Opens the group that holds Personal Information (the notifications page's Edit links). */
  openFirstGroup(): void {
    if (!this.openGroups.has('panelOne')) this.toggleGroup('panelOne');
  }

  isGroupShown(group: MenuGroup): boolean {
    return group.id !== 'panelFour' || this.conAddServicesTile;
  }

  isEntryShown(entry: MenuEntry): boolean {
    if (entry.mobileOnly && !this.isMobile) return false;
    if (!PAGE_PATHS.has(entry.path)) return false;
    return this.ruleHolds(entry.rule);
  }

  private ruleHolds(rule: MenuRule): boolean {
    switch (rule) {
      case 'always': return true;
      case 'phiShare': return this.subMenuForHealthShare.phiShare;
      case 'familyShare': return this.subMenuForHealthShare.familyShare;
      default: return this[rule];
    }
  }

  private setTitle(title: string): void {
    this.pageTitle = title;
    this.screenTime.setTitle(title);
  }
}
