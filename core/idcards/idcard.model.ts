// The records of the ID cards: a card picture of the cache, the card request,
// the order request and the selections of the order, fax and e-mail actions.
import type { ClientGroupPlanMember } from '@core/member/client-group.model';

/** One card picture of the cache. */
export interface IDCardRecord {
  img: { front: string; back: string };
  groupNbr: string;
  member: ClientGroupPlanMember | Record<string, never>;
  planName: string;
  /** "Medical", "Pharmacy", "Dental", "Vision", in the order of the group's lists. */
  planTypes: string[];
}

/** The card request record, sent as the JSON text of `payload`; field order matters. */
export interface IDCardRequestInputs {
  memindex: string;
  memberid: string;
  groupno: string;
  memberProfileId: string;
  groupNumber: string;
  subaccountNumber: string;
  umi: string;
  cardType: string;
  effectiveDate: string | null;
  firstname: string;
  dob: string;
  depid: string;
  lastname: string;
  benefitPlanName: string;
  clientid: string;
  clientname: string;
  rollupbrand: string;
  isSubscriber: 'Y' | 'N';
  contractholderid: string;
  agreementnumber: string;
  internalcontractid: string;
  alphaprefix: string;
  isDARVMemberHMO: 'Y' | 'N';
  isDARVMemberPPOandCDHP: 'Y' | 'N';
  isREVEvozuv: string | undefined;
  isMultiPlan: string | undefined;
  outputtype?: string;
  imagesize?: string;
  clipportion?: string;
  startindex?: string;
  count?: string;
  dotsIncluded?: 'Y' | 'N';
  primaryCareCopay?: string;
  specialtyCopay?: string;
  emergency?: string;
  build?: string;
}

/** One person of an order. */
export interface IDCardOrderMember {
  coveredIndividualID: string;
  lastName: string;
  firstName: string;
  /** yyyy-mm-dd */
  dob: string;
  relationship: string;
  memberid: string;
  asofdate: string;
  subaccountid: string;
}

/** The mailing address of an order. */
export interface IDCardOrderAddress {
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
}

/** One person chosen for a fax or an e-mail. */
export interface IDCardSendMember {
  fullName: string;
  dob: string;
  relationship: string;
  memberid: string;
  pinNumber: string;
}

/** Group number to the persons chosen in it. */
export type IDCardSendSelection = Record<string, IDCardSendMember[]>;
export type IDCardOrderSelection = Record<string, IDCardOrderMember[]>;

export const IDCardOrderResult = { ERROR: 'ERROR', SUCCESS: 'SUCCESS', DUPLICATE: 'DUPLICATE' } as const;
export type IDCardOrderResult = (typeof IDCardOrderResult)[keyof typeof IDCardOrderResult];

export const IDCardSendResult = { ERROR: 'ERROR', SUCCESS: 'SUCCESS' } as const;
export type IDCardSendResult = (typeof IDCardSendResult)[keyof typeof IDCardSendResult];
