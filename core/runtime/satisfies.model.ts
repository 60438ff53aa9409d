/** Whether a service offers what a peer or context reads of it: `const _x: Satisfies<S, P> = true` fails to compile otherwise. */
export type Satisfies<T, U> = T extends U ? true : never;
