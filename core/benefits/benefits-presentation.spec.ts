/*
 * Checks the labels, plan names, detail view and carrier links of the coverage pages. The label
 * functions are called directly with table rows, while the other cases set up a member, create the
 * benefits service and work through its `presentation` object. Cases that read plan data call
 * `initGlobals` before they look into the DAO. The carrier cases replace the capability lookup,
 * and their outcome is read from the `window.open` spy or from the recorded alerts.
 */
import { TestBed } from '@angular/core/testing';
import { FIXED_NOW } from '@core/member/testing/member-test.fixtures';
import { BenefitsService } from './benefits.service';
import { getCoverageDescription, getServiceProductsSectionTitle } from './coverage-presentation.functions';
import { setUpBenefitsBed } from './testing/benefits-test.bed';

describe('coverage presentation', () => {
  beforeEach(() => {
    // Only `Date` is faked, so today is fixed at FIXED_NOW while timers and promises keep running
    // as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([[-1, 'Overview'], [0, 'Medical'], [1, 'Prescription'], [2, 'Vision'], [3, 'Dental'], [7, 'Overview']])('coverage %s reads "%s"', (type, label) => {
    expect(getCoverageDescription(type)).toBe(label);
  });

  // The brand matches in either case: "wkq" still finds its Medicare title. TLEX and GZ put a
  // company name of their own in place of the one passed in, and an unknown brand gives an empty
  // title.
  it.each([
    ['WKQ', false, 'Brisveld Mutual is here to help take care of you'],
    ['wkq', true, 'Explore what Brisveld Mutual has to offer'],
    ['TLWX', false, 'Brisveld Mutual is here to help take care of you'],
    ['TLEX', false, 'Explore what Tellamor Eastfield has to offer'],
    ['GZ', false, 'Explore what Corvane has to offer'],
    ['XX', false, ''],
  ])('section title of brand %s (Medicare %s)', (brand, medicare, title) => {
    expect(getServiceProductsSectionTitle('Brisveld Mutual', brand, medicare)).toBe(title);
  });

  it('the plan name of the overview is the first enabled part\'s primary plan; vision without products keeps the section', () => {
    setUpBenefitsBed('rmorales');
    const service = TestBed.inject(BenefitsService);
    service.initGlobals();
    const p = service.presentation;
    expect(p.getPlanName(-1, '')).toBe('Kids Care PPO 1500');
    expect(p.getPlanName(3, 'G31070')).toBe('Kids Care Dental Plus');
    // A successful build assigns a new slider object, so the same reference afterwards proves that
    // the call returned before the assignment.
    const before = p.medicalSliderImages;
    p.buildServiceProductsSection(2, 'G31070');
    expect(p.medicalSliderImages).toBe(before);
  });

  describe('the out-of-pocket details of the plan on view', () => {
    const adultAndPediatric = [{ groupName: 'Adult Dental', categories: [] }, { groupName: 'Pediatric Dental', categories: [] }];
    const maximum = { name: 'Out-of-Pocket Maximum', tierCostShares: [], subBenefits: [] };
    const deductible = { name: 'Deductible', tierCostShares: [], subBenefits: [] };

    // The plan index alone does not name a group. With G20010 as the only group number, index 1
    // stands for its second category group and must still open G20010's record; once G2 is added,
    // index 1 means G2, although G20010 still has two category groups.
    it.each([
      ['one group with an adult and a pediatric category group, second plan', false, 1, ['Adult Evergreen Dental Plus', 'Pediatric Evergreen Dental Plus'], 'Out-of-Pocket Maximum'],
      ['the same group, first plan', false, 0, ['Adult Evergreen Dental Plus', 'Pediatric Evergreen Dental Plus'], 'Out-of-Pocket Maximum'],
      ['two groups, second plan', true, 1, ['Adult Second Dental'], 'Deductible'],
      ['two groups, first plan', true, 0, ['Adult Evergreen Dental Plus', 'Pediatric Evergreen Dental Plus'], 'Out-of-Pocket Maximum'],
    ])('%s', (_name, secondGroup, planIdx, headings, firstBenefit) => {
      setUpBenefitsBed('gchen');
      const service = TestBed.inject(BenefitsService);
      service.initGlobals();
      const dental = service.dao!.dental;
      Object.assign(dental.data['G20010'], { benefitsList: adultAndPediatric, benefitsPerContractYear: [{ benefits: [maximum] }] });
      if (secondGroup) {
        dental.groupNumbers.push('G2');
        // The copy is taken after the assignment above, so each field that must differ from G20010
        // is overridden here, the out-of-pocket benefit included.
        dental.data['G2'] = { ...dental.data['G20010'], groupNumber: 'G2', planName: 'Second Dental',
          benefitsList: [{ groupName: 'Dental', categories: [] }], benefitsPerContractYear: [{ benefits: [deductible] }] };
      }
      dental.selectedPlanIdx = planIdx;
      const p = service.presentation;
      p.showDetailPopup('dental');
      expect([p.allPlanNameData.map((h) => h.heading), (p.viewDetailsData as { name: string }[]).map((b) => b.name)]).toEqual([headings, [firstBenefit]]);
    });
  });

  it.each([
    ['a key beginning with "D" opens the dental carrier', 'Dental', false, 'https://www.unitedconcordia.example/dental-insurance/'],
    ['vision for a Medicare member goes through the step-off page, the destination encoded', 'vision_davisvision', true,
      'https://medicare.brisveldmutual.example/external-link?dest=https%3A%2F%2Fwww.davisvision.example%2F'],
    ['an empty key opens nothing', '', false, undefined],
  ])('carrier links: %s', (_name, key, medicare, opened) => {
    const b = setUpBenefitsBed('gchen');
    const service = TestBed.inject(BenefitsService);
    vi.spyOn(b.memberData, 'isMedicareMember').mockReturnValue(medicare);
    // Handing back the fallback makes the expected addresses the ones built into the presentation,
    // independent of any capability data.
    Object.assign(b.bed.capabilities, { getURLByMnemonic: (_m: string, fallback = '') => fallback });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    service.presentation.goVisionOrDental(key);
    if (opened === undefined) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    open.mockRestore();
    expect(b.bed.alerts.calls).toEqual([]);
  });

  it('a failure on the way is the carrier links\' permanent error', () => {
    const b = setUpBenefitsBed('gchen');
    const service = TestBed.inject(BenefitsService);
    // The lookup throws after the key was accepted, so the error takes the catch branch, which
    // raises an alert instead of letting the exception reach the caller.
    Object.assign(b.bed.capabilities, { getURLByMnemonic: () => { throw new Error('no capabilities'); } });
    service.presentation.goVisionOrDental('v');
    expect(b.bed.alerts.calls).toEqual([expect.objectContaining({ kind: 'permanent', code: 'ECF172005', mnemonic: 'findershsq' })]);
  });
});
