// The branded headings and the texts of the accessibility page.

export interface AccessibilityHeadings {
  accessibilityMatters: string;
  overviewTitle: string;
}

/**
 * Keys must be upper case, because the lookup upper-cases the brand first and would miss any other
 * spelling. The WKQ entry has to stay: it is the fallback, and without it an unknown brand would
 * yield undefined although the return type promises headings.
 */
const HEADINGS: Readonly<Record<string, AccessibilityHeadings>> = {
  WKQ: { accessibilityMatters: 'Accessibility Matters to QRV', overviewTitle: 'Brisveld offers support for all members' },
  TLEX: { accessibilityMatters: 'Accessibility Matters to TLEX', overviewTitle: 'Tellamor offers support for all members' },
  TLWX: { accessibilityMatters: 'Accessibility Matters to TLWX', overviewTitle: 'Tellamor offers support for all members' },
  TLQ: { accessibilityMatters: 'Accessibility Matters to TLQ', overviewTitle: 'Tellamor Administrators offers support for all members' },
  VQ: { accessibilityMatters: 'Accessibility Matters to VQ', overviewTitle: 'Brisveld Administrators offers support for all members' },
  GZ: { accessibilityMatters: 'Accessibility Matters to GZ', overviewTitle: 'Corvane offers support for all members' },
  RMQ: { accessibilityMatters: 'Accessibility Matters to RMQ', overviewTitle: 'Corvane offers support for all members' },
};

/** The two headings of a rollup brand; a brand not in the table gets the main brand's. */
export function accessibilityHeadingsFor(brand: unknown): AccessibilityHeadings {
  // Null and undefined become the empty string, which has no entry and so ends at the fallback;
  // 'tlq' becomes 'TLQ' and finds its own row.
  const key = String(brand ?? '').toUpperCase();
  return HEADINGS[key] ?? HEADINGS['WKQ'];
}

/** The page's texts: plain paragraphs and list items, each shown through a text binding. */
export interface AccessibilityTexts {
  standardsList: string[];
  thirdParty: string;
  teletypeDesc: string;
  /**
   * Lead and tail are two halves of one sentence, "Call Customer Service at" and "or send us a
   * secure message.", with room for the number between them. Reword them together.
   */
  customerServiceLead: string;
  customerServiceTail: string;
  contactNurseDesc: string;
  feedbackDesc: string[];
}

/**
 * Takes no brand: unlike the headings, these texts are the same for all members. Each call builds
 * a new object, so setting a signal to the result counts as a change even when the wording is
 * equal.
 */
export function accessibilityTexts(): AccessibilityTexts {
  return {
    standardsList: [
      'We are committed to making our website and apps usable by everyone, including people with disabilities.',
      'Our pages are designed to follow the Web Content Accessibility Guidelines (WCAG) 2.1 at level AA, and we test them with screen readers, keyboard navigation and magnification.',
      'We review our content regularly and fix what stands in the way of any member.',
    ],
    thirdParty:
      'Some links lead to websites of other parties, which are not under our control and may not follow the same accessibility standards. Read the legal disclaimer for more, or ask for language assistance.',
    teletypeDesc: 'If you are deaf, hard of hearing or have a speech disability, call 711 to reach us through the free relay service.',
    customerServiceLead: 'Call Customer Service at',
    customerServiceTail: 'or send us a secure message.',
    contactNurseDesc: 'Send a secure message to a nurse with your health questions; we will answer within one business day.',
    feedbackDesc: [
      'Tell us about any part of our website or apps that is hard to use.',
      'Tell us which assistive technology you use, so we can test with it.',
      'Tell us what we could do better.',
    ],
  };
}
