/*
 * Checks that the tab service derives its coverage and multi-plan flags from the benefit model at
 * the moment of reading, and that it opens the out-of-pocket details on the right heading. The
 * tests share one stub of the benefit service: each puts a model made by daoOf into it, then reads
 * the flags or calls the service. The plan tests adjust that model first, since the number of
 * category lists decides what counts as several plans.
 */
import { TestBed } from '@angular/core/testing';
import { BenefitsService } from '@core/benefits/benefits.service';
import { BenefitTabService } from './benefit-tab.service';
import { cov, daoOf, record } from '../testing/coverage-test.fixtures';

describe('BenefitTabService', () => {
  let tabs: BenefitTabService;
  // One mutable object for the whole suite: useValue hands out this very reference, so assigning
  // dao after injection is visible to the service.
  const benefits = {
    dao: undefined as ReturnType<typeof daoOf> | undefined,
    presentation: { slideCounter: 5, showDetailPopup: vi.fn() },
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: BenefitsService, useValue: benefits }] });
    tabs = TestBed.inject(BenefitTabService);
  });

  it('before any coverage tab is rendered: no table object and no multi-list plan', () => {
    benefits.dao = daoOf([cov()]);
    expect(tabs.getTableObject()).toBeUndefined();
    expect(tabs.isMultiBenefitsList).toBe(false);
  });

  // Covers both ways to be multi-part, more than one group or more than one list in a group, and
  // the case with neither.
  it.each([
    ['two dental groups of one list each', [cov({ productTypeCode: 'D', groupNumber: 'D1' }), cov({ productTypeCode: 'D', groupNumber: 'D2' })], 1, true],
    ['one dental group with adult and pediatric lists', [cov({ productTypeCode: 'D', groupNumber: 'D1' })], 2, true],
    ['one dental group with one list', [cov({ productTypeCode: 'D', groupNumber: 'D1' })], 1, false],
  ])('isMultiDental: %s', (_name, coverages, lists, multi) => {
    const dao = daoOf(coverages);
    for (const g of dao.dental.groupNumbers) dao.dental.data[g].benefitsList = Array.from({ length: lists }, (_, i) => ({ groupName: `L${i}`, categories: [] }));
    benefits.dao = dao;
    expect(tabs.isDental).toBe(true);
    expect(tabs.isMultiDental).toBe(multi);
  });

  it('flags follow the model on every read: a part switched off, then a reloaded model', () => {
    const dao = daoOf([cov(), cov({ productTypeCode: 'V', groupNumber: 'V1' })]);
    benefits.dao = dao;
    expect([tabs.isMedical, tabs.isVision, tabs.isPharmacy]).toEqual([true, true, false]);
    // Changed after the service has already read the flag, so a cached value would fail here.
    dao.vision.isEnabled = false;
    expect(tabs.isVision).toBe(false);
    benefits.dao = daoOf([cov({ productTypeCode: 'Y', groupNumber: 'R1' })]);
    expect([tabs.isMedical, tabs.isPharmacy]).toEqual([false, true]);
  });

  it.each([
    ['dental', true], ['Overview', false], ['OVERVIEW', false], ['', false],
  ])('isMultiBenefitsList with the selected tab "%s"', (tab, expected) => {
    const dao = daoOf([cov({ productTypeCode: 'D', groupNumber: 'D1' })]);
    dao.dental.data['D1'].benefitsList = [{ groupName: 'Adult', categories: [] }, { groupName: 'Pediatric', categories: [] }];
    benefits.dao = dao;
    tabs.setTableObject(dao.dental.data['D1'], tab);
    expect(tabs.isMultiBenefitsList).toBe(expected);
    // The tab is still dental, but the model has no record for this group, so the list count falls
    // back to 0.
    tabs.setTableObject(record({ groupNumber: 'missing' }), 'dental');
    expect(tabs.isMultiBenefitsList).toBe(false);
  });

  it.each([
    ['the pediatric plan of one group with adult and pediatric lists', ['D1'], 2, 1, 'dental', 1],
    ['the adult plan of that group', ['D1'], 2, 0, 'dental', 0],
    ['the second of two groups, of one list each', ['D1', 'D2'], 1, 1, 'Dental', 0],
    ['a coverage the model does not have', ['D1'], 2, 1, 'overview', 0],
  ])('out-of-pocket details open on the heading of the plan on view: %s', (_name, groups, lists, plan, target, heading) => {
    const dao = daoOf(groups.map((g) => cov({ productTypeCode: 'D', groupNumber: g })));
    for (const g of groups) dao.dental.data[g].benefitsList = Array.from({ length: lists }, (_, i) => ({ groupName: `L${i}`, categories: [] }));
    dao.dental.selectedPlanIdx = plan;
    benefits.dao = dao;
    // Starts at a value no case expects, so even a heading of 0 proves that the service wrote it.
    benefits.presentation.slideCounter = 5;
    tabs.showOutOfPocket(target);
    expect([benefits.presentation.slideCounter, benefits.presentation.showDetailPopup.mock.lastCall]).toEqual([heading, [target]]);
  });
});
