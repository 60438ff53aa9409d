/*
 * Shows the facts of one provider as text, with expandable lists for the week's hours and the
 * other practice locations. The profile supplies hours, locations, sites, fax, education and
 * ratings, while languages, gender, certifications and recognitions come from the tapped search
 * result. The getters work these out anew on each check of the view, so the fields kept are the
 * inputs and the two open-or-closed flags. Nothing is opened from here: clicks on the detail links
 * and the ratings line are emitted for the parent to act on.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { DAYS } from '@core/providers/provider-info.constants';
import type { HsqProviderProfile } from '@core/providers/provider-info.model';
import type { ProviderSearchResult } from '@core/providers/finder-search.model';
import { certificationNames, dayText, weekTimings } from './provider-profile.functions';
import { ADMITTING_PANEL, AFFILIATIONS_PANEL, DISCLAIMER_PANEL, admittingBlocks, workBlocks } from './finders-profile-details.component';

/**
 * The keys decide which kinds of site are shown. Each text starts with a space because the
 * template puts it directly after the bold name.
 */
const SITE_SERVICES: Record<string, string> = {
  LAB: ' Testing and laboratory services',
  PT: ' Physical and occupational therapy services',
  RAD: ' Medical imaging and imaging guided procedures',
};

/** The designated sites the profile names, in list order: the known kinds only. */
export function designatedSiteLines(sites: { type?: string; name?: string }[] | undefined): { name: string; service: string }[] {
  // A value that isn't a list makes filter throw; that is logged and treated as no sites, so the
  // other facts still render.
  try {
    // An empty entry gets the kind "", which has no service text, and is dropped here. The mapping
    // step can therefore read its fields without further checks.
    return (sites ?? []).filter((s) => SITE_SERVICES[String(s?.type ?? '')] !== undefined)
      .map((s) => ({ name: String(s.name ?? ''), service: SITE_SERVICES[String(s.type)] }));
  } catch (e) {
    console.error('**** [libResponsiveFinderGen] getDesignatedSitesObj Error : ', e);
    return [];
  }
}

/**
 * The facts of the finder's provider profile: whether it takes new patients, the hours of today and of the
 * week, the designated sites, the specialties, languages, gender, board
 * certifications, fax and education.
 */
