/*
 * Exercises the search service through its public fields and its two streams, with the injected
 * app services replaced by stubs. The helper `setup` creates the service, signs a member in and
 * records every published count, so each recorded list begins with null. A test then gives `post`
 * a reply that emits at once, sets the topic and asks the question, so the whole reply is handled
 * before the next line runs. The topic has to be set after `setup`, because signing in clears it.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { CompanyInfoService } from '@core/common/company-info.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { EnhancedSearchService } from './enhanced-search.service';

/**
 * The cost data is JSON text inside the record, so a reply built with `JSON.stringify(MEDICAL)` is
 * encoded twice, as the service expects. The case that passes this record itself as content has
 * `BENEFIT_DATA` decoded in place here; texts built from it later hold an object there, which
 * decoding leaves alone.
 */
const MEDICAL = {
  benefitCards: [{
    coverageCategory: 'ME',
    benefits: [{ benefitName: 'PT', costShares: [{ BENEFIT_DATA: JSON.stringify({ BenefitName: 'PT', TierCostShares: [{ CostShares: [{ CostLanguage: '$30' }] }] }) }] }],
  }],
};

function setup(person: Record<string, unknown> = { firstName: 'Grace', birthDate: '01/25/1990', enterpriseId: 'E1' }) {
  const login = new BehaviorSubject<boolean>(false);
  const post = vi.fn();
  const alerts = { showUserFriendlyTemporaryError: vi.fn(), showUserFriendlyPermanentError: vi.fn() };
  // Made from the prototype without running the constructor, so nothing has to be injected, yet
  // replies are judged by the real status rules.
  const realApi = Object.create(APIService.prototype) as APIService;
  TestBed.configureTestingModule({
    providers: [
      EnhancedSearchService,
      { provide: APIService, useValue: { post, isSuccessStatus: (r: unknown) => realApi.isSuccessStatus(r), getHttpStatus: (r: unknown) => realApi.getHttpStatus(r) } },
      { provide: AlertService, useValue: alerts },
      { provide: LoginService, useValue: { onMicroappLoginComplete: login.asObservable() } },
      { provide: MemberDataService, useValue: { getMemberInfo: () => person, selectedClientId: '2001', loginMemberId: 'U1', loginMember: { companyCode: 'QRV' } } },
      { provide: CompanyInfoService, useValue: { fullname: 'Brisveld Mutual' } },
      { provide: LoggingService, useValue: { error: vi.fn() } },
    ],
  });
  const es = TestBed.inject(EnhancedSearchService);
  // The service must exist before this call, since it subscribes in its constructor. The subject's
  // initial false is ignored, and this true fills the user and resets the question.
  login.next(true);
  const counts: (number | null)[] = [];
  // The count stream replays its last value, so null is recorded here before any question is
  // asked.
  es.numResponses.subscribe((c) => counts.push(c));
  return { es, post, alerts, counts, login };
}

