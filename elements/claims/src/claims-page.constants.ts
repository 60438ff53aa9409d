// Fixed values of the claims page: slide-out ids, limits and built-in texts.

export const EMAIL_SLIDEOUT = 'claims-email-slideout';
export const MORE_FILTERS_SLIDEOUT = 'claims-morefilters-slideout';
export const MAX_NOTE_LENGTH = 500;

/** The built-in text of the "ClaimAccess" setting: why a member's claims are not listed. */
export const DEFAULT_ACCESS_MESSAGE = 'To protect the privacy of our members, access to claims information is restricted. Each member of your family age 18 and over must register for a member website account to view their claims. Once registered, members can choose to share their claims with other family members on the policy. For family members under 18, sharing is controlled by the policy\'s subscriber. Sharing of claims can be managed through the "Health Information Sharing" section on the "Account Settings" page of each member\'s website account.';

/** The member websites named in the access message. */
export const MEMBER_WEBSITES = { GZ: 'www.gzadministrators.example', TLQ: 'www.tellamoradmin.example' } as const;

export const EOB_VIDEO_DEFAULTS = { url: 'https://eobvideo.brisveldmutual.example/player/', id: 'eob-explainer' } as const;
