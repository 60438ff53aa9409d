/*
 * Answers which provider networks a signed-in member's plan offers. The handler first compares the
 * ids in the request with those on the member's contracts, then turns the group into its plan's
 * network code, and finally picks the rows by user id with that code filled in. The id check has
 * to come first, because the later steps take the group from the request as given.
 */
import { echoBase } from '../../echo.route';
import type { SampleMember } from '../../data/member.types';
import { fail, ok, type OperationDef } from '../../operation';
import { forMember } from '../../member-operation';
import { planOfGroup } from '../../data/plans.data';

type NetworkRow = Record<string, string | number>;

/** The plan networks of the sample members of the administrators' brands, keyed by position; `code` is their plan's network. */
function networksOf(userId: string, code: string): Record<string, NetworkRow> {
  switch (userId) {
    case 'drivera':
      // The portal takes the rows in key order, whatever order they arrive in.
      return {
        2: {
          isStatic: 1, InternalNetworkName: 'CASCADEOUT', CCEIndicator: 'N', ProductCode: '',
          ProviderFinderNetworkName: 'Cascade <b>Outside</b> Network<script>window.__networkScript = true</script>',
          ProviderFinderNetworkDescription: 'Doctors of the outside network <b>in every state</b>.\nOpens the network\'s own search.',
          ProviderFinderURL: `${echoBase()}/networks/cascade-outside`,
        },
        1: {
          isStatic: 0, InternalNetworkName: `TLQ${code}`, CCEIndicator: 'Y', ProductCode: code,
          ProviderFinderNetworkName: 'Tellamor Administrators Network',
          ProviderFinderNetworkDescription: 'Search for doctors and hospitals of your plan.', ProviderFinderURL: '',
        },
      };
    // The same network as drivera's first row, but with the CCE indicator at 'N' and no outside
    // network beside it.
    case 'sortiz':
      return {
        1: {
          isStatic: 0, InternalNetworkName: `TLQ${code}`, CCEIndicator: 'N', ProductCode: code,
          ProviderFinderNetworkName: 'Tellamor Administrators Network',
          ProviderFinderNetworkDescription: 'Search for doctors and hospitals of your plan.', ProviderFinderURL: '',
        },
      };
    // An empty record, not undefined, so the handler can tell that there are no networks by
    // counting keys.
    default:
      return {};
  }
}

/**
 * Gathers the member ids of all persons on the member's contracts, not just the signed-in one, and
 * the group numbers of all coverages. Sets drop the repeats that arise when several coverages
 * share a group.
 */
function ownIds(member: SampleMember): { ids: Set<string>; groups: Set<string> } {
  const ids = new Set<string>();
  const groups = new Set<string>();
  for (const c of member.contracts) {
    for (const p of c.persons) ids.add(p.memberId);
    for (const v of c.coverages) groups.add(v.groupNumber);
  }
  return { ids, groups };
}

export const operations: OperationDef[] = [
  {
    // The plan's provider networks for the finder's landing page; only the member's own ids are answered.
    path: 'tvbenefits/benefits/tlq/getplannetwork',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const payload = (ctx.payload ?? {}) as { umi?: unknown; memberHCCID?: unknown; groupId?: unknown };
      const { ids, groups } = ownIds(member);
      // All three fields must match. A missing one is compared as empty text instead of throwing,
      // and numbers are compared by their text form.
      if (!ids.has(String(payload.umi ?? '')) || !ids.has(String(payload.memberHCCID ?? '')) || !groups.has(String(payload.groupId ?? ''))) {
        return fail(-1, 'The member or group is not the caller\'s');
      }
      // A group without a known plan yields an empty code, which would leave the internal network
      // name as just 'TLQ'.
      const order = networksOf(member.userId, planOfGroup(String(payload.groupId))?.networkCode ?? '');
      // Having no networks is reported inside a successful reply, through ApplicationError, while
      // foreign ids are answered with fail. A client has to look at both places.
      if (Object.keys(order).length === 0) {
        return ok({ payload: { ProviderFinderNetworkOrder: {}, ApplicationError: { ErrorMessage: 'No provider networks found for the plan' } } });
      }
      return ok({ payload: { ProviderFinderNetworkOrder: order, Status: 'Success', ErrorMessage: '' } });
    }),
  },
];
