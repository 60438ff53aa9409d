/*
 * Checks the medical card in two ways: its logic on a component with a blank template, and its
 * link bar on the real template. Inputs are assigned directly to the instance, which does not make
 * Angular report a change, so ngOnChanges is called by hand after each assignment. The settings
 * and capabilities are read while the component is being constructed, so each test puts them in
 * place before creating it. The text cutting of the short disclaimer is tested as a plain
 * function.
 */
import { TestBed } from '@angular/core/testing';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import type { BenefitItem } from './data-access/enhanced-search.model';
import { EnhancedSearchMedicalCardComponent, shortDisclaimer } from './enhanced-search-medical-card.component';

/**
 * Wraps each text in the nested shape of a tier: tiers('$30', 'Not Covered') gives two tiers, each
 * with one cost share. The same shape serves for costs and for the tier headers.
 */
const tiers = (...costs: string[]) => costs.map((c) => ({ CostShares: [{ CostLanguage: c }] }));
/**
 * One benefit with three cost shares, r1 to r3, each with two tiers. The card makes a row of each
 * cost share, so this single item yields three rows.
 */
const ITEMS: BenefitItem[] = [{
  benefitName: 'PT',
  costShares: ['r1', 'r2', 'r3'].map((name) => ({ BENEFIT_NAME: name, BENEFIT_DATA: { BenefitName: name, TierCostShares: tiers('$30', 'Not Covered') }, CATEGORY_DATA: tiers('In-Network', 'Out-of-Network') })),
}];

/**
 * Creates a card with every capability enabled and the topic "pt", and returns it after its first
 * build. Inputs that are left out keep the component's defaults.
 */
async function card(inputs: Partial<Pick<EnhancedSearchMedicalCardComponent, 'hasMedical' | 'hasMedicalData' | 'medicalCardData' | 'topic'>>) {
  TestBed.configureTestingModule({ providers: [{ provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => true } }] });
  TestBed.overrideComponent(EnhancedSearchMedicalCardComponent, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
  await TestBed.compileComponents();
  const component = TestBed.createComponent(EnhancedSearchMedicalCardComponent).componentInstance;
  Object.assign(component, { topic: 'pt', ...inputs });
  component.ngOnChanges();
  return component;
}

