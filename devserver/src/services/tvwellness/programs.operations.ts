/*
 * Serves the wellness programmes of a member from the plan that planOf returns: the programmes
 * taken, the catalogue to choose from and the focuses that group it. Enrolling copies a catalogue
 * entry into the member's programmes under a new userProgramId, and leaving ends that entry
 * without removing it. Requests about a programme taken use userProgramId, those about the
 * catalogue use programId. Dates are kept as text with the year first, so comparing the text
 * compares the times.
 */
import type { SampleMember } from '../../data/member.types';
import { day, type SampleProgram } from '../../data/wellness.data';
import type { DevState } from '../../state';
import { fail, ok, type OperationDef } from '../../operation';
import { shownActivity } from './actionplan.operations';
import { forOwnEnterpriseId, ENTERPRISE_ID_UPPER } from './wellness-identity.functions';
import { memberActivities, nextId, planOf } from '../../data/wellness.store';
import { fieldsOf } from '../../fields';


/**
 * The list leaves out activities and assessments; a client gets those per programme from
 * gethistory.
 */
function listed(p: SampleProgram): Record<string, unknown> {
  const { activities: _a, assessments: _s, ...rest } = p;
  return rest;
}

/**
 * Searches only the member's own plan, so the id of a programme that is not in it gives undefined.
 * Ids are compared as text, which lets a number and its written form match.
 */
function programOf(state: DevState, member: SampleMember, userProgramId: unknown): SampleProgram | undefined {
  return planOf(state, member).programs.find((p) => String(p.userProgramId) === String(userProgramId ?? ''));
}

/** "yyyy-MM-dd HH:mm:ss" of a start date the wizard sends (ISO with an offset, or M/d/yyyy). */
function startText(value: unknown): string {
  const text = String(value ?? '');
  // The pattern has no end anchor, so fractions and the offset are ignored and the clock time is
  // kept as sent: 2026-03-02T08:30:00-05:00 becomes 2026-03-02 08:30:00.
  const iso = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(text);
  if (iso) return `${iso[1]}-${iso[2]}-${iso[3]} ${iso[4]}:${iso[5]}:${iso[6]}`;
  return `${day(0)} 00:00:00`;
}

const ACTIVE_LIMIT = 5;

