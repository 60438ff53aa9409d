/*
 * Tests the on-demand load of the reply mapping and the sign-ins that have to wait for it. The
 * first suite runs the real loader; the second injects one whose promise the test settles by hand,
 * after the login reply has been flushed. Completion values are collected in arrays, where the
 * leading false arrives on subscription and true may follow only once the mapping, and a companion
 * load if there is one, has settled.
 */
import { TestBed } from '@angular/core/testing';
import { LoginService } from './login.service';
import { MemberDataService } from './member-data.service';
import * as replyMapping from './sign-in-reply.functions';
import { SignInReplyLoader, type SignInReplyMapping } from './sign-in-reply.loader';
import { FIXED_NOW, sampleLoginReply, useApp } from './testing/member-test.fixtures';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from './testing/member-test.fakes';

const LOGIN = 'tvservices/login';
const SHARE = 'tvservices/preferences/getsharepreferences';

/** A loader whose mapping arrives, or fails, when the test says so. */
class HeldReplyLoader extends SignInReplyLoader {
  /**
   * Counts calls to load(), not promises created, so a test can tell when the mapping was asked
   * for.
   */
  loads = 0;
  private held: SignInReplyMapping | undefined;
  private pending: Promise<SignInReplyMapping> | undefined;
  /**
   * Unset until the first load(); before that, arrive() and fail() do nothing.
   */
  private settle: { arrive(): void; fail(err: Error): void } | undefined;

  override get mapping(): SignInReplyMapping | undefined {
    return this.held;
  }

  override load(): Promise<SignInReplyMapping> {
    this.loads++;
    // Repeated calls share one promise, so a single arrive() or fail() settles it for each waiter.
    this.pending ??= new Promise<SignInReplyMapping>((resolve, reject) => {
      this.settle = {
        // `held` is assigned before the promise resolves, so `mapping` is already readable when
        // the waiters continue.
        arrive: () => resolve((this.held = replyMapping)),
        fail: reject,
      };
    });
    return this.pending;
  }

  arrive(): void {
    this.settle?.arrive();
  }

  fail(err: Error): void {
    this.settle?.fail(err);
  }
}

describe('SignInReplyLoader', () => {
  it('loads the mapping once and then runs what waits for it at once', async () => {
    const loader = new SignInReplyLoader();
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBe(second);
    expect(loader.mapping).toBe(first);
    const ran: string[] = [];
    loader.whenLoaded(() => ran.push('mapped'), () => ran.push('failed'));
    // Checked without an await: with the mapping present, the callback has to run synchronously.
    expect(ran).toEqual(['mapped']);
  });
});

