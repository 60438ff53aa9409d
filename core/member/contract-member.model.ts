// One person on a contract, with the person's current coverages.
import { common } from '@core/common/common';
import { ContractMemberCoverage } from './contract-member-coverage.model';
import type { LoginPerson, LoginPersonAddress, LoginPersonPhones } from './login-payload.model';
import { flagY, toRecordDate, trimmed } from './member-record.functions';

/** `hmrti`, `wkqsuffix` and `relationship` by the reply's relationship code. */
const RELATIONSHIPS: Readonly<Record<string, readonly [string, string, string]>> = {
  '1': ['20', '00', 'Subscriber'],
  '2': ['01', '01', 'Spouse'],
  '3': ['02', '02', 'Dependent'],
  T: ['02', '02', 'Dependent'],
  U: ['02', '02', 'Dependent'],
  V: ['02', '02', 'Dependent'],
  '8': ['02', '02', 'Dependent'],
  D: ['02', '02', 'Dependent'],
  M: ['02', '02', 'Dependent'],
  S: ['02', '02', 'Dependent'],
  W: ['02', '02', 'Dependent'],
  '5': ['05', '05', 'Domestic Partner'],
};

/** Sort rank of a product type code: M, Y, V, D, then any other or none. */
const PRODUCT_RANK: Readonly<Record<string, number>> = { M: 0, Y: 1, V: 2, D: 3 };

function productRank(code: string | undefined): number {
  // Undefined, "" and codes outside the table, such as "X" or "Z", share rank 4 and so come after
  // "D".
  return code !== undefined && code in PRODUCT_RANK ? PRODUCT_RANK[code] : 4;
}

/** ACTIVE coverages first, then by product type; equal ranks keep their order. */
export function orderCoverages(list: readonly ContractMemberCoverage[]): ContractMemberCoverage[] {
  // `map` makes a new array, so the sort leaves the caller's list in its own order. Each coverage
  // carries its index to settle ties.
  return list
    .map((coverage, index) => ({ coverage, index }))
    .sort((a, b) => {
      const activeA = a.coverage.status === 'ACTIVE' ? 0 : 1;
      const activeB = b.coverage.status === 'ACTIVE' ? 0 : 1;
      // Status outweighs product type: TERMED "M", ACTIVE "D", ACTIVE "M" comes out as ACTIVE "M",
      // ACTIVE "D", TERMED "M".
      if (activeA !== activeB) return activeA - activeB;
      const rank = productRank(a.coverage.productTypeCode) - productRank(b.coverage.productTypeCode);
      return rank !== 0 ? rank : a.index - b.index;
    })
    .map((x) => x.coverage);
}

/**
 * Flattens one person of the login reply into the fields the app reads and builds the person's
 * coverages on the way. The pharmacy and spending account fields are derived from `coverageList`,
 * so that list must be filled before them, and a coverage dropped for lack of a status counts for
 * none of them.
 */
export class ContractMember {
  coverageList: ContractMemberCoverage[];
  prefix: string | undefined;
  firstName: string;
  middleName: string;
  lastName: string;
  suffix: string | undefined;
  fullName: string;
  birthDate: string;
  gender: string;
  address: LoginPersonAddress | undefined;
  phoneNumbers: LoginPersonPhones | undefined;
  hmrti: string;
  wkqrti: string;
  wkqsuffix: string;
  relationship: string;
  pinNumber: string;
  memberId: string;
  displayMemberId: string;
  enterpriseId: string;
  bvUserId: string | undefined;
  ecId: string | undefined;
  memberProfileId: string | undefined;
  agreementNumber: string;
  contractHolderId: string | undefined;
  coveredIndividualId: string;
  obbId: string | undefined;
  coverageEffectiveDate: string;
  coverageCancellationDate: string | undefined;
  /**
   * The constructor leaves this field at its initial value, as it does `rxMigrationStatus`,
   * `medicareType`, `isOviaEnabled` and `isConnections`.
   */
  coverageDataDetails = '';
  pharmacyTypeCd: string | undefined;
  rxMedicareIndicator: string;
  rxMedigapIndicator: string;
  rxMigrationStatus = 'Y';
  medicareType = '';
  isOviaEnabled = false;
  isMultiPlan: boolean;
  isCollegeTuitionBenefit: boolean;
  isConnections = false;
  isTelemedicine: boolean;
  hasPrimeRX: boolean;
  directPayIndicator: boolean;
  spendingAccountExistsIndicator: boolean;
  fsaExistsIndicator: boolean;
  hsaExistsIndicator: boolean;
  hraExistsIndicator: boolean;
  dcaExistsIndicator: boolean;

