// One client account under which the member is covered, with everyone on it.
import { common } from '@core/common/common';
import { ContractMember } from './contract-member.model';
import type { CcpidData, CtbData, LoginClient } from './login-payload.model';
import { distinctJoin } from './member-record.functions';

export class Contract {
  clientId: string;
  clientName: string;
  umi: string;
  memberList: ContractMember[];
  rollupbrand: string;
  icisClientID: string;
  enrollmentSourceCode: string;
  operatingUnitCode: string | undefined;
  spendingAccountBlackoutInd = false;
  ctbData: CtbData | undefined;
  ccpidData: CcpidData | undefined;
  packageIds: unknown[] = [];

  constructor(client: LoginClient) {
    // Null needs its own test because typeof null is 'object'; undefined is caught by the second
    // test.
    if (client === null || typeof client !== 'object') throw new Error('[Contract] no client record');
    this.clientId = client.clientId as string;
    this.clientName = client.clientName as string;
    this.umi = client.umi as string;
    const persons = Array.isArray(client.persons) ? client.persons : [];
    this.memberList = persons.map((p) => new ContractMember(p));
    for (const member of this.memberList) {
      // Filled in here because a ContractMember is built from its person record alone, without the
      // client id. Coverages with product type V become records in the order
      // VI:clientId:groupNumber:companyCode:infocusId:status, joined by a bar; a member without
      // such a coverage gets an empty string.
      member.coverageDataDetails = member.coverageList
        .filter((c) => c.productTypeCode === 'V')
        .map((c) => ['VI', this.clientId, c.groupNumber, c.companyCode, c.infocusId, c.status].join(':'))
        .join('|');
    }
    const first = this.memberList[0];
    // The first person's earliest listed coverage with a real brand decides: brands '~' and 'TL'
    // give TL. With no person or no such brand, the client's own rollupbrand is used.
    const branded = first?.coverageList.find((c) => !common.string.isStringNullOrEmpty(c.coverageBrandCode) && c.coverageBrandCode !== '~');
    this.rollupbrand = (branded?.coverageBrandCode ?? client.rollupbrand) as string;
    this.icisClientID = common.string.defaultForNil(client.icisClientId, '');
    // Taken from the first person alone; a client without persons gets an empty string.
    this.enrollmentSourceCode = first ? distinctJoin(first.coverageList.map((c) => c.bcaPlanCode)) : '';
    this.operatingUnitCode = client.operatingUnitCode;
    this.ctbData = client.ctbData;
    this.ccpidData = client.ccpidData;
  }
}
