// How the member data's questions answer when their data is broken: with the
// question's fallback, the error logged under the question's name.

/** The query's answer, or the fallback (with the error logged under the method's name) when it raises. */
export function guardedQuery<T>(name: string, fallback: T, query: () => T): T {
  try {
    return query();
  } catch (e) {
    console.error(`[MemberDataService.${name}] caught error: `, e);
    return fallback;
  }
}
