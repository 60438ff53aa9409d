/*
 * Renders the medical service panels and checks which buttons each panel offers, where they lead
 * and which product panels appear. Every case describes a member through Options; open turns that
 * into fake services and app settings, creates the component and returns small helpers that find
 * panels and press buttons by label. The pop-slideout wrapper is stubbed while
 * ProductPanelComponent stays real, so product markup is checked as it is actually drawn.
 * Navigation is observed through events, closing through the slideout mock.
 */
import { NgTemplateOutlet } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { BenefitsService } from '@core/benefits/benefits.service';
import type { ServiceProduct } from '@core/benefits/service-product.model';
import { recordEvents } from '@core/capabilities/capabilities.testing';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import type { NavigationRequest } from '@core/capabilities/navigation-request.model';
import { common } from '@core/common/common';
import { SlideoutService } from '@core/common/slideout.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { IconComponent } from '@widgets/panels/icon.component';
import { MedicleSlideoutComponent, PCP_SEARCHES, SPECIALIST_SEARCHES } from './medicle-slideout.component';
import { ProductPanelComponent } from './product-panel.component';
import { record } from './testing/coverage-test.fixtures';
import { PanelStubComponent } from './testing/panel-stub.component';

/**
 * A product with its link off by default. The spread comes last, so a field given as undefined
 * replaces the default: link: undefined produces a record with no link at all.
 */
function product(title: string, fields: Partial<ServiceProduct> = {}): ServiceProduct {
  return { shortcutTitle: title, title, desc: `<p>${title}</p>`, images: { default: {} }, link: { isEnabled: false }, ...fields } as ServiceProduct;
}

interface Options {
  capabilities?: string[];
  /** Mnemonics the capability configuration does not name: each gives the caller's default. */
  unconfigured?: string[];
  /**
   * Sets the member's HMO flag, which is separate from lob, the line of the medical plan. The site
   * links follow the first, the referral text the second.
   */
  hmo?: boolean;
  /** No signed-in member record, no benefit model. */
  bare?: boolean;
  lob?: string;
  /**
   * Keyed by product field name, such as mentalHealth or incomm; a key left out means the member
   * lacks that product.
   */
  products?: Record<string, ServiceProduct | undefined>;
  telemedicineOn?: boolean;
  settings?: Record<string, string>;
}

/**
 * Resets the test bed first, so a single test can compare two members. By default the three
 * capabilities are on, the member is not HMO, the plan is PPO, telemedicine is on and there are no
 * products.
 */
function open(o: Options = {}) {
  TestBed.resetTestingModule();
  const capabilities = new Set(o.capabilities ?? ['findershsq', 'mhsaben', 'providerinfo']);
  const products: Record<string, unknown> = { ...o.products };
  // Products can be reached both as properties and through product(name), and both give the same
  // records.
  const serviceProducts = { ...products, product: (f: string) => products[f], isTelemedicineEnabled: () => o.telemedicineOn ?? true };
  const slideouts = { dismissPopup: vi.fn(), showPopup: vi.fn() };
  const dao = { medical: { primaryGroupNumber: 'G1', data: { G1: record({ lob: o.lob ?? 'PPO' }) } } };
  // The capability fake gives the caller's own default for an unconfigured mnemonic and plain
  // membership of the set for the rest. Being unconfigured is therefore not the same as being
  // switched off.
  TestBed.configureTestingModule({
    providers: [
      { provide: BenefitsService, useValue: { serviceProducts, dao: o.bare ? undefined : dao } }, { provide: SlideoutService, useValue: slideouts },
      { provide: CapabilityConfigService, useValue: {
        isEnabledForCurrentEnvironment: (m: string, byDefault = false) => (o.unconfigured?.includes(m) ? byDefault : capabilities.has(m)),
      } },
      { provide: MemberDataService, useValue: { loginMember: o.bare ? undefined : { isHMOBenefit: !!o.hmo, isPOSBenefit: false } } },
    ],
  });
  // Both overrides must precede createComponent. The second one swaps the wrapper inside the
  // product panel too, so panel ids are found the same way in both components.
  TestBed.overrideComponent(MedicleSlideoutComponent, { set: { imports: [NgTemplateOutlet, PanelStubComponent, ProductPanelComponent, IconComponent] } });
  TestBed.overrideComponent(ProductPanelComponent, { set: { imports: [PanelStubComponent, IconComponent] } });
  useApp('consumerqrv', o.settings);
  const fixture = TestBed.createComponent(MedicleSlideoutComponent);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // The id is matched as a quoted attribute value, so characters with a meaning in CSS need no
  // escaping.
  const panel = (id: string) => el.querySelector<HTMLElement>(`pop-slideout[id="${id}"]`);
  // A panel that is not there gives an empty list, just like a panel without buttons; tests that
  // care about the difference ask panel instead.
  const buttons = (id: string) => [...(panel(id)?.querySelectorAll<HTMLButtonElement>('button') ?? [])];
  // Clicks the button whose trimmed text equals the label and returns the inputs of the
  // navigations it caused. A label that is not found throws, so an empty result means the button
  // exists but navigated nowhere.
  const press = (id: string, label: string) => {
    const navigations = recordEvents(NAVIGATE_BY_MNEMONIC_EVENT);
    buttons(id).find((b) => b.textContent?.trim() === label)!.click();
    navigations.stop();
    return navigations.details.map((d) => (d as NavigationRequest).input);
  };
  return { fixture, el, panel, buttons, press, slideouts, component: fixture.componentInstance };
}

