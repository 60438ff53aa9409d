// The covered-services search: the member looks up what one coverage's
// services cost per network, by typing words or browsing categories. It
// builds from the benefits already loaded and opens on a request of a tab.
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, ElementRef, inject, ViewChild, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { skip } from 'rxjs/operators';
import type { CoveredServicesRequest } from '@core/benefits/benefit-coverage-entry.model';
import { BenefitCoverageType } from '@core/benefits/benefit-coverage-type.constants';
import { BenefitsService } from '@core/benefits/benefits.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import {
  buildCoverageServicesPopup, buildMedicalServicesPopupMedicare, buildMedicalServicesPopupTLQ, buildPharmacyServicesPopup, searchSections,
} from './covered-services.builders';
import { type CategoryRow, type GroupedRow, type LinkedText, type PopupData, type TierSection, NO_RESULTS, resetPopupData } from './covered-services.model';

/**
 * The id the panel is both opened and dismissed by. The panel in the template has to carry the
 * same one, or showPopup would find nothing to open.
 */
export const COVERAGE_SEARCH_SLIDEOUT = 'conPopupCoverageSearch';

/**
 * The request's inner details with null and undefined stripped from both levels. Its fields are
 * optional, so an empty object can stand in when a request brings none.
 */
type Info = NonNullable<NonNullable<CoveredServicesRequest['eventObject']>['info']>;

/**
 * All that the panel shows lives in popupData. A request replaces it, a builder fills it from the
 * loaded benefits, and the handlers then switch its parts on and off and swap the rows shown. The
 * handlers change that object in place, so they end by marking the view for checking.
 */
