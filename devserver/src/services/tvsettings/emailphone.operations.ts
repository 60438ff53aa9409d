import { fail, ok, type OperationContext, type OperationDef } from '../../operation';
import { resolveActingPerson } from '../../data/login-reply.builder';
import type { SampleMember, SamplePerson } from '../../data/member.types';
import { forMember } from '../../member-operation';
import { trimmedText } from '../../fields';

export const UPDATE_EMAIL_PHONE_PATH = 'tvsettings/updateemailphone';
export const CHECK_DUPLICATE_EMAIL_PATH = 'tvsettings/checkduplicateemail';
const PREVIOUS_EMAILS = 'settings.previousEmails';
const EMAIL = /^[^\s@<>()[\],;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/** Every address a member had before a change in this process: the change notice may still go there. */
export function previousEmailsOf(ctx: Pick<OperationContext, 'state'>, member: SampleMember): string[] {
  const all = ctx.state.area<Map<string, string[]>>(PREVIOUS_EMAILS, () => new Map());
  let list = all.get(member.userId);
  if (!list) {
    list = [];
    all.set(member.userId, list);
  }
  return list;
}

/** Another person (of any account) already uses the address. */
export function emailInUseByOther(members: readonly SampleMember[], self: SamplePerson, email: string): boolean {
  const wanted = email.toLowerCase();
  return members.some((m) => m.contracts.some((c) => c.persons.some((p) => p.memberSk !== self.memberSk && (p.email ?? '').toLowerCase() === wanted)));
}

/** Every copy of the person (a person is on each contract of the account). */
function copiesOf(member: SampleMember, sk: string): SamplePerson[] {
  return member.contracts.flatMap((c) => c.persons).filter((p) => p.memberSk === sk);
}

/** Ten digits as xxx-xxx-xxxx; "" stays empty; anything else is refused. */
function phone(value: unknown): string | undefined {
  const t = trimmedText(value);
  if (t === '') return '';
  const digits = t.replace(/\D/g, '');
  return /^\d{3}-\d{3}-\d{4}$/.test(t) && digits.length === 10 ? t : undefined;
}

export const operations: OperationDef[] = [
  {
    // Phone numbers (communication preferences) or the e-mail address (shared e-mail step) of the member's own person.
    path: UPDATE_EMAIL_PHONE_PATH,
    handler: forMember((ctx) => {
      const member = ctx.member;
      const record = ctx.payload && typeof ctx.payload === 'object' ? (ctx.payload as Record<string, unknown>) : undefined;
      if (!record) return fail(1, 'The update record is missing');
      const login = ctx.body['payloadLogin'];
      const memberSk = login && typeof login === 'object' ? trimmedText((login as Record<string, unknown>)['memberSk']) : '';
      const acting = resolveActingPerson(member, memberSk);
      if ('refusal' in acting) return fail(1, acting.refusal.errmsg);
      const person = acting.person;
      // Both spellings of the profile id are in use; either must name the member's own person.
      const profileId = trimmedText(record['memberprofileid'] ?? record['mesmberprofileid']);
      if (profileId !== `MP${person.memberSk}`) return fail(1, 'The profile id does not belong to this member');
      const result = { phoneChange: 'N', phoneChangedSuccess: 'N', emailChange: 'N', emailChangedSuccess: 'N' };
      if (trimmedText(record['phoneChanged']).toUpperCase() === 'Y') {
        const home = phone(record['homePhone']);
        const mobile = phone(record['mobilePhone']);
        // A record without a work number (the communication-preferences step) leaves the stored one.
        const work = record['workPhone'] === undefined ? undefined : phone(record['workPhone']);
        if (home === undefined || mobile === undefined || (record['workPhone'] !== undefined && work === undefined)) {
          return fail(1, 'A phone number is not a 10 digit number', { payload: result });
        }
        for (const copy of copiesOf(member, person.memberSk)) {
          copy.homePhone = home.replace(/\D/g, '');
          copy.mobilePhone = mobile.replace(/\D/g, '');
          if (work !== undefined) copy.workPhone = work.replace(/\D/g, '');
        }
        result.phoneChange = 'Y';
        result.phoneChangedSuccess = 'Y';
      }
      if (trimmedText(record['emailChanged']).toUpperCase() === 'Y') {
        const email = trimmedText(record['emailAddress']);
        if (!EMAIL.test(email)) return fail(1, 'The e-mail address is not valid', { payload: result });
        if (emailInUseByOther(ctx.state.members, person, email)) return fail(1, 'The e-mail address is in use by another account', { payload: result });
        const old = person.email ?? '';
        if (old !== '') previousEmailsOf(ctx, member).push(old.toLowerCase());
        for (const copy of copiesOf(member, person.memberSk)) copy.email = email.toLowerCase();
        const settings = { ...(member.portalSettings ?? {}) };
        settings.emailShared = false;
        settings.emailShareConsented = true;
        settings.emailSharedMembers = '';
        member.portalSettings = settings;
        result.emailChange = 'Y';
        result.emailChangedSuccess = 'Y';
      }
      ctx.state.record(UPDATE_EMAIL_PHONE_PATH, member.userId, record);
      return ok({ payload: result });
    }),
  },
  {
    // "true" (as JSON text) when a person other than the member uses the address.
    path: CHECK_DUPLICATE_EMAIL_PATH,
    handler: forMember((ctx) => {
      const member = ctx.member;
      const record = ctx.payload && typeof ctx.payload === 'object' ? (ctx.payload as Record<string, unknown>) : undefined;
      const email = trimmedText(record?.['email']);
      if (email === '') return fail(1, 'The e-mail address is missing');
      const acting = resolveActingPerson(member, trimmedText(record?.['memberSK']) === member.selfSk ? '' : trimmedText(record?.['memberSK']));
      if ('refusal' in acting) return fail(1, acting.refusal.errmsg);
      return ok({ payload: JSON.stringify(emailInUseByOther(ctx.state.members, acting.person, email)) });
    }),
  },
];
