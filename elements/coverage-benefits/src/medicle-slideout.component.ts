// The Medical tab's explanatory panels: nine kinds of medical service and
// eight service products, opened by id from the table, the strip and the
// covered-services search.
import { NgTemplateOutlet } from '@angular/common';
import { AfterViewChecked, Component, DOCUMENT, inject, type OnInit } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { BenefitsService } from '@core/benefits/benefits.service';
import type { BenefitProductsService } from '@core/benefits/benefit-products.service';
import type { ServiceProduct } from '@core/benefits/service-product.model';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { IconComponent } from '@widgets/panels/icon.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { careCardMarkup, wireCareCardAnchors } from './care-card.functions';
import { hasRecord } from './overview-slideout.component';
import { ProductPanelComponent } from './product-panel.component';

/**
 * Several entries contain an ampersand, a character that would break a query string, so a term has
 * to pass through specialitySearch before it becomes part of a navigation path.
 */
export const SPECIALIST_SEARCHES = [
  'Adolescent Medicine', 'Advanced Heart Failure & Transplant Cardiology', 'Allergy & Immunology', 'Anatomic Pathology',
  'Anatomic Pathology & Clinical Pathology', 'Anesthesiology', 'Audiology', 'Behavioral Analyst', 'Behavioral Health Counseling', 'Cardiovascular Disease',
] as const;
export const PCP_SEARCHES = ['Internal Medicine', 'Family Medicine', 'Pediatrics', 'Obstetrics & Gynecology', 'General Practice', 'Nurse Practitioner'] as const;
export const URGENT_CARE_EXAMPLES = [
  'allergic reactions (minor)', 'animal bites', 'bites', 'asthma attack (minor)', 'cold, cough, and flu', 'back pain', 'broken bones (minor)', 'bronchitis',
  'burns (minor)', 'digestive issues', 'ear pain', 'eye pain or irritation', 'fever', 'headache (minor)', 'infections', 'injuries (minor)', 'insect bites',
  'sinus pain', 'skin conditions', 'sore throat', 'sprains and strains', 'stitches', 'urinary tract infection',
] as const;
export const EMERGENCY_EXAMPLES = [
  'high fever with headache or stiff neck', 'loss of consciousness', 'bites', 'major injury', 'overdose', 'poisoning', 'seizure', 'severe allergic reaction',
  'signs of heart attack or stroke', 'spine injury', 'sudden severe headache', 'suicidal thoughts', 'trouble breathing',
] as const;

/** The Provider Finder's speciality search: the term encoded as a URI component twice. */
export function specialitySearch(term: string): string {
  // The first pass turns 'Allergy & Immunology' into 'Allergy%20%26%20Immunology', the second into
  // 'Allergy%2520%2526%2520Immunology'. If the path is decoded once on its way, the ampersand is
  // still %26 and can't split the value into two query parameters. With a single pass, that
  // decoding would expose it.
  return `findershsq?type=General&value=${encodeURIComponent(encodeURIComponent(term))}`;
}

@Component({
  selector: 'tov-medicle-slideout',
  imports: [NgTemplateOutlet, SlideoutComponent, ProductPanelComponent, IconComponent],
  templateUrl: './medicle-slideout.component.html',
  styleUrl: './medicle-slideout.component.scss',
})
export class MedicleSlideoutComponent implements OnInit, AfterViewChecked {
  private readonly config = inject(CapabilityConfigService);
  private readonly benefits = inject(BenefitsService);
  private readonly slideouts = inject(SlideoutService);
  private readonly memberData = inject(MemberDataService);
  private readonly document = inject(DOCUMENT);
  private readonly sanitizer = inject(DomSanitizer);

  /**
   * Undefined until ngOnInit has run, which is why product() and clearerDaysLink reach it through
   * optional chaining.
   */
  products: BenefitProductsService | undefined;
  isMhsabenEnabled = false;
  isFindershsqEnabled = false;
  isBenefitsTMUEnabled = false;
  isTeleMedicneEnable = false;
  findDoctorEnabled = false;
  clearerDaysEnabled = false;
  healthToolsEnabled = false;
  telemedicineEnabled = false;
  cceEnabled = false;
  livongoDiabetesEnabled = false;
  incommEnabled = false;
  /**
   * Set as the last step of ngOnInit; ngAfterViewChecked wires no anchors before that.
   */
  isDataLoaded = false;
  livongoHypertensionEnabled = false;
  isMentalHealthEnable = false;
  isHMO = false;
  isLOBHMO = false;
  careCardDesc: SafeHtml | undefined;
  readonly specialistSearches = SPECIALIST_SEARCHES;
  readonly pcpSearches = PCP_SEARCHES;
  readonly urgentCareExamples = URGENT_CARE_EXAMPLES;
  readonly emergencyExamples = EMERGENCY_EXAMPLES;
  /**
   * One set serves every call of addEvents, so it has to live as long as the component. Being
   * weak, it doesn't keep an element in memory after the element has left the page.
   */
  private readonly wired = new WeakSet<Element>();

