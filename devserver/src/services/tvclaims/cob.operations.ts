// Coordination of benefits: the other insurance and Medicare rows of the
// persons the session's member answers for, and the submit of a whole set.
// Each session keeps its own copy of the sample rows.
import { fail, ok, type OperationDef } from '../../operation';
import { cobSeed, type CobSampleLists } from '../../data/cob.data';
import { claimablePersons } from '../tvmcs/mcs-persons';
import { forMember, type MemberContext } from '../../member-operation';

export const GET_COB_PATH = 'tvclaims/cob/getcob';
export const SUBMIT_COB_PATH = 'tvclaims/cob/submitcob';

/**
 * The three list names serve both as payload fields and as keys of the stored lists, and the
 * validation tables are typed by them.
 */
const LISTS = ['cobotherinsurances', 'cobadditionalpolicies', 'cobmedicarepolicies'] as const;
const MAX_ROWS = 200;

type Row = Record<string, unknown>;

/**
 * Returns the live lists of this session and user, seeded on first use. The submit changes them in
 * place, while the read path clones them before answering. With the session id in the key, two
 * sessions of one user do not see each other's changes.
 */
function storeOf(ctx: MemberContext): CobSampleLists {
  const store = ctx.state.area('cob', () => new Map<string, CobSampleLists>());
  const key = `${ctx.session.id}:${ctx.member.userId}`;
  let lists = store.get(key);
  if (!lists) {
    lists = cobSeed(ctx.member.userId);
    store.set(key, lists);
  }
  return lists;
}

/**
 * Turns 2018-06-21 into 06/21/2018 by cutting the text. No Date object is involved, so a time zone
 * cannot shift the day.
 */
const usDate = (iso: string) => `${iso.substring(5, 7)}/${iso.substring(8, 10)}/${iso.substring(0, 4)}`;

/** A mm/dd/yyyy text of a real day, as a sortable number; undefined for anything else. */
function dayOf(value: unknown): number | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(value));
  if (!m) return undefined;
  const [mo, d, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // `Date.UTC` rolls impossible days over instead of failing: 02/30/2026 becomes March 2, the
  // month no longer matches, and the result is undefined. A real day such as 06/21/2018 gives
  // 20180621.
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d ? y * 10000 + mo * 100 + d : undefined;
}

const DATE_FIELDS: Record<(typeof LISTS)[number], string[]> = {
  cobotherinsurances: ['dateofbirth'],
  cobadditionalpolicies: ['dateofbirth', 'effectivedate', 'termdate', 'retirementdate', 'policyholderdateofbirth'],
  cobmedicarepolicies: ['dateofbirth', ...['A', 'B', 'C', 'D'].flatMap((p) => [`medicarePart${p}StartDate`, `medicarePart${p}EndDate`]), 'ssnDisabilityStartDate', 'ssnDisabilityEndDate'],
};

/**
 * The first three patterns also accept a blank value, as the trailing `?` makes the whole code
 * optional. The Y/N patterns do not. "3_Dependent" passes as a relationship, "9_Cousin" fails on
 * its digit.
 */
const CODES: Record<string, RegExp> = {
  relationshiptocontractholder: /^([1-5]_[^_]*)?$/,
  employmentstatus: /^([ARC]_[^_]*)?$/,
  eligibilityReason: /^([0-3]_[^_]*)?$/,
  hasotheractiveinsurance: /^[YN]$/,
  eligibleformedicare: /^[YN]$/,
};

