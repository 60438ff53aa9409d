/*
 * Checks what a claim note write does when its reply arrives after the page that sent it has been
 * destroyed. Each test lists two claims, makes an injector's DestroyRef the page on screen and the
 * overlay owner, saves a note, destroys the injector and only then flushes the reply. An accepted
 * write must end silently, while a refused one must still raise its alert. The owner has to be set
 * before the save, because the editor reads it when it sends.
 */
import { TestBed } from '@angular/core/testing';
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW } from '@core/member/testing/member-test.fixtures';
import { enterScreen } from '@core/runtime/pages-on-screen.functions';
import { claim, search, setUp, type Bed } from './testing/claims-test.fixtures';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';

describe('ClaimNoteEditor: a note saved, answered once its page has gone', () => {
  // Only Date is faked, so timers keep running for real while the clock stands at FIXED_NOW.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => vi.useRealTimers());

  /** Drivera's claims listed, the second with a note, on a claims page that is alive until `destroy()`. */
  function onClaimsPage(): { b: Bed; page: EnvironmentInjector } {
    const b = setUp('drivera');
    search(b, { opstatus: 0, claims: [claim(), claim({ claimnumber: 'C2', claimNotes: JSON.stringify({ claimSK: 'SK1', claimNumber: 'C2', notes: [{ note: 'old' }] }) })] });
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    enterScreen(page.get(DestroyRef));
    b.service.searchOverlayOwner = page.get(DestroyRef);
    // Drops whatever the listing raised, so the assertions see only the alerts of the note.
    b.bed.alerts.calls.length = 0;
    return { b, page };
  }

  // Empty text turns updateNote into a delete, so the last two cases share a method but send
  // different actions.
  const saves: [string, (b: Bed) => void][] = [
    ['a note added', (b) => b.service.addNote(b.service.claimsData[0], 'new')],
    ['a note changed', (b) => b.service.updateNote(b.service.claimsData[1].claimNotes, 'new')],
    ['a note deleted', (b) => b.service.updateNote(b.service.claimsData[1].claimNotes, '')],
  ];

  it.each(saves)('%s and accepted: the write is answered, and no search, alert or overlay follows', (_name, save) => {
    const { b, page } = onClaimsPage();
    save(b);
    const sent = expectPost(b.bed.http, 'tvclaims/claims/claimnotes');
    page.destroy();
    b.service.searchOverlayOwner = undefined;
    // Recording starts after the save, so only an overlay asked for by the reply would show up.
    const overlay = recordPleaseWait();
    onTestFinished(overlay.stop);
    expect(sent.cancelled, 'the page\'s end leaves the write out').toBe(false);
    // The opstatus must be the text '0', as the notes client compares it strictly.
    sent.flush({ opstatus: '0' });
    expect(b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/tlq/getclaims'))).toEqual([]);
    expect(b.bed.alerts.calls).toEqual([]);
    expect(b.slideouts.dismissPopup).not.toHaveBeenCalled();
    expect(overlay.asked).toEqual([]);
  });

  it('a note refused: the member is still told, as the note was not kept', () => {
    const { b, page } = onClaimsPage();
    b.service.addNote(b.service.claimsData[0], 'new');
    const sent = expectPost(b.bed.http, 'tvclaims/claims/claimnotes');
    page.destroy();
    b.service.searchOverlayOwner = undefined;
    sent.flush({ opstatus: 1, errmsg: 'refused' });
    expect(b.bed.alerts.calls.map(({ kind, message }) => ({ kind, message }))).toEqual([
      { kind: 'temporary', message: '**** [rspclaims.notes.addNoteCallback] unexpected opstatus received: 1, refused (ECF186052)' },
    ]);
    expect(b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/tlq/getclaims'))).toEqual([]);
  });
});
