// The change-password form's checks: one message per field, in the page's order.
import { common } from '@core/common/common';
import { isZeroStatus } from '@core/common/reply.functions';

export interface PasswordFields {
  userOldPassword: string | null | undefined;
  userNewPassword: string | null | undefined;
  userConfirmPassword: string | null | undefined;
}

export interface PasswordErrors {
  oldPasswordError: string;
  newPasswordError: string;
  confirmPasswordError: string;
}

const isEmpty = (value: string | null | undefined) => value === undefined || value === null || value.length === 0;

/** The message under each field; "" where the field passes. */
export function passwordErrors(fields: PasswordFields): PasswordErrors {
  const errors: PasswordErrors = { oldPasswordError: '', newPasswordError: '', confirmPasswordError: '' };
  if (isEmpty(fields.userOldPassword)) errors.oldPasswordError = 'Please enter value for old password.';
  if (isEmpty(fields.userNewPassword)) errors.newPasswordError = 'Please enter value for new password.';
  else if (fields.userNewPassword === fields.userOldPassword) errors.newPasswordError = 'Old and new values cannot be the same.';
  else errors.newPasswordError = common.util.isValidPassword(fields.userNewPassword);
  if (isEmpty(fields.userConfirmPassword)) errors.confirmPasswordError = 'Please enter value for confirm password.';
  else if (fields.userConfirmPassword !== fields.userNewPassword) errors.confirmPasswordError = 'New password and confirm password do not match.';
  else errors.confirmPasswordError = common.util.isValidPassword(fields.userConfirmPassword);
  return errors;
}

/** How the back end answered a change that it received. */
export type PasswordReplyOutcome = 'accepted' | 'wrongOld' | 'serverError';

/**
 * `opstatus` 0 with an `errmsg` (an empty one counts) that lacks the old-password text is accepted;
 * -2 or that text is a wrong current password; anything else, also 0 without any `errmsg`, a server error.
 */
export function passwordReplyOutcome(opstatus: unknown, errmsg: unknown): PasswordReplyOutcome {
  const message = common.string.textOf(errmsg);
  if (Number(opstatus) === -2 || message.includes('Old Password is not valid.')) return 'wrongOld';
  const hasMessage = errmsg !== undefined && errmsg !== null;
  return isZeroStatus(opstatus) && hasMessage ? 'accepted' : 'serverError';
}
