import type { OperationContext } from '../operation';

/** State area holding the app-setting overrides that tests set per session. */
export const SETTINGS_OVERRIDES = 'settings.overrides';

/**
 * The app-setting overrides that apply to this caller: those set without a
 * session first, then those of the caller's own session. Empty unless the
 * test control surface was used.
 */
export function settingsOverridesFor(ctx: Pick<OperationContext, 'state' | 'session'>): Record<string, string> {
  const all = ctx.state.area<Record<string, Record<string, string>>>(SETTINGS_OVERRIDES, () => ({}));
  return { ...(all[''] ?? {}), ...(ctx.session ? all[ctx.session.id] ?? {} : {}) };
}
