// The provider information page's profile: opening a provider's vendor
// profile, its hours, quality and reviews, directions, and the way into the
// finder to choose or change a PCP or preferred provider or add a favourite.
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { HSQService } from '@core/providers/hsq.service';
import { DAYS } from '@core/providers/provider-info.constants';
import type { HsqProviderProfile, ProviderInfoMember, ProviderRecord } from '@core/providers/provider-info.model';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { SlideoutService } from '@core/common/slideout.service';
import { PROFILE_SLIDEOUT, QUALITY_SLIDEOUT, REVIEWS_SLIDEOUT } from './manual-provider.constants';
import type { ProviderInfoSegmentRow } from './provider-info-row.model';
import { certificationNames, dayText, directionsOf, directionsUrl, outsideLink, weekTimings, type DayTimings, type PostalAddress } from './provider-profile.functions';
import { qualityTexts, type Recognition } from './provider-quality.functions';

/**
 * Spread into the options of the permanent-error alerts, beside each alert's own code.
 */
const FINDERS = { mnemonic: 'FINDERS' };
/** The maps service's directions page when the setting names none. */
const DEFAULT_DIRECTIONS_URL = 'https://maps.google.com/maps';

/** The page's profile state. */
export interface ProfilePage {
  /**
   * The services are the page's own instances, so what is set on them here, such as the current
   * flow, is shared with their other users.
   */
  readonly prvinfo: ProviderInfoService;
  readonly finderServ: FindersPageService;
  readonly hsq: HSQService;
  readonly memberData: MemberDataService;
  readonly alerts: AlertService;
  readonly slideouts: SlideoutService;
  readonly deviceInfo: DeviceInfoService;
  profileData: HsqProviderProfile;
  todayTimings: string;
  allTimings: DayTimings[];
  /**
   * Empty while a profile is being bound, then a list holding one inner list of certification
   * names.
   */
  certificationsMade: string[][];
  isClosedAllWeek: boolean;
  showViewAllHoursBody: boolean;
  showOtherPracticeLocationsBody: boolean;
  profileRatting: HsqProviderProfile;
  reviewDetails: { reviewResponseDetails?: unknown[]; [field: string]: unknown };
  qrHeaderText: string;
  qrMainDescription: string;
  qrDescription: string[];
  recognitions: Recognition[];
  hasRecognitions: boolean;
  /**
   * Called once the fields are filled and before a slide-out opens, so that the page can take up
   * the new values first.
   */
  changed(): void;
}

/**
 * Opening a profile comes in two halves: doShowProfileByVendorID queues the requests, and
 * bindProfileData fills the page when the answer is there. Results are written to the page; the
 * one thing kept here is the favourite being opened.
 */
export class ProviderInfoProfileActions {
  /**
   * Set by showFavoriteProfile and cleared once the request has been built, so that the ids of a
   * favourite do not end up in the next provider's request.
   */
  private selectedFavouriteProvider: ProviderRecord | undefined;

  constructor(private readonly page: ProfilePage) {}

  /**
   * No favourite is set on this way, so the request goes out with an empty hsqID and reviewID.
   */
  showProviderProfile(vendorId: string | undefined, row: ProviderInfoSegmentRow): void {
    try {
      this.showProviderProfileByVendorID(vendorId, row);
    } catch (e) {
      console.error('**** [showProviderProfile] error caught/ignored error: ', e);
    }
  }

  canShowFavoriteProfile(favorite: ProviderRecord): boolean {
    try {
      // Both are needed: a vendor id that is not empty, and a source containing 'HSQ' in capitals.
      // A favourite with vendorID 'V1' and no source gives false.
      return String(favorite.vendorID ?? '') !== '' && String(favorite.source ?? '').includes('HSQ');
    } catch {
      return false;
    }
  }

  showFavoriteProfile(favorite: ProviderRecord, row: ProviderInfoSegmentRow): void {
    try {
      // Must come before the call below, which reads the favourite's hsqId and reviewId
      // synchronously.
      this.selectedFavouriteProvider = favorite;
      this.showProviderProfileByVendorID(String(favorite.vendorID ?? ''), row);
    } catch (e) {
      console.error('**** [ProviderInfoPageComponent.showFavoriteProfile] caught error: ', e);
    }
  }

  showProviderProfileByVendorID(vendorId: string | undefined, row: ProviderInfoSegmentRow): void {
    const p = this.page;
    try {
      p.finderServ.rspfinder.flow.currentFlow = 'general';
      this.doShowProfileByVendorID(vendorId, row);
    } catch (e) {
      // Errors while building the request are reported by doShowProfileByVendorID under its own
      // code; this one covers a failure before that, when the flow is set.
      void p.alerts.showUserFriendlyPermanentError(`**** [showProviderProfileByVendorID] ${describeError(e)}`, { ...FINDERS, code: 'ECF185008' });
    }
  }

