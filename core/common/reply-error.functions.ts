import { isUnreadableReply } from './reply.functions';

/**
 * A request's error handler that tells the two kinds of failure apart: a reply that came with a
 * success status but cannot be read goes to `unreadable`, any other failure to `failed`.
 */
export function unreadableOr(unreadable: (err: unknown) => void, failed: (err: unknown) => void): (err: unknown) => void {
  return (err: unknown) => (isUnreadableReply(err) ? unreadable(err) : failed(err));
}
