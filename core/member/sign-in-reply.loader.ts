// The mapping of the sign-in reply (its contracts, persons and account
// entries, and the records' classes) stays out of each bundle's start-up code.
// The sign-in asks for it once its request is on the way; the reply comes a
// round trip later and, as a rule, finds it there.
import { Injectable } from '@angular/core';

/** The functions that map a sign-in reply into the member data. */
export type SignInReplyMapping = typeof import('./sign-in-reply.functions');

let loaded: SignInReplyMapping | undefined;
let loading: Promise<SignInReplyMapping> | undefined;

/** Loads the mapping once per bundle; a failed load is tried again by the next call. */
export function loadSignInReplyMapping(): Promise<SignInReplyMapping> {
  loading ??= import('./sign-in-reply.functions').then(
    (mapping) => (loaded = mapping),
    (err: unknown) => {
      loading = undefined;
      throw err;
    },
  );
  return loading;
}

@Injectable({ providedIn: 'root' })
export class SignInReplyLoader {
  /** The mapping, once this bundle has it. */
  get mapping(): SignInReplyMapping | undefined {
    return loaded;
  }

  load(): Promise<SignInReplyMapping> {
    return loadSignInReplyMapping();
  }

  /** Asks for the mapping in the next task, after the sign-in request that needs it; a failure waits for the reply to report it. */
  loadAfterRequest(): void {
    setTimeout(() => this.load().catch(() => undefined), 0);
  }

  /** Runs `mapped` once the mapping is there: at once when it is, else when it has loaded; `failed` when it cannot be loaded. */
  whenLoaded(mapped: () => void, failed: (err: unknown) => void): void {
    if (this.mapping) {
      mapped();
      return;
    }
    this.load().then(() => mapped(), failed);
  }
}