  doShowProfileByVendorID(vendorId: string | undefined, row: ProviderInfoSegmentRow): void {
    const p = this.page;
    try {
      const kept = this.selectedFavouriteProvider;
      // Steps left from an earlier request are dropped, so they cannot run against the new
      // profile.
      p.prvinfo.serviceStack = [];
      // The whole object is replaced, which also discards the output of the profile shown before.
      p.prvinfo.profile = {
        vendorID: vendorId, selectedProvider: row as unknown as Record<string, unknown>, planID: p.hsq.getLoggedInMembersProductCode(),
        hsqID: String(kept?.hsqId ?? ''), reviewID: String(kept?.reviewId ?? ''), locationID: '',
      };
      // The steps must be queued before the handler is called. bindProfileData calls the handler
      // again when it is done, so that the remaining steps can follow.
      p.prvinfo.serviceStack.push('showPleaseWait', 'GetAccessToken', 'GetProfile', 'hidePleaseWait');
      p.prvinfo.serviceStackHandler();
    } catch (e) {
      void p.alerts.showUserFriendlyPermanentError(`**** [doShowProfileByVendorID] ${describeError(e)}`, { ...FINDERS, code: 'ECF215013' });
    } finally {
      // Cleared whether the request was started or failed.
      this.selectedFavouriteProvider = undefined;
    }
  }

  /** The profile has arrived: hours, quality and certifications, then the slide-out. */
  bindProfileData(): void {
    const p = this.page;
    try {
      p.allTimings = [];
      p.certificationsMade = [];
      p.showViewAllHoursBody = false;
      p.profileData = (p.prvinfo.profile.output ?? {}) as HsqProviderProfile;
      // A PCP or preferred card names no review id: the vendor's profile does, for its reviews and the review hand-off.
      const profileReviewId = (p.profileData.provider as { reviewId?: unknown } | undefined)?.reviewId;
      // A favourite's own review id is kept; the profile's id fills in just when the request had
      // none, and only if it is a string.
      if (!p.prvinfo.profile.reviewID && typeof profileReviewId === 'string') p.prvinfo.profile.reviewID = profileReviewId;
      const hours = p.profileData.provider?.location?.officeHours;
      // getDay() gives 0 for Sunday, so DAYS has to begin with Sunday for today's hours to match.
      p.todayTimings = dayText(hours, DAYS[new Date().getDay()]);
      p.allTimings = weekTimings(hours);
      // Passing false fills the quality texts along with the profile without opening their
      // slide-out.
      this.generateQualityReportsPage(false);
      // The certifications come from the selected row, not from the profile that was loaded.
      p.certificationsMade = [certificationNames((p.prvinfo.profile.selectedProvider as { boardCertification?: unknown } | null | undefined)?.boardCertification)];
      // One day with other hours makes this false; an empty list of timings counts as closed.
      p.isClosedAllWeek = p.allTimings.every((t) => t.timings === 'Closed');
      p.changed();
      p.slideouts.showPopup(PROFILE_SLIDEOUT);
    } catch (e) {
      console.error('Error while processing profile data: ', e);
    }
    // Outside the try, so the queue moves on even when the profile could not be bound; otherwise
    // its remaining steps, such as hiding the wait overlay, would be left standing.
    p.prvinfo.serviceStackHandler();
  }

  /**
   * Fills the recognitions and descriptions from the current profile output in either case; only
   * with open set does it also set the header and show the slide-out. A profile without
   * recognition groups passes undefined to qualityTexts.
   */
  generateQualityReportsPage(open: boolean): void {
    const p = this.page;
    try {
      const groups = (p.prvinfo.profile.output as HsqProviderProfile | undefined)?.provider?.location?.providerQuality?.recognitionGroups;
      const texts = qualityTexts(groups);
      p.recognitions = texts.recognitions;
      p.hasRecognitions = texts.hasRecognitions;
      p.qrMainDescription = texts.qrMainDescription;
      p.qrDescription = texts.qrDescription;
      if (open) {
        p.qrHeaderText = 'Redu Vuzavevevav';
        p.changed();
        p.slideouts.showPopup(QUALITY_SLIDEOUT);
      }
    } catch (e) {
      console.error('**** [libResponsiveFinderGen] rspfinder.gen.generateQualityReportsPage failed to generate tile, error : ', e);
    }
  }

  /**
   * Only asks for the reviews; bindReviews does the showing when they are there.
   */
  viewProfileRatting(): void {
    this.page.prvinfo.getReviews();
  }

