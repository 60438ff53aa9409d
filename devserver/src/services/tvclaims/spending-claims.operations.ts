// The administrator's spending claims of the session member: the claim list,
// the claim template, the providers and the reimbursement claims, which are
// kept and listed.
import { fail, ok, type OperationDef } from '../../operation';
import { spendingOf } from '../../data/spending.store';
import { ownContract } from './spending.operations';
import { forMember } from '../../member-operation';
import { fieldsOf } from '../../fields';
import { isIsoDay } from '../../calendar-day.functions';
import { ATTACH_BODY_LIMIT, receiptsRefusal } from './spending-receipts.operations';

/** The wizard's service types by code; its first, "Select", has the code "0". */
const SERVICE_CODES = ['0', 'DCA', 'DENTAL', 'FITNESS', 'MASTER', 'MEDICAL', 'PARKING', 'PHARMACY', 'PREMIUM', 'PREVENT', 'TRANSIT', 'VISION'];

export const operations: OperationDef[] = [
  {
    path: 'tvclaims/claims/getlist',
    handler: forMember((ctx) => {
      if (!ownContract(ctx.member, fieldsOf(ctx.payload)['clientId'])) return fail(1, 'No such contract');
      // The claims go out as an array here, not as JSON text like the replies of the operations
      // that add records.
      return ok({ payload: spendingOf(ctx.state, ctx.member).claims });
    }),
  },
  {
    path: 'tvclaims/claims/get/claimtemplate',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const contract = ownContract(member, fieldsOf(ctx.payload)['clientId']);
      if (!contract) return fail(1, 'No such contract');
      // The claimants come from the contract the client id selected. The member has an empty
      // DependentId and the others "D" plus their memberSk, the form that card issuing also
      // expects.
      const claimants = contract.persons.map((p) => ({
        FirstName: p.firstName, Initial: p.middleInitial ?? '', LastName: p.lastName, DependentId: p.memberSk === member.selfSk ? '' : `D${p.memberSk}`,
      }));
      return ok({ payload: { ParticipantClaimEntryTemplateData: { Claimants: claimants } } });
    }),
  },
  {
    path: 'tvclaims/addsaprovider',
    handler: forMember((ctx) => {
      const p = fieldsOf(ctx.payload);
      if (!ownContract(ctx.member, p['clientId'])) return fail(1, 'No such contract');
      const provider = fieldsOf(p['payProvider']);
      // Needs a name that is more than spaces and a ZIP of five digits, or five and four: 98101
      // and 98101-1234 both pass.
      if (String(provider['ProviderName'] ?? '').trim() === '' || !/^\d{5}(-\d{4})?$/.test(String(provider['Zip'] ?? ''))) {
        return fail(1, 'The provider record is incomplete');
      }
      const data = spendingOf(ctx.state, ctx.member);
      // Taken after the checks, so a refused provider uses up no key. With the counter at 7 the
      // key is 5007 and the id PRV5007.
      const key = 5000 + data.nextKey++;
      // The sent fields are spread first so that the key and id made here replace any the request
      // carried.
      data.providers.push({ ...provider, PayProviderKey: key, ProviderId: `PRV${key}` });
      return ok({ payload: JSON.stringify({ PayProviderKey: key, ProviderId: `PRV${key}` }) });
    }),
  },
  {
    path: 'tvclaims/spending/add/saclaims',
    // The claim carries its receipts' files as the attach request does, up to 10,000,000 bytes together.
    bodyLimit: ATTACH_BODY_LIMIT,
    texts: { notText: ['manualClaims.Claims.receipts.base64file'] },
    handler: forMember((ctx) => {
      const p = fieldsOf(ctx.payload);
      if (!ownContract(ctx.member, p['clientId'])) return fail(1, 'No such contract');
      const claims = fieldsOf(p['manualClaims'])['Claims'];
      // A list of two claims is refused as a whole instead of storing its first.
      const claim = Array.isArray(claims) && claims.length === 1 ? fieldsOf(claims[0]) : undefined;
      if (!claim) return fail(1, 'Exactly one claim is expected');
      const amount = Number(claim['TxnAmt']);
      // A missing amount becomes NaN and an empty one 0, and both are refused here along with
      // negative amounts.
      if (!Number.isFinite(amount) || amount <= 0) return fail(1, 'The claim amount is not valid');
      if (!SERVICE_CODES.includes(String(claim['ScCde'] ?? ''))) return fail(1, 'Unknown service code');
      // The format checks come first because comparing as text follows the calendar only for ISO
      // days. Start and end may be the same day.
      if (!isIsoDay(claim['ServiceStartDate']) || !isIsoDay(claim['ServiceEndDate']) || claim['ServiceEndDate'] < claim['ServiceStartDate']) {
        return fail(1, 'The service dates are not valid');
      }
      const receipts = Array.isArray(claim['receipts']) ? claim['receipts'] : [];
      // Checks the number of receipts, their names and their total size before anything is stored,
      // so a refusal leaves no claim behind. A claim without receipts passes.
      const refused = receiptsRefusal(receipts.map(fieldsOf));
      if (refused) return fail(1, refused);
      const data = spendingOf(ctx.state, ctx.member);
      const key = `CL-${8000 + data.nextKey++}`;
      // ClaimKey and TransactionId get the same key, and the attach operation can find the claim
      // by either. The files sent here are counted but not stored: ReceiptsInfo starts empty and
      // is filled when receipts are attached. Type keeps the first letter of the code and lowers
      // the rest, so DENTAL becomes Dental and DCA becomes Dca.
      data.claims.push({
        ClaimKey: key, TransactionId: key, SeqNumber: 1, Status: 'Entered - Not Reviewed', Type: String(claim['ScCde']).charAt(0) + String(claim['ScCde']).slice(1).toLowerCase(),
        TxnAmt: amount, ServiceStartDate: claim['ServiceStartDate'], ServiceEndDate: claim['ServiceEndDate'],
        Claimant: fieldsOf(claim['Claimant']), ReceiptsInfo: [], ReceiptCount: receipts.length, PayProviderKey: claim['PayProviderKey'],
      });
      return ok({ payload: JSON.stringify({ ClaimKey: key }) });
    }),
  },
];
