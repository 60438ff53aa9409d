// The service-product catalogue and the rules that turn its records into a
// member's products (links, texts, what each opens). Only the bundles that
// show the products load it (beside their start, or registered with
// `provideServiceProductCatalogue()`); the others leave it out entirely.
import { Injectable, inject } from '@angular/core';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { navigateByMnemonic, navigateByUrlMnemonic } from '@core/capabilities/navigation.functions';
import { common } from '@core/common/common';
import { CompanyInfoService } from '@core/common/company-info.service';
import { MemberDataService } from '@core/member/member-data.service';
import { CollegeTuitionBenefitService } from '@core/notifications/college-tuition-benefit.service';
import { AppConfigService, isQRVApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { BenefitsDAO } from './benefits.dao';
import {
  CATALOGUE, GRADFIN_APP_PATHS, LIVONGO_MEDICARE_NUMBER, LIVONGO_STANDARD_NUMBER, PRODUCT_ADDRESSES, TELEHEALTH_TEXTS,
  gradfinRecord, type CatalogueEntry, type ProductField,
} from './service-product-catalogue.constants';
import type { BuiltProducts, ProductsOwner, ServiceProductBuilder } from './service-product-builder';
import type { ServiceProduct } from './service-product.model';
import { telemedicineRecordText } from './telemedicine-record.functions';

/** A "Y" setting, in either case. */
function isY(value: unknown): boolean {
  return common.string.equalsIgnoreCase(value, 'Y');
}

/**
 * Takes a pair of setting name and default address, the shape used in PRODUCT_ADDRESSES.
 */
function setting(pair: readonly [string, string]): string {
  return getAppSetting(pair[0], pair[1]);
}

/**
 * Works through the catalogue in one pass: switch, record text, placeholders, parsing, rules, then
 * storing the product in the caller's object. It keeps no products itself, so a repeated build
 * depends only on its arguments and the injected services.
 */
@Injectable({ providedIn: 'root' })
export class ServiceProductCatalogueBuilder implements ServiceProductBuilder {
  private readonly company = inject(CompanyInfoService);
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly tuition = inject(CollegeTuitionBenefitService);
  private readonly appConfig = inject(AppConfigService);

  buildInto(into: BuiltProducts, dao: BenefitsDAO, rollupBrand: string, owner: ProductsOwner): void {
    // The plan name comes from the first medical group and is used only for the famPlan text;
    // without enabled medical coverage it is empty.
    const medicalGroup = dao.medical.isEnabled ? dao.medical.groupNumbers[0] : undefined;
    const planName = medicalGroup ? (dao.medical.data[medicalGroup]?.planName ?? '') : '';
    for (const entry of CATALOGUE) {
      // Caught per entry, so a setting with malformed JSON costs that one product and the loop
      // goes on.
      try {
        this.buildProduct(into, entry, dao, rollupBrand, planName, owner);
      } catch (err) {
        console.log(`**** error when trying to get ${entry.field} product: `, err);
      }
    }
  }

  private buildProduct(into: BuiltProducts, entry: CatalogueEntry, dao: BenefitsDAO, rollupBrand: string, planName: string, owner: ProductsOwner): void {
    // mh has no switch setting: it needs both the capability and the model's mental-health flag.
    if (entry.field === 'mh') {
      if (!(this.capabilities.isEnabledForCurrentEnvironment('mhsaben') && dao.hasMentalHealth)) return;
    } else if (!isY(getAppSetting(entry.switchKey ?? '', entry.switchDefault ?? 'N'))) {
      // A product that is switched off is skipped, not removed: whatever the caller's object
      // already held for the field stays there.
      return;
    }
    let raw: string;
    if (entry.field === 'gradfin') raw = gradfinRecord(isTLQorVQ());
    else if (entry.field === 'telemedicine') raw = telemedicineRecordText(rollupBrand);
    else raw = getAppSetting(entry.recordKey ?? '', entry.record);
    // Placeholders are filled in the JSON text before parsing, so a record from a setting gets
    // them too: Rewards${Reg} becomes Rewards®.
    if (entry.field === 'collegeTuition') raw = common.string.replaceVariables(raw, { Reg: '®' });
    if (entry.field === 'famPlan') raw = common.string.replaceVariables(raw, { HEALTHPLAN: planName });
    // Parsing gives a fresh object on each build, which the rules may change without touching the
    // catalogue.
    const product = JSON.parse(raw) as ServiceProduct;
    // The rules write to link without checking it. A setting may hold valid JSON such as null or a
    // record without link, and this stops it before the rules run.
    if (!product || typeof product !== 'object' || !product.link || typeof product.link !== 'object') throw new Error('the record has no link');
    // Runs before the product is stored, so a rule that throws leaves the earlier product in
    // place.
    this.applyRules(entry.field, product, dao, rollupBrand, owner);
    into[entry.field] = product;
  }

  /**
   * Returns the action instead of performing it; navigation happens when the link is clicked.
   */
  private go(mnemonic: string): () => void {
    return () => navigateByMnemonic(mnemonic, false, true);
  }

  private applyRules(field: ProductField, p: ServiceProduct, dao: BenefitsDAO, rollupBrand: string, owner: ProductsOwner): void {
    const enabled = (m: string) => this.capabilities.isEnabledForCurrentEnvironment(m);
    switch (field) {
      case 'cce': p.link.onClick = this.go('ccehsq'); break;
      case 'caseMgt':
      case 'conditionMgt':
        // This can only switch the link off: a record that disables it stays disabled with the
        // capability on. findDoctor below differs, overwriting the record's value both ways.
        if (!enabled('emailcoach')) p.link.isEnabled = false;
        p.link.onClick = this.go('emailcoach');
        break;
      case 'collegeTuition':
        // Fixed at build time, so a later enrolment shows only after another build.
        p.link.title = this.tuition.isEnrolled ? 'Log in now' : 'Learn more and register';
        p.link.onClick = () => this.tuition.openCollegeTuitionBenefitLink();
        break;
      case 'discountReimb':
        p.link.onClick = rollupBrand.toUpperCase() === 'TLEX' ? () => navigateByUrlMnemonic(PRODUCT_ADDRESSES.discountTLEX) : this.go('discountreimb');
        break;
      case 'mh': p.link.onClick = this.go('mhsaben'); break;
      case 'famPlan': p.link.onClick = this.go('famplan'); break;
      case 'tools': p.link.onClick = this.go('tools'); break;
      case 'mentalHealth': p.link.onClick = () => owner.goMagellanSSO(); break;
      // The setting is read inside the action, so the address is looked up on click.
      case 'silverSneakers': p.link.onClick = () => navigateByUrlMnemonic(setting(PRODUCT_ADDRESSES.silverSneakers)); break;
      case 'telemedicine': this.telemedicineRules(p, dao, rollupBrand, owner); break;
      case 'outOfNetworkTLEX': p.link.onClick = this.go('tlexoonlegislation'); break;
      case 'multiplanTLEX': p.link.onClick = this.go('multiplansearch'); break;
      case 'findDoctor':
        p.link.isEnabled = enabled('findershsq');
        p.link.onClick = this.go('findershsq');
        break;
      case 'medicalClaims':
      case 'pharmacyClaims': p.link.onClick = this.go('claims'); break;
      case 'mailOrder': p.link.onClick = this.go('pharmacymailorder'); break;
      case 'livongoDiabetes': this.livongoDiabetesRules(p, dao); break;
      case 'livongoHypertension': {
        const pair = dao.livongo.hypertension.isEnrolled ? PRODUCT_ADDRESSES.hypertensionEnrolled : PRODUCT_ADDRESSES.hypertensionNonEnrolled;
        // An enrolled member always gets the action. One who is not enrolled gets it too, except
        // on the QRV app with Medicare Advantage, where onClick is left as the record has it.
        if (dao.livongo.hypertension.isEnrolled || !(isQRVApp() && this.memberData.isMedicareAdvantage())) {
          p.link.onClick = () => common.util.openNativeURLFromProperty(pair[0], pair[1], 'livongo');
        }
        break;
      }
      case 'prescriptionEstimate':
        // Same placeholder as in famPlan, but filled with the company's full name and after
        // parsing.
        p.desc = common.string.replaceVariables(p.desc ?? '', { HEALTHPLAN: this.company.fullname });
        p.link.onClick = this.go('pharmacyservices');
        break;
      case 'findPharmacy': p.link.onClick = this.go('rx'); break;
      case 'gradfin':
        p.link.title = 'Visit Gradfin';
        if (isTLQorVQ()) {
          // The app's path segment belongs to the default only: consumertlq appends
          // tellamor-administrators, an app without an entry appends nothing, and a setting
          // replaces the whole address. Unlike silverSneakers, it is read during the build.
          const address = getAppSetting(PRODUCT_ADDRESSES.gradfin[0], PRODUCT_ADDRESSES.gradfin[1] + (GRADFIN_APP_PATHS[this.appConfig.appId] ?? ''));
          p.link.onClick = () => common.util.openNativeURL(address);
        } else {
          p.link.onClick = this.go(enabled('gradfinconsumer') ? 'gradfinconsumer' : 'gradfincommercial');
        }
        break;
      default: break;
    }
  }

  private telemedicineRules(p: ServiceProduct, dao: BenefitsDAO, rollupBrand: string, owner: ProductsOwner): void {
    // The order of the array is the precedence. The first enabled coverage decides alone, even
    // when a later one names MDLive.
    const part = [dao.medical, dao.pharmacy, dao.vision, dao.dental].find((t) => t.isEnabled);
    // Looks at the primary group, not the first group as the plan name does; a group without data
    // counts as having no vendor.
    const vendor = part ? (part.data[part.primaryGroupNumber]?.telemedicineVendorName ?? '') : '';
    if (isY(getAppSetting('BENEFITSTelemedicineUpdates', 'N'))) {
      const derm = dao.overview.hasTeledermatology;
      const behavioral = dao.overview.hasTelebehavioralHealth;
      // The combined case is tested first, since either single test would also match it. Both
      // flags give the combined text, derm alone gives BENEFITSTelederm, and neither leaves the
      // record's description.
      const key = derm && behavioral ? 'BENEFITSTelebehavioralAndDerm' : derm ? 'BENEFITSTelederm' : behavioral ? 'BENEFITSTelebehavioral' : undefined;
      if (key) p.desc = getAppSetting(key, TELEHEALTH_TEXTS[key]);
    }
    // Either condition is enough: another vendor still gets a working link when the owner reports
    // telemedicine as enabled.
    if (common.string.equalsIgnoreCase(vendor, 'MDLive') || owner.isTelemedicineEnabled()) {
      const brand = rollupBrand.toUpperCase();
      p.link.onClick = () => {
        // The table's keys are upper case, hence the conversion above. A brand without an entry
        // gives an empty address, and the click then only logs.
        const pair = PRODUCT_ADDRESSES.telemedicine[brand];
        const address = pair ? getAppSetting(pair[0], pair[1]) : '';
        if (address === '') console.log('[common.util.openNativeURL] No URL provided');
        else navigateByUrlMnemonic(address);
      };
    } else {
      p.link.isEnabled = false;
    }
  }

  private livongoDiabetesRules(p: ServiceProduct, dao: BenefitsDAO): void {
    // Leaves before the number swap, so an enrolled member keeps the record's support number.
    if (dao.livongo.diabetes.isEnrolled) {
      p.link.onClick = () => common.util.openNativeURLFromProperty(PRODUCT_ADDRESSES.livongoEnrolled[0], PRODUCT_ADDRESSES.livongoEnrolled[1], 'livongo');
      return;
    }
    if (isQRVApp() && this.memberData.isMedicareAdvantage()) p.desc = (p.desc ?? '').replace(LIVONGO_STANDARD_NUMBER, LIVONGO_MEDICARE_NUMBER);
    p.link.onClick = () => {
      // Evaluated again on click, whereas the number in the description was settled during the
      // build.
      const pair = isQRVApp() && this.memberData.isMedicareAdvantage() ? PRODUCT_ADDRESSES.livongoMedicare : PRODUCT_ADDRESSES.livongoNonEnrolled;
      common.util.openNativeURLFromProperty(pair[0], pair[1], 'livongo');
    };
  }
}
