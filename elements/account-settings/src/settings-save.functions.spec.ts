/*
 * Checks the order in which one save runs its overlay and page steps. Both write their names into
 * one log and the tests compare the whole log, so a missing, extra or misplaced call fails. Calls
 * built with of and throwError end during the subscribe itself, so the log is complete when save
 * returns; a Subject plays a call that is still out.
 */
import { of, Subject, throwError, type Observable } from 'rxjs';
import { vi } from 'vitest';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { runSettingsSave, type SettingsSaveSteps } from './settings-save.functions';

/**
 * Only the HTTP status decides success here, so a 500 with opstatus 0 lands in failedStatus and
 * its opstatus is not looked at.
 */
const api = { isSuccessStatus: (reply: unknown) => (reply as { httpStatusCode?: number }).httpStatusCode === 200 };
const reply = (httpStatusCode: number, opstatus: unknown) => ({ httpStatusCode, opstatus }) as unknown as ServiceResponse;

/** Runs one save whose steps and overlay write into one log. */
function save(call: Observable<ServiceResponse>, overrides: Partial<SettingsSaveSteps> = {}, log: string[] = []): string[] {
  // The overrides are spread last, so a test can swap one step and keep the logging of the others.
  const steps: SettingsSaveSteps = {
    settle: () => log.push('settle'),
    saved: () => log.push('saved'),
    notSaved: () => log.push('notSaved'),
    failedStatus: () => log.push('failedStatus'),
    error: () => log.push('error'),
    done: () => log.push('done'),
    ...overrides,
  };
  runSettingsSave(api, call, steps, { show: () => log.push('show'), hide: () => log.push('hide') });
  return log;
}

describe('runSettingsSave', () => {
  it.each<[string, Observable<ServiceResponse>, string]>([
    ['opstatus 0', of(reply(200, 0)), 'saved'],
    ['opstatus "0"', of(reply(200, '0')), 'saved'],
    ['another opstatus', of(reply(200, 8)), 'notSaved'],
    ['an empty opstatus', of(reply(200, '')), 'notSaved'],
    ['a failed status', of(reply(500, 0)), 'failedStatus'],
    ['no reply', throwError(() => new Error('down')), 'error'],
  ])('%s: the overlay hides, the page settles, then its %s step and done', (_case, call, step) => {
    expect(save(call)).toEqual(['show', 'hide', 'settle', step, 'done']);
  });

  it('hands a throwing step to caught and still ends with done', () => {
    const log: string[] = [];
    // The log is made outside and handed in because the caught override must write into the same
    // array as the default steps.
    save(of(reply(200, 0)), { saved: () => { throw new Error('bad payload'); }, caught: (e) => log.push(`caught ${(e as Error).message}`) }, log);
    expect(log).toEqual(['show', 'hide', 'settle', 'caught bad payload', 'done']);
  });

  it.each<[string, Observable<ServiceResponse>, number, string[]]>([
    ['a reply whose step throws: the error goes to the console', of(reply(200, 0)), 1, []],
    ['no reply: its error step', throwError(() => new Error('down')), 0, ['error']],
  ])('a page without settle, done or caught steps, %s', (_case, call, consoleErrors, expectedLog) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    const steps: SettingsSaveSteps = {
      saved: () => { throw new Error('bad payload'); }, notSaved: () => log.push('notSaved'), failedStatus: () => log.push('failedStatus'), error: () => log.push('error'),
    };
    expect(() => runSettingsSave(api, call, steps, { show: () => undefined, hide: () => undefined })).not.toThrow();
    // In the first row saved throws before anything is logged and no caught step takes the error,
    // hence one console call and an empty log.
    expect([error.mock.calls.length, log]).toEqual([consoleErrors, expectedLog]);
    error.mockRestore();
  });

  it('shows the overlay while the call is out', () => {
    const pending = new Subject<ServiceResponse>();
    const log = save(pending);
    expect(log).toEqual(['show']);
    // The subject emits without completing, so it is the reply that takes the overlay down, not
    // the end of the call.
    pending.next(reply(200, 0));
    expect(log).toEqual(['show', 'hide', 'settle', 'saved', 'done']);
  });
});
