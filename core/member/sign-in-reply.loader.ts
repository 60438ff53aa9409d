// The mapping of the sign-in reply (its contracts, persons and account
// entries, and the records' classes) stays out of each bundle's start-up code.
// The sign-in asks for it once its request is on the way; the reply comes a
// round trip later and, as a rule, finds it there. A bundle can name companion
// loads as well (services that must be listening when the sign-in completes):
// they start beside the mapping, and the reply is mapped once the mapping is
// there and every companion load has settled, loaded or not.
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
  private readonly companions: (() => Promise<unknown>)[] = [];
  private companionsSettled: Promise<void> | undefined;
  private companionsDone = false;

  /** The mapping, once this bundle has it. */
  get mapping(): SignInReplyMapping | undefined {
    return loaded;
  }

  /**
   * Names a load that the sign-in's completion waits for, whether it succeeds or
   * fails (a failure is the load's own to report). Named before the first sign-in.
   */
  addCompanion(load: () => Promise<unknown>): void {
    this.companions.push(load);
  }

  /** Starts the companion loads, once; settles when every one has. */
  startCompanions(): Promise<void> {
    this.companionsSettled ??= Promise.allSettled(this.companions.map((load) => Promise.resolve().then(load))).then(() => {
      this.companionsDone = true;
    });
    return this.companionsSettled;
  }

  load(): Promise<SignInReplyMapping> {
    return loadSignInReplyMapping();
  }

  /** Asks for the mapping in the next task, after the sign-in request that needs it; a failure waits for the reply to report it. */
  loadAfterRequest(): void {
    setTimeout(() => {
      this.load().catch(() => undefined);
      void this.startCompanions();
    }, 0);
  }

  /**
   * Runs `mapped` once the mapping is there and the companion loads have settled:
   * at once when they are, else when they have; `failed` when the mapping cannot be loaded.
   */
  whenLoaded(mapped: () => void, failed: (err: unknown) => void): void {
    const companionsReady = this.companions.length === 0 || this.companionsDone;
    if (this.mapping && companionsReady) {
      mapped();
      return;
    }
    const companions = companionsReady ? Promise.resolve() : this.startCompanions();
    Promise.all([this.mapping ?? this.load(), companions]).then(() => mapped(), failed);
  }
}
