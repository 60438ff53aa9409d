// Sample sign-in replies for unit tests: the same sample members and the same
// reply builder the development back end serves them with.
import { TestBed } from '@angular/core/testing';
import { AppConfigService, resetCurrentAppId } from '@core/runtime/app-config.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { buildLoginReply, type LoginReplyEnvelope } from '../../../devserver/src/data/login-reply.builder';
import type { SampleMember } from '../../../devserver/src/data/member.types';
import { SAMPLE_MEMBERS } from '../../../devserver/src/data/members';
import type { LoginPayload } from '../login-payload.model';

/** The day the sample replies are built for: 15 June 2026, mid-morning. */
export const FIXED_NOW = new Date(2026, 5, 15, 10, 0, 0);

/** Runs each test of the suite on the date of `FIXED_NOW` (other timers stay real), then puts back the clock and the spies. */
export function onTheFixedDate(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}

export function sampleAccount(userId: string): SampleMember {
  const account = SAMPLE_MEMBERS.find((m) => m.userId === userId);
  if (!account) throw new Error(`no sample member ${userId}`);
  return structuredClone(account) as SampleMember;
}

/** The sign-in reply the development back end gives the sample member. */
export function sampleLoginReply(userId: string, memberSk = '', now: Date = FIXED_NOW): LoginReplyEnvelope {
  return buildLoginReply(sampleAccount(userId), memberSk, { now });
}

/** The payload of a successful sample sign-in. */
export function samplePayload(userId: string, memberSk = '', now: Date = FIXED_NOW): LoginPayload {
  const reply = sampleLoginReply(userId, memberSk, now);
  if (reply.opstatus !== 0 || !reply.payload) throw new Error(`sample sign-in of ${userId} is refused (${reply.opstatus})`);
  return reply.payload as LoginPayload;
}

/** Runs the bundle under an app id, with the settings given (the store is reset first). */
export function useApp(appId: string, settings: Record<string, string> = {}): void {
  resetCurrentAppId();
  resetAppSettingsStore();
  if (Object.keys(settings).length > 0) setAppSettings(settings);
  sessionStorage.setItem('appconfig', JSON.stringify({ appName: 'TovanetApp', appId, appVersion: '9.1.0', build: '' }));
  void TestBed.inject(AppConfigService).loadAppConfig();
}
