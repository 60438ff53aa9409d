/*
 * Checks plan progress in two layers. The first cases feed hand-built payloads to the pure
 * functions, which turn accumulators into tabs, visit limits and the pair of items for the
 * portlet. The later ones run the service against a fake HTTP backend and follow one call from the
 * request and its repeated please-wait overlay to the stored map, or to the message and the null
 * that a bad reply gives. The clock is faked there, so overlay ticks come only when a case
 * advances the time.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TestBed } from '@angular/core/testing';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, sampleAccount } from '@core/member/testing/member-test.fixtures';
import { planProgressPayload } from '../../devserver/src/data/plan-progress.data';
import { samplePlan } from '../../devserver/src/data/plans.data';
import { BenefitsUsageService, PLAN_PROGRESS_PATH } from './benefits-usage.service';
import { NaNFix, calculateUsagePercentage, choosePortletPair, processPlanProgressData, tabSearchOrder } from './plan-progress.functions';
import type { AccumulatorEntry, PlanProgressMap, PlanProgressPortletPair, PlanProgressTab } from './plan-progress.model';
import { recordPleaseWait, setUpBenefitsBed, type BenefitsBed } from './testing/benefits-test.bed';

type Rec = Record<string, unknown>;

/**
 * Without an achieved value the key is left out altogether, which is how the cases get a record
 * that lacks it.
 */
function typeRecord(type: string, tab: string, threshold: unknown, achieved?: unknown, name = 'DEDUCTIBLE'): Rec {
  return {
    accumTypeCode: type, accumTypeCodeDescription: name,
    accumDescriptorCodeObject: [{ accumDescriptorCode: tab, accumDescriptorCodeDescription: `${tab} TAB`, accumThreshold: threshold, ...(achieved === undefined ? {} : { accumAchieved: achieved }) }],
  };
}

/**
 * Builds one medical entry. The family part is added only when there are family records, so the
 * default gives a payload without that key; last names end in the pin, so pin '00' reads 'ANN
 * DOE00'.
 */
function payloadOf(members: { pin: string; types: Rec[] }[], family: Rec[] = []): Rec {
  const entry: Rec = {
    lob: 'MED',
    accumCatIObject: [{ accumCategoryCode: 'INDIVIDUAL', accumMemberObject: members.map((m) => ({ memberPin: m.pin, memberFirstName: 'ANN', memberLastName: `DOE${m.pin}`, accumTypeCodeObject: m.types })) }],
  };
  if (family.length > 0) entry['accumCatFObject'] = [{ accumCategoryCode: 'FAMILY', accumTypeCodeObject: family }];
  return { lobList: [entry] };
}

/**
 * The cast holds for tab codes only, as the map also keeps the portlet pair under 'portlet'.
 */
function tab(map: PlanProgressMap, code: string): PlanProgressTab {
  return map[code] as PlanProgressTab;
}