  /**
   * Takes a snapshot: the flags are worked out once from the product records, the login and the
   * medical plan, and don't follow later changes to them. The records themselves are still read
   * through the kept products object.
   */
  ngOnInit(): void {
    const products = this.benefits.serviceProducts;
    this.products = products;
    // hasRecord is false for a missing record and also for an empty one, so a product delivered as
    // {} leaves its flag false. The same holds for the seven flags that follow.
    this.findDoctorEnabled = hasRecord(products.findDoctor);
    this.cceEnabled = hasRecord(products.cce);
    this.clearerDaysEnabled = hasRecord(products.mentalHealth);
    this.healthToolsEnabled = hasRecord(products.tools);
    this.livongoDiabetesEnabled = hasRecord(products.livongoDiabetes);
    this.livongoHypertensionEnabled = hasRecord(products.livongoHypertension);
    this.incommEnabled = hasRecord(products.incomm);
    this.telemedicineEnabled = hasRecord(products.telemedicine);
    // Built once here and not in a getter, so the template binds the same value at each check.
    // Without an incomm record the markup is made from an empty text.
    this.careCardDesc = careCardMarkup(products.incomm?.desc ?? '', this.sanitizer);
    const login = this.memberData.loginMember;
    // Either benefit kind is enough, so a POS member counts as HMO here. The double negation turns
    // a missing login into false.
    this.isHMO = !!(login?.isHMOBenefit || login?.isPOSBenefit);
    const medical = this.benefits.dao?.medical;
    // Looks at the line of business of the primary group's record, whichever plan is selected.
    // When there is no medical part, the optional chaining skips the whole lookup, including the
    // read of primaryGroupNumber inside the brackets.
    this.isLOBHMO = common.string.equalsIgnoreCase(medical?.data[medical.primaryGroupNumber]?.lob, 'HMO');
    // Copies the flag set above, so it has to come after the mentalHealth check; earlier it would
    // copy the initial false.
    this.isMentalHealthEnable = this.clearerDaysEnabled;
    this.setMedicleSlideoutFlags();
    this.isDataLoaded = true;
  }

  /**
   * Angular calls this after every check of the view, not just the first, so anchors that a later
   * render brings in are reached too.
   */
  ngAfterViewChecked(): void {
    if (this.isDataLoaded) this.addEvents();
  }

  product(field: 'findDoctor' | 'cce' | 'mentalHealth' | 'tools' | 'livongoDiabetes' | 'livongoHypertension' | 'incomm' | 'telemedicine'): ServiceProduct | undefined {
    return this.products?.product(field);
  }

  /**
   * Gives the link only while it is enabled; a missing record, a missing link and a disabled link
   * all come out as undefined, so callers have one case to test.
   */
  get clearerDaysLink(): ServiceProduct['link'] | undefined {
    const record = this.products?.mentalHealth;
    return record?.link?.isEnabled ? record.link : undefined;
  }

  /**
   * Goes through the getter again at the moment of the call, so a link that is disabled or has no
   * onClick makes this do nothing.
   */
  runClearerDays(): void {
    this.clearerDaysLink?.onClick?.();
  }

  navigateToPrFd(): void {
    navigateByMnemonic('findershsq');
  }

  navigateByMnemonicPath(mnemonic: string): void {
    navigateByMnemonic(mnemonic);
  }

  /**
   * The availability test comes first, so when the mnemonic is not enabled the panel stays open
   * and nothing navigates. The popup dismissed is the physical therapy one, whatever mnemonic is
   * passed.
   */
  checkandNavigate(mnemonic: string): void {
    if (!this.config.isEnabledForCurrentEnvironment(mnemonic, true)) return;
    this.slideouts.dismissPopup('physical_therapy-slideout');
    navigateByMnemonic(mnemonic);
  }

  /**
   * Pass the plain term, such as 'Family Medicine'; specialitySearch does the encoding, and a term
   * encoded beforehand would be encoded three times.
   */
  goToProvideFinder(term: string): void {
    navigateByMnemonic(specialitySearch(term), false, false);
  }

  navigateToMentalHealth(): void {
    navigateByMnemonic('mhsaben');
    this.slideouts.dismissPopup('mental_health-slideout');
  }

  /**
   * Letter case doesn't matter, but the value must be the single letter: 'y' switches the updates
   * on, 'Yes' does not.
   */
  isBenefitsTeleMedicineUpdatesEnabled(): boolean {
    return common.string.equalsIgnoreCase(getAppSetting('BENEFITSTelemedicineUpdates', 'N'), 'Y');
  }

  /**
   * Stricter than telemedicineEnabled, which asks for the record alone: here the service must also
   * report telemedicine as enabled, and the link must be enabled. Comparing with true makes a
   * missing link count as false instead of undefined.
   */
  isTeleMedicneEnabled(): boolean {
    const products = this.benefits.serviceProducts;
    return products.isTelemedicineEnabled() && hasRecord(products.telemedicine) && products.telemedicine?.link?.isEnabled === true;
  }

  /**
   * Reads from the services and not from the component's other flags, so its place within ngOnInit
   * is free as long as it precedes isDataLoaded.
   */
  setMedicleSlideoutFlags(): void {
    this.isMhsabenEnabled = this.config.isEnabledForCurrentEnvironment('mhsaben', false);
    this.isFindershsqEnabled = this.config.isEnabledForCurrentEnvironment('findershsq', false);
    this.isBenefitsTMUEnabled = this.isBenefitsTeleMedicineUpdatesEnabled();
    this.isTeleMedicneEnable = this.isTeleMedicneEnabled();
  }

  /**
   * Runs after each view check, so it must stay cheap and repeatable; the shared wired set is
   * passed along for that. Addresses from the care card text are opened through openNativeURL.
   */
  addEvents(): void {
    wireCareCardAnchors(this.document, (address) => common.util.openNativeURL(address), this.wired);
  }
}
