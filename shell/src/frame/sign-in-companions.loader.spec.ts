/*
 * Runs the real SignInCompanionsLoader and SignInReplyLoader together over two stub loaders that
 * record when they are asked to load. The reply loader triggers the companion, which in turn loads
 * the benefits and directory services.
 */
import { TestBed } from '@angular/core/testing';
import { BenefitsServiceLoader } from '@core/benefits/benefits-service.loader';
import { SignInReplyLoader } from '@core/member/sign-in-reply.loader';
import { DeferredHsqPeers } from '@core/providers/hsq-deferred.providers';
import { SignInCompanionsLoader } from './sign-in-companions.loader';

describe('the services loaded beside the sign-in', () => {
  let loads: string[];
  let failBenefits: boolean;

  beforeEach(() => {
    loads = [];
    failBenefits = false;
    const loader = (name: string) => ({
      // The name is recorded before the outcome is chosen, and `failBenefits` is read at call
      // time, so a test can set it after this setup.
      load: () => (loads.push(name), name === 'benefits' && failBenefits ? Promise.reject(new Error('offline')) : Promise.resolve({})),
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: BenefitsServiceLoader, useValue: loader('benefits') },
        { provide: DeferredHsqPeers, useValue: loader('hsq') },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('the sign-in reply\'s loader asks for the chunks in the task after the sign-in request, once', async () => {
    vi.useFakeTimers();
    // Injected for its constructor alone, which registers `start` as a companion of the reply
    // loader.
    TestBed.inject(SignInCompanionsLoader);
    const replies = TestBed.inject(SignInReplyLoader);
    replies.loadAfterRequest();
    // Still empty in the same task as the request; the loads begin only when the timers run.
    expect(loads).toEqual([]);
    await vi.runAllTimersAsync();
    expect(loads).toEqual(['benefits', 'hsq']);
    replies.loadAfterRequest();
    await vi.runAllTimersAsync();
    // A repeated `start` would return the promise it kept, so neither service loads twice.
    expect(loads).toEqual(['benefits', 'hsq']);
  });

  it('the sign-in reply waits for them: its loader starts them and is ready only once both have settled, a failed one too', async () => {
    failBenefits = true;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(SignInCompanionsLoader);
    const settled = TestBed.inject(SignInReplyLoader).startCompanions();
    expect(loads).toEqual([]);
    // Resolves although the benefits load rejects, because the companion catches and logs the
    // error before settling.
    await settled;
    expect(loads).toEqual(['benefits', 'hsq']);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('benefits service could not be loaded'), expect.any(Error));
  });
});
