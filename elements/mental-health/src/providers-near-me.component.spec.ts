/*
 * Renders the Providers tab in TestBed with stubbed services and checks which cards, buttons and
 * finder searches a member gets. Each test calls openTab, which turns a few settings into stub
 * answers, renders once and hands back helpers for pressing and reading the page. Searches are
 * observed through the navigateByMnemonic event on the document, so the real path from click to
 * search text runs. The cases cover the desktop list, the conditions that hide the searches, and
 * the phone layout's opening and stepping.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { BenefitsService } from '@core/benefits/benefits.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { PROVIDER_CARDS } from './provider-cards.constants';
import { ProvidersNearMeComponent } from './providers-near-me.component';

interface Setup {
  /**
   * Given both as the current breakpoint and as the stream's single value, so the two sources
   * agree.
   */
  breakpoint?: Breakpoint;
  /**
   * Reaches the component through the benefits dao and decides whether the cards may offer a
   * search.
   */
  hasMentalHealth?: boolean;
  /** Enabled capabilities; the finder's is on unless left out. */
  capabilities?: readonly string[];
  /**
   * On the QRV account set up here, true hides both the cards' searches and the view-all link.
   */
  multiPlan?: boolean;
}

/**
 * Without arguments this is the case that shows everything: desktop, benefit present, finder
 * enabled, one plan. A test names only what differs from that.
 */
async function openTab({ breakpoint = Breakpoints.Desktop, hasMentalHealth = true, capabilities = ['findershsq'], multiPlan = false }: Setup = {}) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [ProvidersNearMeComponent],
    providers: [
      { provide: BenefitsService, useValue: { dao: { hasMentalHealth } } },
      { provide: MemberDataService, useValue: { getMemberInfo: () => ({ isMultiPlan: multiPlan }), getRollupBrand: () => 'WKQ' } },
      { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: (m: string) => capabilities.includes(m) } },
      { provide: FindersPageService, useValue: { doProviderFinderShowLandingPageCheck: () => false } },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(breakpoint), getCurrentBreakpoint: () => breakpoint } },
    ],
  });
  // Has to come before the first change detection, because ngOnInit works out the app family and
  // the link colour from the running app.
  useApp('consumerqrv');
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(ProvidersNearMeComponent);
  // Runs ngOnInit. The stubbed breakpoint stream emits synchronously, so the layout is settled
  // when this returns.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const navigations: string[] = [];
  const onNavigate = (e: Event) => navigations.push((e as CustomEvent<{ input: string }>).detail.input);
  document.addEventListener('navigateByMnemonic', onNavigate);
  // The document outlives the fixture, so a listener left on it would go on recording the
  // navigations of later tests.
  onTestFinished(() => document.removeEventListener('navigateByMnemonic', onNavigate));
  // Clicks the first match only, then renders again so that the next assertion sees the new state.
  // To press a later button, tests pick it by index themselves.
  const press = (selector: string) => {
    root.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  // An asterisk marks the expanded button: with Psychologist open the result is a single entry,
  // "Psychologist*".
  const buttons = () => [...root.querySelectorAll('.mh-provider-button')].map((b) => `${b.textContent.trim()}${b.getAttribute('aria-expanded') === 'true' ? '*' : ''}`);
  return { fixture, root, navigations, press, buttons };
}

