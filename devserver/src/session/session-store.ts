import { randomBytes } from 'node:crypto';
import type { SampleMember } from '../data/member.types';

export const SESSION_COOKIE = 'PORTALSESSION';

/** One signed-in browser, as the access manager knows it. */
export interface Session {
  id: string;
  userId: string;
  isAgent: boolean;
  /** For an agent: the member being viewed (impersonation), once chosen. */
  viewingUserId?: string;
  /** For a guardian: the memberSk of the dependant the last successful sign-in acts for. */
  guardianWardSk?: string;
  createdAt: number;
}

/** Sessions of the stand-in access manager, in memory. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  create(member: SampleMember): Session {
    const session: Session = {
      id: randomBytes(24).toString('base64url'),
      userId: member.userId,
      isAgent: member.role === 'agent',
      createdAt: Date.now(),
    };
    this.sessions.set(session.id, session);
    return session;
  }

  get(id: string | undefined): Session | undefined {
    return id ? this.sessions.get(id) : undefined;
  }

  destroy(id: string | undefined): void {
    if (id) this.sessions.delete(id);
  }

  clear(): void {
    this.sessions.clear();
  }
}
