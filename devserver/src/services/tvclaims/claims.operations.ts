// Claim searches, claim detail and the member's notes, bookmarks and
// categories. Who the caller is, and whose claims are shown, comes from the
// session only; the request can narrow the persons but never add one.
import { fail, ok, type OperationDef } from '../../operation';
import { claimDetailOf, termedDependentsOf, type SampleClaim, type SampleClaimNotes, type SampleClaimSet } from '../../data/claims.data';
import { claimSetOf, findVisibleClaim, visibleClaims } from '../../data/claims.store';
import type { SampleMember } from '../../data/member.types';
import { forMember, type MemberContext } from '../../member-operation';
import { fieldsOf, text } from '../../fields';

/** The notes service answers with the text "0". */
const NOTES_OK = '0';
/** Longest category name the notes service keeps. */
export const CATEGORY_NAME_MAX = 50;
/** Largest request of the notes service: a note of 500 characters and a category name, with room to spare. */
const NOTES_BODY_LIMIT = 16 * 1024;
/** A new category name: letters, digits and spaces, as the page lets them be typed. */
const NEW_CATEGORY_NAME = /^[A-Za-z0-9 ]+$/;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/**
 * Checks only the shape, so 2026-13-45 passes. The fixed width is what matters here: two texts of
 * this form compare in calendar order, which the range filter in `search` relies on.
 */
function isDay(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
}

/**
 * Gives the claim's notes record as JSON text, the form in which `search` attaches it. A claim
 * without a record gives undefined, and the caller then leaves the field out.
 */
function notesText(set: SampleClaimSet, number: string): string | undefined {
  const notes = set.notes.get(number);
  return notes ? JSON.stringify(notes) : undefined;
}

/**
 * Starts from the claims the member may see, narrows them by service date and source, then
 * attaches notes on request. Both dates are required; a missing or misshapen one refuses the whole
 * search before any claim is read.
 */
function search(ctx: MemberContext) {
  const member = ctx.member;
  const p = fieldsOf(ctx.payload);
  const from = p['servicefromdate'];
  const to = p['servicetodate'];
  if (!isDay(from) || !isDay(to)) return fail(-1, 'servicefromdate and servicetodate must be yyyy-mm-dd dates');
  const set = claimSetOf(ctx.state, member);
  const withNotes = p['includeNotes'] === 'Y';
  const spending = p['includespendingclaims'] === 'Y';
  // The persons asked for go through `visibleClaims`, which gets the member as well. The date
  // comparison is on text and includes both ends: from 2026-01-01 to 2026-01-31, a claim dated
  // 2026-01-31 is kept.
  const claims = visibleClaims(ctx.state, member, p['shareClaimsList'])
    .filter((c) => c['bilgprovsvcbgndt'] >= from && c['bilgprovsvcbgndt'] <= to)
    .filter((c) => spending || c['syssrccode'] !== 'Spending')
    .map((c) => {
      // The copy keeps `claimNotes` on the reply. Writing it to `c` itself would leave stale notes
      // on the claim object that the store handed out.
      const out: SampleClaim = { ...c };
      const notes = withNotes ? notesText(set, c['claimnumber']) : undefined;
      if (notes) out['claimNotes'] = notes;
      return out;
    });
  const termed = termedDependentsOf(member);
  // `termedDependents` is itself JSON text inside the reply, and the field is absent rather than
  // empty when there are no such dependents.
  return ok({ claims, ...(termed.length > 0 ? { termedDependents: JSON.stringify(termed) } : {}) });
}

function detail(ctx: MemberContext) {
  const member = ctx.member;
  // The lookup is limited to what the member may see, so an unknown number and a claim of somebody
  // else get the same answer.
  const claim = findVisibleClaim(ctx.state, member, fieldsOf(ctx.payload)['claimnumber']);
  if (!claim) return fail(1, 'Claim not found');
  return ok({ payload: JSON.stringify(claimDetailOf(claim)) });
}

// ---- notes, bookmarks and categories ----------------------------------

function notesFail(errmsg: string) {
  // The status is the text '1' here, while `search` and `detail` fail with numbers. Refusals of
  // the notes actions go through this helper so that they share that form.
  return fail('1', errmsg);
}

