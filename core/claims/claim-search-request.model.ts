import type { ClaimsMember } from '@core/member/claims-member.model';

/** The fields both forms of the claim search share, in the order they are sent. */
interface ClaimSearchCommon {
  isSubscriberLogin: string;
  shareClaimsList: ClaimsMember[];
  memberids: string;
}

interface ClaimSearchTail {
  memberrespamt: string;
  umi: string;
  agrnumber: string;
  clients: string;
  servicefromdate: string;
  servicetodate: string;
  migrationdate: string;
  grouplobs: string;
  coveragebegindate: string;
  rticode: string;
  includespendingclaims: string;
  lastlandedpagedate: string;
  rollupbrand: string;
  enrollmentsourcecode: string;
  pinnumbers: string;
  rxIsMigrated: string;
  rxMemberId: string;
  enterpriseId: string;
  includeNotes?: string;
}

/** The search of the QRV and TL app ids. */
export interface ClaimSearchRequestQRV extends ClaimSearchCommon, ClaimSearchTail {
  firstname: string;
  lastname: string;
  dob: string;
  brand: string;
}

/** The search of the TLQ, VQ and GZ app ids. */
export interface ClaimSearchRequestTLQ extends ClaimSearchCommon, ClaimSearchTail {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  brand: string;
  gender: string;
}

export type ClaimSearchRequest = ClaimSearchRequestQRV | ClaimSearchRequestTLQ;