describe('EnhancedSearchService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Clears settings a previous test made, so that the autocomplete cases do not affect each
    // other.
    resetAppSettingsStore();
  });
  afterEach(() => vi.restoreAllMocks());

  it('posts the question as the body\'s own fields, taken at sign-in, and publishes one answer for a medical card', () => {
    const { es, post, counts } = setup();
    post.mockReturnValue(of({ opstatus: 0, httpStatusCode: 200, content: JSON.stringify(MEDICAL) }));
    es.topic = ' physical therapy ';
    es.doGetBenefitsCoverage();
    // The topic goes out with its blanks untrimmed, and the birth date 01/25/1990 goes out as
    // 1990-01-25.
    expect(post).toHaveBeenCalledWith('tvloggingservices/enhancedSearch/enhancedSearchService', {
      firstNm: 'Grace', umiId: 'U1', birthDt: '1990-01-25', coCdRollupId: 'QRV', altSrcCustId: '2001', personEntprsId: 'E1',
      topic: ' physical therapy ', cards: ['medical', 'plan information'],
    });
    expect(post.mock.calls[0][1]).not.toHaveProperty('payload');
    // One answer publishes one count: the 0 is published only when no medical item was found.
    expect(counts).toEqual([null, 1]);
    expect(es.hasMedical && es.hasMedicalData).toBe(true);
    expect(es.planName).toBe('Brisveld Mutual');
  });

  it.each([
    ['no content', { httpStatusCode: 200, opstatus: 0 }, 0],
    ['"0" as text and an empty medical card', { httpStatusCode: 200, opstatus: '0', content: JSON.stringify({ benefitCards: [{ coverageCategory: 'ME', benefits: [] }] }) }, 0],
    ['HTTP 400 in the body is answered like 200', { httpStatusCode: 400, opstatus: 0, content: JSON.stringify(MEDICAL) }, 1],
    ['content as a record', { httpStatusCode: 200, opstatus: 0, content: MEDICAL }, 1],
    ['empty content', { httpStatusCode: 200, opstatus: 0, content: '' }, 0],
    ['null content', { httpStatusCode: 200, opstatus: 0, content: null }, 0],
    ['content that is a number', { httpStatusCode: 200, opstatus: 0, content: 5 }, 0],
  ])('after a medical answer, %s', (_label, reply, count) => {
    const { es, post, counts } = setup();
    // The first reply fills the service, so the second one shows whether old items and flags are
    // replaced or cleared.
    post.mockReturnValueOnce(of({ opstatus: 0, httpStatusCode: 200, content: JSON.stringify(MEDICAL) })).mockReturnValueOnce(of(reply));
    es.topic = 'x';
    es.doGetBenefitsCoverage();
    es.doGetBenefitsCoverage();
    expect(counts.at(-1)).toBe(count);
    // With a count of 0 the flags and both lists must be empty again; otherwise the single item of
    // the medical card stands.
    expect([es.hasMedical, es.hasMedicalData, es.cardsToShow.length > 0, es.medicalCardData.length]).toEqual(count === 0 ? [false, false, false, 0] : [true, true, true, 1]);
  });

  // The last column: the search is told to have gone unanswered (only a failure in transport).
  it.each([
    ['an unsuccessful status', of({ httpStatusCode: 503, opstatus: 0 }), 'ECF090007', 0],
    ['an operation error', of({ httpStatusCode: 200, opstatus: 7, errmsg: 'down' }), 'ECF090005', 0],
    ['content that is no JSON', of({ httpStatusCode: 200, opstatus: 0, content: '{not json' }), 'ECF090006', 0],
    ['content that is JSON null', of({ httpStatusCode: 200, opstatus: 0, content: 'null' }), 'ECF090006', 0],
    ['content that is a JSON number', of({ httpStatusCode: 200, opstatus: 0, content: '5' }), 'ECF090006', 0],
    ['a transport failure', throwError(() => new Error('offline')), 'ECF090003', 1],
  ])('%s is reported with its code and the last count stays', (_label, reply, code, unanswered) => {
    const { es, post, alerts, counts } = setup();
    let told = 0;
    es.searchUnanswered.subscribe(() => told++);
    // The good reply first leaves a count of 1, which the failing second reply must neither repeat
    // nor reset to 0. The number 5 as text fails here because it parses to something that is no
    // record, while a bare number 5 in the cases above is passed over and counts as no answer.
    post.mockReturnValueOnce(of({ httpStatusCode: 200, opstatus: 0, content: JSON.stringify(MEDICAL) })).mockReturnValueOnce(reply);
    es.topic = 'x';
    es.doGetBenefitsCoverage();
    es.doGetBenefitsCoverage();
    expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ code, mnemonic: 'enhancedsearch' }));
    expect(counts).toEqual([null, 1]);
    expect(told).toBe(unanswered);
  });

  it.each([
    ['no birth date', undefined],
    ['a birth date with one-digit month and day', '1/5/1990'],
    ['a birth date with text after it', '01/25/1990x'],
    ['a birth date with text before it', 'x01/25/1990'],
  ])('a member with %s gets the permanent error ECF090004 and nothing is sent', (_label, birthDate) => {
    // The date is checked while the request is being built, so the error comes before `post` is
    // reached. Both month and day need two digits and nothing may surround the date.
    const { es, post, alerts } = setup({ firstName: 'Grace', birthDate });
    es.topic = 'x';
    es.doGetBenefitsCoverage();
    expect(post).not.toHaveBeenCalled();
    expect(alerts.showUserFriendlyPermanentError).toHaveBeenCalledWith(expect.stringContaining('(ECF090004)'), expect.objectContaining({ code: 'ECF090004' }));
  });

  it.each([
    ['is on without a setting', {}, true],
    ['follows the setting "0"', { 'ES.enableAutocomplete': '0' }, false],
  ])('each sign-in starts a fresh question; autocomplete %s', (_label, settings, autocomplete) => {
    // Must come before `setup`, because the setting is read during sign-in.
    setAppSettings(settings);
    const { es, post, login } = setup();
    post.mockReturnValue(of({ opstatus: 0, httpStatusCode: 200, content: JSON.stringify(MEDICAL) }));
    es.topic = 'pt';
    es.doGetBenefitsCoverage();
    es.positiveFeedbackSelected = true;
    // Only true starts a fresh question; a false leaves the topic and the answer as they are.
    login.next(false);
    expect([es.topic, es.hasMedical]).toEqual(['pt', true]);
    login.next(true);
    expect([es.topic, es.cardsToShow, es.medicalCardData, es.hasMedical, es.hasMedicalData, es.positiveFeedbackSelected, es.enableAutocomplete])
      .toEqual(['', [], [], false, false, false, autocomplete]);
  });
});