  constructor(person: LoginPerson) {
    // A missing person is read as an empty record, so the property reads below do not throw.
    const p = person ?? {};
    // Anything but an array counts as no coverages.
    const coverages = (Array.isArray(p.coverages) ? p.coverages : []).map((c) => new ContractMemberCoverage(c));
    // Coverages without a status go before the sorting; the order set here also decides which RX
    // coverage is found below.
    this.coverageList = orderCoverages(coverages.filter((c) => c.status !== ''));
    this.prefix = p.prefixName;
    this.firstName = trimmed(p.firstName);
    this.middleName = trimmed(p.middleName);
    this.lastName = trimmed(p.lastName);
    this.suffix = p.suffixName;
    // Empty parts are left out before joining, so a person without a middle name gets one space
    // between the names, not two.
    this.fullName = common.string.toProperCase([this.firstName, this.middleName, this.lastName].filter((n) => n !== '').join(' '));
    this.birthDate = toRecordDate(p.dateOfBirth) as string;
    this.gender = p.genderCode as string;
    // Only the first address is kept; an empty array gives undefined.
    this.address = Array.isArray(p.address) ? p.address[0] : undefined;
    this.phoneNumbers = p.phoneNumbers;
    const code = p.relationToInsCd as string;
    // The own-property test keeps a code such as "toString" from matching something every object
    // inherits. An unknown code, or one that is not a string, gives three empty strings; "5" gives
    // "05", "05" and "Domestic Partner".
    const rel = typeof code === 'string' && Object.prototype.hasOwnProperty.call(RELATIONSHIPS, code) ? RELATIONSHIPS[code] : ['', '', ''];
    this.hmrti = rel[0];
    // The reply's code is kept as it came, even when the table does not know it.
    this.wkqrti = code;
    this.wkqsuffix = rel[1];
    this.relationship = rel[2];
    this.pinNumber = p.dependentId as string;
    this.memberId = p.memberId as string;
    this.displayMemberId = common.string.defaultForNil(p.displayMemberId, '');
    this.enterpriseId = p.personEnterpriseId as string;
    this.bvUserId = p.bvUserId;
    this.ecId = p.ecId;
    this.memberProfileId = p.memberProfileId;
    this.agreementNumber = p.agreementId as string;
    this.contractHolderId = p.ctcHolderId;
    this.coveredIndividualId = p.coveredIndividualId as string;
    this.obbId = p.obbId;
    this.coverageEffectiveDate = toRecordDate(p.firstEnrollmentEffDate) as string;
    this.coverageCancellationDate = toRecordDate(p.enrollmentCancelDate) ?? undefined;
    this.pharmacyTypeCd = p.pharmacyTypeCd;
    // Takes the first RX coverage, which is an ACTIVE one if there is any, because the list is
    // already ordered.
    const rx = this.coverageList.find((c) => c.coverageTypeCode === 'RX');
    // "N" stands for having no RX coverage; when there is one, its own indicator is taken
    // unchanged, even if it is missing.
    this.rxMedicareIndicator = rx ? (rx.medicareIndicator as string) : 'N';
    this.rxMedigapIndicator = rx ? (rx.medigapIndicator as string) : 'N';
    this.isMultiPlan = flagY(p.multiplan);
    const ind = p.indicators ?? {};
    this.isCollegeTuitionBenefit = flagY(ind.tuition_bene);
    this.isTelemedicine = flagY(ind.telemed);
    this.hasPrimeRX = flagY(ind.hasPrimeRX);
    // Either of the two indicators is enough.
    this.directPayIndicator = flagY(ind.direct_pay) || flagY(ind.seniorProductIndicator);
    this.spendingAccountExistsIndicator = flagY(ind.spnd_acct);
    // Looks through the kept coverages of any status, so a TERMED account still sets its flag.
    const hasAccount = (type: string) => this.coverageList.some((c) => c.spendingAccountTypeCode === type);
    this.fsaExistsIndicator = hasAccount('FSA');
    this.hsaExistsIndicator = hasAccount('HSA');
    this.hraExistsIndicator = hasAccount('HRA');
    this.dcaExistsIndicator = hasAccount('DCA');
  }
}
