/*
 * Checks where the start-up page sends the member once its first check runs. A stub login service
 * answers from a signed-in flag and a step subject, and a listener on the document collects the
 * mnemonics the page asks to navigate to, so no router is needed. The tests create the page,
 * change that login state and then let the page settle, since the decision falls in ngOnInit and
 * not in the constructor.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import type { NavigationRequest } from '@core/capabilities/navigation-request.model';
import { LoginService } from '@core/member/login.service';
import { PostLoginStep } from '@core/member/post-login-step.constants';
import { InitializeComponent } from './initialize.component';

describe('InitializeComponent', () => {
  let signedIn: boolean;
  let steps: BehaviorSubject<string | null>;
  let navigations: string[];
  const record = (event: Event) => navigations.push(String((event as CustomEvent<NavigationRequest>).detail?.input));

  beforeEach(() => {
    signedIn = false;
    steps = new BehaviorSubject<string | null>(null);
    navigations = [];
    document.addEventListener(NAVIGATE_BY_MNEMONIC_EVENT, record);
    TestBed.configureTestingModule({
      imports: [InitializeComponent],
      providers: [{ provide: LoginService, useValue: { isUserLoggedIn: () => signedIn, onPostLoginStep: steps.asObservable() } }],
    });
  });

  afterEach(() => document.removeEventListener(NAVIGATE_BY_MNEMONIC_EVENT, record));

  /** The page is activated first; the sign-in reply is handled before the page's first check. */
  async function activateThenSignIn(member: boolean, step: string | null): Promise<HTMLElement> {
    // The order matters: the component is built while signedIn is still false, and ngOnInit reads
    // the flag and the step only when the first check comes during whenStable. Read on creation,
    // the flag would say signed out and no navigation would be recorded.
    const fixture = TestBed.createComponent(InitializeComponent);
    signedIn = member;
    steps.next(step);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['no member signed in yet', false, null, false],
    ['a signed-in member whose sequence has ended', true, PostLoginStep.DONE, true],
    ['a signed-in member without a published step', true, null, true],
  ])('for %s, goes home: %s', async (_case, member, step, goesHome) => {
    const page = await activateThenSignIn(member, step);
    expect(page.querySelector('h1')?.textContent).toBe('Initializing...');
    expect(navigations).toEqual(goesHome ? ['home'] : []);
  });

  it('gives the frame the title "Startup"', () => {
    expect(TestBed.createComponent(InitializeComponent).componentInstance.pageTitle).toBe('Startup');
  });

  // A step without a page of its own, such as PHROPTINOUT, expects an empty list: the page stays
  // put and does not fall back to home.
  it.each([
    [PostLoginStep.LOGINEMAILVALIDATE, ['sharedemail']],
    [PostLoginStep.LOGINDUPLICATEEMAIL, ['sharedemail']],
    [PostLoginStep.TC, ['termsconditions']],
    [PostLoginStep.HINTS, ['hintquestions']],
    [PostLoginStep.MULTI, ['multi-select']],
    [PostLoginStep.ONBOARDING, ['onboarding']],
    [PostLoginStep.PHROPTINOUT, []],
    [PostLoginStep.FCRSURVEY, []],
  ])('during the step %s, goes to that step\'s own page, if it has one, instead of home', async (step, expected) => {
    await activateThenSignIn(true, step);
    expect(navigations).toEqual(expected);
  });
});
