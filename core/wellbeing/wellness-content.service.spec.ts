/*
 * Exercises the wellness content service against a member test bed with fake HTTP: the shared
 * rewards summary, the rewards tab, the enterprise id and the form vendor's session pre-load.
 * Cases that need the service call setUp themselves, since they differ in user, app and settings,
 * and then bend single parts such as the capabilities, the member list or the browser check. The
 * summary cases are order-sensitive: a request has to be answered before the next read can send
 * another. After each case the mocks are restored and a started bed is stopped.
 */
import { TestBed } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { sessionIdParameter } from './decisions-pre.loader';
import { SUMMARY_PATH } from './wellness-paths.constants';
import { WellnessContentService } from './wellness-content.service';

describe('WellnessContentService: state and rewards summary', () => {
  let bed: MemberTestBed;
  // The bed this test set up: the cases that need none leave none to stop.
  let started: MemberTestBed | undefined;
  let service: WellnessContentService;
  let member: MemberDataService;

  function setUp(userId = 'gchen', appId = 'consumerqrv', settings: Record<string, string> = {}): void {
    TestBed.resetTestingModule();
    bed = setUpMemberTestBed();
    started = bed;
    useApp(appId, settings);
    member = TestBed.inject(MemberDataService);
    // The member is mapped before the service is first injected, so the service starts with a
    // member already in place.
    member.mapMemberData(samplePayload(userId, '', FIXED_NOW));
    service = TestBed.inject(WellnessContentService);
  }
  afterEach(() => {
    vi.restoreAllMocks();
    started?.stop();
    started = undefined;
  });

  describe('summary', () => {
    it('three readers before the reply make one call, and all hear the reply', () => {
      setUp();
      const heard: (string | null)[][] = [[], [], []];
      heard.forEach((list) => service.getSummaryInfo().subscribe((v) => list.push(v)));
      const request = expectPost(bed.http, SUMMARY_PATH);
      const body = request.request.body as { serviceID: string; payload: string };
      expect(body.serviceID).toBe('GetUserRewardSummary');
      // The payload travels as JSON text inside the body, so it is parsed before comparing.
      expect(JSON.parse(body.payload)).toEqual({ ccpid: member.getCCPID(), enterpriseId: member.getMemberInfo().enterpriseId });
      // With opstatus 0 an httpStatusCode of 400 still counts as an accepted reply: its payload is
      // emitted and cached.
      request.flush({ opstatus: 0, httpStatusCode: 400, payload: '{"points":{}}' });
      // The leading null is the value held before any reply, which a subscriber receives at once;
      // the payload follows when the single request is answered.
      expect(heard).toEqual([[null, '{"points":{}}'], [null, '{"points":{}}'], [null, '{"points":{}}']]);
      expect(service.summaryDataCache).toBe('{"points":{}}');
    });

    // The one subscriber stays on through the whole sequence: null at first, 'A' from the accepted
    // reply, 'A' again after opstatus -1, then nothing for the 500, which gives [null, 'A', 'A'].
    it('another opstatus keeps and re-emits the cache; a reply read as 500 emits nothing and frees the next call', () => {
      setUp();
      const heard: (string | null)[] = [];
      service.getSummaryInfo().subscribe((v) => heard.push(v));
      expectPost(bed.http, SUMMARY_PATH).flush({ opstatus: 0, httpStatusCode: 200, payload: 'A' });
      service.getSummaryInfo();
      expectPost(bed.http, SUMMARY_PATH).flush({ opstatus: -1, httpStatusCode: 200, errmsg: 'no' });
      service.getSummaryInfo();
      // This 500 sits in the body of a reply that itself arrives normally, unlike the 502 further
      // down, which fails the HTTP request.
      expectPost(bed.http, SUMMARY_PATH).flush({ opstatus: 0, httpStatusCode: 500 });
      expect(heard).toEqual([null, 'A', 'A']);
      service.getSummaryInfo();
      expectPost(bed.http, SUMMARY_PATH).flush('down', { status: 502, statusText: 'Bad Gateway' });
      // The list must match in length too, so the single entry also shows that the two refused
      // replies before it logged no error here.
      expect(bed.logging.errors).toMatchObject([{ code: 'ECF083096', mnemonic: 'rewards' }]);
      service.getSummaryInfo();
      // Finding a new request proves that the failed one no longer blocks the next call; it is
      // left unanswered on purpose of the check alone.
      expectPost(bed.http, SUMMARY_PATH);
    });

    it('a member without a CCPID makes no call; a new reader gets nothing at once', () => {
      setUp();
      vi.spyOn(member, 'getCCPID').mockReturnValue('');
      const heard: (string | null)[] = [];
      service.getSummaryInfo().subscribe((v) => heard.push(v));
      bed.http.expectNone((r) => r.url.endsWith(SUMMARY_PATH));
      // The null is just the initial value; without a CCPID no request goes out that could follow
      // it with a payload.
      expect(heard).toEqual([null]);
    });
  });

  // With both capabilities on, c2wcc wins over rewardscc. Only c2wcc has a text in the stub, so
  // the other two rows show the wording used when none is configured.
  it.each([
    [{ c2wcc: true, rewardscc: true }, 'c2wcc', 'Commit to Wellness'],
    [{ rewardscc: true }, 'rewardscc', 'Rewards'],
    [{}, 'trophycase', 'Trophy Case'],
  ])('rewards tab with %o: %s, %s', (enabled, mnemonic, text) => {
    setUp();
    bed.capabilities.enabled = enabled;
    bed.capabilities.texts = { c2wcc: 'Commit to Wellness' };
    expect(service.getNavTabRewardsMnemonic()).toBe(mnemonic);
    expect(service.getNavTabRewardsText()).toBe(text);
  });

  describe('enterprise id', () => {
    it('the last person matching the login member\'s names and birth date; else the member\'s own person', () => {
      setUp('drivera', 'consumertlq');
      const persons = member.contractList[0].memberList;
      const own = persons.find((p) => p.pinNumber === member.loginMember?.pinNumber);
      expect(service.getEnterpriseId()).toBe(own?.enterpriseId);
      // The twin shares names and birth date with the member's own person and is appended last, so
      // its id shows that the last match wins.
      const twin = { ...own!, enterpriseId: 'E-TWIN' };
      member.contractList[0].memberList = [...persons, twin] as typeof persons;
      expect(service.getEnterpriseId()).toBe('E-TWIN');
      // Changing every first name leaves no match, and the list is rebuilt from the original
      // persons without the twin, so the lookup falls back to the member's own entry.
      member.contractList[0].memberList = persons.map((p) => ({ ...p, firstName: `${p.firstName}x` })) as typeof persons;
      expect(service.getEnterpriseId()).toBe(own?.enterpriseId);
      // With no persons there is neither a match nor an own entry to fall back on, and the call
      // throws rather than returning an empty id.
      member.contractList[0].memberList = [];
      expect(() => service.getEnterpriseId()).toThrow();
    });
  });

  describe('the form vendor\'s cookie', () => {
    // The parameter keeps its own separator, '&' or '?', and ends before the next '&' or '#'; a
    // URL without it gives an empty string.
    it.each([
      ['https://v.example/f?a=1&sessionId=S1&b=2', '&sessionId=S1'],
      ['https://v.example/f?sessionId=S2#top', '?sessionId=S2'],
      ['https://v.example/f?a=1', ''],
    ])('%s carries %s', (url, part) => expect(sessionIdParameter(url)).toBe(part));

    it('Chromium needs no pre-load; Safari with it switched on does, once', () => {
      setUp('gchen', 'consumerqrv', { 'WELLNESS.useDecisionsPreLoad': 'y', 'WELLNESS.decisionsDummyUrl': 'https://v.example/dummy?x=1' });
      const device = TestBed.inject(DeviceInfoService);
      expect(service.doesBrowserNeedDecisionsPreLoad()).toBe(false);
      // The answer turns from false to true on the same service instance, so the browser is asked
      // on each call and not remembered from the first.
      vi.spyOn(device, 'isSafari').mockReturnValue(true);
      expect(service.doesBrowserNeedDecisionsPreLoad()).toBe(true);
      expect(service.isDecisionsPreLoadEnabled()).toBe(true);
      // A null return stands for a window that did not open; the callback is expected to run even
      // so.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const callback = vi.fn();
      service.doDecisionsPreLoad('https://v.example/f?z=1&sessionId=S9&y=2', callback);
      service.doDecisionsPreLoad('https://v.example/f', callback);
      // Only '&sessionId=S9' is carried over to the dummy address, while z and y are left behind.
      // The second call opens no further window but still runs its callback, hence one open
      // against two callbacks.
      expect(open.mock.calls).toEqual([['https://v.example/dummy?x=1&sessionId=S9', 'dummyUrlPopup', 'height=100,width=100']]);
      expect(callback).toHaveBeenCalledTimes(2);
    });
  });
});