@Component({
  selector: 'tov-finders-profile-facts',
  template: `
    @if (profile?.provider; as p) {
      <div class="facts">
        <p class="accepting">{{ p.location?.acceptingNewPatients === true ? 'Accepting new patients' : 'Not accepting new patients' }}</p>
        @if (otherLocations.length > 0) {
          <button type="button" class="link-button" [attr.aria-expanded]="showOtherPracticeLocationsBody"
                  (click)="showOtherPracticeLocationsBody = !showOtherPracticeLocationsBody">Practicing at {{ otherLocations.length }} other locations</button>
          @if (showOtherPracticeLocationsBody) {
            <ul class="locations">
              @for (l of otherLocations; track $index) {
                <li><strong>{{ l.practiceName }}</strong>@for (line of l.lines; track $index) { <br />{{ line }} }<br />{{ l.cityLine }}</li>
              }
            </ul>
          }
        }
        <!-- The rating as text: the vendor's star pictures the line could show are not part of the build. -->
        <button type="button" class="link-button rating" (click)="reviews.emit()">
          @if (rating; as r) { Rated {{ r.average }} of 5 ({{ r.total }}) } @else { Not yet rated }
        </button>
        <h3 class="fact-heading">Hours</h3>
        <p>Today : {{ todayTimings }}</p>
        <button type="button" class="link-button" [attr.aria-expanded]="showViewAllHoursBody" (click)="showViewAllHoursBody = !showViewAllHoursBody">View all hours</button>
        @if (showViewAllHoursBody) {
          <dl class="all-hours">@for (t of allTimings; track t.day) { <dt>{{ t.day }}</dt><dd>{{ t.timings }}</dd> }</dl>
        }
        @if (sites.length > 0) {
          <h3 class="fact-heading">Designated Sites</h3>
          @for (s of sites; track $index) { <p><b>{{ s.name }}</b>{{ s.service }}</p> }
        }
        <h3 class="fact-heading">Specialities</h3>
        <p>{{ (p.location?.specialties ?? []).join(', ') }}</p>
        <h3 class="fact-heading">Additional Information</h3>
        <p>Languages Spoken : {{ languages }}</p>
        <p>Gender : {{ result?.gender || 'No data available' }}</p>
        <p>Board Certification : {{ certificationsMade.join(', ') }}</p>
        <p>Fax : {{ p.location?.faxPhoneNumber }}</p>
        <h3 class="fact-heading">Education</h3>
        @if ((p.credentials ?? []).length > 0) {
          <ul class="credentials">@for (c of p.credentials; track $index) { <li>{{ c }}</li> }</ul>
        } @else { <p>No education information</p> }
        <div class="details">
          @if (hasRecognitions) { <button type="button" class="link-button quality" (click)="detail.emit('quality')">Quality Reports</button> }
          @if (admittingCount > 0) {
            <button type="button" class="link-button admitting" (click)="detail.emit(ids.admitting)">Admitting Privileges: {{ admittingCount }} locations</button>
          }
          @if (hasWorkLocations) { <button type="button" class="link-button affiliations" (click)="detail.emit(ids.affiliations)">Group Affiliations</button> }
          <button type="button" class="link-button disclaimers" (click)="detail.emit(ids.disclaimer)">Provider Disclaimers</button>
        </div>
      </div>
    }
  `,
  styles: `
    .facts { margin-top: 12px; }
    .fact-heading { font-size: 1rem; margin: 12px 0 4px; }
    .facts p { margin: 0 0 4px; }
    .all-hours { display: grid; grid-template-columns: max-content 1fr; gap: 2px 12px; margin: 4px 0; }
    .all-hours dd { margin: 0; }
    .credentials, .locations { margin: 0; padding-left: 18px; }
    .rating { display: block; margin: 8px 0; }
    .details { display: flex; flex-direction: column; align-items: flex-start; gap: 8px; margin-top: 12px; }
    .link-button { border: 0; background: none; padding: 0; font: inherit; color: #005a8c; cursor: pointer; text-decoration: underline; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindersProfileFactsComponent {
  /**
   * Holds the value behind the profile input; the getters below read it directly.
   */
  private current: HsqProviderProfile | undefined;

  /** The vendor's profile; each new one closes the week's hours. */
  @Input() set profile(value: HsqProviderProfile | undefined) {
    // Must run before the assignment, or the two would always be equal. The comparison is by
    // reference: the same object leaves the list open, a new one with equal contents closes it.
    if (value !== this.current) this.showViewAllHoursBody = false;
    this.current = value;
  }

  get profile(): HsqProviderProfile | undefined {
    return this.current;
  }

  /**
   * Can be undefined; the facts taken from it then read as no data, and the quality link is left
   * out.
   */
  @Input() result: ProviderSearchResult | undefined;
  /** A detail slide-out to open: "quality" or a slide-out's id. */
  @Output() readonly detail = new EventEmitter<string>();
  /** The ratings line: the reviews slide-out. */
  @Output() readonly reviews = new EventEmitter<void>();
  /**
   * Flipped by the button in the template, which also reports it to screen readers as the expanded
   * state.
   */
  showOtherPracticeLocationsBody = false;

  /** The provider's other practice locations: every entry but the first, which is the one shown. */
  get otherLocations(): { practiceName: string; lines: string[]; cityLine: string }[] {
    const list = (this.current?.provider?.locations ?? []) as { practiceName?: string; address?: Record<string, string | undefined> }[];
    // Zero or one location leaves an empty list, which hides the button; three give "Practicing at
    // 2 other locations". Missing address lines are left out, so they make no blank lines.
    return list.slice(1).map((l) => ({
      practiceName: String(l?.practiceName ?? ''),
      lines: [l?.address?.['addressLine1'], l?.address?.['addressLine2'], l?.address?.['addressLine3']].filter((x): x is string => !!x),
      cityLine: `${l?.address?.['city'] ?? ''}, ${l?.address?.['state'] ?? ''} - ${l?.address?.['postalCode'] ?? ''}`,
    }));
  }

  /** The review summary's average rating and number of reviews, when it has a rating. */
  get rating(): { average: number; total: number } | undefined {
    const first = this.current?.reviewSummary?.results?.[0];
    // The average may arrive as a string. Without a summary this is NaN, which the next line
    // refuses.
    const average = Number(first?.averageRating);
    // Undefined makes the template show "Not yet rated". An average of 0 means no rating here, so
    // it is refused as well.
    if (!first || !Number.isFinite(average) || average <= 0) return undefined;
    // Rounds to a tenth: 4.26 becomes 42.6, then 43, then 4.3. A missing review count reads as 0.
    return { average: Math.round(average * 10) / 10, total: Number(first.totalReviews ?? 0) };
  }
  /**
   * Exposed for the template, which emits these ids for the three links that open a panel
   * directly.
   */
  readonly ids = { admitting: ADMITTING_PANEL, affiliations: AFFILIATIONS_PANEL, disclaimer: DISCLAIMER_PANEL } as const;
  showViewAllHoursBody = false;

  /**
   * Counts the very blocks the slide-out lists, so the number on the link and the list agree as
   * long as both get the same profile.
   */
  get admittingCount(): number {
    return admittingBlocks(this.current).length;
  }

  /**
   * Uses the same mapping as the group slide-out, so the link appears when there is at least one
   * block to show.
   */
  get hasWorkLocations(): boolean {
    return workBlocks(this.current).length > 0;
  }

  /**
   * One category in any group is enough. Groups alone don't count: a single group with an empty
   * category list gives false.
   */
  get hasRecognitions(): boolean {
    return (this.result?.location?.providerQuality?.recognitionGroups ?? []).some((g) => (g.categories ?? []).length > 0);
  }

  /**
   * Undefined when the profile has no location or hours; today's line and the week's list both
   * start from this value.
   */
  private get hours() {
    return this.current?.provider?.location?.officeHours;
  }

  /**
   * getDay counts from 0 for Sunday, so DAYS has to begin with Sunday. The day is that of the
   * device's clock and is read on each check of the view; no timer refreshes the text at midnight.
   */
  get todayTimings(): string {
    return dayText(this.hours, DAYS[new Date().getDay()]);
  }

  /**
   * The template tracks the rows by day, so each day may occur once.
   */
  get allTimings() {
    return weekTimings(this.hours);
  }

  get sites() {
    return designatedSiteLines(this.current?.provider?.location?.designatedSites);
  }

  /**
   * An empty list and a missing one read the same.
   */
  get languages(): string {
    const list = this.result?.languages ?? [];
    return list.length > 0 ? list.join(',') : 'No data available';
  }

  /**
   * The text for no certifications already comes back as an entry of the list, so the template can
   * join the names without an empty case.
   */
  get certificationsMade(): string[] {
    return certificationNames(this.result?.boardCertification);
  }
}