describe('medical answer card', () => {
  // The store is shared between tests; without the reset, a row limit set by one test would carry
  // over to the next.
  beforeEach(() => resetAppSettingsStore());

  // The cut runs from the first "<a" to the last "/a>" of a line and leaves the spaces on both
  // sides, hence the double space in "Before  after". In 'x /a> y <a' the end stands at 2 and the
  // opening at 8; an end before its opening cuts nothing. Each line is handled by itself, so two
  // links on two lines do not take the text between them.
  it.each([
    ['one link', "No advice. <a href='#'><u>Read more</u></a>", 'No advice. '],
    ['a link in capitals, text after it', 'Before <A HREF="#">x</A> after', 'Before  after'],
    ['no link', 'Plain text', 'Plain text'],
    ['an opening without its end', 'Text <a href="#">open', 'Text <a href="#">open'],
    ['one link per line', 'a <a>1</a>\nb <a>2</a> c', 'a \nb  c'],
    ['a link at the start', '<a href="#">Read</a> more', ' more'],
    ['an end before an opening', 'x /a> y <a', 'x /a> y <a'],
    ['an end without an opening', 'Done /a> here', 'Done /a> here'],
  ])('the short disclaimer of %s', (_label, text, expected) => {
    expect(shortDisclaimer(text)).toBe(expected);
  });

  // The same benefit data is passed in all three cases, so the flags alone decide whether a table
  // is built.
  it.each([
    ['tier data', { hasMedical: true, hasMedicalData: true }, '<b>This is a benefit snapshot of your coverage.</b> For more information, view your full ', 3],
    ['a medical card without tier data', { hasMedical: true, hasMedicalData: false }, 'View ', 0],
    ['no medical card', { hasMedical: false, hasMedicalData: false }, 'Please review your benefit and coverage documents for full coverage information.', 0],
  ])('a card with %s', async (_label, flags, message, rows) => {
    const c = await card({ ...flags, medicalCardData: ITEMS });
    expect(c.medCardMsgTxt()).toBe(message);
    // Three rows fit within the default limit of 5, so none is dropped.
    expect(c.BENEFIT_DATA().length).toBe(rows);
    expect(c.isCovered()).toBe(rows > 0);
    // There are two headers, so position 1 has a text and position 2 lies past the end and gives
    // an empty one.
    expect([c.headerAt(1), c.headerAt(2)]).toEqual(rows > 0 ? ['Out-of-Network', ''] : ['', '']);
  });

  it('the row limit comes from the setting', async () => {
    // The limit is stored as text and read once at construction, so it has to be set before the
    // card is created. With 2, the first two of the three rows remain.
    setAppSettings({ 'ES.medical.maxBenefitLimit': '2' });
    const c = await card({ hasMedical: true, hasMedicalData: true, medicalCardData: ITEMS });
    expect(c.BENEFIT_DATA().map((r) => r.BenefitName)).toEqual(['r1', 'r2']);
  });

  // Both outputs write to one list, so the check covers their order as well: navigation goes out
  // before the close.
  it('a document link navigates and closes the dialog; the disclaimer link opens the full text only', async () => {
    const c = await card({ hasMedical: true });
    const events: string[] = [];
    c.navigate.subscribe((key) => events.push(`navigate ${key}`));
    c.closeDialog.subscribe(() => events.push('close'));
    c.medCardLinkOnClick('disclaimer');
    expect([c.fullDisclaimerTxt(), events]).toEqual([true, []]);
    c.medCardLinkOnClick('ccehsq');
    expect(events).toEqual(['navigate ccehsq', 'close']);
  });

  // Clearing the flag and building again must empty the table although the benefit data is still
  // assigned. The message falls back to "View " because the medical flag is still on.
  it('a new answer drops the last one\'s table; a row without tiers has none', async () => {
    const c = await card({ hasMedical: true, hasMedicalData: true, medicalCardData: ITEMS });
    expect(c.BENEFIT_DATA().length).toBe(3);
    c.hasMedicalData = false;
    c.ngOnChanges();
    expect([c.BENEFIT_DATA(), c.CATEGORY_DATA(), c.isCovered(), c.medCardMsgTxt()]).toEqual([[], [], false, 'View ']);
    // The cast lets through a row without its tiers, which the type would not allow.
    expect(c.tiersOf({ BenefitName: 'PT' } as never)).toEqual([]);
    expect(c.tiersOf(undefined)).toEqual([]);
  });
});

describe('medical answer card, drawn', () => {
  beforeEach(() => resetAppSettingsStore());

  // The separator appears only when both links do. The order of the bar is the template's own: the
  // enabled list names the cost estimate first, yet the documents link comes first.
  it.each([
    ['both capabilities', ['ccehsq', 'benefitsummary'], ['Browse Benefits and Coverage documents', '|', 'Estimate Out-of-pocket Costs']],
    ['the documents only', ['benefitsummary'], ['Browse Benefits and Coverage documents']],
    ['neither', [], []],
  ])('the link bar with %s: its links, each with the right-arrow image', async (_label, enabled, bar) => {
    // This stub answers by name, so the two links can be switched separately.
    TestBed.configureTestingModule({ providers: [{ provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: (m: string) => enabled.includes(m) } }] });
    const fixture = TestBed.createComponent(EnhancedSearchMedicalCardComponent);
    Object.assign(fixture.componentInstance, { topic: 'pt', hasMedical: true, hasMedicalData: true, medicalCardData: ITEMS });
    fixture.componentInstance.ngOnChanges();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Only the direct children of the bar are taken, so the image inside a link is not counted as
    // a part.
    const parts = [...root.querySelectorAll('.es-link-bar > *')];
    expect(parts.map((p) => p.textContent.trim())).toEqual(bar);
    // The separator is not a button and drops out here; each remaining link must hold the image.
    expect(parts.filter((p) => p.tagName === 'BUTTON').map((p) => p.querySelector('img')?.getAttribute('src')))
      .toEqual(bar.filter((t) => t !== '|').map(() => './assets/images/arrow_link_right.png'));
  });
});