function notesOk(fields: Record<string, unknown> = {}) {
  // `opstatus` comes after the spread so that it replaces any status `ok` has set. In the other
  // order the text "0" could be lost.
  return { ...ok(fields), opstatus: NOTES_OK };
}

/** The category of a name, created when the member has none of that name. */
function categoryNamed(set: SampleClaimSet, member: SampleMember, name: string): { categoryId: string; category: string } {
  // The match is exact, including case, so "Dental" and "dental" are two categories. The name must
  // already have passed `categoryNameProblem` when it is new, because nothing is checked here.
  const found = set.categories.find((c) => c.category === name);
  if (found) return found;
  const created = { categoryId: nextCategoryId(set, member), category: name };
  set.categories.push(created);
  return created;
}

/**
 * Builds an id from the member's `selfSk` and a counter of at least two digits. The count of
 * categories is only a starting guess, since deletions leave gaps: with base 77 and ids 7701 and
 * 7703 it tries 7703, finds it taken and returns 7704.
 */
function nextCategoryId(set: SampleClaimSet, member: SampleMember): string {
  let n = set.categories.length + 1;
  const base = member.selfSk || '0';
  while (set.categories.some((c) => c.categoryId === `${base}${String(n).padStart(2, '0')}`)) n++;
  return `${base}${String(n).padStart(2, '0')}`;
}

/**
 * Why a category name is refused, or undefined when it may be kept: not empty, at most
 * `CATEGORY_NAME_MAX` characters, no control characters, never "Uncategorized", not the
 * name of another category, and for a new category only letters, digits and spaces.
 */
export function categoryNameProblem(set: SampleClaimSet, name: string, isNew: boolean, ownId = ''): string | undefined {
  if (name === '') return 'A category needs a name';
  if (name.length > CATEGORY_NAME_MAX) return `A category name has at most ${CATEGORY_NAME_MAX} characters`;
  if (CONTROL_CHARACTERS.test(name)) return 'A category name cannot hold control characters';
  if (name === 'Uncategorized') return '"Uncategorized" is not a valid category name.';
  if (isNew && !NEW_CATEGORY_NAME.test(name)) return 'A new category name holds only letters, digits and spaces';
  // `ownId` exempts the category being renamed, so saving it under its present name is not
  // reported as a duplicate.
  if (set.categories.some((c) => c.category === name && c.categoryId !== ownId)) return `The category "${name}" already exists`;
  return undefined;
}

/**
 * Returns the stored record itself, created on first use, so callers change it in place and need
 * no further `set`. Callers resolve the claim through `claimBy` first, because visibility is not
 * checked here.
 */
function recordOf(set: SampleClaimSet, claim: SampleClaim): SampleClaimNotes {
  const number = claim['claimnumber'];
  let notes = set.notes.get(number);
  if (!notes) {
    notes = { claimSK: `SK${number}`, claimNumber: number, bookmarked: false, notes: [] };
    set.notes.set(number, notes);
  }
  return notes;
}

function flag(value: unknown): boolean {
  // Anything else counts as false, including 1, "yes" and a lowercase "y".
  return value === true || value === 'true' || value === 'Y';
}