export const operations: OperationDef[] = [
  {
    path: 'tvwellness/programs/getpersonprograms',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      return ok({ payload: JSON.stringify(planOf(ctx.state, member).programs.map(listed)) });
    }),
  },
  {
    path: 'tvwellness/programs/gethistory',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const payload = fieldsOf(ctx.payload);
      const p = programOf(ctx.state, member, payload['userProgramId']);
      if (!p) return fail(-1, 'Unknown programme');
      return ok({ payload: JSON.stringify({
        startDt: p.startDt, programType: p.programType, isActive: p.isActive, activityAction: p.activityAction, completedUnits: p.completedUnits, totalUnits: p.totalUnits,
        activities: p.activities.map((a) => shownActivity(ctx.state, member, a)), assessments: p.assessments.map((a) => shownActivity(ctx.state, member, a)),
      }) });
    }),
  },
  {
    // Leaving a programme: it ends yesterday and is no longer active.
    path: 'tvwellness/programs/delete',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const payload = fieldsOf(ctx.payload);
      const p = programOf(ctx.state, member, payload['userProgramId']);
      if (!p) return fail(-1, 'Unknown programme');
      // Both the flag and the end have to change, because the enrolment limit counts a programme
      // while either of them still says it is running.
      p.isActive = false;
      p.endDt = `${day(-1)} 23:59:59`;
      // A programme that began today or lies ahead would now end before it starts, so its start
      // moves to yesterday as well; one begun last week keeps its start.
      if (p.startDt > p.endDt) p.startDt = `${day(-1)} 00:00:00`;
      return ok({ payload: JSON.stringify({ userProgramId: p.userProgramId }) });
    }),
  },
  {
    path: 'tvwellness/programs/get/search',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const payload = fieldsOf(ctx.payload);
      const p = programOf(ctx.state, member, payload['userProgramId']);
      return p ? ok({ payload: JSON.stringify({ programId: p.programId }) }) : fail(-1, 'Unknown programme');
    }),
  },
  {
    path: 'tvwellness/programs/get/byid',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const payload = fieldsOf(ctx.payload);
      // Looks in the catalogue, so a programme can be shown before the member takes part in it.
      const program = planOf(ctx.state, member).catalogue.find((c) => String(c.programId) === String(payload['programId'] ?? ''));
      return program ? ok({ payload: JSON.stringify(program) }) : fail(-1, 'Unknown programme');
    }, ENTERPRISE_ID_UPPER),
  },
  {
    path: 'tvwellness/programs/getuseractivitiesbyid',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const payload = fieldsOf(ctx.payload);
      // Searches the member's activities as a whole, so the request needs no programme id.
      const a = memberActivities(ctx.state, member).find((x) => String(x.activityId) === String(payload['activityId'] ?? ''));
      return a ? ok({ payload: JSON.stringify(shownActivity(ctx.state, member, a)) }) : fail(-1, 'Unknown activity');
    }),
  },
  {
    path: 'tvwellness/programs/getfocuses',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      return ok({ payload: JSON.stringify(planOf(ctx.state, member).focuses) });
    }),
  },
  {
    path: 'tvwellness/programs/getprogrambyfocus',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const payload = fieldsOf(ctx.payload);
      // A focus without programmes gives an empty list, not a failure.
      const list = planOf(ctx.state, member).catalogue.filter((c) => String(c.focusId) === String(payload['focusId'] ?? ''));
      return ok({ payload: JSON.stringify(list) });
    }),
  },
  {
    // Enrolment in a programme on the chosen days from the chosen start.
    path: 'tvwellness/programs/add',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      // The request is nested two levels deep: the enterprise id sits in userProgramPayload, where
      // the selector passed after the handler reads it, and the programme and schedule sit one
      // level further in.
      const outer = fieldsOf(fieldsOf(ctx.payload)['userProgramPayload']);
      const add = fieldsOf(outer['addProgramPayload']);
      const plan = planOf(ctx.state, member);
      const program = plan.catalogue.find((c) => String(c.programId) === String(add['programId'] ?? ''));
      if (!program) return fail(-1, 'Unknown programme');
      const now = `${day(0)} 00:00:00`;
      // A programme counts while its end has not passed or its flag is set. One left today ended
      // yesterday at 23:59:59, which sorts before today's 00:00:00, so its place is free at once.
      const active = plan.programs.filter((p) => p.endDt >= now || p.isActive).length;
      // Checked before anything is added, so with four running a fifth is accepted and the next is
      // refused. The code -3 sets this apart from an unknown programme.
      if (active >= ACTIVE_LIMIT) return fail(-3, 'ERR-You already take part in five programmes.');
      const schedule = fieldsOf(add['schedule']);
      // These names are the keys read from the request's schedule and written to the stored one; a
      // day counts only when its value is the boolean true.
      const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
      const start = startText(schedule['startDt']);
      // Only the date part is used, read as local midnight, so the chosen hour has no effect on
      // the end day.
      const end = new Date(`${start.slice(0, 10)}T00:00:00`);
      // The duration is in weeks, and setDate carries over month ends: a start on 2 March for 4
      // weeks ends on 30 March, for 5 weeks on 6 April.
      end.setDate(end.getDate() + 7 * program.duration);
      const focusName = plan.focuses.find((f) => f.focusId === program.focusId)?.name ?? '';
      // The name, description and difficulty are taken over from the catalogue entry, while
      // activities and assessments start empty. The new entry goes into the plan itself, so the
      // next list and the next limit check include it.
      plan.programs.push({
        userProgramId: nextId(ctx.state), programId: program.programId, name: program.name, description: program.description, sourceType: 'Program', focus: focusName,
        startDt: start, endDt: `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')} 23:59:59`,
        isActive: true, status: 1, completedUnits: 0, totalUnits: 8, difficulty: program.difficulty, programType: 1,
        schedule: Object.fromEntries(days.map((d) => [d, schedule[d] === true])), activityAction: 'Track your progress', activities: [], assessments: [],
      });
      // Comes after the entry is added, so an unknown programme or a full plan leaves no record.
      ctx.state.record('tvwellness/programs/add', member.userId, ctx.payload);
      return ok({ payload: JSON.stringify({ added: program.programId }) });
    }, (fields) => fieldsOf(fields['userProgramPayload'])['enterpriseId']),
  },
];
