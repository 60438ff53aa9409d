import { fail, ok, type OperationDef } from '../../operation';
import { forMember } from '../../member-operation';

/** The finished state of the onboarding. */
const FINISHED = 99;

export const operations: OperationDef[] = [
  {
    // Records the onboarding step the caller finished; the next sign-in continues after it.
    path: 'tvsettings/updateonboarding',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const payload = (ctx.payload && typeof ctx.payload === 'object' ? ctx.payload : {}) as Record<string, unknown>;
      const step = Number(payload['onboardingCompletedStep']);
      if (!Number.isInteger(step) || step < 1 || (step > 6 && step !== FINISHED)) return fail(1, 'onboardingCompletedStep is not a step');
      const settings = { ...(member.portalSettings ?? {}) };
      if (step === FINISHED) {
        settings.onboarding = false;
        delete settings.onboardingNextStep;
      } else {
        // A step short of the end leaves the onboarding under way.
        settings.onboarding = true;
        settings.onboardingNextStep = step;
      }
      member.portalSettings = settings;
      return ok();
    }),
  },
];