describe('mental-health Providers tab', () => {
  // Clicks 0 and 4 cover both search types: Psychiatry goes by ORG_SUBTYPE and the Marriage card
  // by specialty. The spaces in the values must arrive as %20.
  it('on a desktop lists every provider kind, each with a finder search of its own, and the view-all search', async () => {
    const tab = await openTab();
    expect([...tab.root.querySelectorAll('.mh-provider-card h3')].map((h) => h.textContent.trim())).toEqual(PROVIDER_CARDS.map((c) => c.title));
    const finds = tab.root.querySelectorAll<HTMLButtonElement>('.find-nearby');
    expect(finds).toHaveLength(9);
    finds[0].click();
    finds[4].click();
    tab.root.querySelector<HTMLAnchorElement>('.view-all-link')!.click();
    expect(tab.navigations).toEqual([
      'findershsq?value=Psychiatry&type=ORG_SUBTYPE&search=SYNONYM_ORGANIZATION',
      'findershsq?value=Marriage%20and%20Family%20Therapist&type=specialty&search=SYNONYM_ORGANIZATION',
      'findershsq?value=Behavioral%20Health%20Counseling&type=ORG_SUBTYPE&search=SYNONYM_ORGANIZATION',
    ]);
  });

  // The numbers are the expected card searches and view-all links. A plan without the benefit
  // loses only the card searches, since the link does not depend on the benefit; the other two
  // cases turn off both flags.
  it.each([
    ['a plan without the benefit', { hasMentalHealth: false }, 0, 1],
    ['no provider finder', { capabilities: [] }, 0, 0],
    ['several plans on a QRV account', { multiPlan: true }, 0, 0],
  ] as const)('%s offers no finder search on the cards', async (_name, setup, finds, viewAll) => {
    const tab = await openTab(setup);
    expect(tab.root.querySelectorAll('.mh-provider-card')).toHaveLength(9);
    expect(tab.root.querySelectorAll('.find-nearby')).toHaveLength(finds);
    expect(tab.root.querySelectorAll('.view-all-link')).toHaveLength(viewAll);
  });

  it('on a phone opens one provider kind at a time, steps through them and closes on a second press', async () => {
    const tab = await openTab({ breakpoint: Breakpoints.Mobile });
    expect(tab.buttons()).toEqual(PROVIDER_CARDS.map((c) => c.title));
    expect(tab.root.querySelector('.mh-step')).toBeNull();
    [...tab.root.querySelectorAll<HTMLElement>('.mh-provider-button')][1].click();
    tab.fixture.detectChanges();
    // The window has shrunk to index 1, so the other eight buttons are gone.
    expect(tab.buttons()).toEqual([`${PROVIDER_CARDS[1].title}*`]);
    expect(tab.root.querySelector('.mh-provider-panel h3')?.textContent.trim()).toBe(PROVIDER_CARDS[1].title);
    tab.press('.mh-step.back');
    expect(tab.buttons()).toEqual([`${PROVIDER_CARDS[0].title}*`]);
    expect(tab.root.querySelector<HTMLButtonElement>('.mh-step.back')!.disabled).toBe(true);
    // Calls the method directly because the disabled button would swallow a click. Index -1 has no
    // card, so card 0 has to stay open.
    tab.fixture.componentInstance.backStep();
    tab.fixture.detectChanges();
    expect(tab.buttons()).toEqual([`${PROVIDER_CARDS[0].title}*`]);
    tab.press('.mh-step.next');
    tab.press('.mh-step.next');
    expect(tab.buttons()).toEqual([`${PROVIDER_CARDS[2].title}*`]);
    tab.press('.find-nearby');
    expect(tab.navigations).toEqual(['findershsq?value=Clinical%20Social%20Worker&type=ORG_SUBTYPE&search=SYNONYM_ORGANIZATION']);
    // Only the open card's button is left, so the first match is that one, and pressing it brings
    // back all nine.
    tab.press('.mh-provider-button');
    expect(tab.buttons()).toEqual(PROVIDER_CARDS.map((c) => c.title));
    expect(tab.root.querySelector('.mh-step')).toBeNull();
  });

  it('the last provider kind cannot step on', async () => {
    const tab = await openTab({ breakpoint: Breakpoints.Mobile });
    // Index 8 is the last of the nine cards.
    [...tab.root.querySelectorAll<HTMLElement>('.mh-provider-button')][8].click();
    tab.fixture.detectChanges();
    expect(tab.root.querySelector<HTMLButtonElement>('.mh-step.next')!.disabled).toBe(true);
    // Index 9 has no card, so the step must leave the open card as it is even when the button is
    // bypassed.
    tab.fixture.componentInstance.nextStep();
    tab.fixture.detectChanges();
    expect(tab.buttons()).toEqual([`${PROVIDER_CARDS[8].title}*`]);
  });
});
