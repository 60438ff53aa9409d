// The input records of the benefit-details requests.
import { common } from '@core/common/common';
import type { ContractMemberCoverage } from '@core/member/contract-member-coverage.model';
import type { LoginMember } from '@core/member/login-member.model';

/** The fixed company code of the combined request; the member's client travels in `clientid`. */
export const COMBINED_COMPANY_CODE = '180331';

const COVERAGE_TYPE_CODE: Readonly<Record<string, string>> = { ME: 'Med', RX: 'Drg', VI: 'Vis', DE: 'Den' };
const KIND_BY_PRODUCT: Readonly<Record<string, string>> = { M: 'med', Y: 'pharm', V: 'vision', D: 'dental' };

const text = common.string.textOf;

/** yyyy-mm-dd of an mm/dd/yyyy text. */
export function isoDob(dob: string | undefined): string {
  return common.date.formatDate(dob ?? '', 'yyyy-mm-dd');
}

/** The member fields every benefits input record starts with. */
export function memberFields(login: LoginMember | null | undefined): Record<string, string> {
  return {
    memberId: text(login?.memberId),
    isSubscriber: login?.type === 'Subscriber' ? 'true' : 'false',
    firstName: text(login?.firstName),
    lastName: text(login?.lastName),
    dob: isoDob(login?.dob),
  };
}

/** The coverage of the display list that a per-group key names. */
export function coverageForKey(display: readonly ContractMemberCoverage[], key: string): ContractMemberCoverage | undefined {
  return display.find((c) => {
    const kind = KIND_BY_PRODUCT[text(c.productTypeCode).toUpperCase()];
    return kind !== undefined && text(c.groupNumber) !== '' && key.includes(text(c.groupNumber)) && key.includes(kind);
  });
}

/** The flat-format input record of the administrators' apps. */
export function tlqBenefitsParams(c: ContractMemberCoverage): Record<string, unknown> {
  return {
    PlanList: [{
      groupNumber: text(c.groupNumber),
      dateOfService: text(c.coverageBeginDate).replace(/-/g, '/'),
      planId: text(c.planId),
      covgType: COVERAGE_TYPE_CODE[text(c.coverageTypeCode)] ?? '',
    }],
    htmlstring: 'Y',
    filterreq: 'Y',
    isResponsive: 'Y',
  };
}

/** The structured-format input record of one coverage. */
export function benefitsParams(login: LoginMember | null | undefined, c: ContractMemberCoverage, key: string, appId: string): Record<string, unknown> {
  const m = memberFields(login);
  return {
    memberId: m['memberId'],
    groupNumber: text(c.groupNumber),
    isSubscriber: m['isSubscriber'],
    firstName: m['firstName'],
    lastName: m['lastName'],
    dob: m['dob'],
    cvgCatCd: text(c.coverageTypeCode),
    appid: appId,
    companyCode: text(login?.clientId),
    clientid: text(login?.clientId),
    coverageStatus: text(c.status),
    inputCoverageType: key,
    isPlenoraBasic: !!c.isPlenoraBasic,
    isPlenoraPlus: !!c.isPlenoraPlus,
    medicareIndicator: c.medicareIndicator,
    medigapIndicator: c.medigapIndicator,
  };
}
