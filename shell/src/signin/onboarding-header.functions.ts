// What the onboarding header shows for each page of the onboarding.

export interface OnboardingHeaderState {
  currentStep: string;
  totalSteps: string;
  isPCPMemberFlag: boolean;
  isPreferredmemberflag: boolean;
  MVPLogin: boolean;
}

export interface OnboardingHeaderView {
  primaryHeaderText: string;
  secondaryHeaderText: string;
  showProgressBar: boolean;
  progressBarVal: number;
  redirectLink: string | null;
  showTour: boolean;
}

export const TOUR_TEXT =
  'Now you can quickly access tools to better manage your health insurance,or take a tour to view a sample of what we have to offer.';

function progress(state: OnboardingHeaderState): number {
  const total = Number(state.totalSteps);
  const step = Number(state.currentStep);
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(step)) return 0;
  return Math.min(100, Math.max(0, (step / total) * 100));
}

export function onboardingHeaderView(componentRef: string, state: OnboardingHeaderState): OnboardingHeaderView {
  const stepText = `Step ${state.currentStep} of ${state.totalSteps}`;
  let view: OnboardingHeaderView;
  switch (componentRef) {
    case 'CommunicationPreferencesComponent':
      view = { primaryHeaderText: 'Communication Preferences', secondaryHeaderText: stepText, showProgressBar: true, progressBarVal: progress(state), redirectLink: null, showTour: false };
      break;
    case 'PCPProviderComponent':
      view = {
        primaryHeaderText: state.isPCPMemberFlag ? 'Select Primary Care Physician' : state.isPreferredmemberflag ? 'Select Preferred Provider' : '',
        secondaryHeaderText: stepText,
        showProgressBar: true,
        progressBarVal: progress(state),
        redirectLink: 'Remind Me Later',
        showTour: false,
      };
      break;
    case 'HomepageComponent':
      view = { primaryHeaderText: "You're all set!", secondaryHeaderText: TOUR_TEXT, showProgressBar: false, progressBarVal: 0, redirectLink: 'Continue to Site', showTour: true };
      break;
    default:
      view = { primaryHeaderText: '', secondaryHeaderText: '', showProgressBar: true, progressBarVal: 0, redirectLink: null, showTour: false };
  }
  if (state.MVPLogin) view.redirectLink = 'MVP Skip';
  return view;
}

export type OnboardingExit = 'skipHome' | 'skip' | 'remindLater' | 'continueToSite' | 'none';

/** Which exit the header's link or button means on this page. */
export function onboardingExit(componentRef: string, redirectLink: string | null): OnboardingExit {
  if (redirectLink === 'MVP Skip') return componentRef === 'HomepageComponent' ? 'skipHome' : 'skip';
  if (componentRef === 'PCPProviderComponent' && redirectLink === 'Remind Me Later') return 'remindLater';
  if (componentRef === 'HomepageComponent' && redirectLink === 'Continue to Site') return 'continueToSite';
  return 'none';
}

export interface BrandStyle {
  logo: string;
  background: string;
}

/** The brand's white logo and colour; the TL brand shows the TLWX logo for a TLWX contract. */
export function onboardingBrandStyle(brand: string, rollupBrand: string): BrandStyle {
  switch (brand) {
    case 'TL':
      return { logo: rollupBrand === 'TLWX' ? 'logo_tlwx_white.png' : 'logo_tlex_white.png', background: '#195B9B' };
    case 'TLQ':
      return { logo: 'logo.png', background: '#033F57' };
    default:
      return { logo: 'logo_white.png', background: '#024D71' };
  }
}