/** What is wrong with one row, or undefined. */
function problemOf(list: (typeof LISTS)[number], row: Row, persons: string[]): string | undefined {
  // Must come first, because the later checks read properties and would throw on a null row.
  if (!row || typeof row !== 'object' || Array.isArray(row)) return 'a row is not a record';
  if (Object.values(row).some((v) => typeof v !== 'string' && typeof v !== 'number')) return 'a row holds a value that is not text';
  if (Object.values(row).some((v) => String(v).length > 100)) return 'a value is too long';
  // Name and birth date form the person key, with names in lowercase. The same form is built for
  // `persons` and in the submit handler; a change in one place must be made in all of them.
  const key = `${String(row['firstname']).toLowerCase()}|${String(row['lastname']).toLowerCase()}|${String(row['dateofbirth'])}`;
  if (!persons.includes(key)) return 'a row names a person this account does not answer for';
  // Accepts 1 to 999999 without leading zeros, as a number or as text.
  if (!/^[1-9]\d{0,5}$/.test(String(row['cobrecordsequencenumber'] ?? ''))) return 'a row has no valid sequence number';
  for (const field of DATE_FIELDS[list]) {
    const value = row[field];
    // The birth date is required because it is part of the person key. The other dates may be
    // missing or blank, but must be real days once given.
    if (field === 'dateofbirth' ? dayOf(value) === undefined : value !== undefined && value !== '' && dayOf(value) === undefined) return `${field} is not a valid mm/dd/yyyy date`;
  }
  for (const [field, pattern] of Object.entries(CODES)) {
    // A code is checked only when the row has the field, except that the two Y/N answers are
    // mandatory in `cobotherinsurances`.
    if (field in row || (list === 'cobotherinsurances' && (field === 'hasotheractiveinsurance' || field === 'eligibleformedicare'))) {
      if (!pattern.test(String(row[field] ?? ''))) return `${field} holds an unknown code`;
    }
  }
  const pairs: [string, string][] = list === 'cobadditionalpolicies' ? [['effectivedate', 'termdate']]
    : list === 'cobmedicarepolicies' ? ['A', 'B', 'C', 'D'].map((p) => [`medicarePart${p}StartDate`, `medicarePart${p}EndDate`]) : [];
  for (const [from, to] of pairs) {
    const start = dayOf(row[from]);
    const end = dayOf(row[to]);
    // Periods with an open start or end pass, and a period may start and end on the same day.
    if (start !== undefined && end !== undefined && start > end) return `${from} is after ${to}`;
  }
  return undefined;
}

export const operations: OperationDef[] = [
  {
    // Whom the rows are of is the session's member's business: loginId and group number in the payload are not read.
    path: GET_COB_PATH,
    handler: forMember((ctx) => ok(structuredClone(storeOf(ctx)) as unknown as Record<string, unknown>)),
  },
  {
    // A whole set: every row must name a person the member answers for and read back as stored.
    path: SUBMIT_COB_PATH,
    handler: forMember((ctx) => {
      const lists = storeOf(ctx);
      const member = ctx.member;
      const payload = ctx.payload as Record<string, unknown> | undefined;
      if (!payload || typeof payload !== 'object') return fail(1, 'payload must be a JSON record');
      if (payload['savestep'] !== 'ALL') return fail(1, 'savestep must be ALL');
      const persons = claimablePersons(member).map((p) => `${p.firstName.toLowerCase()}|${p.lastName.toLowerCase()}|${usDate(p.dob)}`);
      // Rows are gathered here first and stored only after all three lists have passed, so a
      // refusal in the last list leaves the stored rows untouched.
      const submitted = {} as Record<(typeof LISTS)[number], Row[]>;
      for (const name of LISTS) {
        let rows: unknown;
        try {
          rows = JSON.parse(String(payload[name] ?? ''));
        } catch {
          return fail(1, `${name} must be the JSON text of a list`);
        }
        if (!Array.isArray(rows) || rows.length > MAX_ROWS) return fail(1, `${name} must be the JSON text of a list`);
        for (const row of rows as Row[]) {
          const problem = problemOf(name, row, persons);
          if (problem) return fail(1, `${name}: ${problem}`);
        }
        submitted[name] = rows as Row[];
      }
      // Collects the persons named in any of the three lists. Their old rows are dropped from
      // every list, so a person submitted with only a policy also loses earlier Medicare rows.
      const named = new Set(LISTS.flatMap((n) => submitted[n].map((r) => `${String(r['firstname']).toLowerCase()}|${String(r['lastname']).toLowerCase()}|${String(r['dateofbirth'])}`)));
      const keyOf = (r: Record<string, string>) => `${String(r['firstname']).toLowerCase()}|${String(r['lastname']).toLowerCase()}|${String(r['dateofbirth'])}`;
      for (const name of LISTS) {
        const kept = lists[name].filter((r) => !named.has(keyOf(r)));
        // Persons not named keep their rows, ahead of the new ones. Values are stored as text, so
        // a sequence number sent as 4 reads back as "4".
        lists[name] = [...kept, ...submitted[name].map((r) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, String(v)])))];
      }
      return ok();
    }),
  },
];
