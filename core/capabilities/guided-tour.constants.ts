/** One step of the home page's guided tour; the target is a class that a portlet carries. */
export interface GuidedTourStep {
  id: string;
  title: string;
  text: string;
  /** CSS selector of the element the step explains. */
  target: string;
  /** Extra class put on the target while its step is shown. */
  highlightClass?: string;
}

/** Class on the document body while the tour runs. */
export const TOUR_BODY_CLASS = 'overflowHide';
/** Class of every tour step's panel. */
export const TOUR_STEP_CLASS = 'my-cust-tour';
export const FINISH_STEP_ID = 'finish';
/** Ids of the shown step's title and text, which name and describe its dialog. */
export const TOUR_STEP_TITLE_ID = 'tov-tour-step-title';
export const TOUR_STEP_TEXT_ID = 'tov-tour-step-text';

/** The steps in their order; every one but the last is shown only when its target is on the page. */
export const GUIDED_TOUR_STEPS: readonly GuidedTourStep[] = [
  {
    id: 'payBill', title: 'Never miss a payment',
    text: 'Make a one-time payment or set up automatic bill pay to easily manage your plan.',
    target: '.portal-pay-bill',
  },
  {
    id: 'rewards', title: 'Start earning rewards today!',
    text: 'Make the most of your insurance by earning rewards on preventative care visits, meeting new health goals, and more.',
    target: '.rewards-portlet',
  },
  {
    id: 'intro', title: 'Your go-to for coverage questions',
    text: 'View your benefits by coverage type and access resources, including an insurance term glossary, to help you get the most from your plan.',
    target: '.Benefit-card',
  },
  {
    id: 'idCard', title: 'No Plastic? No Problem!',
    text: 'Quickly see your insurance ID card. You can print and send it to anyone.',
    target: '.portal-id-card', highlightClass: 'z-indx',
  },
  {
    id: 'pcpCard', title: 'Know where to go!',
    text: 'View your designated sites for physical therapy, lab work, and radiology. Update your Primary Care Physician, if necessary.',
    target: '.pcp-card', highlightClass: 'z-indx',
  },
  {
    id: 'care', title: 'Find the right care for you',
    text: 'Search in-network providers to find the best care for you.',
    target: '.finder-port',
  },
  {
    id: 'claims', title: 'Keep an eye on your health care spending',
    text: 'View and manage claims while keeping track of out-of-pocket costs. Access your Explanation of Benefits to review more detail for each claim.',
    target: '.benifit-usage-card-wrapper', highlightClass: 'z-indx',
  },
  {
    id: FINISH_STEP_ID, title: 'We’re always here to help!',
    text: 'You can revisit the tour and access additional educational resources from your account menu.',
    target: '.finish-tourhight',
  },
];
