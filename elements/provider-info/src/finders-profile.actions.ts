// The finder's provider profile: its fetch and its slide-out, the reviews, and
// the directions and call links it offers.
import { inject } from '@angular/core';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { HSQService } from '@core/providers/hsq.service';
import type { HsqProviderProfile } from '@core/providers/provider-info.model';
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
  markForCheck(): void;
}

/** Built in the page's injection context. */
export class FindersProfileActions {
  private readonly finders = inject(FindersPageService);
  private readonly provider = inject(ProviderInfoService);
  private readonly hsq = inject(HSQService);
  private readonly memberData = inject(MemberDataService);

  constructor(private readonly page: FinderProfilePage) {}

  openProfile(row: ListedResult): void {
    this.page.selectedProvider = row;
    this.page.profileData = undefined;
    this.finders.rspfinder.profile = { hsqID: row.id, reviewID: row.reviewID, locationID: row.location?.id, selectedProvider: row as { name?: string } };
    this.finders.serviceStack = ['ShowPleaseWait', 'GetProfile'];
    this.finders.serviceStackHandler();
    this.page.showPanel(PROFILE_PANEL);
    this.page.markForCheck();
  }

  /** The provider service's word that the profile or the reviews are in. */
  onProfileSignal(kind: string): void {
    if (kind === 'callBuildFindersProfileUI') {
      const output = this.provider.profile?.output as HsqProviderProfile | undefined;
      if (output?.provider) this.page.profileData = output;
    }
    if (kind === 'buildFindersReviewUI') {
      this.page.reviews = reviewRows(this.provider.reviews.output);
      this.page.showPanel(REVIEWS_PANEL);
    }
    common.hidePleaseWait();
    this.page.markForCheck();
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
