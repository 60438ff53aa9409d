/** One person listed under a kind of coverage of a group. */
export interface ClientGroupPlanMember {
  covindid: string | null;
  firstname: string | null;
  lastname: string | null;
  mi: string | null;
  fullname: string | null;
  dob: string | null;
  hmrti: string | null;
  relationship: string | null;
  pinNumber: string | null;
}

/** One group number of a contract with the kinds of coverage and the persons covered. */
export interface ClientGroup {
  groupno: string;
  clientname: string;
  clientid: string;
  planname: string;
  begindate: string;
  enddate: string;
  status: string;
  types: { key: string; value: string }[];
  planmembers: { type: string; members: ClientGroupPlanMember[] }[];
}
