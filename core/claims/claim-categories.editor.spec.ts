/*
 * Checks who may take down the waiting overlay once a category write is answered. A successful
 * write starts a category load, and that load may hide the overlay only while the page that sent
 * the write is still there. Each kind of write is run with an answered and a failed load after its
 * page was destroyed, and must leave the overlay alone. The last test keeps the page and expects
 * the hide.
 */
import { TestBed } from '@angular/core/testing';
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import type { TestRequest } from '@angular/common/http/testing';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW } from '@core/member/testing/member-test.fixtures';
import { enterScreen } from '@core/runtime/pages-on-screen.functions';
import { claim, search, setUp, type Bed } from './testing/claims-test.fixtures';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';

/** The claims page that sends a category write: alive until `destroy()`. */
function claimsPage(b: Bed): EnvironmentInjector {
  // The child injector has a `DestroyRef` of its own, so destroying it ends this page's life
  // without touching the services under test.
  const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  enterScreen(page.get(DestroyRef));
  // Has to be set before the write: the editor takes the owner when it sends the request, not when
  // the reply arrives.
  b.service.searchOverlayOwner = page.get(DestroyRef);
  return page;
}

/** The frame's overlay shown (true) and hidden (false) from now on. */
function overlayEvents(): boolean[] {
  // Recording begins at this call, so what the write itself asked of the overlay earlier is not in
  // the list.
  const overlay = recordPleaseWait();
  onTestFinished(overlay.stop);
  return overlay.asked;
}

const notesAction = (req: TestRequest) => (req.request.body as { payload: { action: string } }).payload.action;

describe('ClaimCategoriesEditor: the category load after a category write', () => {
  beforeEach(() => {
    // Only `Date` is replaced; timers and promises run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => vi.useRealTimers());

  function listed(): Bed {
    const b = setUp('drivera');
    // Claim C2 is filed under K2 and no claim under K1, so removing K1 takes the path without a
    // new claim search.
    search(b, { opstatus: 0, claims: [claim(), claim({ claimnumber: 'C2', claimNotes: JSON.stringify({ claimSK: 'SK1', claimNumber: 'C2', category: 'Asthma', categoryId: 'K2' }) })] });
    b.service.categories.userCategoryList = [{ categoryId: 'K1', category: 'Shoulder' }, { categoryId: 'K2', category: 'Asthma' }];
    return b;
  }

  const writes: [string, (b: Bed) => void][] = [
    ['a claim filed under an existing category', (b) => b.service.addClaimToCategory(b.service.claimsData[0], 'Shoulder')],
    ['a new category created', (b) => b.service.createCategory('Knee')],
    ['a category renamed', (b) => b.service.editCategory('Knees', 'K1')],
    ['a category without claims removed', (b) => b.service.deleteCategory({ categoryId: 'K1', category: 'Shoulder' })],
  ];

  const loads: [string, (req: TestRequest) => void][] = [
    ['answered', (req) => req.flush({ opstatus: '0', payload: JSON.stringify([{ categoryId: 'K1', category: 'Shoulder' }]) })],
    ['lost on the way', (req) => req.error(new ProgressEvent('error'))],
  ];

  describe.each(writes)('%s, answered once its page has gone', (_name, write) => {
    it.each(loads)('the write is answered, the categories load, and their reply (%s) lowers no overlay', (_load, answer) => {
      const b = listed();
      const page = claimsPage(b);
      write(b);
      const sent = expectPost(b.bed.http, 'tvclaims/claims/claimnotes');
      page.destroy();
      // The owner is cleared as well, so the load has to rely on the page remembered when the
      // write was sent.
      b.service.searchOverlayOwner = undefined;
      // The next page's overlay is up from here: nothing of the left page's may take it down.
      const waits = overlayEvents();
      sent.flush({ opstatus: 0 });
      // This request exists only after the write's reply, so finding it shows that the load still
      // runs without its page.
      const load = expectPost(b.bed.http, 'tvclaims/claims/claimnotes');
      expect(notesAction(load)).toBe('get_categories');
      answer(load);
      expect(waits).toEqual([]);
    });
  });

  it('a claim filed under an existing category while its page is shown: the category load hides the overlay', () => {
    const b = listed();
    const page = claimsPage(b);
    onTestFinished(() => page.destroy());
    b.service.addClaimToCategory(b.service.claimsData[0], 'Shoulder');
    const waits = overlayEvents();
    expectPost(b.bed.http, 'tvclaims/claims/claimnotes').flush({ opstatus: 0 });
    expectPost(b.bed.http, 'tvclaims/claims/claimnotes').flush({ opstatus: '0', payload: '[]' });
    // Exactly one hide and no show: the load takes the overlay down but does not raise one itself.
    expect(waits).toEqual([false]);
  });
});
