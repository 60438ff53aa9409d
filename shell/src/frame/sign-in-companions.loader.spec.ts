import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { BenefitsServiceLoader } from '@core/benefits/benefits-service.loader';
import { LoginService } from '@core/member/login.service';
import { SignInReplyLoader } from '@core/member/sign-in-reply.loader';
import { DeferredHsqPeers } from '@core/providers/hsq-deferred.providers';
import { SignInCompanionsLoader } from './sign-in-companions.loader';

describe('the services loaded beside the sign-in', () => {
  let loads: string[];
  let steps: BehaviorSubject<string | null>;
  let failBenefits: boolean;

  beforeEach(() => {
    loads = [];
    failBenefits = false;
    steps = new BehaviorSubject<string | null>(null);
    const loader = (name: string) => ({
      load: () => (loads.push(name), name === 'benefits' && failBenefits ? Promise.reject(new Error('offline')) : Promise.resolve({})),
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: BenefitsServiceLoader, useValue: loader('benefits') },
        { provide: DeferredHsqPeers, useValue: loader('hsq') },
        { provide: LoginService, useValue: { onPostLoginStep: steps.asObservable() } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('asks for the chunks in the task after the sign-in request, once', () => {
    vi.useFakeTimers();
    const companions = TestBed.inject(SignInCompanionsLoader);
    companions.startAfterRequest();
    expect(loads).toEqual([]);
    vi.runAllTimers();
    expect(loads).toEqual(['benefits', 'hsq']);
    steps.next('LOGIN');
    companions.startAfterRequest();
    vi.runAllTimers();
    expect(loads).toEqual(['benefits', 'hsq']);
  });

  it('a sign-in that did not come through the start-up chain brings them with its first step', () => {
    TestBed.inject(SignInCompanionsLoader);
    expect(loads).toEqual([]);
    steps.next('LOGIN');
    expect(loads).toEqual(['benefits', 'hsq']);
  });

  it('the sign-in reply waits for them: its loader starts them and is ready only once both have settled, a failed one too', async () => {
    failBenefits = true;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(SignInCompanionsLoader);
    const settled = TestBed.inject(SignInReplyLoader).startCompanions();
    expect(loads).toEqual([]);
    await settled;
    expect(loads).toEqual(['benefits', 'hsq']);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('benefits service could not be loaded'), expect.any(Error));
  });
});
