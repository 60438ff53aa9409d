// What the runtime reads of the member-data and session services. The runtime
// never imports them: the member services' providers map these tokens onto the
// real services (useExisting), one set per bundle.
import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { PleaseWaitOwner } from './please-wait-hold.functions';

/** The fields of the signed-in member that the runtime and the shared services read. */
export interface LoginMemberFields {
  /** The member's identifier. */
  umi: string;
  /** May be empty. */
  agreementNumber: string;
  firstName: string;
  lastName: string;
  /** The date of birth as text. */
  dob: string;
  memberId: string;
  userId: string;
  suffix?: string | null;
  phone?: { mobile?: string | null } | null;
  email?: string | null;
  memberProfileId?: string | null;
}

/** One person on a contract. */
export interface ContractMemberFields {
  /** May be empty or "-1", which counts as absent. */
  enterpriseId: string;
  /** May be empty. */
  coveredIndividualId: string;
}

/** One contract of the member. */
export interface ContractFields {
  memberList: ContractMemberFields[];
  operatingUnitCode?: string | null;
}

/** The members of `MemberDataService` that the runtime reads. */
export interface MemberDataContext {
  /** True once a sign-in callback mapped the member and the brand matched the app id. */
  readonly isUserLoggedIn: boolean;
  /** The signed-in member's user id; "" while none is loaded. */
  readonly userId: string;
  readonly loginMember: LoginMemberFields | null | undefined;
  /** The member's contracts in the order of the sign-in reply. */
  readonly contractList: readonly ContractFields[];
  /** Client id of the selected contract; "" when none. */
  getMemberClientID(): string;
  /** Distinct group numbers of the member's coverages joined by ":"; "" on failure. */
  getMemberGroupIDs(): string;
  /** The selected contract's rollup brand, else the `ldapbrand` setting. */
  getRollupBrand(): string;
}

/** The members of `LoginService` that the runtime reads and writes. */
export interface LoginContext {
  isUserLoggedIn(): boolean;
  isLoginInProgress: boolean;
  userId: string;
  isMVPLogin: boolean;
  /** Starts a micro-app's own sign-in and returns without waiting for the reply. */
  doMicroappLogin(): void;
}

/** One entry of the member's communication preferences. */
export interface CommunicationPreferenceEntry {
  Id: string;
  type: string;
}

/** The members of `AccountSettingsService` that the shared services read. */
export interface AccountSettingsContext {
  /** With an `owner`, the reload's overlay comes down at that owner's end and its late reply hides nothing. */
  getPreferences(quiet?: boolean, owner?: PleaseWaitOwner): void;
  /** The latest preferences reply ("" until one is published); replays it to every new listener. */
  readonly getPreferenceCallSuccess: Observable<unknown>;
  getPrevTextEmail(): void;
  readonly emailSelected: readonly string[];
  readonly textSelected: readonly string[];
  /** "Y" when the member chose paperless EOBs, else "N". */
  readonly prevEOBSelected: string;
}

export const MEMBER_DATA_CONTEXT = new InjectionToken<MemberDataContext>('MEMBER_DATA_CONTEXT');
export const LOGIN_CONTEXT = new InjectionToken<LoginContext>('LOGIN_CONTEXT');
export const ACCOUNT_SETTINGS_CONTEXT = new InjectionToken<AccountSettingsContext>('ACCOUNT_SETTINGS_CONTEXT');
