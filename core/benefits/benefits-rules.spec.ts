/*
 * Checks how the pharmacy `ErrorFlag` in a combined benefits reply decides whether the details are
 * stored. Each case signs a member in, answers the combined request with one pharmacy entry and
 * then looks at the DAO flags and at the single-coverage requests that follow.
 */
import { TestBed } from '@angular/core/testing';
import { expectPost, payloadOf } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW } from '@core/member/testing/member-test.fixtures';
import { detailsOf } from '../../devserver/src/data/benefits.data';
import { samplePlan } from '../../devserver/src/data/plans.data';
import { BenefitsService } from './benefits.service';
import { setUpBenefitsBed, type BenefitsBed } from './testing/benefits-test.bed';

const ALL = 'tvbenefits/benefits/getallbenefits';
const ONE = 'tvbenefits/benefits/getbenefits';

/**
 * Signs the member in and answers the additional-data requests with an empty client list, so that
 * they do not stay open. `match` accepts any number of requests, zero included.
 */
function start(userId: string): { b: BenefitsBed; service: BenefitsService } {
  const b = setUpBenefitsBed(userId);
  const service = TestBed.inject(BenefitsService);
  b.login.onMicroappLoginComplete.next(true);
  b.bed.http.match((r) => r.url.endsWith('tvservices/member/data/additional')).forEach((r) => r.flush({ opstatus: 0, payload: { clients: [] } }));
  return { b, service };
}

describe('benefit loading rules', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Only 1 blocks the details, as number or text; a missing flag counts as no error.
  it.each([
    ['the number 1', 1, false],
    ['the text "1"', '1', false],
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['missing', undefined, true],
  ])('a combined reply whose pharmacy ErrorFlag is %s stores its details: %s', (_name, flag, stored) => {
    const { b, service } = start('gchen');
    service.getAllBenefits().subscribe();
    const details = detailsOf('RX', samplePlan('G20010')) as Record<string, unknown>;
    const withFlag = flag === undefined ? details : { ...details, GetMemberAndBenefitDetailsResult: { ...(details['GetMemberAndBenefitDetailsResult'] as object), ApplicationError: { ErrorFlag: flag } } };
    // `benefitsummary` is JSON text inside the JSON reply, hence the separate `stringify`.
    expectPost(b.bed.http, ALL).flush({ opstatus: 0, benefitsummary: JSON.stringify({ RX: { benefitCode: 'IF20010', ...withFlag } }) });
    const pharmacy = service.dao!.pharmacy;
    // The part, its group record and, below, the overview must agree on the flag.
    expect([pharmacy.hasPC, pharmacy.data['G20010'].isPC]).toEqual([stored, stored]);
    expect(service.dao!.overview.hasPC).toBe(stored);
    // Delivered either way: the pharmacy coverage is not asked for again, the three others are.
    expect(b.bed.http.match((r) => r.url.endsWith(ONE)).map((r) => payloadOf(r)['inputCoverageType'])).toEqual(['G20010med', 'G20010vision', 'G20010dental']);
  });
});