@Component({
  selector: 'tov-additional-covered-services-slideout',
  imports: [NgTemplateOutlet, SlideoutComponent],
  templateUrl: './additional-covered-services-slideout.component.html',
  styleUrl: './additional-covered-services-slideout.component.scss',
})
export class AdditionalCoveredServicesSlideoutComponent implements OnInit {
  private readonly benefits = inject(BenefitsService);
  private readonly slideouts = inject(SlideoutService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly memberData = inject(MemberDataService);
  private readonly device = inject(DeviceInfoService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts as empty data and not as undefined, so the template can render before the first
   * request.
   */
  popupData: PopupData = resetPopupData();
  /**
   * True for prescriptions and for medical lists whose browse link works the pharmacy way; false
   * for the grouped list. Each request sets it back before building.
   */
  isBrowseByCategory = false;
  isAndriod = false;

  /** The search's own title, shown in place of the panel's header. */
  @ViewChild('searchTitle', { static: true }) private searchTitle?: ElementRef<HTMLElement>;

  /**
   * The device check has its own try block so that its failure can't keep the subscription below
   * from being made. The subscription ends with the component.
   */
  ngOnInit(): void {
    try {
      this.isAndriod = this.device.isAndroid();
    } catch {
      this.isAndriod = false;
    }
    // Only requests made while the search exists open it, not the one kept from before.
    this.benefits.showAdditionalCoveredServicesSlideout.pipe(skip(1), takeUntilDestroyed(this.destroyRef)).subscribe((request) => this.onRequest(request));
  }

  /**
   * Read afresh for each build, so member data that arrives after the component was created still
   * counts. With no login member the answer is false.
   */
  private get hmoOrPos(): boolean {
    const login = this.memberData.loginMember;
    return !!(login?.isHMOBenefit || login?.isPOSBenefit);
  }

  /**
   * Clears the old search, records the coverage, then builds and opens the panel for the type
   * asked for. The view is marked even after an error or an unknown type, because the data has
   * been cleared by then and the screen must follow.
   */
  private onRequest(request: CoveredServicesRequest): void {
    try {
      this.isBrowseByCategory = false;
      this.resetPopupDataObject();
      // A request without details falls back to an empty object; the category index is then taken
      // as 0 and the group lookup finds its data only if there is an entry for no group.
      const info: Info = request?.eventObject?.info ?? {};
      this.selectCoverage(request?.slideoutType);
      switch (request?.slideoutType) {
        case 'medical': this.showMedicalServicesPopup(info); break;
        case 'vision': this.showVisionServicesPopup(info); break;
        case 'dental': this.showDentalServicesPopup(info); break;
        case 'prescription': this.showPharmacyServicesPopup(info); break;
        default: break;
      }
    } catch (err) {
      console.log('**** [rspbenefits.events.onCoveredServicesRequest] error caught/ignored error: ', err);
    }
    this.cdr.markForCheck();
  }

  // The grouped list's browse action shows the disclaimer for the coverage searched,
  // so each request names its own: nothing of an earlier search carries over.
  private selectCoverage(kind: CoveredServicesRequest['slideoutType'] | undefined): void {
    // This object belongs to the benefits service and is not a copy, so the choice stays there
    // after the panel closes, until something sets it again.
    const dao = this.benefits.dao;
    if (!dao) return;
    if (kind === 'vision') dao.selectedCoverage = BenefitCoverageType.VISION;
    else if (kind === 'dental') dao.selectedCoverage = BenefitCoverageType.DENTAL;
    else dao.selectedCoverage = BenefitCoverageType.OVERVIEW;
  }

  /**
   * Puts a new object in place and doesn't empty the old one, so a reference taken before the
   * reset no longer leads to what is on screen.
   */
  resetPopupDataObject(): void {
    this.popupData = resetPopupData();
  }

  /**
   * Gives undefined when the benefits object is missing or the group has no entry, and leaves it
   * to the builders to deal with that. Callers run it inside their try blocks.
   */
  private data(key: 'medical' | 'pharmacy' | 'vision' | 'dental', groupNumber: string | undefined) {
    return this.benefits.dao?.[key].data[groupNumber ?? ''];
  }

  /**
   * Builds first and opens last, outside the try block, so the panel appears even when the data is
   * missing or a builder throws.
   */
  showMedicalServicesPopup(info: Info): void {
    try {
      const idx = info.categoryGroupIdx ?? 0;
      const data = this.data('medical', info.groupNumber);
      // The brand is asked before Medicare, so a Medicare member of the TLQ brand gets the TLQ
      // list. Swapping the two checks would change what that member sees.
      if (isTLQorVQ()) buildMedicalServicesPopupTLQ(this.popupData, data, idx);
      else if (this.memberData.isMedicareOrMedicareAdvantage()) buildMedicalServicesPopupMedicare(this.popupData, data, idx, this.hmoOrPos);
      else buildCoverageServicesPopup(this.popupData, data, idx, 'medical', this.hmoOrPos);
      // The builder chooses the browse action, so this has to come after it. The layout and the
      // browse link then agree on which kind of list is shown.
      if (this.popupData.browseLink.action === 'pharmacy') this.isBrowseByCategory = true;
      this.popupData.headerText = 'Search for covered medical';
      // Tests for a string and not for a truthy value: an empty term also runs the search, which
      // then sets the panel to its plain list. With no term at all, the state the builder left
      // stands.
      if (typeof info.deeplinkSearchTerm === 'string') {
        this.popupData.keywordSearchTerm = info.deeplinkSearchTerm;
        this.onCoverageServicesSearch();
      }
    } catch (err) {
      console.log('**** [rspbenefits.events.showMedicalServicesPopup] error caught/ignored error: ', err);
    }
    this.open();
  }

  /**
   * Always opens on the category list. The two texts that mention the price tool are set only
   * where that capability is enabled; elsewhere the texts from the reset and the builder stay.
   */
  showPharmacyServicesPopup(info: Info): void {
    try {
      buildPharmacyServicesPopup(this.popupData, this.data('pharmacy', info.groupNumber), info.categoryGroupIdx ?? 0);
      this.isBrowseByCategory = true;
      if (this.capabilities.isEnabledForCurrentEnvironment('pharmacyservices')) {
        this.popupData.rtxNoResults.text = {
          before: `${NO_RESULTS} If your drug coverage is not listed here, visit`, linkWords: 'Price A Drug',
          after: 'to view more covered services and out-of-pocket costs', action: 'pharmacyservices',
        };
        // Having a text here is also what drugSearchShown tests, so setting it is what lets the
        // later handlers show this line.
        this.popupData.rtxDrugSearch.text = {
          before: 'You can also use the', linkWords: 'Price A Drug', after: 'tool to search for covered prescriptions and out-of-pocket costs.', action: 'pharmacyservices',
        };
      }
      this.popupData.headerText = 'Search for covered prescriptions';
    } catch (err) {
      console.log('**** [rspbenefits.events.showPharmacyServicesPopup] error caught/ignored error: ', err);
    }
    this.open();
  }

  showVisionServicesPopup(info: Info): void {
    this.showCarrierServicesPopup(info, 'vision');
  }

  showDentalServicesPopup(info: Info): void {
    this.showCarrierServicesPopup(info, 'dental');
  }

  /**
   * Vision and dental differ only in data, title and the carrier named in the no-results text. The
   * data is reset here as well, so a direct call to either public method starts from an empty
   * panel.
   */
  private showCarrierServicesPopup(info: Info, kind: 'vision' | 'dental'): void {
    try {
      this.resetPopupDataObject();
      buildCoverageServicesPopup(this.popupData, this.data(kind, info.groupNumber), info.categoryGroupIdx ?? 0, kind, this.hmoOrPos);
      this.popupData.headerText = kind === 'vision' ? 'Search for covered vision' : 'Search for covered dental';
      // Set after the build so that the carrier's text is the one that stays. Each action named
      // here needs its case in onLinkedText, or the link would do nothing.
      this.popupData.rtxNoResults.text = kind === 'vision'
        ? { before: 'Try using another search term or browse categories above. If your vision coverage is not listed here, visit', linkWords: 'Davis Vision',
          after: 'to view more covered services and out-of-pocket costs.', action: 'davisvision' }
        : { before: 'Try using another search term or browse categories above. If your dental coverage is not listed here, visit', linkWords: 'United Concordia',
          after: 'to view more covered services and out-of-pocket costs', action: 'unitedconcordia' };
    } catch (err) {
      console.log(`**** [rspbenefits.events.show${kind === 'vision' ? 'Vision' : 'Dental'}ServicesPopup] error caught/ignored error: `, err);
    }
    this.open();
  }

  /**
   * The panel is shown before the focus moves, because a browser gives no focus to an element that
   * is not displayed.
   */
  private open(): void {
    this.cdr.markForCheck();
    this.slideouts.showPopup(COVERAGE_SEARCH_SLIDEOUT);
    // The panel's own header, whose title takes the focus as a panel opens, is hidden here: the
    // search's title takes it instead, so that the keyboard is in the panel and not on what opened it.
    this.searchTitle?.nativeElement.focus({ preventScroll: true });
  }

  /**
   * Whether the price-tool line may appear at all for this request. The text is set only by the
   * prescription build, so for other coverages the handlers leave the line hidden.
   */
  private get drugSearchShown(): boolean {
    return !!this.popupData.rtxDrugSearch.text;
  }

  /**
   * Only stores the text. The search runs separately and reads it from there, so this has to
   * happen first.
   */
  onSearchInput(value: string): void {
    this.popupData.keywordSearchTerm = value;
  }

  /**
   * Puts the panel into one of three states: the list for an empty box, the sections found, or the
   * no-results message. Each branch sets the parts one by one, so a new part of the panel needs a
   * value in all three.
   */
  onCoverageServicesSearch(): void {
    try {
      const v = this.popupData;
      const term = v.keywordSearchTerm;
      // Only the visibility changes here, not the rows. If the benefits of Specialty were listed
      // before, clearing the box shows them again and not the top categories. The term is not
      // trimmed, so a single space counts as a search.
      if (term === '') {
        v.browseLink.isVisible = false;
        v.segCategories.isVisible = true;
        v.segTierData.isVisible = false;
        v.rtxDisclaimer.isVisible = false;
        v.rtxNoResults.isVisible = false;
        v.rtxDrugSearch.isVisible = false;
        return;
      }
      // Searches the full set and not the sections on screen. Otherwise a second term would look
      // only through the results of the first.
      const results = searchSections(v.segTierDataMaster, term);
      v.browseLink.isVisible = true;
      v.segCategories.isVisible = false;
      if (results.length > 0) {
        v.segTierData = { data: results, isVisible: true };
        v.rtxDisclaimer.isVisible = true;
        v.rtxNoResults.isVisible = false;
        if (this.drugSearchShown) v.rtxDrugSearch.isVisible = true;
      } else {
        v.segTierData.isVisible = false;
        v.rtxDisclaimer.isVisible = false;
        v.rtxNoResults.isVisible = true;
        v.rtxDrugSearch.isVisible = false;
      }
    } catch (err) {
      console.log('**** [rspbenefits.events.onCoverageServicesSearch] error caught/ignored error: ', err);
    } finally {
      // Runs after the early return for an empty term too, so that path needs no call of its own.
      this.cdr.markForCheck();
    }
  }

  /**
   * Cuts a name at its first angle bracket, so markup never reaches the search box: 'Eye Exam'
   * followed by a superscript tag has the bracket at index 8 and gives 'Eye Exam'. A name without
   * one is returned whole.
   */
  private searchTextOf(text: string): string {
    const at = text.indexOf('<');
    return at < 0 ? text : text.substring(0, at);
  }

  /**
   * Shows the sections the row already carries and runs no search, so the text put in the box only
   * tells the member what was chosen. Running the search on it could bring up other benefits of
   * the same category.
   */
  onCoverageServicesCategoryRowClick(row: CategoryRow | GroupedRow): void {
    const v = this.popupData;
    const search = 'searchText' in row ? row.searchText : row.text;
    v.keywordSearchTerm = this.searchTextOf(search);
    v.browseLink.isVisible = true;
    v.segCategories.isVisible = false;
    v.segTierData = { data: row.tierSectionData, isVisible: true };
    v.rtxDisclaimer.isVisible = true;
    v.rtxNoResults.isVisible = false;
    if (this.drugSearchShown) v.rtxDrugSearch.isVisible = true;
    // Only a benefit reached through a category gets a way back. For Injectables under Specialty
    // the link reads 'Back to Specialty' and keeps 'Specialty' to refill the box.
    if ('isSubCategory' in row && row.isSubCategory) v.conBackLink = { text: `Back to ${row.categoryName}`, isVisible: true, searchText: row.categoryName };
    else v.conBackLink.isVisible = false;
    this.cdr.markForCheck();
  }

  /**
   * Replaces the top categories with the benefits of one category, still as rows to pick from, so
   * no sections are shown yet. The browse link appears, as it is the way back to the top list.
   */
  onPharmacyServicesShowSubCategories(row: CategoryRow): void {
    const v = this.popupData;
    v.keywordSearchTerm = this.searchTextOf(row.text);
    v.browseLink.isVisible = true;
    v.segCategories.subRows = row.subCategories;
    // Takes a new empty array instead of emptying the current one. After a browse back, browse and
    // segCategoriesMaster are the same array, and clearing it in place would lose the full list.
    v.segCategories.browse = [];
    v.segCategories.isVisible = true;
    v.segTierData.isVisible = false;
    if (this.drugSearchShown) v.rtxDrugSearch.isVisible = true;
    v.conBackLink.isVisible = false;
    this.cdr.markForCheck();
  }

  onCategoryRow(row: CategoryRow): void {
    if (row.opensSubCategories) this.onPharmacyServicesShowSubCategories(row);
    else this.onCoverageServicesCategoryRowClick(row);
  }

  /**
   * Returns from a benefit to the list it was picked from. Opening the benefit only hid that list
   * and left subRows as they were, so showing it again is enough.
   */
  onCoverageServicesBackLink(): void {
    const v = this.popupData;
    v.keywordSearchTerm = v.conBackLink.searchText;
    v.browseLink.isVisible = true;
    v.segCategories.isVisible = true;
    v.segTierData.isVisible = false;
    if (this.drugSearchShown) v.rtxDrugSearch.isVisible = true;
    v.conBackLink.isVisible = false;
    this.cdr.markForCheck();
  }

  /**
   * The builder's action tells which reset fits the list. With any other action the click does
   * nothing.
   */
  onBrowseLink(): void {
    if (this.popupData.browseLink.action === 'pharmacy') this.onPharmacyCoverageServicesBrowseLinkClick();
    else if (this.popupData.browseLink.action === 'coverage') this.onCoverageServicesBrowseLinkClick();
  }

  onPharmacyCoverageServicesBrowseLinkClick(): void {
    const v = this.popupData;
    v.keywordSearchTerm = '';
    v.browseLink.isVisible = false;
    // The rows have to be restored from the full list, since opening a category emptied them; the
    // sub-category rows are cleared so that the two lists don't show together.
    v.segCategories.browse = v.segCategoriesMaster;
    v.segCategories.subRows = [];
    v.segCategories.isVisible = true;
    v.segTierData.isVisible = false;
    v.rtxDisclaimer.isVisible = false;
    v.rtxNoResults.isVisible = false;
    v.rtxDrugSearch.isVisible = false;
    v.conBackLink.isVisible = false;
    this.cdr.markForCheck();
  }

  /**
   * The grouped list is only ever hidden, never replaced, by the handlers it uses, so making it
   * visible brings it back whole.
   */
  onCoverageServicesBrowseLinkClick(): void {
    const v = this.popupData;
    const selected = this.benefits.dao?.selectedCoverage;
    v.keywordSearchTerm = '';
    v.browseLink.isVisible = false;
    v.segCategories.isVisible = true;
    v.segTierData.isVisible = false;
    // Vision and dental keep their disclaimer next to the list, while medical shows it only with
    // results. The value was recorded by selectCoverage when the request came in.
    v.rtxDisclaimer.isVisible = selected === BenefitCoverageType.VISION || selected === BenefitCoverageType.DENTAL;
    v.rtxNoResults.isVisible = false;
    v.rtxDrugSearch.isVisible = false;
    v.conBackLink.isVisible = false;
    this.cdr.markForCheck();
  }

  /**
   * Text without a link, or with an action not listed here, is ignored, so a click on it has no
   * effect.
   */
  onLinkedText(text: LinkedText | undefined): void {
    switch (text?.action) {
      case 'pharmacyservices': navigateByMnemonic('pharmacyservices'); break;
      case 'davisvision': this.visitDavisVision(); break;
      case 'unitedconcordia': this.visitUnitedConcordia(); break;
      default: break;
    }
  }

  /**
   * A service without a key has no panel of its own, and the click is ignored. With the key
   * 'emergency_room' the panel opened is 'emergency_room-slideout'; the search itself is not
   * dismissed here.
   */
  onSubCategoryClick(key: string | undefined): void {
    if (key) this.slideouts.showPopup(`${key}-slideout`);
  }

  visitDavisVision(): void {
    this.benefits.presentation.goVisionOrDental('vision_davisvision');
  }

  visitUnitedConcordia(): void {
    this.benefits.presentation.goVisionOrDental('dental_unitedconcordia');
  }

  /**
   * Empties the data as well as closing the panel, so the term and results don't stay behind it.
   * The coverage recorded on the shared data is left alone; the next request sets it.
   */
  onSlideoutClose(): void {
    this.resetPopupDataObject();
    this.slideouts.dismissPopup(COVERAGE_SEARCH_SLIDEOUT);
    this.cdr.markForCheck();
  }

  /**
   * Identifies a section by the object itself, so two sections with the same title stay separate,
   * and a section that appears in two results in a row can keep its elements.
   */
  sectionTrack(_i: number, s: TierSection): TierSection {
    return s;
  }
}
