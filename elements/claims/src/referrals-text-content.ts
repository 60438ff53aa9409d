import { InjectionToken } from '@angular/core';

/** The referrals page's built-in texts. */
export interface ReferralsTextContent {
  /** Shown when there are no referrals; the `ReferralNotFound` setting overrides it. */
  ReferralNotFound: string;
  /** The header's paragraph while referrals are listed. */
  referralsProcess: string;
  /** The link that opens the how-to slide-out, and that slide-out's header. */
  needReferralLink: string;
  /** Markup at the end of the how-to slide-out. */
  referralPopQuestion: string;
}

export const REFERRALS_TEXT_CONTENT = new InjectionToken<ReferralsTextContent>('ReferralsTextContent', {
  providedIn: 'root',
  factory: () => ({
    ReferralNotFound: 'You have no open referrals at this time.',
    referralsProcess: 'These are the open referrals of the members you may see. A referral lets the patient see the '
      + 'provider group it names until it expires. Select a referral to see its details.',
    needReferralLink: 'How do I get a referral?',
    referralPopQuestion: '<p>2. Ask your PCP for a referral to the specialist or provider group you need to see.</p>'
      + '<p>3. Your PCP sends the referral to us; once it is approved it shows on this page.</p>'
      + '<p><strong>Questions?</strong> Call the Customer Service number on the back of your ID card.</p>',
  }),
});
