/*
 * Turns the provider profile and the tapped search result into the contents of four slide-outs,
 * and opens or closes them through the slide-out service. Two functions map the differently shaped
 * hospital and group entries to one common block, and are exported so that other code can count
 * the same blocks. The getters compute from the current inputs on each read, so no derived state
 * has to be kept in step. The quality report must be opened through its own method, since that
 * also sets its heading.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { HsqProviderProfile } from '@core/providers/provider-info.model';
import type { ProviderSearchResult } from '@core/providers/finder-search.model';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { outsideLink } from './provider-profile.functions';
import { qualityTexts, recognitionByCode, type Recognition, type RecognitionEntry } from './provider-quality.functions';
import { ProviderInfoText } from './provider-info-text.constants';
import { callLink } from './provider-info-rows.functions';
import { DISCLAIMER_LINKS, DisclaimerText } from './finders-disclaimer.constants';
import { RecognitionIconComponent } from './recognition-icon.component';

/**
 * These ids select the panel elements and are the names given to the slide-out service, so the
 * spelling has to stay the same on both sides.
 */
export const QUALITY_PANEL = 'pvrFindersQualityPopup';
export const ADMITTING_PANEL = 'admittingPrivilagesFindersPopup';
export const AFFILIATIONS_PANEL = 'groupAffilicationsFinders';
export const DISCLAIMER_PANEL = 'providerDisclaimerFinders';

export interface PlaceAddress { addressLine1?: string; addressLine2?: string; addressLine3?: string; city?: string; state?: string; postalCode?: string }

/** One hospital or group of the profile, as the slide-outs show it. */
export interface PlaceBlock { name: string; lines: string[]; cityLine: string; phone: string; address: PlaceAddress }

/**
 * Leaves out missing and empty lines, so "1 Bay Rd", "Suite 2" and no third line give two entries.
 * Without an address the result is an empty list.
 */
function lines(a: PlaceAddress | undefined): string[] {
  return [a?.addressLine1, a?.addressLine2, a?.addressLine3].filter((l): l is string => !!l);
}

/**
 * One block per in-plan entry, in the order of the profile. A gap at any level of the path gives
 * an empty list.
 */
export function admittingBlocks(profile: HsqProviderProfile | undefined): PlaceBlock[] {
  const list = (profile?.provider?.affiliations?.admittingPrivileges?.inPlan ?? []) as { name?: string; location?: PlaceAddress; officePhone?: string }[];
  // The cast checks nothing at run time, hence the defaults on each field. The address falls back
  // to an empty object, so a block can always be handed on for directions.
  return list.map((e) => ({
    name: String(e?.name ?? ''), lines: lines(e?.location), address: e?.location ?? {}, phone: String(e?.officePhone ?? ''),
    cityLine: `${e?.location?.city ?? ''}, ${e?.location?.state ?? ''} ${e?.location?.postalCode ?? ''}`,
  }));
}

/**
 * Same block as for hospitals, read from other field names. The city line has a dash before the
 * postal code: "Tacoma, WA - 98101".
 */
export function workBlocks(profile: HsqProviderProfile | undefined): PlaceBlock[] {
  const list = (profile?.provider?.affiliations?.workLocation?.inPlan ?? []) as { practiceName?: string; address?: PlaceAddress; officePhoneNumber?: string }[];
  return list.map((e) => ({
    name: String(e?.practiceName ?? ''), lines: lines(e?.address), address: e?.address ?? {}, phone: String(e?.officePhoneNumber ?? ''),
    cityLine: `${e?.address?.city ?? ''}, ${e?.address?.state ?? ''} - ${e?.address?.postalCode ?? ''}`,
  }));
}

/**
 * The finder profile's detail slide-outs: the quality recognitions, the
 * hospitals with admitting privileges, the group affiliations and the
 * provider disclaimers. The profile slide-out opens them through this
 * component's open methods.
 */
@Component({
  selector: 'tov-finders-profile-details',
  imports: [SlideoutComponent, NgTemplateOutlet, RecognitionIconComponent],
  templateUrl: './finders-profile-details.component.html',
  styleUrl: './finders-profile-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindersProfileDetailsComponent {
  private readonly slideouts = inject(SlideoutService);
  /**
   * Needed because the component is OnPush and its open methods are called from outside, which
   * doesn't by itself mark it for checking.
   */
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Replace the object to change what is shown: under OnPush, a change made inside the same object
   * isn't noticed.
   */
  @Input() profile: HsqProviderProfile | undefined;
  /** The tapped result: its recognitions make the quality report. */
  @Input() result: ProviderSearchResult | undefined;
  /** The member's brand, for the disclaimer's first line. */
  @Input() brandName = '';
  /** Directions to a hospital's or group's address. */
  @Output() readonly directions = new EventEmitter<PlaceAddress>();

  /**
   * A template reaches just the members of its class, so the constants, texts and the callLink
   * function are exposed as fields.
   */
  readonly ids = { quality: QUALITY_PANEL, admitting: ADMITTING_PANEL, affiliations: AFFILIATIONS_PANEL, disclaimer: DISCLAIMER_PANEL } as const;
  readonly PIText = new ProviderInfoText();
  readonly text = new DisclaimerText();
  readonly callLink = callLink;
  /**
   * Empty until openQuality sets it; closing the panel leaves it set.
   */
  qrHeaderText = '';

  /**
   * A failure while building the tiles is logged and answered with the result for no recognitions,
   * so the general text appears and rendering goes on.
   */
  get quality() {
    try {
      return qualityTexts(this.result?.location?.providerQuality?.recognitionGroups as unknown[] | undefined);
    } catch (e) {
      console.error('**** [libResponsiveFinderGen] rspfinder.gen.generateQualityReportsPage failed to generate tile, error : ', e);
      return qualityTexts(undefined);
    }
  }

  get admitting(): PlaceBlock[] {
    return admittingBlocks(this.profile);
  }

  get work(): PlaceBlock[] {
    return workBlocks(this.profile);
  }

  /**
   * The result is partial: a code without an entry leaves the tile without a heading or an icon.
   */
  tile(r: Recognition): Partial<RecognitionEntry> {
    return recognitionByCode(r.code);
  }

  /** A disclaimer link from configuration, http(s) only. */
  link(key: keyof typeof DISCLAIMER_LINKS): string | undefined {
    // The fallback serves twice, as the default for a missing setting and again if the lookup
    // yields null. The scheme check comes last, so it applies to whichever address was chosen, and
    // undefined means no link.
    const [setting, fallback] = DISCLAIMER_LINKS[key];
    return outsideLink(String(getAppSetting(setting, fallback) ?? fallback));
  }

  /**
   * Use this rather than open with the quality id, which would leave the heading as it was.
   */
  openQuality(): void {
    this.qrHeaderText = 'Redu Vuzavevevav';
    this.cdr.markForCheck();
    this.slideouts.showPopup(QUALITY_PANEL);
  }

  /**
   * Takes a panel id, not a key of ids, and passes it to the service as it is.
   */
  open(id: string): void {
    this.cdr.markForCheck();
    this.slideouts.showPopup(id);
  }

  hide(id: string): void {
    this.slideouts.dismissPopup(id);
  }
}
