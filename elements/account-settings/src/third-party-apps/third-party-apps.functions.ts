// The third-party-apps page's texts and the management site's address.
import { common } from '@core/common/common';

/** The placeholders of the first two paragraphs, by whether the member is a CHIP member. */
export function cmsPlaceholders(isChipMember: boolean): Record<string, string> {
  return isChipMember
    ? { CHIPTEXT1: 'or your child’s ', PLANMEMBERS: 'Halvard HMO CHIP members, parents, or guardians', MEMBERPRONOUN1: 'your or your child’s', MEMBERPRONOUN2: 'your' }
    : { CHIPTEXT1: '', PLANMEMBERS: 'Medicare Advantage members', MEMBERPRONOUN1: 'their', MEMBERPRONOUN2: 'their' };
}

export const DEFAULT_CMS_DESC = 'Your ${CHIPTEXT1}health care data lives in many places: your health plan, your doctor, your pharmacy and more. '
  + 'To make better health care decisions, you may want to use a third-party app or website to track and view everything in one place. '
  + 'Current ${PLANMEMBERS} now have access to share ${MEMBERPRONOUN1} Brisveld Mutual health care data with a third-party app or website of ${MEMBERPRONOUN2} choice.';

export const DEFAULT_CMS_DESC2 = 'To get started, find a third-party app or website that has Brisveld Mutual as an available data sharing vendor. '
  + 'Review its privacy policy to understand how it will use, maintain and/or further disclose your ${CHIPTEXT1}information. '
  + 'To use it, authorize Brisveld Mutual to start data sharing.';

export const DEFAULT_CMS_DESC3 = 'After you have connected with a third-party app or website, click the link below to review and manage the third-party app(s) or website(s) access.';

/**
 * The management site's address when it may be opened: an http(s) address, or a path of the
 * portal's own origin; anything else (another scheme, an empty setting) gives "".
 */
export function safeManageUrl(value: unknown, origin: string): string {
  const text = common.string.textOf(value).trim();
  if (text === '') return '';
  try {
    const url = new URL(text, origin);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
    if (!/^https?:\/\//i.test(text) && url.origin !== origin) return '';
    return url.href;
  } catch {
    return '';
  }
}
