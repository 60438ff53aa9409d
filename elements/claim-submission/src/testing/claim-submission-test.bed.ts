// The test bed of the claim-submission pages and wizard steps: the real
// member services and ClaimSubmissionService over Angular's HTTP testing
// backend, the recording alerts, a settable screen width and a record of the
// please-wait overlay.
import type { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { onTheFixedDate as onTheFixedMemberDate, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { FakeBreakpointService } from '@widgets/forms/form-controls.testing';

export interface ClaimSubmissionBed {
  bed: MemberTestBed;
  /** Each please-wait show (true) and hide (false), in order. */
  waits: boolean[];
  breakpoints: FakeBreakpointService;
  /** The micro-app's own sign-in; it starts completed unless told otherwise. */
  signedIn: BehaviorSubject<boolean>;
}

let stopWaits: (() => void) | undefined;

/** A fresh test bed for a sample member of the given app. */
export function setUpClaimSubmissionBed(
  options: { user?: string; app?: string; signedIn?: boolean; extra?: (Provider | EnvironmentProviders)[] } = {},
): ClaimSubmissionBed {
  TestBed.resetTestingModule();
  stopClaimSubmissionBed();
  const breakpoints = new FakeBreakpointService();
  const signedIn = new BehaviorSubject(options.signedIn ?? true);
  const bed = setUpMemberTestBed([
    { provide: BreakpointService, useValue: breakpoints },
    { provide: LoginService, useValue: { onMicroappLoginComplete: signedIn } },
    ...(options.extra ?? []),
  ]);
  useApp(options.app ?? 'consumertlq');
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload(options.user ?? 'drivera'));
  memberData.isUserLoggedIn = true;
  const waits: boolean[] = [];
  const onWait = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
  document.addEventListener('ui.pleaseWait', onWait);
  stopWaits = () => {
    document.removeEventListener('ui.pleaseWait', onWait);
    bed.stop();
  };
  return { bed, waits, breakpoints, signedIn };
}

/** Ends the overlay and navigation records of the last bed. */
export function stopClaimSubmissionBed(): void {
  stopWaits?.();
  stopWaits = undefined;
}

/** Runs each test of the suite on the date of `FIXED_NOW` and ends its bed after it. */
export function onTheFixedDate(): void {
  onTheFixedMemberDate();
  afterEach(() => stopClaimSubmissionBed());
}

export interface OpenedScreen<T> extends ClaimSubmissionBed {
  fixture: ComponentFixture<T>;
  el: HTMLElement;
  /** Redraws and waits for the screen to settle. */
  settle(): Promise<void>;
}

/** Opens a page on a fresh bed at the screen width given, with the navigation state given, and lets it settle. */
export async function openWithState<T>(
  type: Type<T>, state: unknown, breakpoint: string, options: Parameters<typeof setUpClaimSubmissionBed>[0] = {},
): Promise<OpenedScreen<T>> {
  const bed = setUpClaimSubmissionBed(options);
  bed.breakpoints.set(breakpoint as never);
  history.replaceState(state, '');
  const fixture = TestBed.createComponent(type);
  const settle = async () => {
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  };
  await settle();
  return { ...bed, fixture, el: fixture.nativeElement as HTMLElement, settle };
}

/** Answers the one pending request to the path; a number answers with that HTTP failure. */
export function answerPost(bed: MemberTestBed, path: string, reply: unknown): Record<string, unknown> {
  const req = expectPost(bed.http, path);
  const body = req.request.body as Record<string, unknown>;
  if (typeof reply === 'number') req.flush('failed', { status: reply, statusText: 'Failed' });
  else req.flush(reply as object);
  return body;
}

/** Answers the request with a success status and a body that is no JSON, as the browser reports such a reply. */
export function answerUnreadable(bed: MemberTestBed, path: string): void {
  expectPost(bed.http, path).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
}

/** Whether the last overlay event took it down (or none was shown). */
export function overlayDown(waits: readonly boolean[]): boolean {
  return waits.length === 0 || waits[waits.length - 1] === false;
}
