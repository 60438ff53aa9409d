// The personal-information page in the test bed: the page base's recording
// fakes, a member record the page writes back into, the notices it mails, the
// metrics it records, and the typing and saving a member does.
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import type { PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { AccountService } from '../personal-information/personal-information.component';
import { answerRequest, pageProviders, pageWorld, payloadOf, type PageWorld } from './account-settings-page.testing';

/**
 * Only phone and email have a known type; a read of another field, such as the address, gives
 * unknown and needs a cast or a check first.
 */
export type PiMember = Record<string, unknown> & { phone?: Record<string, string>; email?: string };

/**
 * For contract and memberInfo, leaving the field out differs from passing undefined: left out, the
 * page gets the sample contract or a member info with enterpriseId E200201; passed as undefined,
 * it finds none.
 */
export interface PiOptions {
  settings?: Record<string, string>;
  mobile?: boolean;
  /** Replaces fields of the sample member; `null` opens the page without a login member. */
  member?: Partial<PiMember> | null;
  contract?: Record<string, unknown> | undefined;
  /** What `getMemberInfo` finds for the login member. */
  memberInfo?: Record<string, unknown> | undefined;
  /** `getMemberInfo` raises. */
  memberInfoFails?: boolean;
  brand?: string;
  guardian?: boolean;
  dependant?: { memberSK: string };
  /** The metrics call throws (`throws`) or its promise fails (`rejects`). */
  metrics?: 'throws' | 'rejects';
}

export interface PiPage {
  world: PageWorld;
  fixture: ComponentFixture<AccountService>;
  page: AccountService;
  member: PiMember;
  /**
   * Each entry holds the recipient, the subject and the body, in that order.
   */
  mails: [string, string, string][];
  /** The overlay each notice was mailed under, in the order of `mails`. */
  mailOverlays: (PleaseWaitOverlay | undefined)[];
  /**
   * Both metrics methods record here in call order; an entry starts with the method's name,
   * doAction or makeParam, and its arguments follow.
   */
  metrics: unknown[][];
  /**
   * The steps handed to goPostLoginNextScreen, which the fake records without moving to another
   * screen.
   */
  posts: unknown[];
  host(): HTMLElement;
  /** The value typed, without leaving the field. */
  input(id: string, value: string): void;
  /** The value typed, then the field loses focus. */
  type(id: string, value: string): void;
  save(): void;
  answer(i: number, reply: ServiceResponse): void;
  payload(i: number): Record<string, unknown>;
  paths(): string[];
  /** The error lines shown, by their id. */
  errors(): Record<string, string>;
}

/**
 * A function rather than a constant, so that each opened page gets its own phone and address
 * objects; the page writes into the member, and a shared object would carry those edits into the
 * next test.
 */
const SAMPLE_MEMBER = (): PiMember => ({
  userId: 'gchen', firstName: 'Grace', lastName: 'Chen', fullName: 'Grace Chen', dob: '01/25/1990', email: 'grace.chen@example.com',
  phone: { home: '', work: '', mobile: '5035550178' }, suffix: '01', memberProfileId: 'MP200201', pinNumber: '200201', trackingSk: 'SK200201', memberId: '200201',
  address: { line1: '1200 NW Everett St', line2: 'Apt 4', city: 'Portland', state: 'OR', zip: '97209' },
});

/**
 * Its first member has the sample member's pin, 200201. This is one object for all openings that
 * leave contract out, so a test that needs other values should pass its own contract instead of
 * changing it.
 */
export const SAMPLE_CONTRACT = {
  rollupbrand: 'QRV', clientId: '2001', memberList: [{ pinNumber: '200201', enterpriseId: 'E200201' }, { pinNumber: '200209', enterpriseId: 'E200209' }],
};

/** A reply with status 200, the opstatus given and the payload as JSON text (a string payload as it is). */
export function piReply(payload: unknown, opstatus: number | string = 0): ServiceResponse {
  // Undefined stays undefined, and text is not quoted a second time: { a: 1 } becomes {"a":1},
  // while a string that is not valid JSON reaches the page unchanged, for testing replies that
  // cannot be parsed.
  return { httpStatusCode: 200, opstatus, payload: typeof payload === 'string' || payload === undefined ? payload : JSON.stringify(payload) } as ServiceResponse;
}

/**
 * Registers the fakes, sets the app's settings, then creates and renders the component. The arrays
 * made here are filled by the fakes and returned as they are, so a test sees later calls without
 * asking again. It configures the test bed, so it has to run before anything is injected in a
 * test.
 */
export function openPersonalInformation(options: PiOptions = {}): PiPage {
  const world = pageWorld({ mobile: options.mobile ?? false });
  // The merge is shallow: passing phone with just a mobile number drops the sample's home and work
  // entries. With null the returned member is an empty object that the page never receives.
  const member: PiMember = options.member === null ? {} : { ...SAMPLE_MEMBER(), ...options.member };
  const mails: [string, string, string][] = [];
  const mailOverlays: (PleaseWaitOverlay | undefined)[] = [];
  const metrics: unknown[][] = [];
  const posts: unknown[] = [];
  const dep = options.dependant;
  TestBed.configureTestingModule({
    providers: [
      ...pageProviders(world),
      {
        provide: AccountSettingsService,
        useValue: {
          // The overlay is the fifth argument. Both lists grow in the same call, which keeps
          // mails[i] and mailOverlays[i] about the same notice.
          doSendBasicEmail: (to: string, subject: string, body: string, _unused?: unknown, overlay?: PleaseWaitOverlay) => {
            mails.push([to, subject, body]);
            mailOverlays.push(overlay);
          },
        },
      },
      {
        provide: MemberDataService,
        useValue: {
          loginMember: options.member === null ? undefined : member,
          getMemberInfo: () => {
            if (options.memberInfoFails) throw new Error('member lookup down');
            // The in test, not ??, lets a test pass undefined and have the lookup find nothing.
            return 'memberInfo' in options ? options.memberInfo : { enterpriseId: 'E200201' };
          },
          getRollupBrand: () => options.brand ?? 'QRV',
          selectedContract: 'contract' in options ? options.contract : SAMPLE_CONTRACT,
          loginGuardianDep: dep,
        },
      },
      { provide: LoginService, useValue: { isGuardianAccessLogin: options.guardian ?? false, goPostLoginNextScreen: (step: unknown) => posts.push(step) } },
      {
        provide: MetricsService,
        useValue: {
          doAction: (...args: unknown[]) => {
            // Recorded before the failure is raised, so a call that throws or rejects still shows
            // in the list.
            metrics.push(['doAction', ...args]);
            if (options.metrics === 'throws') throw new Error('metrics down');
            return options.metrics === 'rejects' ? Promise.reject(new Error('metrics down')) : Promise.resolve();
          },
          makeParam: (name: string, value: unknown) => {
            metrics.push(['makeParam', name, value]);
            return { [name]: value };
          },
        },
      },
    ],
  });
  // The settings must be in place before the component is created, since its first render may
  // already read them.
  useApp('consumerqrv', options.settings ?? {});
  const fixture = TestBed.createComponent(AccountService);
  fixture.detectChanges();
  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const input = (id: string, value: string): void => {
    const field = host().querySelector<HTMLInputElement>(`#${id}`)!;
    // Setting value from code fires no event, so the input event is dispatched by hand for the
    // form to notice the change.
    field.value = value;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return {
    world, fixture, page: fixture.componentInstance, member, mails, mailOverlays, metrics, posts, host, input,
    type: (id, value) => {
      input(id, value);
      host().querySelector<HTMLInputElement>(`#${id}`)!.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
    },
    save: () => {
      host().querySelector<HTMLButtonElement>('button[type=submit]')!.click();
      fixture.detectChanges();
    },
    answer: (i, reply) => {
      answerRequest(world.requests[i], reply);
      fixture.detectChanges();
    },
    payload: (i) => payloadOf(world.requests[i]),
    paths: () => world.requests.map((r) => r.path),
    // Keyed by element id, so of two lines with the same id only the later one is kept; no error
    // lines gives an empty object.
    errors: () => Object.fromEntries(Array.from(host().querySelectorAll('.as-error'), (e) => [e.id, (e.textContent ?? '').trim()])),
  };
}
