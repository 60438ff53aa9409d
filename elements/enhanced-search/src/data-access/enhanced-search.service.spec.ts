import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { CompanyInfoService } from '@core/common/company-info.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { LoggingService } from '@core/runtime/logging.service';
import { EnhancedSearchService } from './enhanced-search.service';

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
  login.next(true);
  const counts: (number | null)[] = [];
  es.numResponses.subscribe((c) => counts.push(c));
  return { es, post, alerts, counts };
}

describe('EnhancedSearchService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('posts the question as the body\'s own fields, taken at sign-in, and publishes one answer for a medical card', () => {
    const { es, post, counts } = setup();
    post.mockReturnValue(of({ opstatus: 0, httpStatusCode: 200, content: JSON.stringify(MEDICAL) }));
    es.topic = ' physical therapy ';
    es.doGetBenefitsCoverage();
    expect(post).toHaveBeenCalledWith('tvloggingservices/enhancedSearch/enhancedSearchService', {
      firstNm: 'Grace', umiId: 'U1', birthDt: '1990-01-25', coCdRollupId: 'QRV', altSrcCustId: '2001', personEntprsId: 'E1',
      topic: ' physical therapy ', cards: ['medical', 'plan information'],
    });
    expect(post.mock.calls[0][1]).not.toHaveProperty('payload');
    expect(counts).toEqual([null, 1]);
    expect(es.hasMedical && es.hasMedicalData).toBe(true);
    expect(es.planName).toBe('Brisveld Mutual');
  });

  it.each([
    ['no content', { httpStatusCode: 200, opstatus: 0 }, 0],
    ['"0" as text and an empty medical card', { httpStatusCode: 200, opstatus: '0', content: JSON.stringify({ benefitCards: [{ coverageCategory: 'ME', benefits: [] }] }) }, 0],
    ['HTTP 400 in the body is answered like 200', { httpStatusCode: 400, opstatus: 0, content: JSON.stringify(MEDICAL) }, 1],
  ])('%s', (_label, reply, count) => {
    const { es, post, counts } = setup();
    post.mockReturnValue(of(reply));
    es.topic = 'x';
    es.doGetBenefitsCoverage();
    expect(counts.at(-1)).toBe(count);
    if (count === 0) expect(es.cardsToShow).toEqual([]);
  });

  it.each([
    ['an unsuccessful status', of({ httpStatusCode: 503, opstatus: 0 }), 'ECF090007'],
    ['an operation error', of({ httpStatusCode: 200, opstatus: 7, errmsg: 'down' }), 'ECF090005'],
    ['content that is no JSON', of({ httpStatusCode: 200, opstatus: 0, content: '{not json' }), 'ECF090006'],
    ['a transport failure', throwError(() => new Error('offline')), 'ECF090003'],
  ])('%s is reported with its code and the last count stays', (_label, reply, code) => {
    const { es, post, alerts, counts } = setup();
    post.mockReturnValueOnce(of({ httpStatusCode: 200, opstatus: 0, content: JSON.stringify(MEDICAL) })).mockReturnValueOnce(reply);
    es.topic = 'x';
    es.doGetBenefitsCoverage();
    es.doGetBenefitsCoverage();
    expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ code, mnemonic: 'enhancedsearch' }));
    expect(counts).toEqual([null, 1]);
  });

  it('a member without a birth date gets the permanent error ECF090004 and nothing is sent', () => {
    const { es, post, alerts } = setup({ firstName: 'Grace' });
    es.topic = 'x';
    es.doGetBenefitsCoverage();
    expect(post).not.toHaveBeenCalled();
    expect(alerts.showUserFriendlyPermanentError).toHaveBeenCalledWith(expect.stringContaining('(ECF090004)'), expect.objectContaining({ code: 'ECF090004' }));
  });
});