describe('a sign-in whose reply comes before its mapping', () => {
  let bed: MemberTestBed;
  let loader: HeldReplyLoader;
  let login: LoginService;
  let memberData: MemberDataService;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(FIXED_NOW);
    TestBed.resetTestingModule();
    // Has to exist before the test bed is set up, since LoginService is injected against this
    // instance.
    loader = new HeldReplyLoader();
    bed = setUpMemberTestBed([{ provide: SignInReplyLoader, useValue: loader }]);
    useApp('consumerqrv');
    login = TestBed.inject(LoginService);
    memberData = TestBed.inject(MemberDataService);
  });

  afterEach(() => {
    bed.stop();
    vi.useRealTimers();
  });

  // The members are functions because `it.each` reads this table before `beforeEach` has assigned
  // `login`.
  const roads = [
    { name: 'the shell', send: () => login.doLogin(), completion: () => login.onLoginComplete },
    { name: 'a micro-app', send: () => login.doMicroappLogin(), completion: () => login.onMicroappLoginComplete },
  ];

  it.each(roads)('$name asks for the mapping in the task after its request went out', ({ send }) => {
    send();
    expectPost(bed.http, LOGIN);
    expect(loader.loads).toBe(0);
    // Zero milliseconds is enough to run a timer task that is already due, without moving the
    // clock.
    vi.advanceTimersByTime(0);
    expect(loader.loads).toBe(1);
  });

  it.each(roads)('$name maps the reply and completes once the mapping has arrived', async ({ send, completion }) => {
    const completions: boolean[] = [];
    completion().subscribe((done) => completions.push(done));
    send();
    expectPost(bed.http, LOGIN).flush(sampleLoginReply('gchen'));
    expect(memberData.isUserLoggedIn).toBe(false);
    expect(memberData.loginMember).toBeNull();
    // No timer was advanced here, so this works only if the flushed reply has itself led to a
    // load(); otherwise there would be nothing to settle.
    loader.arrive();
    await vi.waitFor(() => expect(completions).toEqual([false, true]));
    expect(memberData.loginMember?.userId).toBe('gchen');
    expect(memberData.isUserLoggedIn).toBe(true);
    expect(bed.alerts.calls).toEqual([]);
    // `match` accepts zero or more requests, so answering them does not assert that one was sent.
    for (const r of bed.http.match((req) => req.url.endsWith(SHARE))) r.flush({ opstatus: 0, payload: '{}' });
  });

  it.each(roads)('$name reports a mapping that cannot be loaded as the coded sign-in error and stays signed out', async ({ send, completion }) => {
    const completions: boolean[] = [];
    completion().subscribe((done) => completions.push(done));
    send();
    expectPost(bed.http, LOGIN).flush(sampleLoginReply('gchen'));
    // The markup in the error text lets the test check below that it does not reach the alert
    // message.
    loader.fail(new Error('chunk <b>gone</b>'));
    await vi.waitFor(() => expect(bed.alerts.calls).toMatchObject([{ kind: 'login', code: 'ECF046008', mnemonic: 'login' }]));
    expect(bed.alerts.calls[0].message).not.toContain('<b>');
    expect(memberData.isUserLoggedIn).toBe(false);
    expect(login.isLoginInProgress).toBe(false);
    expect(completions).toEqual([false]);
  });

  it('the shell completes only once a companion load has settled, so that what it brings hears the completion before the share preferences are asked for', async () => {
    // A placeholder until the companion is called and its promise puts the real resolver here.
    let arrive = () => undefined as void;
    const heard: { done: boolean; shareAsked: number }[] = [];
    // Each value is stored with the number of share requests open at that moment, which records
    // the order of the two events.
    loader.addCompanion(() => new Promise<void>((resolve) => (arrive = () => {
      // What the companion brings starts listening as it arrives, as a service created then would.
      login.onLoginComplete.subscribe((done) => heard.push({ done, shareAsked: bed.http.match((req) => req.url.endsWith(SHARE)).length }));
      resolve();
    })));
    const completions: boolean[] = [];
    login.onLoginComplete.subscribe((done) => completions.push(done));
    login.doLogin();
    expectPost(bed.http, LOGIN).flush(sampleLoginReply('gchen'));
    vi.advanceTimersByTime(0);
    loader.arrive();
    // The async form also lets promise callbacks run, so a completion that ignored the companion
    // would show up in the next check.
    await vi.advanceTimersByTimeAsync(10);
    expect(completions).toEqual([false]);
    expect(memberData.loginMember).toBeNull();
    arrive();
    await vi.waitFor(() => expect(completions).toEqual([false, true]));
    // The late listener gets false on subscribing, then true with still no share request sent.
    expect(heard).toEqual([{ done: false, shareAsked: 0 }, { done: true, shareAsked: 0 }]);
    for (const r of bed.http.match((req) => req.url.endsWith(SHARE))) r.flush({ opstatus: 0, payload: '{}' });
  });

  it('a companion load that fails holds nothing back: the sign-in completes', async () => {
    // Rejects as soon as it is called, while the mapping itself still arrives normally.
    loader.addCompanion(() => Promise.reject(new Error('offline')));
    const completions: boolean[] = [];
    login.onLoginComplete.subscribe((done) => completions.push(done));
    login.doLogin();
    expectPost(bed.http, LOGIN).flush(sampleLoginReply('gchen'));
    loader.arrive();
    await vi.waitFor(() => expect(completions).toEqual([false, true]));
    for (const r of bed.http.match((req) => req.url.endsWith(SHARE))) r.flush({ opstatus: 0, payload: '{}' });
  });
});
