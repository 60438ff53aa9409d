/*
 * Changes the signed-in member's password after a chain of checks that stops at the first failure.
 * Agent sessions are turned away first, then a foreign user id, a wrong old password, a new
 * password that breaks a rule, and one equal to the old. The member is changed only after the last
 * check. passwordRuleBroken returns its message as text, which the handler passes on as the error.
 */
import { fail, ok, type OperationDef } from '../../operation';
import { forMember } from '../../member-operation';

export const CHANGE_PASSWORD_PATH = 'tvsettings/changepassword';

/** The 32 printable ASCII punctuation marks, in ASCII order with the hyphen-minus last. */
const PUNCTUATION = '!"#$%&\'()*+,./:;<=>?@[\\]^_`{|}~-';

/** The first password rule the text breaks, or "" when it keeps them all. */
export function passwordRuleBroken(password: string): string {
  // The order decides which message is shown: "abc" is told about its length, although it also
  // lacks an upper-case letter and a number.
  if (password === '') return 'Password cannot be empty';
  if (password.length < 8) return 'Password must be at least 8 characters';
  // Both limits are inclusive: 8 and 22 characters pass, 7 and 23 do not.
  if (password.length > 22) return 'Password length cannot exceed 22 characters';
  if (!/^[A-Za-z]/.test(password)) return 'Password must begin with a letter';
  if (!/[A-Z]/.test(password)) return 'Password must contain at least one upper-case letter';
  if (!/[a-z]/.test(password)) return 'Password must contain at least one lower-case letter';
  if (!/\d/.test(password)) return 'Password must contain at least one number';
  // The four punctuation ranges fill the ASCII gaps around digits and letters; a space or an
  // accented letter lies outside them.
  if (!/^[A-Za-z0-9!-/:-@[-`{-~]*$/.test(password)) return `Password may only contain letters, numbers, or these characters: ${PUNCTUATION}`;
  return '';
}

export const operations: OperationDef[] = [
  {
    // The stand-in access manager's password of the signed-in account; the session stays, the next sign-in takes the new one.
    path: CHANGE_PASSWORD_PATH,
    handler: forMember((ctx) => {
      const member = ctx.member;
      if (ctx.session.isAgent) return fail(-1, 'An agent cannot change a member\'s password');
      const record = ctx.payload && typeof ctx.payload === 'object' ? (ctx.payload as Record<string, unknown>) : {};
      const userId = typeof record['userid'] === 'string' ? record['userid'] : '';
      // A missing or empty userid stands for the caller; a given one is compared without regard to
      // case.
      if (userId !== '' && userId.toLowerCase() !== member.userId.toLowerCase()) return fail(-1, 'The user id is not the signed-in member\'s');
      const oldPassword = typeof record['useroldpw'] === 'string' ? record['useroldpw'] : '';
      const newPassword = typeof record['userpw'] === 'string' ? record['userpw'] : '';
      // This refusal alone uses -2, which sets it apart from the -1 of the others.
      if (oldPassword !== member.password) return fail(-2, 'Old Password is not valid.');
      const broken = passwordRuleBroken(newPassword);
      if (broken !== '') return fail(-1, broken);
      if (newPassword === oldPassword) return fail(-1, 'Old and new values cannot be the same.');
      member.password = newPassword;
      // The record gets the user id and neither password.
      ctx.state.record(CHANGE_PASSWORD_PATH, member.userId, { userid: member.userId });
      return ok();
    }),
  },
];
