// The dispatch tables of navigation by mnemonic: which mnemonic becomes a document event
// for a component already on screen, and which a route of the shell with the state its
// page reads. Mnemonics are the lower-case keys of the capability map.
import type { NavigationParameter, NavigationState } from './navigation-request.model';

/** A mnemonic answered by a document event. */
export interface EventTargetRow {
  event: string;
  /** The event's detail; absent means an empty detail. */
  detail?: (mnemonic: string, parameters: NavigationParameter[]) => Record<string, unknown>;
  /** Only while this path is the current page; elsewhere the mnemonic goes on to the routes. */
  onlyOnPath?: string;
}

/** A mnemonic answered by a route change. */
export interface RouteTarget {
  path: string;
  state?: (parameters: NavigationParameter[]) => NavigationState;
  /** Parameters that travel in the address instead of the state. */
  queryParams?: (parameters: NavigationParameter[]) => Record<string, string>;
}

function valueOf(parameters: NavigationParameter[], name: string): string | undefined {
  return parameters.find((p) => p.name === name)?.value;
}

const withMnemonic = (mnemonic: string): Record<string, unknown> => ({ mnemonic });
const named = (name: string) => (): NavigationState => ({ name });
const withParameters = (parameters: NavigationParameter[]): NavigationState => ({ parameters });

export { FEATURE_NOT_AVAILABLE_CODE } from './feature-error.constants';

/** Mnemonics that every signed-in member reaches, whatever the capability map says or before it exists. */
export const ALWAYS_ENABLED_MNEMONICS: readonly string[] = [
  'home', 'sharedemail', 'termsconditions', 'hintquestions', 'multi-select', 'multi-select-dep',
  'onboarding', 'messages', 'mvp_diagnostics', 'contactus',
];

/** Document events fired instead of a route; their listeners are on screen already. */
export const EVENT_TARGETS: Readonly<Record<string, EventTargetRow>> = {
  contactus: { event: 'contactUs.go', detail: withMnemonic },
  emailcoach: { event: 'contactUs.go', detail: withMnemonic },
  taxyearreport: { event: 'taxyearreport.go', detail: withMnemonic },
  termsconditions: { event: 'termsconditions.go' },
  hintquestions: { event: 'hintquestions.go' },
  spendingopenhsa: { event: 'openHsa.go' },
  spending_openhsa: { event: 'openHsa.go' },
  virtualassistant: { event: 'enhancedSearch.go', detail: (_m, parameters) => ({ question: valueOf(parameters, 'question') }) },
  securecontactusmessages: { event: 'contactUsSCM.go', onlyOnPath: 'secure-message-center' },
  spendingrequestreimb: { event: 'reqReimburseSameUrl.go', onlyOnPath: 'spending-accounts' },
};

/** Routes of the shell, with the navigation state their pages read. */
export const ROUTE_TARGETS: Readonly<Record<string, RouteTarget>> = {
  home: { path: 'home' },
  profile: { path: 'account-settings' },
  memberpayments: { path: 'benefits-usage' },
  benefits: { path: 'benefits', state: withParameters },
  idcards: { path: 'id-cards', state: withParameters },
  claims: { path: 'claims', state: withParameters },
  referrals: { path: 'referrals' },
  otherinsurance: { path: 'other-insurance' },
  famplan: { path: 'family-planning' },
  mhsaben: { path: 'mental-health' },
  phrfhir: { path: 'phr', state: named('Personal Health') },
  providerinfo: { path: 'provider-info', state: named('provider info') },
  finders: { path: 'finders' },
  providerinfofinders: {
    path: 'finders',
    queryParams: (parameters): Record<string, string> => {
      const flow = valueOf(parameters, 'currentFlow');
      return flow === undefined ? {} : { currentFlow: flow };
    },
  },
  // The PCP reminders' "Choose": the finder in its PCP flow.
  changepcp: { path: 'finders', queryParams: () => ({ currentFlow: 'pcp' }) },
  securemessages: { path: 'secure-message-center', state: (parameters) => ({ params: { parameters } }) },
  securenursemessages: { path: 'secure-message-center', state: named('nurseMessageType') },
  securecustomerservicemessages: { path: 'secure-message-center', state: named('customerServiceMessageType') },
  securecontactusmessages: { path: 'secure-message-center', state: named('contactUs') },
  messages: { path: 'messages' },
  shop: { path: 'shop-exchange' },
  accessibility: { path: 'accessibility' },
  tlexoonlegislation: { path: 'network-coverage' },
  actionplan: { path: 'wellness-action-plan', state: (parameters) => ({ name: 'action', goto: valueOf(parameters, 'goto') }) },
  trophycase: { path: 'wellness-trophy', state: named('trophy') },
  rewardscc: { path: 'wellness-rewards', state: named('rewards') },
  healthtrackers: { path: 'wellness-tracker', state: named('tracker') },
  wellbeingprofile: { path: 'wellness-profile', state: named('profile') },
  healthcoach: { path: 'healthcoach' },
  tools: { path: 'healthtools', state: named('tools') },
  valueadded: { path: 'valueaddedservices' },
  discountreimb: { path: 'discountsreimb' },
  claims_submission: { path: 'claim-submission' },
  medical_questions: { path: 'medical-questions' },
  member_claim_steps: {
    path: 'member-claim-steps',
    state: (parameters) => {
      const claimID = valueOf(parameters, 'claimID');
      return claimID === undefined ? { parameters } : { name: 'claimID', claimID, parameters };
    },
  },
  prescription_claims: { path: 'prescription-claim' },
  review_claim: { path: 'review-claim', state: withParameters },
  security_message: { path: 'security-message' },
  submit_claim: { path: 'submit-claim' },
  submit_review: { path: 'submit-review' },
  vaccine_claim: { path: 'vaccine-claim' },
  vision_dental_claim: { path: 'vision-dental-claim' },
  short_term_claim: { path: 'manual-claim-submission' },
  'multi-select': { path: 'multi-select' },
  'multi-select-dep': { path: 'multi-select-dep' },
  sharedemail: { path: 'sharedemail' },
  mvp_diagnostics: { path: 'mvp-diagnostics' },
  spending: { path: 'spending-accounts' },
  spendingoverview: { path: 'spending-accounts' },
  spendingtransactions: { path: 'spending-accounts', state: () => ({ tab: 'transactions' }) },
  spendingmanagedebit: { path: 'manage-debit-card' },
  spendingrequestreimb: { path: 'spending-accounts', state: (parameters) => ({ parameters, openReimbursment: true }) },
};
