/*
 * Renders the third-party apps page with stubbed member, login and settings, and checks its texts,
 * its management link, what a click on it does and how the page is left. Each test starts with
 * open(), which fills the shared world and fixture; the small readers below look at that fixture,
 * so they work only after it. Clicks are checked through spies on the two ways out, the posted
 * form and the plain address. Leaving is checked through the log of steps that the page world
 * keeps.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { client } from '@core/common/client';
import { common } from '@core/common/common';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { pageProviders, pageWorld, type PageWorld } from '../testing/account-settings-page.testing';
import { ThirdPartyAppsComponent } from './third-party-apps.component';

/**
 * Already in the form the URL parser gives back, query included, so the link's href can be
 * compared with it directly.
 */
const MANAGE_URL = 'https://apps.example.com/manage?from=portal';

describe('the third-party apps page', () => {
  let world: PageWorld;
  let fixture: ComponentFixture<ThirdPartyAppsComponent>;

  // Has to be called once in each test before the readers below or the afterEach, which both rely
  // on what it assigns.
  function open(options: { settings?: Record<string, string>; chip?: boolean; mvp?: boolean; mobile?: boolean; browserNavigation?: boolean } = {}): ThirdPartyAppsComponent {
    world = pageWorld({ mobile: options.mobile ?? false, browserNavigation: options.browserNavigation ?? false });
    TestBed.configureTestingModule({
      providers: [
        ...pageProviders(world),
        { provide: MemberDataService, useValue: { isCHIPMember: () => options.chip ?? false, userId: 'gchen' } },
        { provide: LoginService, useValue: { isMVPLogin: options.mvp ?? false } },
      ],
    });
    // The test's settings are spread last, so they can replace the management address, even with
    // an empty one.
    useApp('consumerqrv', { CMSAppsManageURL: MANAGE_URL, ...options.settings });
    fixture = TestBed.createComponent(ThirdPartyAppsComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => world.stop());

  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const paragraphs = (): string[] => Array.from(host().querySelectorAll('p'), (p) => (p.textContent ?? '').trim());
  const link = (): HTMLAnchorElement | null => host().querySelector('a');

  // The two wordings come from the default texts: the placeholders differ by membership in the
  // first two paragraphs, while the third has none.
  it.each([
    [false, 'Current Medicare Advantage members now have access to share their Brisveld Mutual health care data with a third-party app or website of their choice.'],
    [true, 'Current Halvard HMO CHIP members, parents, or guardians now have access to share your or your child’s Brisveld Mutual health care data with a third-party app or website of your choice.'],
  ])('CHIP member %s: the texts are worded for the member', (chip, sentence) => {
    open({ chip });
    expect(paragraphs()[0]).toContain(sentence);
    expect(paragraphs()[1]).toContain(chip ? 'disclose your or your child’s information' : 'disclose your information');
    expect(paragraphs()[2]).toMatch(/^After you have connected/);
  });

  it('the texts come from the settings when they are given, with their placeholders filled', () => {
    // The keys must be spelled exactly as the component reads them, CMSAppsMangeDesc2 included, or
    // the default text would show. With the plain member's values, MEMBERPRONOUN1 becomes "their".
    open({ settings: { CMSAppsManageDesc: 'Share ${MEMBERPRONOUN1} data.', CMSAppsMangeDesc2: 'For ${PLANMEMBERS}.', CMSAppsManageDesc3: 'Manage below.' } });
    expect(paragraphs().slice(0, 3)).toEqual(['Share their data.', 'For Medicare Advantage members.', 'Manage below.']);
  });

  // A path is resolved against the window's origin and becomes a full address; the refused ones
  // give an empty string, for which the template shows a note in place of the link.
  it.each([
    ['an https address', MANAGE_URL, MANAGE_URL],
    ['a path of the portal', '/cms/manage', `${window.location.origin}/cms/manage`],
    ['a script address', 'javascript:alert(1)', null],
    ['an address of another scheme', 'ftp://apps.example.com/', null],
    ['no address', '', null],
  ])('with %s as the management address, only a safe address becomes the link', (_name, address, href) => {
    open({ settings: { CMSAppsManageURL: address } });
    // A missing link gives undefined, which is turned into null to match the table.
    expect(link()?.getAttribute('href') ?? null).toBe(href);
    if (href) expect([link()!.target, link()!.rel]).toEqual(['_blank', 'noopener noreferrer']);
    else expect(host().textContent).toContain('not available at this time');
  });

  it.each([
    ['a plain sign-in', 'open', {}, false],
    ['the post form on', 'post', { CMSAppsManageURLUsePost: 'y' }, false],
    ['an impersonation sign-on', 'post', {}, true],
  ])('after %s the link opens the site by %s, the user id never in the address', (_name, how, settings, mvp) => {
    // Both exits are replaced, so a click neither submits a form nor opens a window during the
    // test.
    const post = vi.spyOn(client, 'submitHttpRequest').mockImplementation(() => undefined);
    const openUrl = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
    open({ settings, mvp });
    // It must be cancelable: preventDefault has no effect on other events, and defaultPrevented
    // would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link()!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    if (how === 'post') {
      // The flag is posted as text, "false" when only the setting asks for the post form. The
      // setting's lower-case y counts because the comparison ignores case.
      expect(post.mock.calls).toEqual([[MANAGE_URL, { userid: 'gchen', mvp: String(mvp) }, '_blank']]);
      expect(openUrl).not.toHaveBeenCalled();
    } else {
      expect(openUrl.mock.calls).toEqual([[MANAGE_URL]]);
      expect(post).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['a back step on a phone', true, true, ['navigate ../', 'render', 'accountNavigate true']],
    ['an in-app leave on a phone', true, false, ['render']],
    ['a back step on desktop', false, true, []],
  ])('%s is allowed and ends at the menu as the layout needs', async (_name, mobile, back, did) => {
    const page = open({ mobile, browserNavigation: back });
    expect(page.canDeactivate()).toBe(true);
    // The leave answer is returned at once, but steps that follow it may wait on promises; two
    // microtask turns let them run before the log is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(world.did).toEqual(did);
  });
});
