/*
 * Checks that brand names come from loaded settings or the build's table before the literals in
 * the service, and that placeholders in texts are filled from those same names. Each case starts
 * with an empty build table and a stubbed app configuration, so the literals show through until a
 * case loads settings or another table.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfigService } from '@core/runtime/app-config.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { TLQ_SETTINGS_DEFAULTS } from '@core/runtime/app-settings-defaults.constants';
import { CompanyInfoService } from './company-info.service';

describe('CompanyInfoService', () => {
  let company: CompanyInfoService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    resetAppSettingsStore({});
    TestBed.configureTestingModule({ providers: [{ provide: AppConfigService, useValue: { appId: 'consumertl' } }] });
    company = TestBed.inject(CompanyInfoService);
  });

  afterEach(() => {
    resetAppSettingsStore();
    vi.restoreAllMocks();
  });

  it('falls back to the built-in names when neither settings nor the build table hold them', () => {
    expect(company.abbreviation).toBe('WKQ');
    expect(company.appname).toBe('QRV');
    expect(company.fullname).toBe('Brisveld Mutual');
    expect(company.hmbrand).toBe('WKQCR');
    expect(company.ldapbrand).toBe('WKQ');
    expect(company.domain).not.toBe('');
    expect(company.appid).toBe('consumertl');
  });

  it('replaces the four brand placeholders in any letter case', () => {
    expect(company.getBrandedText('${ABBREV} makes available to you content from ${full} (${Domain})')).toBe(
      `WKQ makes available to you content from Brisveld Mutual (${company.domain})`,
    );
    expect(company.getBrandedText('${APP} and ${app} again')).toBe('QRV and QRV again');
  });

  it('leaves texts without placeholders and placeholders of other names as they are', () => {
    expect(company.getBrandedText('Plain text')).toBe('Plain text');
    // The service hands over values for its four names only, so AMOUNT stays in the text while
    // ABBREV beside it is still replaced.
    expect(company.getBrandedText('Earn ${AMOUNT} with ${ABBREV}')).toBe('Earn ${AMOUNT} with WKQ');
  });

  it('reads the settings at every access, so a table loaded later is seen at once', () => {
    // This read before the settings change gives the case its force: a name cached on first access
    // would still be WKQ after the table is loaded.
    expect(company.getBrandedText('${ABBREV}')).toBe('WKQ');
    setAppSettings({ CommonCompanyAbbreviation: 'TLQ' });
    expect(company.abbreviation).toBe('TLQ');
    expect(company.getBrandedText('${ABBREV}')).toBe('TLQ');
  });

  // The const assertion keeps each name a literal type, which lets company[name] compile as a
  // property of the service.
  it.each([
    ['abbreviation', 'CommonCompanyAbbreviation'], ['appname', 'CommonCompanyAppname'], ['fullname', 'CommonCompanyFullname'],
    ['domain', 'CommonCompanyDomain'], ['hmbrand', 'hmbrand'], ['ldapbrand', 'ldapbrand'],
  ] as const)('%s reads the setting %s', (name, key) => {
    setAppSettings({ [key]: `from ${key}` });
    expect(company[name]).toBe(`from ${key}`);
  });

  it('takes the build table before its own fallback', () => {
    // This replaces the empty table from the setup, so fullname no longer reaches the literal
    // Brisveld Mutual.
    resetAppSettingsStore(TLQ_SETTINGS_DEFAULTS);
    expect(company.fullname).toBe('Tellamor Administrators');
    expect(company.hmbrand).toBe('');
  });
});
