// Debit cards and dependants of the session member's spending accounts; card
// changes are kept. Proxy numbers and dependant ids only choose among the
// member's own cards and dependants.
import { fail, ok, type OperationDef } from '../../operation';
import { spendingOf } from '../../data/spending.store';
import { ownContract } from './spending.operations';
import { forMember } from '../../member-operation';
import { fieldsOf } from '../../fields';

export const operations: OperationDef[] = [
  {
    path: 'tvclaims/spending/getcardsummary',
    handler: forMember((ctx) => {
      // The client id just gates the request; the cards themselves are found through the session's
      // member.
      if (!ownContract(ctx.member, fieldsOf(ctx.payload)['clientId'])) return fail(1, 'No such contract');
      return ok({ payload: JSON.stringify(spendingOf(ctx.state, ctx.member).cards) });
    }),
  },
  {
    path: 'tvclaims/spending/getdependents',
    handler: forMember((ctx) => {
      if (!ownContract(ctx.member, fieldsOf(ctx.payload)['clientId'])) return fail(1, 'No such contract');
      return ok({ payload: JSON.stringify(spendingOf(ctx.state, ctx.member).dependents) });
    }),
  },
  {
    path: 'tvclaims/spending/getsaissuecard',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const p = fieldsOf(ctx.payload);
      if (!ownContract(member, p['clientId'])) return fail(1, 'No such contract');
      const data = spendingOf(ctx.state, member);
      const depId = String(p['dependentId'] ?? '');
      // An empty dependentId stands for the member; anyone else is matched as "D" followed by the
      // memberSk. The same value is stored on the card as DependentId.
      const person = depId === ''
        ? member.contracts[0]?.persons.find((x) => x.memberSk === member.selfSk)
        : member.contracts[0]?.persons.find((x) => `D${x.memberSk}` === depId);
      // A dependant must be a person on the contract, which supplies the name, and also appear
      // among the dependants of the spending data.
      if (!person || (depId !== '' && !data.dependents.some((d) => d['DepId'] === depId))) return fail(1, 'No such member on the account');
      // Status 1 or 2 blocks a second card for the same person. A card set to 5 does not, so a
      // replacement can be issued after it.
      if (data.cards.some((c) => c.DependentId === depId && (c.CardStatusCode === '1' || c.CardStatusCode === '2'))) return fail(1, 'The member already has a card');
      // Gives four digits from 1000 to 9999: key 1 gives 8919 and key 2 gives 7838. As 7919 and
      // 9000 share no factor, a number returns only after 9000 keys. Providers, claims and
      // receipts draw on the same counter.
      const last4 = String(1000 + ((data.nextKey++ * 7919) % 9000));
      const today = new Date();
      // The new card starts in status 1 both at the top and in its details, and expires on 31
      // December three years on: one issued in 2030 gets 20331231.
      data.cards.push({
        DependentId: depId, CardProxyNumber: `PX${person.memberSk}-${last4}`, CardLast4Digits: last4, FirstName: person.firstName.toUpperCase(),
        MiddleInitial: '', LastName: person.lastName.toUpperCase(), CardStatusCode: '1',
        CardDetails: {
          CardStatusCode: '1', MailedDate: ' ', ActivationDate: '', CardExpireDate: `${today.getFullYear() + 3}1231`,
          ShippingAddress: '1200 Harbor View Dr Seattle WA 98101', EmployerID: 'SAM1001',
        },
      });
      return ok({ payload: JSON.stringify({ CardProxyNumber: `PX${person.memberSk}-${last4}` }) });
    }),
  },
  {
    path: 'tvclaims/spending/updatesacardstatus',
    method: 'PUT',
    handler: forMember((ctx) => {
      const p = fieldsOf(ctx.payload);
      if (!ownContract(ctx.member, p['clientId'])) return fail(1, 'No such contract');
      const status = String(p['status'] ?? '');
      if (status !== '2' && status !== '5') return fail(1, 'Unknown card status');
      // Searching the member's own cards means that another member's proxy number ends as "No such
      // card".
      const card = spendingOf(ctx.state, ctx.member).cards.find((c) => c.CardProxyNumber === String(p['cardProxy'] ?? ''));
      if (!card) return fail(1, 'No such card');
      // Activation needs a card in status 1, so repeating it is refused and the first activation
      // date stays. Status 5 is accepted from any state.
      if (status === '2' && card.CardStatusCode !== '1') return fail(1, 'Only a new card can be activated');
      // The status is held in two places and getcardsummary returns both, so they have to change
      // together.
      card.CardStatusCode = status;
      card.CardDetails.CardStatusCode = status;
      if (status === '2') {
        const d = new Date();
        // Months count from 0, hence the + 1, and padding keeps eight digits: 5 March 2031 becomes
        // 20310305.
        card.CardDetails.ActivationDate = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
      }
      return ok({ payload: JSON.stringify({ status }) });
    }),
  },
];
