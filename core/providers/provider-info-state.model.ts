// What the collaborators of the provider service work on: its state, signals and neighbours.
import type { BehaviorSubject, Subject } from 'rxjs';
import type { AlertService } from '@core/common/alert.service';
import type { APIService } from '@core/runtime/api.service';
import type { AppConfigService } from '@core/runtime/app-config.service';
import type { LoggingService } from '@core/runtime/logging.service';
import type { LoginMember } from '@core/member/login-member.model';
import type { MemberDataService } from '@core/member/member-data.service';
import type { MemberShare } from '@core/member/member-share.model';
import type { NotificationsService } from '@core/notifications/notifications.service';
import type { PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import type { HSQService } from './hsq.service';
import type {
  AccessTokenHolder, CachedPCPName, FavoriteConfirmation, FavoriteProviderRecord, ProviderInfoData, ProviderProfileRequest,
} from './provider-info.model';

export interface ProviderInfoState {
  readonly api: APIService;
  readonly logger: LoggingService;
  readonly appConfig: AppConfigService;
  readonly alerts: AlertService;
  readonly memberData: MemberDataService;
  readonly notifications: NotificationsService;
  readonly hsq: HSQService;

  /** The page whose work this is: its end takes the overlay of that work down, and the work's later replies hide nothing. */
  overlayOwner: PleaseWaitOwner | undefined;
  data: ProviderInfoData;
  cachedPCPNames: CachedPCPName[];
  loginMember: LoginMember | null | undefined;
  memberShare: MemberShare | null | undefined;
  isPreferredEnabled: boolean;
  isEPOPreferred: boolean;
  fromPortlet: boolean;
  source: string;
  isCalliingFromPcpProtlet: boolean;
  reportingMnemonic: string;
  flow: { currentFlow: string };
  accessTokenforProfile: AccessTokenHolder;
  profile: ProviderProfileRequest;
  reviews: { input?: unknown; output?: unknown };
  manageFavProvider: FavoriteProviderRecord | undefined;
  /** The last favourite change was answered with success (set before its signal). */
  favoriteChangeSucceeded: boolean;
  serviceStack: string[];
  showConfirmation: FavoriteConfirmation;
  /** The home card's preferred provider name ("None selected" when none) and its link text. */
  isProvider: string;
  isChoose: string;

  readonly goNext: BehaviorSubject<string>;
  readonly callWalletSvc: Subject<boolean>;
  readonly buildProfileUI: BehaviorSubject<string>;
  readonly fetchedProfile: BehaviorSubject<string>;
  readonly accessTokenCallComplete: Subject<boolean>;
  readonly subjManageFavProvider: BehaviorSubject<string>;
  readonly confirmManageFavProvider: BehaviorSubject<FavoriteConfirmation | Record<string, never>>;

  isEnabled(mnemonic: string): boolean;
  isSubscriberLogin(): boolean;
  rollupBrandIsFavoritesOnly(): boolean;
  buildMembersList(buildOnly?: boolean): void;
  getFavoriteProviders(): void;
}
