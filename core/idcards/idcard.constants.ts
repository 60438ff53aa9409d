// Fixed values of the ID cards: pictures, paths, codes and mnemonics.

export const UNAVAILABLE_IMG = './assets/images/idcard_unavailable_portlet.png';
export const LOADING_IMG = './assets/images/idcard_loading.png';

export const IDCARDS_MNEMONIC = 'idcards';
export const ORDER_MNEMONIC = 'idcard_request';
export const SHARE_MNEMONIC = 'idcard_share';

/** The four card operations, with "tlq" after the service folder in the administrators' apps. */
export function cardPath(operation: 'getidcard' | 'order' | 'sendimagepdf' | 'sendemail', administrators: boolean): string {
  return `tvbenefits/idcards/${administrators ? 'tlq/' : ''}${operation}`;
}

export const CONFIRMATION_MAIL_PATH = 'tvservices/mail/sendemail';

/** The request fields added to every card request. */
export const CARD_REQUEST_FIXED = {
  outputtype: 'PNG', imagesize: '100', clipportion: 'BOTH', startindex: '1', count: '1000', dotsIncluded: 'N',
} as const;

/** The plan-member list types and the names the cards show. */
export const PLAN_TYPE_NAMES: Readonly<Record<string, string>> = { MED: 'Medical', PDG: 'Pharmacy', DEN: 'Dental', VIS: 'Vision' };

export const ORDER_MAIL_DEFAULT = 'Thank you - your request for a new ID Card has been received and is being processed';
/** The fax gateway's mail domain (a deployment value; the setting `IDCardFaxDomain` replaces it). */
export const FAX_DOMAIN_DEFAULT = 'fax.brisveldmutual.example';
/** The member-service mailbox that sends the card mails (a deployment value). */
export const MAIL_SENDER_DEFAULT = 'memberservice@brisveldmutual.example';
