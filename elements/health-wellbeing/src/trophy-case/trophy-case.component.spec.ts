/*
 * Checks the logic of the trophy case component against a fake rewards service, with its template
 * emptied so that nothing is drawn. Each test goes through start, which rebuilds the shared
 * subjects and counters, fills the injector and runs ngOnInit, and then reads the component's
 * fields. Replies come at once by default, so the whole start is over when start returns. The last
 * group holds the replies back and answers them one at a time, to pin down how the start's own
 * loads and a view's loads interleave.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { RewardsService } from '@core/wellbeing/rewards.service';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { TrophyCaseComponent } from './trophy-case.component';

describe('the trophy case', () => {
  let subMenu: BehaviorSubject<string>;
  let rewards: { displayBadgemsg: boolean; tokenmsg: boolean; badgeCalls: number; tokenCalls: number; badges: unknown; tokens: unknown };

  /** Replies still on their way, in the order their requests went out; empty while the replies come at once. */
  let pending: { kind: 'badges' | 'tokens'; reply: Subject<object> }[];
  let deferReplies: boolean;

  // With of({}) the subscriber runs inside the subscribe call itself, so no test has to wait. The
  // deferred form notes the request in pending and stays silent until a test emits on its subject.
  // The reply is an empty object because the fake callbacks ignore it.
  function reply(kind: 'badges' | 'tokens'): object {
    if (!deferReplies) return of({});
    const on = new Subject<object>();
    pending.push({ kind, reply: on });
    return on;
  }

  function start(badges: unknown, tokens: unknown, asked = '', breakpoint: string = Breakpoints.Desktop, deferred = false): TrophyCaseComponent {
    subMenu = new BehaviorSubject<string>(asked);
    rewards = { displayBadgemsg: false, tokenmsg: false, badgeCalls: 0, tokenCalls: 0, badges, tokens };
    pending = [];
    deferReplies = deferred;
    // The two flags are getters so that the component reads their present value: the callbacks set
    // them after this object is built, and plain properties would stay false. Each callback raises
    // its flag when the configured result is a string, which is a notice rather than a list.
    const service = {
      get displayBadgemsg() { return rewards.displayBadgemsg; },
      get tokenmsg() { return rewards.tokenmsg; },
      doDisplayUserBadges: () => { rewards.badgeCalls += 1; return reply('badges'); },
      doDisplayUserBadgesCallback: () => { rewards.displayBadgemsg = typeof rewards.badges === 'string'; return rewards.badges; },
      doDisplayUserTokens: () => { rewards.tokenCalls += 1; return reply('tokens'); },
      doDisplayUserTokensCallback: () => { rewards.tokenmsg = typeof rewards.tokens === 'string'; return rewards.tokens; },
      closeSlideOut: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: RewardsService, useValue: service },
        { provide: WellnessContentService, useValue: { openSelectedSubMenuForTrophyCaseRewards: subMenu } },
        { provide: BreakpointService, useValue: { onBreakpointChange: of(breakpoint) } },
        { provide: CapabilityConfigService, useValue: { getURLByMnemonic: () => '' } },
        { provide: MemberDataService, useValue: { getRollupBrand: () => 'GZ' } },
      ],
    });
    TestBed.overrideComponent(TrophyCaseComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(TrophyCaseComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const tokens = { segData: [{ title: 'Walk', earnDate: '', tokens: 1, description: '', history: [] }], earnedToken: 'You have earned 1 tokens.' };

  // The menu goes away when both results are notices: in the last row both flags are true and
  // !(true && true) is false. One notice alone, as in the second row, leaves it showing.
  it.each([
    ['badges and tokens', [{ name: 'A' }], tokens, true],
    ['badges only', [{ name: 'A' }], 'No tokens earned. Start achieving now!', true],
    ['neither', 'No badges earned. Start achieving now!', 'No tokens earned. Start achieving now!', false],
  ])('%s: the menu shows %#', (_case, badges, tokenResult, menu) => {
    const trophy = start(badges, tokenResult);
    expect(trophy.showLeftNavigation).toBe(menu);
    expect(trophy.activeLeftItem).toBe('Badges');
  });

  it.each([
    ['a list', [{ name: 'A' }], [false, '', 1]],
    ['the no-badges notice', 'No badges earned. Start achieving now!', [true, 'No badges earned. Start achieving now!', 0]],
    ['no reply', undefined, [false, '', 0]],
  ])('badges as %s', (_case, badges, shown) => {
    const trophy = start(badges, tokens);
    expect([trophy.badgesFlag, trophy.displayBadgeMsg, trophy.displayBadgeData.length]).toEqual(shown);
  });

  it.each([
    ['a list', tokens, tokens, true, ''],
    ['an empty list', { segData: [], earnedToken: '' }, { segData: [], earnedToken: '' }, false, ''],
    ['the no-tokens notice', 'No tokens earned. Start achieving now!', { segData: [], earnedToken: '' }, false, 'No tokens earned. Start achieving now!'],
    ['no reply', null, { segData: [], earnedToken: '' }, false, ''],
  ])('the tokens view with %s', (_case, tokenResult, table, flag, message) => {
    const trophy = start([{ name: 'A' }], tokenResult);
    // The start has already fetched the tokens once by now, but used that reply for the menu
    // alone. The table fields wait for the view's own request.
    expect(trophy.tokensLoaded).toBe(false);
    trophy.onTrophyTabChange('Tokens');
    expect([trophy.tokensTableData, trophy.tokensFlag, trophy.tokenMessage, trophy.tokensLoaded]).toEqual([table, flag, message, true]);
  });

  it.each([[Breakpoints.Desktop, true], [Breakpoints.Tablet, false]])('on %s the page is laid out for the desktop: %s', (breakpoint, desktop) => {
    expect(start([{ name: 'A' }], tokens, '', breakpoint).desktop).toBe(desktop);
  });

  it('a rewards sub-menu name on the shared stream is ignored; "Tokens" switches and loads the tokens', () => {
    // The subject replays 'Earn up to $' as soon as the component subscribes. The one tokens
    // request counted below is therefore the start's; 'Tokens' makes it two, and 'Badges' later
    // brings the badges requests to two in the same way.
    const trophy = start([{ name: 'A' }], tokens, 'Earn up to $');
    expect(trophy.activeLeftItem).toBe('Badges');
    expect(rewards.tokenCalls).toBe(1);
    subMenu.next('Tokens');
    expect(trophy.activeLeftItem).toBe('Tokens');
    expect(rewards.tokenCalls).toBe(2);
    expect(trophy.tokensFlag).toBe(true);
    subMenu.next('Badges');
    expect(rewards.badgeCalls).toBe(2);
  });

  it('the tokens key opens the phone sub-menu on the tokens and goes', () => {
    sessionStorage.setItem('navigateToHWFromTrophyCasePortlet', 'tokens');
    const trophy = start([{ name: 'A' }], tokens);
    expect(trophy.activeTrophyTab).toBe('Tokens');
    expect(sessionStorage.getItem('navigateToHWFromTrophyCasePortlet')).toBeNull();
  });

  describe('a view asked for while the start is still loading', () => {
    /** Answers the oldest request still waiting; the badges reply of the start sends the start's tokens request. */
    function answerOldest(): string {
      // The request leaves the queue before it is answered, since emitting the start's badges
      // reply appends the start's tokens request to this same array.
      const next = pending.shift();
      next?.reply.next({});
      next?.reply.complete();
      return next?.kind ?? 'none';
    }

    it('the tokens from home\'s tokens link: the view gets its list and the start still sets the menu', () => {
      const trophy = start('No badges earned. Start achieving now!', tokens, 'Tokens', Breakpoints.Desktop, true);
      // The start sends its badges request first, and the replayed 'Tokens' then sends the view's.
      // Once the badges are answered the start adds its own tokens request behind the view's, so
      // the first tokens reply fills the table and the second settles the menu.
      expect(pending.map((p) => p.kind)).toEqual(['badges', 'tokens']);
      expect(answerOldest()).toBe('badges');
      expect(pending.map((p) => p.kind)).toEqual(['tokens', 'tokens']);
      answerOldest();
      answerOldest();
      expect([trophy.activeLeftItem, trophy.tokensLoaded, trophy.tokensFlag, trophy.tokensTableData.earnedToken]).toEqual(['Tokens', true, true, 'You have earned 1 tokens.']);
      expect(trophy.showLeftNavigation).toBe(true);
    });

    it('the badges from an earlier visit: both badges requests are answered and the start goes on to the tokens', () => {
      const trophy = start('No badges earned. Start achieving now!', 'No tokens earned. Start achieving now!', 'Badges', Breakpoints.Desktop, true);
      // The first entry belongs to the start, the second to the view. Answering the first queues a
      // tokens request behind the second, which is why one tokens entry is left after two answers.
      expect(pending.map((p) => p.kind)).toEqual(['badges', 'badges']);
      answerOldest();
      answerOldest();
      expect(pending.map((p) => p.kind)).toEqual(['tokens']);
      answerOldest();
      expect([trophy.badgesFlag, trophy.displayBadgeMsg, trophy.showLeftNavigation]).toEqual([true, 'No badges earned. Start achieving now!', false]);
    });
  });
});
