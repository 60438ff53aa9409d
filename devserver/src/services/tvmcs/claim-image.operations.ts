// The upload of a completed paper claim form: its files, checked by content,
// for a person the session's member may act for.
import { fail, ok, type OperationDef } from '../../operation';
import { claimablePersons } from './mcs-persons';
import { checkFiles } from './mcs-files.functions';
import { forMember, type MemberContext } from '../../member-operation';
import { text } from '../../fields';

export const CLAIM_IMAGE_PATH = 'tvmcs/submitClaimImage';
const IMAGE_LIMITS = { count: 5, bytes: 6_000_000, total: true };

/** A birth date as the member record holds it (mm/dd/yyyy) or as yyyy-MM-dd. */
function isoDob(value: string): string {
  const us = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  return us ? `${us[3]}-${us[1]}-${us[2]}` : value.substring(0, 10);
}

function submitClaimImage(ctx: MemberContext) {
  const member = ctx.member;
  const body = ctx.body;
  const person = claimablePersons(member).find((p) => p.firstName === text(body['firstName']) && p.lastName === text(body['lastName'])
    && p.dob === isoDob(text(body['dob'])));
  if (!person) return fail(-1, 'This person does not belong to this member');
  const files = checkFiles(body['files'], IMAGE_LIMITS);
  if (typeof files === 'string') return fail(1, files);
  if (files.length === 0) return fail(1, 'Attach at least one file.');
  ctx.state.record(CLAIM_IMAGE_PATH, member.userId, { person: `${person.firstName} ${person.lastName}`, files });
  return ok({ message: 'Your claim form has been received.' });
}

export const operations: OperationDef[] = [{ path: CLAIM_IMAGE_PATH, handler: forMember(submitClaimImage), bodyLimit: 12 * 1024 * 1024, texts: { notText: ['files.content'] } }];
