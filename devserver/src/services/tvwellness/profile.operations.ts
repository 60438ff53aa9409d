// The well-being profile (the outside health questionnaire): the member's
// profiles, the PDF of a finished one and a new profile with the address of
// the stand-in questionnaire. gchen has two finished profiles (the later one
// with focus results and rewards), hbrooks one still without results,
// drivera none. A profile started in a session belongs to that session, so
// the sample members start afresh at each sign-in; once its questionnaire is
// finished its results come with the list after the next one.
import { buildPdfBase64 } from '../../data/pdf.builder';
import type { SampleMember } from '../../data/member.types';
import { fail, ok, payloadFields, type OperationContext, type OperationDef } from '../../operation';
import type { DevState } from '../../state';
import { forOwnEnterpriseId } from './wellness-identity.functions';
import { vendorOrigin } from '../../data/wellness.store';

export interface SampleHra {
  activityId: number;
  status: number;
  formUrl?: string;
  completedDate?: string;
  doingWellFocuses: { name: string; description: string }[];
  healthyChangesFocuses: { name: string; description: string }[];
  rewards: { rewardTypes: { label: string; amount: number; image: string }[] }[];
  /** Lists still to be answered before the results of a just-finished profile appear. */
  listsUntilResults?: number;
  /** The session that started it (a started profile lives in its session). */
  sessionId?: string;
  userId: string;
}

const HRA_AREA = 'tvwellness.hra';
export const QUESTIONNAIRE_PATH = '/dev/wellness/hra';

const RESULTS = {
  doingWellFocuses: [
    { name: 'Sleep', description: 'You sleep seven to nine hours on most nights.' },
    { name: 'Physical Activity', description: 'You are active for 150 minutes or more a week.' },
  ],
  healthyChangesFocuses: [
    { name: 'Nutrition', description: 'A few more fruits and vegetables a day would help.' },
    { name: 'Stress Management', description: 'Short breaks can lower your stress.' },
  ],
};

function seed(): SampleHra[] {
  return [
    { userId: 'gchen', activityId: 301, status: 2, completedDate: '2026-03-10T15:20:00Z', doingWellFocuses: [{ name: 'Nutrition', description: 'You eat well.' }], healthyChangesFocuses: [], rewards: [] },
    { userId: 'gchen', activityId: 302, status: 2, completedDate: '2026-10-15T17:45:00Z', ...RESULTS, rewards: [{ rewardTypes: [{ label: 'Tokens', amount: 50, image: 'icon_wellness_profile_3.jpg' }, { label: 'Dollars', amount: 25, image: 'icon_wellness_profile_1.jpg' }] }] },
    { userId: 'hbrooks', activityId: 501, status: 2, completedDate: '2026-11-28T19:05:00Z', doingWellFocuses: [], healthyChangesFocuses: [], rewards: [] },
  ];
}

export function hraList(state: DevState): SampleHra[] {
  return state.area(HRA_AREA, seed);
}

function visible(ctx: OperationContext, member: SampleMember): SampleHra[] {
  return hraList(ctx.state).filter((h) => h.userId === member.userId && (h.sessionId === undefined || h.sessionId === ctx.session?.id));
}

/** The profile of a questionnaire address's session, for the stand-in questionnaire. */
export function hraOfToken(state: DevState, token: string): SampleHra | undefined {
  return hraList(state).find((h) => h.formUrl !== undefined && new URL(h.formUrl).searchParams.get('token') === token);
}

/** The questionnaire's Finish: the profile is completed; its results come with a later list. */
export function finishHra(hra: SampleHra, now: Date = new Date()): void {
  hra.status = 2;
  hra.completedDate = now.toISOString().replace(/\.\d{3}Z$/, 'Z');
  hra.listsUntilResults = 1;
}

function shown(h: SampleHra): Record<string, unknown> {
  const { userId: _u, sessionId: _s, listsUntilResults, ...rest } = h;
  if (listsUntilResults !== undefined && listsUntilResults > 0) return { ...rest, doingWellFocuses: [], healthyChangesFocuses: [], rewards: [] };
  return rest;
}

export const operations: OperationDef[] = [
  {
    path: 'tvwellness/profile/getHRA',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const p = payloadFields(ctx);
      const mine = visible(ctx, member);
      if (p['pdf'] === true) {
        const hra = mine.find((h) => String(h.activityId) === String(p['hraId'] ?? '') && h.completedDate !== undefined);
        if (!hra) return fail(-1, 'No such finished profile');
        return ok({ payload: buildPdfBase64('Well-being Profile Results', [`Profile ${hra.activityId}`, `Completed ${hra.completedDate ?? ''}`, '',
          ...hra.doingWellFocuses.map((f) => `Doing well: ${f.name}`), ...hra.healthyChangesFocuses.map((f) => `Healthy change: ${f.name}`), '',
          'Sample report of the development back end.']) });
      }
      const list = mine.map(shown);
      for (const h of mine) if (h.listsUntilResults !== undefined && h.listsUntilResults > 0) {
        h.listsUntilResults -= 1;
        if (h.listsUntilResults === 0) Object.assign(h, RESULTS, { listsUntilResults: undefined });
      }
      return ok({ payload: JSON.stringify(list) });
    }),
  },
  {
    path: 'tvwellness/post/hra',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const list = hraList(ctx.state);
      const activityId = 900 + list.length + 1;
      const sessionToken = `H${activityId}${Math.random().toString(36).slice(2, 8)}`;
      // The questionnaire stands in on the back end's other host name, so the portal frames another origin.
      const formUrl = `${vendorOrigin()}${QUESTIONNAIRE_PATH}?formId=${activityId}&token=${sessionToken}`;
      list.push({ userId: member.userId, sessionId: ctx.session?.id, activityId, status: 1, formUrl, doingWellFocuses: [], healthyChangesFocuses: [], rewards: [] });
      return ok({ payload: { formUrl } });
    }),
  },
];
