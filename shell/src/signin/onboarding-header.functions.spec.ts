import { describe, expect, it } from 'vitest';
import { onboardingBrandStyle, onboardingExit, onboardingHeaderView, TOUR_TEXT, type OnboardingHeaderState } from './onboarding-header.functions';

const state = (over: Partial<OnboardingHeaderState> = {}): OnboardingHeaderState => ({
  currentStep: '5', totalSteps: '6', isPCPMemberFlag: false, isPreferredmemberflag: false, MVPLogin: false, ...over,
});

describe('onboarding header', () => {
  it.each([
    ['CommunicationPreferencesComponent', state(), 'Communication Preferences', 'Step 5 of 6', null, 83],
    ['PCPProviderComponent', state({ currentStep: '6', isPCPMemberFlag: true }), 'Select Primary Care Physician', 'Step 6 of 6', 'Remind Me Later', 100],
    ['PCPProviderComponent', state({ currentStep: '6', isPreferredmemberflag: true }), 'Select Preferred Provider', 'Step 6 of 6', 'Remind Me Later', 100],
    ['PCPProviderComponent', state({ currentStep: '6', MVPLogin: true }), '', 'Step 6 of 6', 'MVP Skip', 100],
    ['HomepageComponent', state({ currentStep: '7' }), "You're all set!", TOUR_TEXT, 'Continue to Site', 0],
    ['SomethingElse', state(), '', '', null, 0],
  ])('%s: %j / %j, exit %j, progress about %d', (ref, s, primary, secondary, link, percent) => {
    const view = onboardingHeaderView(ref, s);
    expect(view.primaryHeaderText).toBe(primary);
    expect(view.secondaryHeaderText).toBe(secondary);
    expect(view.redirectLink).toBe(link);
    expect(Math.round(view.progressBarVal)).toBe(percent);
    expect(view.showTour).toBe(ref === 'HomepageComponent');
  });

  it.each([
    ['HomepageComponent', 'MVP Skip', 'skipHome'],
    ['PCPProviderComponent', 'MVP Skip', 'skip'],
    ['PCPProviderComponent', 'Remind Me Later', 'remindLater'],
    ['HomepageComponent', 'Continue to Site', 'continueToSite'],
    ['CommunicationPreferencesComponent', null, 'none'],
  ] as const)('%s with %j means %s', (ref, link, exit) => expect(onboardingExit(ref, link)).toBe(exit));

  it.each([
    ['TL', 'TLWX', 'logo_tlwx_white.png', '#195B9B'],
    ['TL', 'TL', 'logo_tlex_white.png', '#195B9B'],
    ['TLQ', 'TLQ', 'logo.png', '#033F57'],
    ['WKQ', 'WKQ', 'logo_white.png', '#024D71'],
    ['VQ', 'VQ', 'logo_white.png', '#024D71'],
  ])('brand %s (contract %s) shows %s on %s', (brand, rollup, logo, background) => {
    expect(onboardingBrandStyle(brand, rollup)).toEqual({ logo, background });
  });
});