  /** The reviews have arrived (or failed): the slide-out shows what there is, and the overlay comes down. */
  bindReviews(): void {
    const p = this.page;
    p.profileRatting = (p.prvinfo.profile.output ?? {}) as HsqProviderProfile;
    const reviews = p.prvinfo.reviews.output;
    // Anything but an object, such as null or an error text, becomes an empty object, so the
    // slide-out still opens.
    p.reviewDetails = (reviews && typeof reviews === 'object' ? reviews : {}) as ProfilePage['reviewDetails'];
    common.hidePleaseWait();
    p.changed();
    p.slideouts.showPopup(REVIEWS_SLIDEOUT);
  }

  leaveaReview(): void {
    this.page.prvinfo.onFindersBtnLeaveReviewOnClick();
  }

  /**
   * Takes the address of the loaded profile, whereas navigate is given the location by its caller.
   */
  onFindersBtnDirectionsOnClick(): void {
    const d = directionsOf(this.page.profileData.provider?.location?.address);
    this.getGoogleMapAndDirections(d.start, d.destination);
  }

  navigate(location: PostalAddress | undefined): void {
    const d = directionsOf(location);
    this.getGoogleMapAndDirections(d.start, d.destination);
  }

  getGoogleMapAndDirections(start: string, destination: string): void {
    const url = directionsUrl(String(getAppSetting('MapsDirectionsURL', DEFAULT_DIRECTIONS_URL)), start, destination);
    // An empty url opens nothing; 'noopener' keeps the new tab from reaching back to this window.
    if (url) window.open(url, '_blank', 'noopener');
  }

  navigateTo(address: string): void {
    const url = outsideLink(address);
    if (url) window.open(url, '_blank', 'noopener');
  }

  /**
   * The member and the change flags are set on the services before the member is announced and the
   * finder opened, so both subscribers and the finder find them in place. Whether the flow is
   * 'preferred' or 'pcp' depends on isPreferredEnabled, not on the row.
   */
  private enterFinder(row: ProviderInfoSegmentRow, changing: boolean): void {
    const p = this.page;
    p.finderServ.showChangePCPEdit = changing;
    p.prvinfo.showChangePCPEdit = changing;
    p.prvinfo.selectedMember = row as unknown as ProviderInfoMember;
    p.finderServ.showBrowseLink = false;
    p.prvinfo.selectedMemberForChooseOrChange.next(row as unknown as ProviderInfoMember);
    if (p.prvinfo.isPreferredEnabled) this.goResponsiveFindersChangePreferred();
    else this.goResponsiveFindersChangePCP();
  }

  onFrdProviderInfoChooseClick(event: Event | undefined, row: ProviderInfoSegmentRow): void {
    try {
      // Keeps the click from also reaching handlers on the elements around the button; a call
      // without an event is allowed.
      event?.stopPropagation();
      this.enterFinder(row, false);
    } catch (e) {
      console.error('**** [onFrdProviderInfoChooseClick] error caught/ignored error: ', e);
    }
  }

  onFrdProviderInfoChangeClick(event: Event | undefined, row: ProviderInfoSegmentRow): void {
    try {
      event?.stopPropagation();
      // The true is what sets changing apart from choosing: it ends up in showChangePCPEdit on
      // both services.
      this.enterFinder(row, true);
    } catch (e) {
      console.error('**** [onFrdProviderInfoChangeClick] error caught/ignored error: ', e);
    }
  }

  goResponsiveFindersChangePreferred(): void {
    try {
      // The flow is given twice, on the finder service and in the address, and the two must name
      // the same flow.
      this.page.finderServ.rspfinder.flow.currentFlow = 'preferred';
      this.getFinderPage('providerinfofinders', 'preferred');
    } catch (e) {
      console.error('[goResponsiveFindersChangePreferred] caught error: ', e, ' (ECF185006)');
    }
  }

  goResponsiveFindersChangePCP(): void {
    try {
      this.page.finderServ.rspfinder.flow.currentFlow = 'pcp';
      this.getFinderPage('providerinfofinders', 'pcp');
    } catch (e) {
      console.error('[goResponsiveFindersChangePCP] caught error: ', e, ' (ECF185004)');
    }
  }

  /**
   * Resets both change flags, which an earlier change of provider may have left on. No member is
   * selected or announced here, unlike in enterFinder.
   */
  addNewFavorite(): void {
    const p = this.page;
    p.finderServ.rspfinder.flow.currentFlow = 'favorite';
    p.finderServ.showChangePCPEdit = false;
    p.prvinfo.showChangePCPEdit = false;
    this.getFinderPage('providerinfofinders', 'favorite');
  }

  getFinderPage(mnemonic: string, flow: string): void {
    try {
      // For a PCP this gives 'providerinfofinders?currentFlow=pcp'. A failed navigation is logged
      // and not passed on to the caller.
      navigateByMnemonic(`${mnemonic}?currentFlow=${flow}`);
    } catch (e) {
      console.error('[getFinderPage] caught error: ', e, ' (ECF185006)');
    }
  }

  outsideGhiLink(url: string): string | undefined {
    return outsideLink(url);
  }
}