describe('plan progress', () => {
  // The whole text has to be a number: '12abc' gives 0 and not 12, and a thousands comma also
  // gives 0, while blanks around a number do no harm.
  it.each([
    [undefined, 0], ['', 0], ['  ', 0], ['1,000.00', 0], ['12abc', 0], ['12.345', 12.345], [' 7 ', 7], [3, 3],
  ])('NaNFix(%j) is %s', (value, expected) => {
    expect(NaNFix(value)).toBe(expected);
  });

  // The percentage is spent / (spent + left). $333 of $1,000 gives 33, and 99.5 rounds up to 100;
  // 0.4 gives 1 and not 0, so a small amount spent still shows. With nothing spent and nothing
  // left there is no percentage at all.
  it.each([
    ['0', '100', 0], ['0.40', '99.60', 1], ['99.50', '0.50', 100], ['$333.00', '$667.00', 33], ['0', '0', undefined], ['$1,000.00', '$0.00', 100],
  ])('usage %s spent of %s left is %s%%', (spent, left, pct) => {
    expect(calculateUsagePercentage(spent, left)).toBe(pct);
  });

  it('builds tabs, family totals and visit limits; remaining never goes negative; a missing achieved counts 0', () => {
    // The member has spent 600 of 500, which would leave -100. The visit records use the tab code
    // SESSION or a blank one, and a deductible is put under SESSION to show that it ends up
    // neither among the tabs nor among the visit limits.
    const { map, services } = processPlanProgressData(payloadOf(
      [{ pin: '00', types: [typeRecord('PDD', 'INA', '500', '600'), typeRecord('PT', 'SESSION', '20', '4.9', 'PHYSICAL THERAPY'), typeRecord('PDD', 'SESSION', '1', '1')] }],
      [typeRecord('PDD', 'INA', '1000'), typeRecord('PT', '   ', '40', '8', 'PHYSICAL THERAPY')],
    ));
    const pdd = tab(map, 'INA')['PDD'] as AccumulatorEntry;
    expect(tab(map, 'INA')).toMatchObject({ description: 'INA TAB', portletDescription: 'In-Network', code: 'INA' });
    expect(pdd.members[0]).toMatchObject({ threshold: '$500.00', achieved: '$600.00', remaining: '$0.00' });
    expect(pdd).toMatchObject({ description: 'Deductible', lblFamHolder: 'FAMILY', lblFamAmount: '$1,000.00', lblFamSpentToDate: '$0.00', lblFamRemaining: '$1,000.00' });
    // Neither SESSION nor the blank code may become a tab of its own.
    expect(Object.keys(map)).toEqual(['INA']);
    expect(services['00']).toEqual({
      description: 'ANN DOE00', memberPin: '00', memberFirstName: 'ANN', memberLastName: 'DOE00',
      PT: { lblVisitationDesc: 'Physical Therapy', threshold: 20, achieved: 4, remaining: 15 },
    });
    expect(services['Family']).toMatchObject({ description: ' Family', memberPin: '-1', PT: { threshold: 40 } });
  });

  describe('portlet pair', () => {
    // The pair is always chosen for pin '00', so a case that lists only other pins has no own row
    // for the chosen member.
    const build = (members: { pin: string; types: Rec[] }[], family: Rec[] = []): PlanProgressPortletPair => {
      const { map } = processPlanProgressData(payloadOf(members, family));
      return choosePortletPair(map, '00');
    };

    // Both limits are 1000, so the amounts spent decide: 400 against 600 gives the family item,
    // 800 against 200 the member's own. At 1000 the family has nothing left and the item is marked
    // complete.
    it.each([
      ['the family ahead of the member gives the family item with the member\'s pin', '400', '600', false, 'Family'],
      ['a family with nothing left is complete', '100', '1000', true, 'Family'],
      ['the member ahead of the family gives the member\'s own item', '800', '200', false, 'Individual'],
    ])('%s', (_name, memberSpent, familySpent, complete, memType) => {
      const [deductible] = build([{ pin: '00', types: [typeRecord('PDD', 'INA', '1000', memberSpent)] }], [typeRecord('PDD', 'INA', '1000', familySpent)]);
      expect(deductible).toMatchObject({ memType, memberPin: '00', isCompleteByFamily: complete, accumDesc: 'In-Network', tabType: 'INA' });
    });

    it('a family-only deductible gives pin -1; a zero family threshold goes on to the next tab', () => {
      expect(build([], [typeRecord('PDD', 'INA', '1000', '10')])[0]).toMatchObject({ memType: 'Family', memberPin: '-1' });
      // The only member is '01', so nothing matches pin '00'. The family limit of 0.00 under INA
      // rules that tab out, and the search goes on to ONA.
      const [deductible] = build([{ pin: '01', types: [typeRecord('PDD', 'INA', '100', '1')] }], [typeRecord('PDD', 'INA', '0.00'), typeRecord('PDD', 'ONA', '900', '9')]);
      expect(deductible).toMatchObject({ tabType: 'ONA', memberPin: '-1' });
    });

    it('tabs are searched highest priority first; a tab without OOP gives its first other accumulator', () => {
      // ONA comes first in the payload, yet the INA deductible of $200.00 must win, so the order
      // of the tabs in the reply does not decide. INA has no out-of-pocket record, and its
      // coinsurance steps in as the second item.
      const [deductible, oop] = build([{ pin: '00', types: [
        typeRecord('PDD', 'ONA', '100', '10'), typeRecord('PDD', 'INA', '200', '20'), typeRecord('CoInsurance', 'INA', '300', '30', 'COINSURANCE'),
      ] }]);
      expect(deductible).toMatchObject({ tabType: 'INA', threshold: '$200.00', name: 'ANN DOE00' });
      expect(oop).toMatchObject({ accumType: 'CoInsurance', accumDesc: 'Coinsurance' });
    });

    it('a member row with a $0.00 threshold is passed over for the family', () => {
      // The item comes from the family but keeps pin '00', because the member does have a row,
      // even though its limit is zero.
      const [deductible] = build([{ pin: '00', types: [typeRecord('PDD', 'INA', '0', '0')] }], [typeRecord('PDD', 'INA', '1000', '10')]);
      expect(deductible).toMatchObject({ memType: 'Family', threshold: '$1,000.00', memberPin: '00' });
    });

    // Each row drops the winner of the row before, which spells out the whole ranking: PHO, INA,
    // TOP, ONA, TNO, INON. With none of these present the first key of the map leads.
    it.each([
      [['XYZ', 'INON', 'TNO', 'ONA', 'TOP', 'INA', 'PHO'], 'PHO'],
      [['XYZ', 'INON', 'TNO', 'ONA', 'TOP', 'INA'], 'INA'],
      [['XYZ', 'INON', 'TNO', 'ONA', 'TOP'], 'TOP'],
      [['XYZ', 'INON', 'TNO', 'ONA'], 'ONA'],
      [['XYZ', 'INON', 'TNO'], 'TNO'],
      [['XYZ', 'INON'], 'INON'],
      [['XYZ', 'ABC'], 'XYZ'],
    ])('tabs %j are searched from %s, then in their own order', (keys, first) => {
      // 'portlet' is added to each map and missing from each expected list, since it holds the
      // chosen pair and must not be searched as a tab.
      const map = Object.fromEntries([...keys, 'portlet'].map((k) => [k, {}])) as PlanProgressMap;
      expect(tabSearchOrder(map)).toEqual([first, ...keys.filter((k) => k !== first)]);
    });

    it('an empty lob list gives two nulls', () => {
      const { map } = processPlanProgressData({ lobList: [] });
      expect(choosePortletPair(map, '00')).toEqual([null, null]);
    });
  });

  describe('BenefitsUsageService', () => {
    let b: BenefitsBed;
    let service: BenefitsUsageService;

    // Starts a call for the first coverage of the member and collects what it delivers. The arrays
    // fill later, when the case flushes the reply, so they must be read after that.
    function ask(fromPortlet = false): { values: unknown[]; errors: unknown[] } {
      const values: unknown[] = [];
      const errors: unknown[] = [];
      service.doGetPlanProgress(b.memberData.getMemberCoverages(b.memberData.getMemberInfo())[0]?.groupNumber, fromPortlet)
        .subscribe({ next: (v) => values.push(v), error: (e: unknown) => errors.push(e) });
      return { values, errors };
    }

    beforeEach(() => {
      // Only the date and the intervals are faked; promises and setTimeout keep running on their
      // own.
      vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
      // Set before the bed is built, so that whatever reads the date during set-up already sees
      // the fixed day.
      vi.setSystemTime(FIXED_NOW);
      b = setUpBenefitsBed('drivera');
      service = TestBed.inject(BenefitsUsageService);
    });
    afterEach(() => vi.useRealTimers());

    it('a caller that stops listening before the reply takes the repeated overlay down and ends the request', () => {
      const pw = recordPleaseWait();
      // Registered with the test and not called at its end, so the recorder is also taken off when
      // an expectation fails.
      onTestFinished(pw.stop);
      const listening = service.doGetPlanProgress(b.memberData.getMemberCoverages(b.memberData.getMemberInfo())[0]?.groupNumber, false).subscribe();
      const req = expectPost(b.bed.http, PLAN_PROGRESS_PATH);
      // 600 ms pass one tick of the 500 ms repetition, hence the single true.
      vi.advanceTimersByTime(600);
      expect(pw.waits).toEqual([true]);
      listening.unsubscribe();
      expect(pw.waits).toEqual([true, false]);
      // Three more ticks would fall into this time; the unchanged list shows that the interval was
      // cleared and not just the overlay hidden.
      vi.advanceTimersByTime(1600);
      expect(pw.waits).toEqual([true, false]);
      expect(req.cancelled).toBe(true);
    });

    it('the overlay of the call ends with the page that listens, and is raised no more', () => {
      const pw = recordPleaseWait();
      onTestFinished(pw.stop);
      // A child injector plays the page: destroying it fires its DestroyRef, which ends the
      // subscription the way leaving a page does.
      const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      service.doGetPlanProgress(b.memberData.getMemberCoverages(b.memberData.getMemberInfo())[0]?.groupNumber, false)
        .pipe(takeUntilDestroyed(page.get(DestroyRef))).subscribe();
      const req = expectPost(b.bed.http, PLAN_PROGRESS_PATH);
      // Passes the ticks at 500 and 1000 ms, so the overlay is raised twice before the page goes.
      vi.advanceTimersByTime(1100);
      expect(pw.waits).toEqual([true, true]);
      page.destroy();
      vi.advanceTimersByTime(1600);
      expect([pw.waits, req.cancelled]).toEqual([[true, true, false], true]);
    });

    it('sends the request as an object, repeats the please-wait every 500 ms, then serves later calls from the map', () => {
      const pw = recordPleaseWait();
      const first = ask();
      const req = expectPost(b.bed.http, PLAN_PROGRESS_PATH);
      // Matching against the payload's fields only works if it is sent as an object; a JSON string
      // would fail here.
      expect(req.request.body.payload).toMatchObject({ groupNumberLob: 'G10010:M', clientNumber: '1001', pin: '00', startDate: '20250101', memberId: b.memberData.loginMemberId });
      vi.advanceTimersByTime(1600);
      expect(pw.waits).toEqual([true, true, true]);
      const pairs: unknown[] = [];
      // Subscribed before the reply is flushed, so the three values counted further down span both
      // the load and the later call that is served from the map.
      service.onPlanProgressPortletMapLoad.subscribe((p) => pairs.push(p));
      req.flush({ opstatus: 0, httpStatusCode: 200, payload: planProgressPayload(sampleAccount('drivera'), sampleAccount('drivera').contracts[0], samplePlan('G10010')) });
      // Time for two more ticks, so that an interval still running after the reply would leave
      // true as the last entry.
      vi.advanceTimersByTime(1000);
      expect(pw.waits.at(-1)).toBe(false);
      pw.stop();
      expect(Object.keys(first.values[0] as object)).toEqual(['INA', 'ONA', 'portlet']);
      expect(service.hasDeductible()).toBe(true);
      expect(service.planPeriodStartDate?.getFullYear()).toBe(new Date().getFullYear());
      const second = ask();
      b.bed.http.expectNone((r) => r.url.endsWith(PLAN_PROGRESS_PATH));
      // The very same object is expected, not an equal copy, so callers share one map.
      expect(second.values[0]).toBe(first.values[0]);
      expect(pairs).toHaveLength(3);
      // Switching the account empties both stores; without that, the next call would be served the
      // former account's map instead of sending a request.
      document.dispatchEvent(new CustomEvent('multiselect.switchAccount', { detail: {} }));
      expect(service.planProgressMap).toBeNull();
      expect(service.servicesMap).toEqual({});
      ask();
      expectPost(b.bed.http, PLAN_PROGRESS_PATH);
    });

    // The table fixes how replies are told apart. An opstatus of -1, as number or text, or the
    // exact message 'data not found' is only logged; the same message with ECM1051 behind it is
    // shown. Coming from the portlet turns an unsuccessful status or an unknown opstatus from
    // shown to logged, but a missing payload is shown even there.
    it.each([
      ['an unsuccessful status, shown', { httpStatusCode: 503, opstatus: 0 }, false, 'temporary', 'ECF049015'],
      ['an unsuccessful status from the portlet, logged', { httpStatusCode: 503, opstatus: 0 }, true, 'logged', 'ECF049015'],
      ['data not found, logged', { opstatus: -1, errorMessage: 'data not found' }, false, 'logged', 'ECF049018'],
      ['opstatus -1 with another text, logged', { opstatus: -1, errorMessage: 'down' }, false, 'logged', 'ECF049018'],
      ['opstatus -1 as text, logged', { opstatus: '-1', errorMessage: 'down' }, false, 'logged', 'ECF049018'],
      ['data not found under another opstatus, logged', { opstatus: 7, errorMessage: 'data not found' }, false, 'logged', 'ECF049018'],
      ['ECM1051, shown', { opstatus: 7, errorMessage: 'data not found ECM1051' }, false, 'temporary', 'ECF049004'],
      ['opstatus 1016, logged', { opstatus: 1016, errorMessage: 'down' }, false, 'logged', 'ECF049003'],
      ['another reply from the portlet, logged', { opstatus: 9, errorMessage: 'other' }, true, 'logged', 'ECF049004'],
      ['opstatus 0 without payload or message, shown', { opstatus: 0 }, true, 'temporary', 'ECF049016'],
      ['opstatus 0 with a null payload, shown', { opstatus: 0, payload: null }, true, 'temporary', 'ECF049016'],
    ])('%s', (_name, reply, fromPortlet, how, code) => {
      const r = ask(fromPortlet);
      expectPost(b.bed.http, PLAN_PROGRESS_PATH).flush(reply);
      // Each of these replies completes as a null map and not as an error, so a caller has to be
      // ready for null.
      expect(r.values).toEqual([null]);
      if (how === 'logged') expect(b.bed.logging.errors.at(-1)).toMatchObject({ code, mnemonic: 'memberpayments' });
      else expect(b.bed.alerts.calls.at(-1)).toMatchObject({ kind: how, code, mnemonic: 'memberpayments' });
    });

    // Unlike the bad replies above, a failed request reaches the caller as an error, and asking
    // from the portlet does not silence the message.
    it('a failed request shows ECF049001 (also from the portlet) and passes the failure on', () => {
      const r = ask(true);
      expectPost(b.bed.http, PLAN_PROGRESS_PATH).flush('x', { status: 500, statusText: 'Server Error' });
      expect(r.errors).toHaveLength(1);
      expect(b.bed.alerts.calls).toEqual([expect.objectContaining({ kind: 'permanent', code: 'ECF049001' })]);
    });

    it('a reply that cannot be read shows ECF049016 as a temporary error and delivers no map', () => {
      const r = ask(true);
      // An error event with status 200 stands for a reply that arrived but whose body could not be
      // read, which is handled as a bad reply and not as a failed request.
      expectPost(b.bed.http, PLAN_PROGRESS_PATH).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
      expect(r.errors).toEqual([]);
      expect(r.values).toEqual([null]);
      expect(b.bed.alerts.calls).toEqual([expect.objectContaining({ kind: 'temporary', code: 'ECF049016', mnemonic: 'memberpayments' })]);
    });

    // Each row takes away one thing the request needs: a coverage for the group, the enrollment
    // source or the client id. The empty object in the first row leaves the contract unchanged.
    it.each([
      ['without the medical coverage', 'G99999', {}],
      ['without the enrollment source', 'G10010', { enrollmentSourceCode: '' }],
      ['without the client id', 'G10010', { clientId: '' }],
    ])('%s nothing is sent and no map is delivered', (_name, group, contract) => {
      Object.assign(b.memberData.selectedContract as object, contract);
      const values: unknown[] = [];
      service.doGetPlanProgress(group).subscribe((v) => values.push(v));
      // The matcher accepts every request, so none at all may be open, whatever its address.
      b.bed.http.expectNone(() => true);
      expect(values).toEqual([null]);
    });

    it('on the other brands sends no pin and keeps the plan period of the coverage over the reply\'s', () => {
      // Replaces the bed made in beforeEach, so the service has to be injected anew; the old
      // instance would still belong to the former bed.
      b = setUpBenefitsBed('gchen');
      service = TestBed.inject(BenefitsUsageService);
      ask();
      const req = expectPost(b.bed.http, PLAN_PROGRESS_PATH);
      expect(req.request.body.payload.pin).toBe('');
      // The period in the reply lies in 2020 on purpose, so a year above 2020 can only come from
      // the coverage.
      req.flush({ opstatus: 0, httpStatusCode: 200, payload: { accumPeriodStartDate: '01/01/2020', accumPeriodEndDate: '12/31/2020', lobList: [] } });
      expect(service.planPeriodStartDate?.getFullYear()).toBeGreaterThan(2020);
      expect(service.planPeriodEndDate?.getFullYear()).toBeGreaterThan(2020);
    });

    // The presence of the PDD key is enough, even with an empty object behind it. The portlet
    // entry holds two nulls, which the search has to get past without failing.
    it.each([
      ['a tab with a deductible', { ONA: { PDD: {} } }, true],
      ['tabs without one', { INA: { POOP: {} }, portlet: [null, null] }, false],
      ['no map', null, false],
    ])('hasDeductible: %s', (_name, map, has) => {
      service.planProgressMap = map as PlanProgressMap | null;
      expect(service.hasDeductible()).toBe(has);
    });
  });
});
