// App settings of the family-planning page in the development back end: the
// claim reimbursement form is a small PDF the back end serves itself.
import { DOCUMENTS_PATH } from '../../documents.route';

export const familyPlanningSettings: Readonly<Record<string, string>> = {
  FAMPLANClaimReimburstURL: `${DOCUMENTS_PATH}/claim-reimbursement-form.pdf`,
};
