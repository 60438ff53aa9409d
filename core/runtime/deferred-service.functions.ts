// For start-up code that answers for a service before the service's chunk is
// loaded: the call goes to the service at once when it exists, else once it
// has loaded.

/** Hands a call to a service that exists at once, else once `load` has brought it; a failed load is logged under `where`. */
export function callWhenLoaded<T>(existing: T | undefined, load: () => Promise<T>, call: (service: T) => void, where: string): void {
  if (existing) {
    call(existing);
    return;
  }
  load().then(call).catch((e: unknown) => console.error(`[${where}] caught error: `, e));
}
