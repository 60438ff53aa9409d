// The finder's provider profile: its fetch and its slide-out, the reviews, and
// the directions and call links it offers.
import { DestroyRef, inject } from '@angular/core';
import { skip, takeWhile, type Subscription } from 'rxjs';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { HSQService } from '@core/providers/hsq.service';
import type { HsqProviderProfile, ProviderProfileRequest } from '@core/providers/provider-info.model';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { reviewRows, type FinderReviewRow } from './finders-flyouts.functions';
import type { ListedResult } from './finders-list.functions';
import { PROFILE_PANEL, REVIEWS_PANEL } from './finders-page.constants';
import type { PlaceAddress } from './finders-profile-details.component';
import { directionsOf, directionsUrl, disclaimerBrandName } from './provider-profile.functions';

/** What the profile reads of the finder page and fills in for its slide-outs. */
export interface FinderProfilePage {
  selectedProvider: ListedResult | undefined;
  profileData: HsqProviderProfile | undefined;
  reviews: FinderReviewRow[];
  showPanel(id: string): void;
  hidePanel(id: string): void;
  markForCheck(): void;
}

/** Built in the page's injection context. */
export class FindersProfileActions {
  private readonly finders = inject(FindersPageService);
  private readonly provider = inject(ProviderInfoService);
  private readonly hsq = inject(HSQService);
  private readonly memberData = inject(MemberDataService);

  /** The profile request the slide-out was opened for; the pop-ups' own requests are not its. */
  private asked: ProviderProfileRequest | undefined;
  /** The wait for the end of that request's fetch; it ends with the page. */
  private pendingFetch: Subscription | undefined;

  constructor(private readonly page: FinderProfilePage) {
    inject(DestroyRef).onDestroy(() => this.pendingFetch?.unsubscribe());
  }

  /**
   * The slide-out opens at the tap with what the row shows, and closes again
   * when the profile cannot be fetched or bound: the member is not left with an
   * open profile behind the error.
   */
  openProfile(row: ListedResult): void {
    this.page.selectedProvider = row;
    this.page.profileData = undefined;
    const request = { hsqID: row.id, reviewID: row.reviewID, locationID: row.location?.id, selectedProvider: row as { name?: string } } as ProviderProfileRequest;
    this.finders.rspfinder.profile = request;
    this.asked = request;
    this.watchFetch(request);
    this.page.showPanel(PROFILE_PANEL);
    this.finders.serviceStack = ['ShowPleaseWait', 'GetProfile'];
    this.finders.serviceStackHandler();
    // A request the service could not build is never sent, and no end of it is reported.
    if (this.provider.profile === request && request.input === undefined) this.closeProfile(request);
    this.page.markForCheck();
  }

  /** A fetch that ends without a profile (an HTTP failure, a bad reply) closes the slide-out. */
  private watchFetch(request: ProviderProfileRequest): void {
    this.pendingFetch?.unsubscribe();
    let fetched = false;
    // The source keeps its last report, which belongs to an earlier request: only what follows counts.
    this.pendingFetch = this.provider.fetchedProfile.pipe(skip(1), takeWhile((report) => report !== 'done', true)).subscribe((report) => {
      if (report === 'fetched') fetched = true;
      if (report === 'done' && !fetched) this.closeProfile(request);
    });
  }

  private closeProfile(request: ProviderProfileRequest): void {
    if (this.asked !== request) return;
    this.asked = undefined;
    this.pendingFetch?.unsubscribe();
    this.page.hidePanel(PROFILE_PANEL);
    this.page.markForCheck();
  }

  /** The provider service's word that the profile or the reviews are in. */
  onProfileSignal(kind: string): void {
    if (kind === 'callBuildFindersProfileUI') this.bindProfile();
    if (kind === 'buildFindersReviewUI') {
      this.page.reviews = reviewRows(this.provider.reviews.output);
      this.page.showPanel(REVIEWS_PANEL);
    }
    common.hidePleaseWait();
    this.page.markForCheck();
  }

  /** A profile without its provider or location cannot be shown: the slide-out closes, and later profiles are still taken. */
  private bindProfile(): void {
    const request = this.provider.profile as ProviderProfileRequest | undefined;
    const output = request?.output as HsqProviderProfile | undefined;
    if (output?.provider?.location) {
      this.page.profileData = output;
      return;
    }
    if (request && request === this.asked) {
      console.error('**** [bindProfileData] the profile has no provider or no location');
      this.closeProfile(request);
    }
  }

  openReviews(): void {
    this.provider.profile = this.finders.rspfinder.profile as typeof this.provider.profile;
    this.provider.getReviews(true);
  }

  leaveReview(): void {
    const row = this.page.selectedProvider;
    // Without a review id the location's vendor id goes instead.
    const id = String(row?.reviewID || row?.location?.clientLocationId || '');
    this.hsq.goReviewProviderForFinders(id);
  }

  /** The profile's directions link; none for a provider without a street or a city to go to. */
  directions(): string | undefined {
    const address = this.page.selectedProvider?.location?.address;
    return hasPlace(address) ? this.directionsTo(address) : undefined;
  }

  brandName(): string {
    return disclaimerBrandName(this.memberData.getRollupBrand());
  }

  /** Directions to a hospital's or group's address, in a new window. */
  navigate(address: PlaceAddress): void {
    const url = hasPlace(address) ? this.directionsTo(address) : undefined;
    if (url) window.open(url, '_blank', 'noopener');
  }

  /**
   * The directions to `p`, starting from its own postal code: the member's home
   * address is not handed to the outside map service.
   */
  private directionsTo(p: PlaceAddress | undefined): string | undefined {
    const { start, destination } = directionsOf(p);
    return directionsUrl(String(getAppSetting('MapsDirectionsURL', 'https://maps.google.com/maps') ?? ''), start, destination);
  }
}

/** An address with a street or a city: somewhere directions can lead. */
function hasPlace(address: PlaceAddress | undefined): address is PlaceAddress {
  return Boolean(address?.addressLine1 || address?.city);
}
