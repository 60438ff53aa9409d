import { inject, Injectable } from '@angular/core';
import { AppConfigService } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { common } from './common';

/** The company's own web domain, used when neither the settings nor the build's defaults name one. */
const DEFAULT_COMPANY_DOMAIN = 'brisveldmutual.example';

/**
 * The company and brand names of the running build, read from the app settings at every
 * access so that a settings table loaded later is seen at once.
 */
@Injectable({ providedIn: 'root' })
export class CompanyInfoService {
  private readonly appConfig = inject(AppConfigService);

  get abbreviation(): string {
    return getAppSetting('CommonCompanyAbbreviation', 'WKQ');
  }

  get appname(): string {
    return getAppSetting('CommonCompanyAppname', 'QRV');
  }

  get fullname(): string {
    return getAppSetting('CommonCompanyFullname', 'Brisveld Mutual');
  }

  get domain(): string {
    return getAppSetting('CommonCompanyDomain', DEFAULT_COMPANY_DOMAIN);
  }

  get hmbrand(): string {
    return getAppSetting('hmbrand', 'WKQCR');
  }

  get ldapbrand(): string {
    return getAppSetting('ldapbrand', 'WKQ');
  }

  get appid(): string {
    return this.appConfig.appId;
  }

  /** Replaces the placeholders ${ABBREV}, ${APP}, ${FULL} and ${DOMAIN} (any letter case). */
  getBrandedText(text: string): string {
    return common.string.replaceVariables(text, {
      ABBREV: this.abbreviation,
      APP: this.appname,
      FULL: this.fullname,
      DOMAIN: this.domain,
    });
  }
}
