/*
 * Supplies the slide-out template with values read from the host page given as `page`. The
 * component keeps no copy of the profile or review data: its getters go back to the page at each
 * read, so data replaced there shows at the next change detection. Small helpers then turn one
 * place entry, whichever of its shapes it has, into a name, a phone number, address lines or a
 * directions request. Missing data ends in empty lists or empty text, and directions are handed
 * back to the page's own profile object.
 */
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IconComponent } from '@widgets/panels/icon.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import {
  ADMITTING_SLIDEOUT, AFFILIATIONS_SLIDEOUT, MANUAL_PROVIDER_SLIDEOUT, MORE_FILTER_SLIDEOUT, PROFILE_SLIDEOUT, QUALITY_SLIDEOUT,
  REVIEWS_SLIDEOUT, SEND_SLIDEOUT,
} from './manual-provider.constants';
import { PcpFilterPipe } from './pcp-filter.pipe';
import type { ProviderInfoSlideoutsHost } from './provider-info-slideouts-host.model';
import { FindersText } from './finders-text.constants';
import { callLink } from './provider-info-rows.functions';
import { starsLabel, wholeStars } from './star-rating.functions';

interface PlaceAddress { addressLine1?: string; addressLine2?: string; addressLine3?: string; city?: string; state?: string; postalCode?: string }

/**
 * A place of the vendor's profile: a hospital of the admitting privileges (`name`, `location`, `officePhone`), a work location
 * (`practiceName`, `address`, `officePhoneNumber`) or a practice location (`practiceName`, `address`).
 */
interface PlaceEntry {
  name?: string;
  practiceName?: string;
  officePhone?: string;
  officePhoneNumber?: string;
  location?: PlaceAddress;
  address?: PlaceAddress;
  /**
   * Address fields directly on the entry are the last resort, used when it has neither `location`
   * nor `address`. They let the entry itself stand in as a `PlaceAddress`.
   */
  addressLine1?: string;
  addressLine2?: string;
  addressLine3?: string;
  city?: string;
  state?: string;
  postalCode?: string;
}

interface ReviewEntry {
  overallRating?: number;
  reviewerScreenname?: string;
  reviewed?: string;
  comment?: { title?: string; pros?: string };
}

/** The slide-outs of the provider information page: the list forms and the provider profile with its details. */
@Component({
  selector: 'tov-provider-info-slideouts',
  imports: [SlideoutComponent, ReactiveFormsModule, DatePipe, NgTemplateOutlet, IconComponent, PcpFilterPipe],
  templateUrl: './provider-info-slideouts.component.html',
  styleUrl: './provider-info-slideouts.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProviderInfoSlideoutsComponent {
  @Input({ required: true }) page!: ProviderInfoSlideoutsHost;

  readonly text = new FindersText();
  readonly ids = {
    manual: MANUAL_PROVIDER_SLIDEOUT, send: SEND_SLIDEOUT, moreFilter: MORE_FILTER_SLIDEOUT, profile: PROFILE_SLIDEOUT,
    reviews: REVIEWS_SLIDEOUT, quality: QUALITY_SLIDEOUT, admitting: ADMITTING_SLIDEOUT, affiliations: AFFILIATIONS_SLIDEOUT,
  } as const;
  /**
   * Templates reach only members of their class, so the imported function is exposed as a field.
   */
  readonly callLink = callLink;

  get provider() {
    return this.page.profileData.provider;
  }

  /**
   * The first location is left out: three locations give the last two, one gives an empty list.
   * `slice` copies, so the profile's own array is not changed.
   */
  get otherLocations(): PlaceEntry[] {
    return ((this.provider?.locations ?? []) as PlaceEntry[]).slice(1);
  }

  get admitting(): PlaceEntry[] {
    return (this.provider?.affiliations?.admittingPrivileges?.inPlan ?? []) as PlaceEntry[];
  }

  get workLocations(): PlaceEntry[] {
    return (this.provider?.affiliations?.workLocation?.inPlan ?? []) as PlaceEntry[];
  }

  /**
   * Only the first result counts; without a summary or with an empty result list this is
   * undefined.
   */
  get summary() {
    return this.page.profileData.reviewSummary?.results?.[0];
  }

  get reviews(): ReviewEntry[] {
    const list = this.page.reviewDetails.reviewResponseDetails;
    // A plain `??` would let a value that is not a list through to the template; the array check
    // turns it into an empty list.
    return Array.isArray(list) ? (list as ReviewEntry[]) : [];
  }

  /** The lit stars of a star row, and what the row reads out. */
  readonly stars = wholeStars;
  readonly starsLabel = starsLabel;

  readonly starSlots = [1, 2, 3, 4, 5];

  private placeAddress(p: PlaceEntry): PlaceAddress {
    // `??` passes over null and undefined only, so an empty `location` object still wins over a
    // filled `address`.
    return p.location ?? p.address ?? p;
  }

  placeName(p: PlaceEntry): string {
    return p.name ?? p.practiceName ?? '';
  }

  placePhone(p: PlaceEntry): string {
    return p.officePhone ?? p.officePhoneNumber ?? '';
  }

  placeLine(p: PlaceEntry): string {
    const a = this.placeAddress(p);
    // The separators are fixed and only the values vary: Seattle, WA and 98101 give "Seattle, WA -
    // 98101".
    return `${a.city ?? ''}, ${a.state ?? ''} - ${a.postalCode ?? ''}`;
  }

  addressOf(p: PlaceEntry): string[] {
    const a = this.placeAddress(p);
    // Blank and absent lines are dropped so they leave no gaps, and the type guard narrows the
    // result to `string[]`.
    return [a.addressLine1, a.addressLine2, a.addressLine3].filter((l): l is string => !!l);
  }

  directionsTo(p: PlaceEntry): void {
    this.page.profile.navigate(this.placeAddress(p));
  }

  recognitionTitle(code: string | undefined): string {
    return code ?? '';
  }
}