function claimNotes(ctx: MemberContext) {
  const member = ctx.member;
  const p = fieldsOf(ctx.payload);
  const set = claimSetOf(ctx.state, member);
  const action = text(p['action']);
  // Finds the claim by number first, then by `claimSK` through the notes records. The second way
  // works only for a claim that already has a record, and it still ends in `findVisibleClaim`, so
  // owning a notes record does not by itself open a claim.
  const claimBy = (): SampleClaim | undefined => {
    const byNumber = findVisibleClaim(ctx.state, member, p['claimNumber']);
    if (byNumber) return byNumber;
    const sk = text(p['claimSK']);
    const owned = [...set.notes.values()].find((n) => n.claimSK === sk);
    return owned ? findVisibleClaim(ctx.state, member, owned.claimNumber) : undefined;
  };
  switch (action) {
    case 'get_categories':
      return notesOk({ payload: JSON.stringify(set.categories) });
    case 'add_category': {
      const name = text(p['category']).trim();
      const problem = categoryNameProblem(set, name, true);
      if (problem) return notesFail(problem);
      set.categories.push({ categoryId: nextCategoryId(set, member), category: name });
      return notesOk();
    }
    case 'update_category': {
      const found = set.categories.find((c) => c.categoryId === text(p['categoryId']));
      const name = text(p['category']).trim();
      if (!found) return notesFail('No such category');
      // A rename is not held to the letters, digits and spaces rule, so "Eye & Ear" is accepted
      // here but refused by `add_category`.
      const problem = categoryNameProblem(set, name, false, found.categoryId);
      if (problem) return notesFail(problem);
      found.category = name;
      // Each notes record carries its own copy of the category name next to the id, so a rename
      // has to reach those copies or claims would go on showing the old name.
      for (const n of set.notes.values()) if (n.categoryId === found.categoryId) n.category = name;
      return notesOk();
    }
    case 'delete_category': {
      const id = text(p['categoryId']);
      const before = set.categories.length;
      set.categories = set.categories.filter((c) => c.categoryId !== id);
      // An unchanged length means that no category had this id. The refusal comes before the loop,
      // so no notes record is touched in that case.
      if (set.categories.length === before) return notesFail('No such category');
      // Records that pointed at the deleted category fall back to none: the name is removed and
      // the id becomes null. Their note and bookmark stay.
      for (const n of set.notes.values()) {
        if (n.categoryId === id) {
          delete n.category;
          n.categoryId = null;
        }
      }
      return notesOk();
    }
    case 'add_note':
    case 'update_note':
    case 'delete_note': {
      const claim = claimBy();
      if (!claim) return notesFail('Claim not found');
      const notes = recordOf(set, claim);
      // Adding a note can set the bookmark but never clear it; clearing goes through
      // `update_claim`.
      if (action === 'add_note') notes.bookmarked = flag(p['bookmarked']) || notes.bookmarked;
      const note = text(p['note']);
      // A claim holds at most one note. New text replaces the old, blank text removes it just as
      // `delete_note` does, and anything past 500 characters is cut off without a refusal.
      notes.notes = action === 'delete_note' || note === '' ? [] : [{ note: note.slice(0, 500) }];
      return notesOk();
    }
    case 'add_claim':
    case 'update_claim': {
      const claim = claimBy();
      if (!claim) return notesFail('Claim not found');
      const notes = recordOf(set, claim);
      // Testing for the key keeps "not sent" apart from "sent as false": a request without
      // `bookmarked` leaves the bookmark as it was.
      if ('bookmarked' in p) notes.bookmarked = flag(p['bookmarked']);
      if (p['claimType'] !== undefined) notes.claimType = text(p['claimType']);
      const name = text(p['category']).trim();
      // Only an explicit null takes the claim out of its category. A request with neither that
      // null nor a category name leaves the category alone.
      if ('categoryId' in p && p['categoryId'] === null) {
        delete notes.category;
        notes.categoryId = null;
      } else if (name !== '') {
        // The name rules apply only when the name would create a category. An existing one may
        // hold punctuation from a rename and must still be assignable.
        const isNew = !set.categories.some((c) => c.category === name);
        const problem = isNew ? categoryNameProblem(set, name, true) : undefined;
        if (problem) return notesFail(problem);
        const category = categoryNamed(set, member, name);
        notes.category = category.category;
        notes.categoryId = category.categoryId;
      }
      return notesOk();
    }
    default:
      return notesFail(`Unknown action "${action}"`);
  }
}

/**
 * Two paths share each of the search and detail handlers, so a change to either handler shows on
 * both. Only the notes path sets its own body limit.
 */
export const operations: OperationDef[] = [
  { path: 'tvclaims/claimdetails', handler: forMember(search) },
  { path: 'tvclaims/claims/tlq/getclaims', handler: forMember(search) },
  { path: 'tvclaims/claims/getclaimdetails', handler: forMember(detail) },
  { path: 'tvclaims/claims/tlq/getclaimdetails', handler: forMember(detail) },
  { path: 'tvclaims/claims/claimnotes', handler: forMember(claimNotes), bodyLimit: NOTES_BODY_LIMIT },
];
