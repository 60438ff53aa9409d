/*
 * Runs the form checks and the reading of the back end's reply as plain functions, without a page
 * or TestBed. Each table row gives the input and the exact result, so a new rule or reply code can
 * be covered by one more row.
 */
import { describe, expect, it } from 'vitest';
import { passwordErrors, passwordReplyOutcome } from './change-password.functions';

describe('the change-password checks', () => {
  // The rows at 22 and 23 characters fix the upper limit on both sides. 'short1A' has 7 characters
  // and gets its message under both fields, as the confirmation goes through the same rules once
  // it matches. A current password of three blanks passes, because only its length is tested and
  // it is not trimmed.
  it.each([
    ['all empty', ['', '', ''], ['Please enter value for old password.', 'Please enter value for new password.', 'Please enter value for confirm password.']],
    ['new equals old', ['Summer2026a', 'Summer2026a', 'Summer2026a'], ['', 'Old and new values cannot be the same.', '']],
    ['a rule broken twice', ['Old1passwd', 'short1A', 'short1A'], ['', 'Password must be at least 8 characters', 'Password must be at least 8 characters']],
    ['23 characters', ['Old1passwd', 'Abcdefghij1234567890123', 'Abcdefghij1234567890123'], ['', 'Password length cannot exceed 22 characters', 'Password length cannot exceed 22 characters']],
    ['22 characters', ['Old1passwd', 'Abcdefghij123456789012', 'Abcdefghij123456789012'], ['', '', '']],
    ['a leading digit', ['Old1passwd', '1Abcdefgh', '1Abcdefgh'], ['', 'Password must begin with a letter', 'Password must begin with a letter']],
    ['a space', ['Old1passwd', 'Abc defgh1', 'Abc defgh1'], ['', expect.stringMatching(/^Password may only contain letters, numbers, or these characters: /), expect.any(String)]],
    ['a mismatch', ['Old1passwd', 'Autumn2027a', 'Autumn2027b'], ['', '', 'New password and confirm password do not match.']],
    ['absent values', [null, undefined, null], ['Please enter value for old password.', 'Please enter value for new password.', 'Please enter value for confirm password.']],
    ['a current password of blanks', ['   ', 'Autumn2027a', 'Autumn2027a'], ['', '', '']],
  ])('%s', (_name, [oldPw, newPw, confirm], expected) => {
    const errors = passwordErrors({ userOldPassword: oldPw, userNewPassword: newPw, userConfirmPassword: confirm });
    expect([errors.oldPasswordError, errors.newPasswordError, errors.confirmPasswordError]).toEqual(expected);
  });

  // Order decides the row with opstatus 0 and the old-password text: the text is looked for before
  // the zero status, so it is 'wrongOld'. Status may come as number or string, hence 0 beside '0'
  // and -2 beside '-2'.
  it.each([
    [0, '', 'accepted'], ['0', '', 'accepted'], [0, 'done', 'accepted'],
    [0, undefined, 'serverError'], ['0', undefined, 'serverError'], [0, null, 'serverError'],
    [0, 'Old Password is not valid.', 'wrongOld'], [-2, '', 'wrongOld'], ['-2', 'x', 'wrongOld'],
    [-1, 'Password must begin with a letter', 'serverError'], [undefined, '', 'serverError'], ['', '', 'serverError'],
  ])('a reply with opstatus %j and errmsg %j is %s', (opstatus, errmsg, outcome) => {
    expect(passwordReplyOutcome(opstatus, errmsg)).toBe(outcome);
  });
});
