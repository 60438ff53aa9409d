// What the capability, navigation and metrics services need of services in the
// layers above them (member data, onboarding, pay bill, resource center, shop
// exchange, college tuition). The capabilities never import those services:
// every bundle's member and notification providers map these tokens onto them
// (useExisting; a micro-app's onto small injectables that load the onboarding,
// resource-center and exchange-shopping services on first call). The member and onboarding peers are
// required; the notification peers are injected optionally: in a bundle without
// them the pay-bill entry is not offered, the resource-center and
// exchange-shopping entries do nothing, and no college-tuition benefit applies.
import { InjectionToken } from '@angular/core';
import type { LoginMemberFields } from '@core/runtime/member-context';
import type { ProfileMemberRecord, ProfileMemberSource } from './device-profile.functions';
import type { NavigationParameter } from './navigation-request.model';
import type { TelemedicineMember, TelemedicinePrimaryMember } from './telemedicine.functions';

/** One coverage of a person on a contract, as far as the capabilities read it. */
export interface CapabilityCoverageFields {
  benefitPlanType: string;
  alphaPrefix: string;
  spendBOIndicator?: unknown;
}

/** One person on a contract. */
export interface CapabilityPersonFields {
  coverageList: CapabilityCoverageFields[];
}

/** One contract of the member. */
export interface CapabilityContractFields {
  clientId: string;
  rollupbrand: string;
  operatingUnitCode?: string | null;
  spendingAccountBlackoutInd: boolean;
  packageIds: unknown[];
  memberList: CapabilityPersonFields[];
}

/** One entry of the account switcher: a contract and a coverage status. */
export interface CapabilityAccountEntry {
  contract: number;
  clientId: string;
  groupNumber: string;
  coverageStatus: string;
}

/** The signed-in person, as far as the capabilities read it. */
export interface CapabilityLoginMember extends LoginMemberFields, TelemedicineMember {
  type?: string;
  alphaPrefix: string;
  displayPHR: string;
  hasSpendingAccounts: boolean;
}

/** The members of `MemberDataService` that the capability, navigation and metrics services use. */
export interface CapabilityMemberPeer extends ProfileMemberSource {
  readonly isUserLoggedIn: boolean;
  readonly userId: string;
  readonly loginMember: CapabilityLoginMember | null;
  readonly contractList: readonly CapabilityContractFields[];
  readonly multiSelectCoverages: readonly CapabilityAccountEntry[];
  /** The sign-in's account choice is open (the health-plan choice page). */
  readonly isInMultiSelectLogin?: boolean;
  readonly selectedContract: CapabilityContractFields | undefined;
  readonly selectedMultiSelectCoverage: CapabilityAccountEntry | undefined;
  selectedContractIndex: number;
  selectedMultiselectIndex: number;
  selectedClientId: string;
  selectedStatus: string;
  getMemberInfo(firstName?: string, birthDate?: string): ProfileMemberRecord & { hasPrimeRX?: unknown };
  getMemberList(): CapabilityPersonFields[];
  getMemberClientID(): string;
  getMemberGroupIDs(): string;
  isSubscriberLogin(): boolean;
  isSubscriberSharing(): boolean;
  subscriberHasSpending(): boolean;
  isMagellanMember(): boolean;
  hasMagellanGuid(): boolean;
  isMedicareOrMedicareAdvantage(): boolean;
  isNohsEligible(): boolean;
  isCHIPMemberUnder13(): boolean;
}

/** The part of `PayBillService` behind the "Pay My Bill" menu entry. */
export interface PayBillPeer {
  canShowPayBill(): boolean;
  goPayBill(): void;
}

/** The part of `ResourceCenterService` behind the resource-center entries. */
export interface ResourceCenterPeer {
  go(request: { parameters: NavigationParameter[] }): void;
}

/** The part of `ShopExchangeService` behind the exchange-shopping entry. */
export interface ShopExchangePeer {
  callZarivAdedOdorezoSSO(): void;
}

/** The part of `SpendingAccountService` behind the spending menu rows and the administrator sign-on. */
export interface SpendingNavigationPeer {
  /** The running app's spending accounts are administered by Alegeus. */
  isAlegeus(): boolean;
  goAlegeusSSO(): void;
  onSALinkProfile(): void;
}

/** The part of the onboarding service that the menu and the guided tour use. */
export interface OnboardingPeer {
  readonly isFromPostLogin: boolean;
  onTourComplete(fromPostLogin: boolean): void;
  onBoardingGo(fromPostLogin?: boolean): void;
}

/** The part of `CollegeTuitionBenefitService` the capability rules read. */
export interface CollegeTuitionPeer {
  readonly isEligible: boolean;
}

/** The part of `HSQService` the telemedicine sign-on reads: the subscriber of a dependant's sign-on. */
export interface TelemedicineSubscriberPeer {
  readonly ssoDetails: { memberData?: { primaryMember?: TelemedicinePrimaryMember[] } } | null | undefined;
}

export const TELEMEDICINE_SUBSCRIBER_PEER = new InjectionToken<TelemedicineSubscriberPeer>('TelemedicineSubscriberPeer');
export const CAPABILITY_MEMBER_PEER = new InjectionToken<CapabilityMemberPeer>('CapabilityMemberPeer');
export const PAY_BILL_PEER = new InjectionToken<PayBillPeer>('PayBillPeer');
export const RESOURCE_CENTER_PEER = new InjectionToken<ResourceCenterPeer>('ResourceCenterPeer');
export const SHOP_EXCHANGE_PEER = new InjectionToken<ShopExchangePeer>('ShopExchangePeer');
export const ONBOARDING_PEER = new InjectionToken<OnboardingPeer>('OnboardingPeer');
export const SPENDING_NAVIGATION_PEER = new InjectionToken<SpendingNavigationPeer>('SpendingNavigationPeer');
export const COLLEGE_TUITION_PEER = new InjectionToken<CollegeTuitionPeer>('CollegeTuitionPeer');
