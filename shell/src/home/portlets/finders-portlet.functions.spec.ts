/*
 * Checks the pure card functions against plain facts, without Angular. A table runs the same facts
 * through both entry lists and the card type, so the cases also show how the three relate. A
 * second test covers the arrow's routing and the matching of groups.
 */
import { cardType, costEstimateEntries, coveredProviderAction, coveredProviderEntries, isVBIDGroup, type FinderPortletFacts } from './finders-portlet.functions';

/**
 * Defaults to a member with medical coverage in the brand's own app. The extra facts are spread
 * last and so override these.
 */
const facts = (enabled: string[], extra: Partial<FinderPortletFacts> = {}): FinderPortletFacts => ({
  hasMedical: true, rollupBrand: 'WKQ', isEnabled: (m) => enabled.includes(m), ownBrandApp: true, administratorsApp: false, cceMember: false, hidingCaps: false, ...extra,
});

describe('finders portlet cards', () => {
  // In the hidden capabilities case the cost list still has Pharmacy Drug although the type is
  // RegularFinderCard: only cardType looks at hidingCaps.
  it.each([
    ['medical only', facts([]), ['Medical'], [], 'RegularFinderCard'],
    ['every kind, both cost entries', facts(['vision_davisvision', 'pharmwkq', 'dental_unitedconcordia', 'ccehsq', 'drugprices']),
      ['Medical', 'Vision', 'Pharmacy', 'Dental'], ['Medical Procedure', 'Pharmacy Drug'], 'RegularFinderAndCCEFinderCard'],
    ['administrators\' app: procedures only for a cost member', facts(['ccehsq'], { ownBrandApp: false, administratorsApp: true, cceMember: true }),
      ['Medical'], ['Medical Procedure'], 'RegularFinderAndCCEFinderCard'],
    ['hidden capabilities: one box', facts(['drugprices'], { hidingCaps: true }), ['Medical'], ['Pharmacy Drug'], 'RegularFinderCard'],
    ['no medical coverage: nothing to find', facts([], { hasMedical: false }), [], [], 'RegularFinderCard'],
  ])('%s', (_name, f, covered, cost, type) => {
    expect(coveredProviderEntries(f).map((e) => e.label)).toEqual(covered);
    expect(costEstimateEntries(f).map((e) => e.label)).toEqual(cost);
    expect(cardType(f)).toBe(type);
  });

  it('the arrow by key, and the care-programme groups compared as written', () => {
    expect(coveredProviderAction('VisionKey')).toEqual({ kind: 'visionOrDental', key: 'VisionKey' });
    expect(coveredProviderAction('PharmacyKey')).toEqual({ kind: 'pharmacy' });
    expect(coveredProviderAction('MedicalKey')).toEqual({ kind: 'finder' });
    expect(isVBIDGroup('10261054', '10261054,10261053')).toBe(true);
    // The blank after the comma stays part of the second entry, so the group does not match it.
    expect(isVBIDGroup('10261053', '10261054, 10261053')).toBe(false);
    expect(isVBIDGroup(undefined, '10261054')).toBe(false);
  });
});
