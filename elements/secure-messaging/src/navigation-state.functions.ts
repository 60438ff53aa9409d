// What the message centre reads of the navigation state that brought it.

export interface NavigationParameter {
  name?: string;
  value?: string;
}

export interface CenterNavigationState {
  params?: { parameters?: NavigationParameter[] };
  name?: string;
}

/** The first value of each named parameter. */
export function firstParameters(parameters: readonly NavigationParameter[] | undefined): Record<string, string> {
  const found: Record<string, string> = {};
  for (const p of parameters ?? []) {
    const name = String(p?.name ?? '');
    if (['tab', 'newMsg', 'newMsgType', 'emailId'].includes(name) && !(name in found)) found[name] = String(p?.value ?? '');
  }
  return found;
}