const labels = (bs: HTMLButtonElement[]) => bs.map((b) => b.textContent?.trim());

describe('the medical service panels', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('each of the nine services has its panel', () => {
    const { el } = open();
    // With no products in the default member, no product panel adds to this list.
    expect([...el.querySelectorAll('pop-slideout')].map((p) => p.id)).toEqual([
      'mental_health-slideout', 'labs-slideout', 'radiology-slideout', 'physical_therapy-slideout', 'preventive_care_services-slideout',
      'specialist_services-slideout', 'primary_care_services-slideout', 'urgent_care-slideout', 'emergency_room-slideout',
    ]);
  });

  // The value is encoded twice: a space becomes %20 and then %2520, an ampersand %26 and then
  // %2526. The last three rows also show that the text on a button can differ from the speciality
  // it searches for.
  it.each([
    ['specialist_services-slideout', 'Allergy & Immunology', 'Allergy%2520%2526%2520Immunology'],
    ['primary_care_services-slideout', 'Obstetrics & Gynecology', 'Obstetrics%2520%2526%2520Gynecology'],
    ['urgent_care-slideout', 'Find an Urgent Care center', 'Urgent%2520Care'],
    ['emergency_room-slideout', 'Find a Hospital', 'Hospital'],
    ['mental_health-slideout', 'Find a mental health provider', 'Behavioral%2520Health%2520Counseling'],
  ])('in %s "%s" searches the Provider Finder for the speciality, encoded twice', (id, label, value) => {
    const s = open();
    // Recorded by hand instead of through press, because the whole event is compared here, flags
    // included, and press returns only the input.
    const navigations = recordEvents(NAVIGATE_BY_MNEMONIC_EVENT);
    s.buttons(id).find((b) => b.textContent?.trim() === label)!.click();
    navigations.stop();
    expect(navigations.details).toEqual([{ input: `findershsq?type=General&value=${value}`, doAction: false, closeAllSlideout: false }]);
  });

  it('the speciality lists name every speciality in order, and only while the Provider Finder is on', () => {
    const on = open();
    // The class filter leaves out the panel's other buttons, such as the Provider Finder link.
    expect(labels(on.buttons('specialist_services-slideout').filter((b) => b.classList.contains('speciality')))).toEqual([...SPECIALIST_SEARCHES]);
    expect(labels(on.buttons('primary_care_services-slideout').filter((b) => b.classList.contains('speciality')))).toEqual([...PCP_SEARCHES]);
    const off = open({ capabilities: [] });
    // The default member is not HMO and has no products, so with the capabilities off nothing else
    // puts a button in these three panels.
    expect([off.buttons('specialist_services-slideout'), off.buttons('labs-slideout'), off.buttons('mental_health-slideout')]).toEqual([[], [], []]);
    // The urgent-care text keeps its own Provider Finder link.
    expect(labels(off.buttons('urgent_care-slideout'))).toEqual(['Provider Finder']);
  });

  it('mental health: the benefits link goes there and closes the panel', () => {
    const s = open();
    expect(s.press('mental_health-slideout', 'Mental Health and Substance Use Benefits')).toEqual(['mhsaben']);
    expect(s.slideouts.dismissPopup.mock.calls).toEqual([['mental_health-slideout']]);
    // A second member without mhsaben shows that the link depends on that capability, as the
    // Provider Finder stays on here.
    expect(labels(open({ capabilities: ['findershsq'] }).buttons('mental_health-slideout'))).not.toContain('Mental Health and Substance Use Benefits');
  });

  it.each([
    ['an HMO member', true, ['labs-slideout', 'radiology-slideout', 'physical_therapy-slideout']],
    ['a PPO member', false, []],
  ])('%s is pointed to the designated sites in %j', (_name, hmo, panels) => {
    const s = open({ hmo });
    // Filtering a fixed list keeps the panel order stable for the comparison.
    const withLink = ['labs-slideout', 'radiology-slideout', 'physical_therapy-slideout'].filter((id) => labels(s.buttons(id)).includes('Provider Information'));
    expect(withLink).toEqual(panels);
  });

  it('the labs panel\'s Provider Information link goes to the provider page', () => {
    expect(open({ hmo: true }).press('labs-slideout', 'Provider Information')).toEqual(['providerinfo']);
  });

  // In the second row the link is still drawn, or press would throw, but the click neither
  // navigates nor closes the panel.
  it.each([
    ['enabled', ['providerinfo'], ['providerinfo'], [['physical_therapy-slideout']]],
    ['not enabled', ['findershsq'], [], []],
  ])('physical therapy\'s Provider Information link, the page %s, navigates %j and closes %j', (_name, capabilities, mnemonics, dismissed) => {
    const s = open({ hmo: true, capabilities });
    expect(s.press('physical_therapy-slideout', 'Provider Information')).toEqual(mnemonics);
    expect(s.slideouts.dismissPopup.mock.calls).toEqual(dismissed);
  });

  // The line is compared without regard to case. The member's HMO flag stays false in every row,
  // so the referral text comes from the plan alone.
  it.each([['HMO', true], ['hmo', true], ['PPO', false]])('a medical plan of line %s needs referrals: %s', (lob, shown) => {
    const s = open({ lob });
    expect(labels(s.buttons('primary_care_services-slideout')).includes('referral')).toBe(shown);
    if (shown) expect(s.press('primary_care_services-slideout', 'referral')).toEqual(['referrals']);
  });

  it('Clearer Days is offered with the product, its link only when the product\'s link is on', () => {
    const run = vi.fn();
    // Without the mentalHealth product nothing in the panel mentions Clearer Days.
    expect(open().buttons('mental_health-slideout').some((b) => b.textContent?.includes('Clearer Days'))).toBe(false);
    const off = open({ products: { mentalHealth: product('Clearer Days') } });
    // With the product's link off the text still appears but the start button does not.
    expect([off.panel('mental_health-slideout')?.textContent?.includes('Try Clearer Days'), labels(off.buttons('mental_health-slideout')).includes('Start Clearer Days')]).toEqual([true, false]);
    const on = open({ products: { mentalHealth: product('Clearer Days', { link: { isEnabled: true, title: 'Go', onClick: run } }) } });
    on.buttons('mental_health-slideout').find((b) => b.textContent?.trim() === 'Start Clearer Days')!.click();
    // The button runs the product's own onClick, exactly once per click.
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('a product panel exists for each product the member has, and only those', () => {
    // The empty tools record is present but has no title, and it gets no panel. The ids of the
    // others follow their titles: 'Estimate Cost of Care' gives estimate_cost_of_care-slideout.
    const s = open({ products: { cce: product('Estimate Cost of Care'), telemedicine: product('Telemedicine'), tools: {} as ServiceProduct } });
    expect([...s.el.querySelectorAll('tov-product-panel pop-slideout')].map((p) => p.id)).toEqual(['estimate_cost_of_care-slideout', 'telemedicine-slideout']);
  });

  it('the care card keeps its anchors\' ids and inline styles, its known anchors open their addresses, and unsafe markup is not shown', async () => {
    const open_ = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
    // Mixes markup that must survive, the inline styles and anchor ids, with markup that must not,
    // a script address and an image with an error handler.
    const desc = '<p style="font-size: 15px;"><a id="navigateCareCardLink" style="color: rgb(0, 125, 182);">Care Card</a> '
      + '<a id="other" href="javascript:window.hacked = 1">x</a><img src="x" onerror="window.hacked = 1"></p>';
    // The known anchor has no href of its own; the address it opens comes from this setting.
    const s = open({ products: { incomm: product('Care Card', { desc }) }, settings: { BENEFITSCareCardLink: 'https://cards.example/care' } });
    document.body.appendChild(s.el);
    s.fixture.detectChanges();
    const body = s.el.querySelector('pop-slideout[id="qrv_care_card-slideout"] .product-panel-body')!;
    expect([body.querySelector('p')?.getAttribute('style'), body.querySelector('a')?.id, body.querySelector('a')?.getAttribute('style')])
      .toEqual(['font-size: 15px;', 'navigateCareCardLink', 'color: rgb(0, 125, 182);']);
    // The first null means the anchor is still there without its href; a removed anchor would give
    // undefined and fail. The image is gone altogether.
    expect([body.querySelector('#other')?.getAttribute('href'), body.querySelector('img')]).toEqual([null, null]);
    body.querySelector<HTMLElement>('#navigateCareCardLink')!.click();
    // Change detection runs between the clicks to show that the anchor still works after another
    // pass. Exactly two calls are expected, so a handler attached twice would fail as well.
    s.fixture.detectChanges();
    body.querySelector<HTMLElement>('#navigateCareCardLink')!.click();
    expect(open_.mock.calls).toEqual([['https://cards.example/care'], ['https://cards.example/care']]);
    // Taken out of the document again so that its ids cannot be found by later tests.
    s.el.remove();
  });

  // The updates need both the setting, Y in either case, and a product link that is on; the last
  // two rows each drop one of them.
  it.each([
    ['Y', true, true], ['y', true, true], ['N', true, false], ['Y', false, false],
  ])('the telemedicine updates setting %s with the link on %s: %s', (setting, linkOn, updates) => {
    const s = open({ products: { telemedicine: product('Telemedicine', { link: { isEnabled: linkOn } }) }, settings: { BENEFITSTelemedicineUpdates: setting } });
    expect(s.component.isBenefitsTMUEnabled && s.component.isTeleMedicneEnable).toBe(updates);
  });

  // Every row leaves the setting at Y and takes away one other thing: the service, the product
  // record or the record's link.
  it.each([
    ['the service switched off', { telemedicineOn: false, products: { telemedicine: product('Telemedicine', { link: { isEnabled: true } }) } }],
    ['no telemedicine record', { products: {} }],
    ['a record without a link', { products: { telemedicine: product('Telemedicine', { link: undefined }) } }],
  ])('telemedicine is not on with %s', (_name, o: Options) => {
    expect(open({ ...o, settings: { BENEFITSTelemedicineUpdates: 'Y' } }).component.isTeleMedicneEnable).toBe(false);
  });

  it.each(['specialist_services-slideout', 'urgent_care-slideout'])('in %s the Provider Finder link opens the provider search', (id) => {
    expect(open().press(id, 'Provider Finder')).toEqual(['findershsq']);
  });

  // Shows the default each lookup passes: false for the Provider Finder and mental health, true
  // for Provider Information. The last is why a click still navigates although no capability is
  // listed.
  it('a capability the configuration does not name: the Provider Finder and mental-health links stay off, Provider Information goes on', () => {
    const s = open({ hmo: true, capabilities: [], unconfigured: ['findershsq', 'mhsaben', 'providerinfo'] });
    expect([s.component.isFindershsqEnabled, s.component.isMhsabenEnabled]).toEqual([false, false]);
    expect(s.buttons('specialist_services-slideout')).toEqual([]);
    expect(s.press('physical_therapy-slideout', 'Provider Information')).toEqual(['providerinfo']);
  });

  // Both the member record and the benefit model are undefined here, so the two HMO flags must
  // fall back to false instead of throwing during the first render.
  it('without a signed-in member record or a benefit model the panels are there, with no HMO texts', () => {
    const s = open({ bare: true });
    expect(s.panel('labs-slideout')).not.toBeNull();
    expect([s.component.isHMO, s.component.isLOBHMO]).toEqual([false, false]);
    expect(labels(s.buttons('primary_care_services-slideout'))).not.toContain('referral');
  });

  it('a product panel shows its own product', () => {
    const s = open({ products: { tools: product('Health Tools', { header: 'Tools for you' }) } });
    expect(s.panel('health_tools-slideout')?.textContent).toContain('Tools for you');
  });

  // The two ways a link can fail to be runnable: no link at all, or one that is enabled but has no
  // onClick.
  it.each([
    ['without a link', product('Clearer Days', { link: undefined })],
    ['whose link runs nothing', product('Clearer Days', { link: { isEnabled: true, title: 'Go' } })],
  ])('a Clearer Days record %s does not break the panel', (_name, mentalHealth) => {
    const s = open({ products: { mentalHealth } });
    // The offer follows from the record being there, whatever its link looks like, so
    // runClearerDays has to cope with both shapes.
    expect(s.component.clearerDaysEnabled).toBe(true);
    expect(() => s.component.runClearerDays()).not.toThrow();
  });
});
