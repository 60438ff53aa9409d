/*
 * Checks the table returned by `buildRoutes` as plain data, without starting a router. The
 * synchronous tests look at the redirect, the order of the paths and the guards. The asynchronous
 * ones run the real dynamic imports through `moduleOf` and inspect the child tables they yield.
 */
import type { Route, Routes } from '@angular/router';
import { authGuard } from '@core/member/auth.guard';
import { buildRoutes } from './app.routes';
import { PageBase } from './page-base';

/**
 * Kept in table order, because the tests below compare whole arrays: a route added to the table
 * needs its path at the same position here.
 */
const LAZY_PATHS = [
  'initialize', 'about', 'multi-select-dep', 'multi-select', 'sharedemail', 'commPrefe', 'obpcpprovider', 'mvp-diagnostics', 'home', 'benefits', 'benefits-usage', 'id-cards', 'claims', 'spending-accounts', 'manage-debit-card', 'provider-info',
  'finders-landing', 'finders', 'account-settings', 'other-insurance', 'phr', 'family-planning', 'wellness-action-plan', 'wellness-trophy',
  'wellness-tracker', 'wellness-rewards', 'wellness-profile', 'healthtools', 'healthcoach', 'valueaddedservices', 'silversneakers',
  'discountsreimb', 'healthyliving', 'mental-health', 'secure-message-center', 'referrals', 'claim-submission', 'submit-claim',
  'security-message', 'medical-questions', 'member-claim-steps', 'vaccine-claim', 'prescription-claim', 'vision-dental-claim',
  'submit-review', 'review-claim', 'manual-claim-submission', 'messages', 'network-coverage', 'rewards-challange', 'rewards-challanges',
  'shop-exchange', 'accessibility',
];

async function moduleOf(route: Route): Promise<Routes> {
  // Calls the loader by hand, as the router would on first use; the cast narrows Angular's wider
  // loader type to the promise of a route array used here.
  return (await (route.loadChildren as () => Promise<Routes>)()) as Routes;
}

describe('route table', () => {
  const routes = buildRoutes(false);

  it.each([
    [false, 'initialize'],
    [true, 'login'],
  ])('the base address redirects (phone shell %s) to %s, for the whole path only', (phone, target) => {
    const [first] = buildRoutes(phone);
    // The redirect has to be the first entry, and without `pathMatch: 'full'` the empty path would
    // match as a prefix of every address.
    expect(first).toEqual({ path: '', pathMatch: 'full', redirectTo: target });
  });

  it('lists the paths in table order, the sign-in screen first, and has no catch-all entry', () => {
    expect(routes.map((r) => r.path)).toEqual(['', 'login', ...LAZY_PATHS]);
    expect(routes.some((r) => r.path === '**')).toBe(false);
  });

  it('guards every lazily loaded route except the start-up, About and dependant-choice pages, and neither the sign-in screen', () => {
    const guarded = routes.filter((r) => r.canActivate?.includes(authGuard)).map((r) => r.path);
    // A new lazy route without the guard fails here unless its path joins these three exceptions.
    expect(guarded).toEqual(LAZY_PATHS.filter((p) => !['initialize', 'about', 'multi-select-dep'].includes(p)));
    expect(routes.find((r) => r.path === 'login')?.canActivate).toBeUndefined();
  });

  it('each lazily loaded module has a one-entry child table whose empty path shows a page of the frame', async () => {
    // The root redirect and the sign-in screen have no `loadChildren`, so this filter leaves them
    // out.
    for (const route of routes.filter((r) => r.loadChildren)) {
      const children = await moduleOf(route);
      expect(children, route.path).toHaveLength(1);
      expect(children[0].path).toBe('');
      // Looking at the prototype proves the inheritance without creating the component, which
      // would need an injector.
      expect(children[0].component?.prototype, route.path).toBeInstanceOf(PageBase);
    }
  });

  it('paths that share a page share one route module', async () => {
    const page = async (path: string) => (await moduleOf(routes.find((r) => r.path === path) as Route))[0].component;
    // `toBe` compares class identity, so two different classes that merely look alike would fail.
    expect(await page('manage-debit-card')).toBe(await page('spending-accounts'));
    for (const path of ['wellness-trophy', 'wellness-tracker', 'wellness-rewards', 'wellness-profile']) {
      expect(await page(path)).toBe(await page('wellness-action-plan'));
    }
  });
});
