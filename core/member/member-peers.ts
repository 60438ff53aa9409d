// What the sign-in and onboarding services need of services that live in other
// folders (spending accounts, provider and PCP data). Each feature plugs its
// service in with its own provider, e.g.
//   { provide: SPENDING_ACCOUNT_PEER, useExisting: SpendingAccountService }
// The tokens are injected optionally: a bundle without the feature gets the
// fallback that each caller documents.
import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ContractMember } from './contract-member.model';
import type { LoginMember } from './login-member.model';
import type { MemberShare } from './member-share.model';
import type { ShareMember } from './share-member.model';

/** The part of `SpendingAccountService` the post-login landing reads. */
export interface SpendingAccountPeer {
  /** The running app's spending accounts are administered by Alegeus. */
  isAlegeus(): boolean;
}

export const SPENDING_ACCOUNT_PEER = new InjectionToken<SpendingAccountPeer>('SpendingAccountPeer');

/** One member of the provider member list. */
export interface ProviderMemberPeerEntry {
  hasPCP?: boolean;
  [field: string]: unknown;
}

/** The part of `ProviderInfoService` the onboarding uses. */
export interface ProviderInfoPeer {
  loginMember: LoginMember | null | undefined;
  /** The persons of the selected contract. */
  contractList: ContractMember[];
  memberShare: MemberShare | null | undefined;
  shareMembers: ShareMember[] | null | undefined;
  data: { members: ProviderMemberPeerEntry[] };
  isPreferredEnabled: boolean;
  isEPOPreferred: boolean;
  serviceStack: string[];
  flow: { currentFlow: string };
  buildMembersList(): void;
  getFavoriteProvidersPCP(): void;
  getSubscriberPCP(): void;
  serviceStackHandler(): void;
  getEPOFlag(groupNumber: string): Observable<{ isEPO?: unknown; [field: string]: unknown }>;
}

export const PROVIDER_INFO_PEER = new InjectionToken<ProviderInfoPeer>('ProviderInfoPeer');

/** The part of `FindersPageService` the onboarding uses. */
export interface FindersPagePeer {
  /** Fires after a PCP change was submitted while the finder flow is "onboarding". */
  readonly onSelectProvider: Observable<unknown>;
}

/**
 * The document event that ends the onboarding's provider step: a PCP choice
 * confirmed or closed, or a refused change. It crosses bundles, so the
 * micro-app's slide-out reaches the shell's onboarding.
 */
export const PROVIDER_DONE_EVENT = 'onboarding.providerdone';

export const FINDERS_PAGE_PEER = new InjectionToken<FindersPagePeer>('FindersPagePeer');

/** Both provider peers, for a bundle that loads them only when first needed. */
export interface ProviderPeers {
  provider: ProviderInfoPeer;
  finders: FindersPagePeer;
}

/**
 * Loads the provider peers on first use (a bundle that keeps the provider
 * services out of its start-up code provides this in place of the two tokens).
 */
export const PROVIDER_PEERS_LOADER = new InjectionToken<() => Promise<ProviderPeers>>('ProviderPeersLoader');

/** The part of `HSQService` the onboarding uses. */
export interface HsqPeer {
  getSSODetailsById(): void;
}

export const HSQ_PEER = new InjectionToken<HsqPeer>('HsqPeer');
