/*
 * Checks what the claims service sends to the back end and how its state changes with the answer,
 * for notes, bookmarks, categories, the expense report, the portlet search and the members list.
 * Most tests build a fresh bed for one signed-in member, call the service, catch the resulting
 * POST with Angular's HTTP testing controller, and then flush a reply or a transport error.
 * Nothing is answered until the test flushes it, so expectations placed before the flush see the
 * state a member sees while waiting. Outcomes are read from the service's lists and subjects, the
 * recorded alerts, the logs and the recorded please-wait overlay. Notes and categories share one
 * URL and differ by the action in the payload.
 */
import { TestBed } from '@angular/core/testing';
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import type { TestRequest } from '@angular/common/http/testing';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload } from '@core/member/testing/member-test.fixtures';
import type { ClaimRecord } from './claim-record.model';
import { SOFIA, body, claim, search, searchPayload, setUp, type Bed } from './testing/claims-test.fixtures';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';

describe('ClaimsService', () => {
  beforeEach(() => {
    // Only Date is faked, so promises and timers keep running and the awaited report tests can
    // settle. The portlet tests count their days back from the same FIXED_NOW that the service
    // then reads as today.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  // Without this the fixed date would leak into tests that run later in the same worker.
  afterEach(() => vi.useRealTimers());

  describe('notes, bookmarks and categories', () => {
    // For notes and categories the payload is a plain object inside the body. The expense report
    // sends its payload as JSON text, so those tests parse it instead of using this helper.
    const notesPayload = (req: TestRequest) => body(req)['payload'] as Record<string, unknown>;
    // The claim's notes arrive from the search as JSON text, which the service turns into an
    // object: the tests read claimNotes.category directly. This record has a claimSK, a bookmark
    // and category K2, so it stands for a claim the notes back end already knows, next to a bare
    // claim() without one.
    const withRecord = claim({ claimNotes: JSON.stringify({ claimSK: 'SK1', claimNumber: 'C1', bookmarked: true, category: 'Asthma', categoryId: 'K2', notes: [{ note: 'old' }] }) });

    // Runs a search and answers it, so that claimsData[0] is the claim without a notes record and
    // claimsData[1] the one with it. Both start as C1, so the one after the first is renumbered
    // C2; otherwise an undo or a filter could not be told apart by claim. The claimNumber inside
    // the notes text stays C1.
    function listed(b: Bed, records: ClaimRecord[] = [claim(), withRecord]): void {
      search(b, { opstatus: 0, claims: records.map((r, i) => ({ ...r, claimnumber: r.claimnumber === 'C1' && i > 0 ? 'C2' : r.claimnumber })) });
      // Set directly instead of through a load, so no category request is waiting when a test
      // looks for its own.
      b.service.categories.userCategoryList = [{ categoryId: 'K1', category: 'Shoulder' }, { categoryId: 'K2', category: 'Asthma' }];
    }

    // The first word of each row's name is the expected action, and the rest only tells rows
    // apart. The rows show the choices: a claim without a claimSK gives add_claim and one with it
    // update_claim, while updateNote with an empty text becomes delete_note. A note carries its
    // bookmark as the text 'false', the claim actions as a real boolean. The acts are functions
    // because claimsData exists only once the bed has been searched.
    it.each([
      ['add_note', (b: Bed) => b.service.addNote(b.service.claimsData[0], 'hello'), { bookmarked: 'false', claimNumber: 'C1', claimType: 'ME', note: 'hello' }],
      ['update_note', (b: Bed) => b.service.updateNote(b.service.claimsData[1].claimNotes, 'new'), { claimSK: 'SK1', note: 'new' }],
      ['delete_note', (b: Bed) => b.service.updateNote(b.service.claimsData[1].claimNotes, ''), { claimSK: 'SK1', note: '' }],
      ['add_claim for a category', (b: Bed) => b.service.addClaimToCategory(b.service.claimsData[0], 'Shoulder'), { claimNumber: 'C1', claimType: 'ME', bookmarked: false, category: 'Shoulder' }],
      ['update_claim for a category', (b: Bed) => b.service.addClaimToCategory(b.service.claimsData[1], 'Shoulder'), { claimSK: 'SK1', categoryId: 'K1', bookmarked: true, category: 'Shoulder' }],
      ['add_claim for a bookmark', (b: Bed) => b.service.addBookmark({ id: '1', rowData: b.service.claimsData[0], index: 0 }), { claimNumber: 'C1', claimType: 'ME', bookmarked: true }],
      ['update_claim for a bookmark', (b: Bed) => b.service.addBookmark({ id: '1', rowData: b.service.claimsData[1], index: 1 }), { claimSK: 'SK1', category: 'Asthma', bookmarked: true }],
      ['update_claim removing a bookmark', (b: Bed) => b.service.removeBookmark({ id: '1', rowData: b.service.claimsData[1], index: 1 }), { claimSK: 'SK1', categoryId: 'K2', bookmarked: false }],
      ['get_categories', (b: Bed) => b.service.getUserCategories(), {}],
      ['add_category', (b: Bed) => b.service.createCategory('Knee'), { category: 'Knee' }],
      ['update_category', (b: Bed) => b.service.editCategory('Knees', 'K1'), { categoryId: 'K1', category: 'Knees' }],
      ['delete_category', (b: Bed) => b.service.deleteCategory({ categoryId: 'K1', category: 'Shoulder' }), { categoryId: 'K1' }],
    ])('%s', (name, act, fields) => {
      const b = setUp('drivera');
      listed(b);
      act(b);
      const req = expectPost(b.bed.http, 'tvclaims/claims/claimnotes');
      expect(body(req)['operationID']).toBe('ClaimNotesService');
      // toMatchObject lets the payload hold further fields, so a row lists only what matters for
      // its action. For 'update_claim removing a bookmark', split(' ')[0] gives 'update_claim'.
      expect(notesPayload(req)).toMatchObject({
        serviceID: 'ClaimNotesService', serviceIDDefault: 'ClaimNotesService', firstName: 'Daniel', birthDate: '1982-04-17',
        memberId: b.memberData.loginMemberId, action: name.split(' ')[0], ...fields,
      });
    });

    // Taking a claim out of a category uses the same URL and the update_claim action, but the
    // service ID stands at the top of the body and there is no operationID. Merging this call with
    // the others would change what is sent.
    it('removing a claim from its category sends the other body shape', () => {
      const b = setUp('drivera');
      listed(b);
      b.service.removeClaimFromCategory(b.service.claimsData[1]);
      const req = expectPost(b.bed.http, 'tvclaims/claims/claimnotes');
      expect(body(req)).toMatchObject({ serviceID: 'ClaimNotesService', serviceIDDefault: 'ClaimNotesService' });
      expect(body(req)).not.toHaveProperty('operationID');
      // categoryId must be present and null, which toMatchObject tells apart from a missing field.
      // The bookmark goes along as true, so leaving the category does not drop it.
      expect(notesPayload(req)).toMatchObject({ action: 'update_claim', claimSK: 'SK1', bookmarked: true, categoryId: null });
    });

    it('a note added to a bookmarked claim keeps the bookmark', () => {
      const b = setUp('drivera');
      listed(b);
      b.service.addNote(b.service.claimsData[1], 'more');
      // The value is compared as the text 'true', since toBe would refuse the boolean.
      expect(notesPayload(expectPost(b.bed.http, 'tvclaims/claims/claimnotes'))['bookmarked']).toBe('true');
    });

    // The note callback compares opstatus strictly as text, so a numeric 0 counts as a failure
    // here. Category creation differs: its tests below accept the number 0. A shared success check
    // for both would break one of them.
    it.each([
      ['the text "0" confirms, closes the slide-out and searches again', '0', 'alert', 'Note successfully updated!'],
      ['the number 0 is a failure', 0, 'temporary', '**** [rspclaims.notes.updateNoteCallback] unexpected opstatus received: 0, ok (ECF186057)'],
    ])('note reply: %s', (_name, opstatus, kind, message) => {
      const b = setUp('drivera');
      listed(b);
      b.service.updateNote(b.service.claimsData[1].claimNotes, 'new');
      expectPost(b.bed.http, 'tvclaims/claims/claimnotes').flush({ opstatus, errmsg: 'ok' });
      expect(b.bed.alerts.calls.at(-1)).toMatchObject({ kind, message });
      // match returns the requests still open and takes them out of the queue, so this counts only
      // searches started by the note reply; the one made by listed was already answered.
      const searched = b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/tlq/getclaims')).length;
      expect(searched).toBe(kind === 'alert' ? 1 : 0);
      expect(b.service.noteUpdated).toBe(kind === 'alert');
    });

    // Two bookmark changes are out at once and answered in reverse order. Each undo has to
    // remember its own claim and earlier value; one shared "last changed" slot would put the
    // refusal back on the second claim.
    it('a bookmark shows at once and a refused one is undone on its own claim, even after another change, and told once', () => {
      const b = setUp('drivera');
      listed(b);
      b.service.addBookmark({ id: '1', rowData: b.service.claimsData[0], index: 0 });
      expect(b.service.claimsData[0].claimNotes.bookmarked).toBe(true);
      b.service.removeBookmark({ id: '1', rowData: b.service.claimsData[1], index: 1 });
      // The requests come back in the order they were sent: first belongs to the added bookmark,
      // second to the removed one.
      const [first, second] = b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/claimnotes'));
      second.flush({ opstatus: '0' });
      expect(b.bed.alerts.calls).toEqual([]);
      first.flush({ opstatus: 1, errmsg: 'refused' });
      // The first claim goes from undefined to true and back to undefined, not to false, so the
      // exact earlier value is restored. The second keeps its accepted false.
      expect(b.service.claimsData.map((r) => r.claimNotes.bookmarked)).toEqual([undefined, false]);
      expect(b.bed.alerts.calls.map(({ kind, mnemonic, code }) => ({ kind, mnemonic, code }))).toEqual([{ kind: 'temporary', mnemonic: 'claims', code: 'ECF048001' }]);
    });

    it('a bookmark that never reaches the back end is undone too, and told once', () => {
      const b = setUp('drivera');
      listed(b);
      b.service.removeBookmark({ id: '1', rowData: b.service.claimsData[1], index: 1 });
      expect(b.service.claimsData[1].claimNotes.bookmarked).toBe(false);
      // A ProgressEvent error means no HTTP response at all, so the undo has to run from the error
      // path as well as from a refusing reply. The claim goes back from false to true with the
      // same code as a refusal.
      expectPost(b.bed.http, 'tvclaims/claims/claimnotes').error(new ProgressEvent('error'));
      expect(b.service.claimsData[1].claimNotes.bookmarked).toBe(true);
      expect(b.bed.alerts.calls.map(({ kind, mnemonic, code }) => ({ kind, mnemonic, code }))).toEqual([{ kind: 'temporary', mnemonic: 'claims', code: 'ECF048001' }]);
    });

    // With only K2 selected, the unfiled claim C1 is not on show, so it is taken from
    // masterClaimsList. Filing it under Shoulder adds K1 to the selection, giving ['K2', 'K1'],
    // and both claims appear. Without that addition the claim would stay hidden right after being
    // filed.
    it('filing under an existing category keeps the claim visible under the category filter', () => {
      const b = setUp('drivera');
      listed(b);
      b.service.filter.selected.categories = ['K2'];
      b.service.filterAndShowClaims();
      b.service.addClaimToCategory(b.service.masterClaimsList[0], 'Shoulder');
      expect(b.service.filter.selected.categories).toEqual(['K2', 'K1']);
      expect(b.service.claimsData.map((r) => r.claimno)).toEqual(['C1', 'C2']);
    });

    it('filing under a new name sends no id and, once accepted, searches again and loads the categories twice', () => {
      const b = setUp('drivera');
      listed(b);
      b.service.addClaimToCategory(b.service.claimsData[0], 'Knee');
      const req = expectPost(b.bed.http, 'tvclaims/claims/claimnotes');
      // 'Knee' is not in the category list, so there is no id to send; the field has to be absent,
      // not null, because null is what a removal sends.
      expect(notesPayload(req)).not.toHaveProperty('categoryId');
      req.flush({ opstatus: '0' });
      expect(b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/tlq/getclaims'))).toHaveLength(1);
      // The filing request was already taken out by expectPost, so these two are the category
      // loads that follow the accepted reply.
      expect(b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/claimnotes'))).toHaveLength(2);
    });

    // Both kinds of failure must end the same way: category and id restored, one outcome emitted
    // and one alert shown.
    it.each([
      ['refused', (r: TestRequest) => r.flush({ opstatus: 9 })],
      ['lost in transport', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ])('a category change %s puts the claim back in its category and is told once', (_name, fail) => {
      const b = setUp('drivera');
      listed(b);
      // Subscribed before the call, so the exact comparison below also catches an outcome emitted
      // too early or twice.
      const outcomes: unknown[] = [];
      b.service.onCategorySave.subscribe((o) => outcomes.push(o));
      b.service.addClaimToCategory(b.service.claimsData[1], 'Shoulder');
      // The new category shows before any answer; this is the value the failure then has to undo.
      expect(b.service.claimsData[1].claimNotes.category).toBe('Shoulder');
      fail(expectPost(b.bed.http, 'tvclaims/claims/claimnotes'));
      expect(outcomes).toEqual([{ name: 'Shoulder', saved: false }]);
      // Name and id go back together. Restoring only the name would leave the claim labelled
      // Asthma but filtered under K1.
      expect(b.service.claimsData[1].claimNotes).toMatchObject({ category: 'Asthma', categoryId: 'K2' });
      expect(b.bed.alerts.calls.map(({ kind, mnemonic, code }) => ({ kind, mnemonic, code }))).toEqual([{ kind: 'temporary', mnemonic: 'claims', code: 'ECF067031' }]);
    });

    // The counterpart of the failures above: the category shown at once stays after the reply, and
    // the failure path with its alert does not run.
    it('an accepted category change is not told as a failure', () => {
      const b = setUp('drivera');
      listed(b);
      b.service.addClaimToCategory(b.service.claimsData[1], 'Shoulder');
      expectPost(b.bed.http, 'tvclaims/claims/claimnotes').flush({ opstatus: '0' });
      expect(b.service.claimsData[1].claimNotes.category).toBe('Shoulder');
      expect(b.bed.alerts.calls).toEqual([]);
    });

    it('a second Save of a new category while the first is out sends nothing; once it is answered, Save sends again', () => {
      const b = setUp('drivera');
      listed(b);
      // Picks requests by action, because category loads go to the same URL and may follow the
      // accepted creation. Each call also removes what it finds, so the second count sees only
      // 'Elbow' and not the answered 'Knee'.
      const creations = () => b.bed.http.match((r) => (r.body as { payload?: { action?: string } }).payload?.action === 'add_category');
      b.service.createCategory('Knee');
      b.service.createCategory('Knee');
      const sent = creations();
      expect(sent).toHaveLength(1);
      // The answer is what lets the next creation through; if the guard were not released here,
      // 'Elbow' would send nothing.
      sent[0].flush({ opstatus: 0 });
      b.service.createCategory('Elbow');
      expect(creations()).toHaveLength(1);
    });

    // The outcome carries the name as well as the result, so a listener can tell which category
    // was saved. It is emitted for an HTTP 500 too; otherwise a listener waiting for the outcome
    // would wait forever.
    it.each([
      ['accepted', (r: TestRequest) => r.flush({ opstatus: 0 }), true],
      ['refused', (r: TestRequest) => r.flush({ opstatus: 7, errmsg: 'no' }), false],
      ['lost', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' }), false],
    ])('a new category whose creation is %s tells so with its name', (_name, answer, saved) => {
      const b = setUp('drivera');
      listed(b);
      const outcomes: unknown[] = [];
      b.service.onCategorySave.subscribe((o) => outcomes.push(o));
      b.service.createCategory('Knee');
      answer(expectPost(b.bed.http, 'tvclaims/claims/claimnotes'));
      expect(outcomes).toEqual([{ name: 'Knee', saved }]);
    });

    // Unlike filing under a category, a failed removal raises no alert. What the member sees is
    // that the claim still has category Asthma and id K2.
    it.each([
      ['refused', (r: TestRequest) => r.flush({ opstatus: 9 })],
      ['lost', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' })],
    ])('a %s removal from a category leaves the claim in it and shows nothing', (_name, answer) => {
      const b = setUp('drivera');
      listed(b);
      b.service.removeClaimFromCategory(b.service.claimsData[1]);
      answer(expectPost(b.bed.http, 'tvclaims/claims/claimnotes'));
      expect(b.service.claimsData[1].claimNotes).toMatchObject({ category: 'Asthma', categoryId: 'K2' });
      expect(b.bed.alerts.calls).toEqual([]);
    });

    it.each([
      ['a note added', (b: Bed) => b.service.addNote(b.service.claimsData[0], 'new'), '[rspclaims.notes.addNote] error calling service: '],
      ['a note changed', (b: Bed) => b.service.updateNote(b.service.claimsData[1].claimNotes, 'new'), '[rspclaims.notes.updateNote] error calling service: '],
      ['a category created', (b: Bed) => b.service.createCategory('Knee'), '[categories.createCategory] error calling service: '],
      ['a category renamed', (b: Bed) => b.service.editCategory('Knees', 'K1'), '[categories.editCategory] error calling service: '],
      ['a category deleted', (b: Bed) => b.service.deleteCategory({ categoryId: 'K1', category: 'Shoulder' }), '[categories.deleteCategory] error calling service: '],
    ])('%s without an answer (HTTP 500) is logged and shows nothing', (_name, act, line) => {
      const b = setUp('drivera');
      listed(b);
      // Records the calls and keeps the expected errors out of the test output. It starts after
      // listed, so only the action under test can add lines.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      act(b);
      expectPost(b.bed.http, 'tvclaims/claims/claimnotes').flush('down', { status: 500, statusText: 'Server Error' });
      // toContain compares whole array entries here, so the logged first argument must equal the
      // label exactly, including the space after the colon.
      expect(logged.mock.calls.map((c) => c[0])).toContain(line);
      expect(b.bed.alerts.calls).toEqual([]);
    });

    // The 503 sits inside a reply that itself arrives normally, and opstatus is 0. The status must
    // therefore be checked on its own; looking at opstatus alone would take this for a success.
    it.each([
      ['created', (b: Bed) => b.service.createCategory('Knee'), '***[categories.createCategoryCallback] recieved unsuccessful service status - 503'],
      ['renamed', (b: Bed) => b.service.editCategory('Knees', 'K1'), '***[categories.editCategoryCallback] recieved unsuccessful service status - 503'],
    ])('a category %s with an unsuccessful reply status is logged with ECF067031 and shows nothing', (_name, act, line) => {
      const b = setUp('drivera');
      listed(b);
      act(b);
      expectPost(b.bed.http, 'tvclaims/claims/claimnotes').flush({ opstatus: 0, httpStatusCode: 503 });
      expect(b.bed.logging.errors).toEqual([{ message: line, mnemonic: 'claims', code: 'ECF067031' }]);
      expect(b.bed.alerts.calls).toEqual([]);
    });

    // The comparison is case-sensitive: 'Asthma' is refused while 'asthma' passes, and the same
    // holds for 'Uncategorized'. The length limit is inclusive, so 50 characters pass and 51 do
    // not.
    it.each([
      ['Asthma', false, 'The category "Asthma" already exists. Please enter a different name.'],
      ['Uncategorized', false, '"Uncategorized" is not a valid category name.'],
      ['asthma', true, undefined],
      ['uncategorized', true, undefined],
      ['A'.repeat(50), true, undefined],
      ['A'.repeat(51), false, 'A category name can have at most 50 characters.'],
    ])('the category name %s is accepted: %s', (name, ok, message) => {
      const b = setUp('drivera');
      listed(b);
      const answered = vi.fn();
      expect(b.service.isValidCategoryName(name, answered)).toBe(ok);
      // For an accepted name no alert was recorded, so at(-1) gives undefined and matches the
      // undefined in the row.
      expect(b.bed.alerts.calls.at(-1)?.message).toBe(message);
      // The caller learns when the member has closed the alert of a refused name.
      if (message !== undefined) expect(b.bed.alerts.calls.at(-1)?.handler).toBe(answered);
    });

    it('sorts the loaded categories by name and emits the list after a failed load too', () => {
      const b = setUp('drivera');
      const emitted: string[][] = [];
      b.service.categoryDropdownOptions$.subscribe((list) => emitted.push(list.map((c) => c.category)));
      b.service.getUserCategories();
      // The list comes as JSON text in payload. The mix of capitals matters: plain string
      // comparison would put 'Banana' before 'apple', while the expected order ignores case.
      expectPost(b.bed.http, 'tvclaims/claims/claimnotes').flush({ opstatus: '0', payload: JSON.stringify([
        { categoryId: '2', category: 'cherry' }, { categoryId: '1', category: 'Banana' }, { categoryId: '3', category: 'apple' }]) });
      b.service.getUserCategories();
      expectPost(b.bed.http, 'tvclaims/claims/claimnotes').flush({ opstatus: 1 });
      // The empty list is the value on subscribing, the second follows the load and the third the
      // refused load, which repeats the known list instead of emptying it. A dropdown waiting for
      // the load is thus always given a list.
      expect(emitted).toEqual([[], ['apple', 'Banana', 'cherry'], ['apple', 'Banana', 'cherry']]);
      // Filter values join id and name as 'id|name'. Uncategorized is added last with the id -1,
      // outside the sorting.
      expect(b.service.filter.values.categories).toEqual(['3|apple', '1|Banana', '2|cherry', '-1|Uncategorized']);
    });

    // K2 is the category of the second claim, so its deletion changes listed claims and needs a
    // new search. The categories load once here, against twice after filing under a new name.
    it('deleting a category that holds claims searches once and loads the categories in the background', () => {
      const b = setUp('drivera');
      listed(b);
      b.service.deleteCategory({ categoryId: 'K2', category: 'Asthma' });
      expectPost(b.bed.http, 'tvclaims/claims/claimnotes').flush({ opstatus: 0 });
      expect(b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/tlq/getclaims'))).toHaveLength(1);
      expect(b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/claimnotes'))).toHaveLength(1);
    });

    it('a category holding claims removed, answered once its page has gone: the search still goes and raises no overlay', () => {
      const b = setUp('drivera');
      listed(b);
      // A child injector stands for the claims page: destroying it fires its DestroyRef while the
      // service and the test bed live on.
      const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      b.service.searchOverlayOwner = page.get(DestroyRef);
      b.service.deleteCategory({ categoryId: 'K2', category: 'Asthma' });
      const removal = expectPost(b.bed.http, 'tvclaims/claims/claimnotes');
      page.destroy();
      // The field is already empty when the reply comes, so the service cannot learn from it then
      // that the page has gone; it has to hold on to the owner it had when the deletion began.
      b.service.searchOverlayOwner = undefined;
      // Recording starts only now, so shown counts what the reply and its search raise and not the
      // overlay of the earlier steps.
      const overlay = recordPleaseWait();
      // Registered with the test instead of called at the end, so the recorder also stops when an
      // expectation fails.
      onTestFinished(overlay.stop);
      removal.flush({ opstatus: 0 });
      expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaims').flush({ opstatus: 0, claims: [] });
      expect(overlay.shown).toBe(0);
    });
  });

  describe('claims expense report', () => {
    it('sends the report of the search and filters and resolves with its own outcome', async () => {
      const b = setUp('drivera');
      b.service.filter.calFromDate = '2026-01-01';
      b.service.filter.calToDate = '2026-06-15';
      b.service.filter.values.types = ['Medical', 'Prescription'];
      b.service.filter.selected.members = ['02'];
      // The promise is kept and not awaited yet, because it settles only after the reply is
      // flushed further down; awaiting here would hang.
      const done = b.service.doClaimsExpenseReport('d@example.com', { userCategoryList: [{ categoryId: 'K1', category: 'Knee' }] });
      const req = expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport');
      const p = JSON.parse(String(body(req)['payload'])) as Record<string, unknown>;
      expect(body(req)).toMatchObject({ operationID: 'GetTaxYearReport', serviceId: 'GetTaxYearReport' });
      // The two dates become one taxyear text in mm/dd/yyyy form, while servicefromdate keeps
      // yyyy-mm-dd. 'Prescription' is sent as 'Pharmacy', member key '02' becomes a full member
      // entry, and Uncategorized is appended to the given categories with the id '-1'.
      expect(p).toMatchObject({
        reportid: 'CER_EMAIL', taxyear: '01/01/2026 - 06/15/2026', emailaddr: 'd@example.com', selectedtypes: 'Medical,Pharmacy',
        selectedstatuses: 'All', selectedmembers: 'SOFIA RIVERA:SOFIA2018-06-21:02:Y', memberids: 'E0010010301', brand: 'TLQ',
        selectedCategories: [{ categoryId: 'K1', category: 'Knee' }, { categoryId: '-1', category: 'Uncategorized' }], exportType: 'PDF-EXCEL',
        gender: 'M', servicefromdate: '2026-01-01',
      });
      req.flush({ opstatus: 0 });
      // The result is given twice, as the promise's value and in reportSuccess, and both must
      // agree.
      await expect(done).resolves.toBe(true);
      expect(b.service.reportSuccess.value).toBe(true);
    });

    // The two filters become separate Y/N flags that do not affect each other. includeNotes is Y
    // in all four rows, so it does not follow the hasNotes filter.
    it.each([
      ['bookmarked claims only', true, false, 'Y', 'N'],
      ['claims with notes only', false, true, 'N', 'Y'],
      ['both', true, true, 'Y', 'Y'],
      ['neither', false, false, 'N', 'N'],
    ])('the report of %s says so', (_name, isBookmarked, hasNotes, bookmarked, claimsWithNotes) => {
      const b = setUp('drivera');
      b.service.filter.calFromDate = '2026-01-01';
      b.service.filter.calToDate = '2026-06-15';
      Object.assign(b.service.filter.selected, { isBookmarked, hasNotes });
      // void marks the promise as deliberately not awaited: only the request is examined and no
      // reply is flushed.
      void b.service.doClaimsExpenseReport('d@example.com', { userCategoryList: [] });
      const p = JSON.parse(String(body(expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport'))['payload'])) as Record<string, unknown>;
      expect([p['bookmarked'], p['claimsWithNotes'], p['includeNotes']]).toEqual([bookmarked, claimsWithNotes, 'Y']);
    });

    it('the report names the signed-in member in capitals with the address of the sign-in', () => {
      const b = setUp('drivera');
      b.service.filter.calFromDate = '2026-01-01';
      b.service.filter.calToDate = '2026-06-15';
      const login = b.memberData.loginMember!;
      // Changes the login member of this bed in place. The address has no line2, which must go out
      // as an empty address2 and not be left out; names are put in capitals but the address is
      // sent as written.
      Object.assign(login, { fullName: 'Daniel J Rivera', firstName: 'Daniel', address: { line1: '1 Main St', city: 'Seattle', state: 'WA', zip: '98101' } });
      void b.service.doClaimsExpenseReport('d@example.com', { userCategoryList: [] });
      const p = JSON.parse(String(body(expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport'))['payload'])) as Record<string, unknown>;
      expect(p).toMatchObject({
        loginname: 'DANIEL J RIVERA', loginfirstname: 'DANIEL', address1: '1 Main St', address2: '', city: 'Seattle', state: 'WA', zip: '98101',
        rollupbrand: b.memberData.selectedContract?.rollupbrand, selectedactions: '', isSubscriberLogin: 'Y', pinnumbers: '',
      });
    });

    // The second row has opstatus 0 and still fails because of httpStatusCode 503. The code in the
    // message tells the cases apart: ECF067031 for the opstatus, ECF067032 for the status.
    it.each([
      ['another opstatus', { opstatus: 1, errmsg: 'down' }, 'ECF067031'],
      ['a failed status', { httpStatusCode: 503, opstatus: 0 }, 'ECF067032'],
    ])('a report answered with %s is not a success and shows the coded temporary error', async (_name, reply, code) => {
      const b = setUp('drivera');
      b.service.filter.calFromDate = '2026-01-01';
      b.service.filter.calToDate = '2026-06-15';
      const done = b.service.doClaimsExpenseReport('d@example.com', { userCategoryList: [] });
      expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport').flush(reply);
      await expect(done).resolves.toBe(false);
      expect(b.bed.alerts.calls.at(-1)).toMatchObject({ kind: 'temporary', message: expect.stringContaining(`(${code})`) });
      expect(b.service.reportSuccess.value).toBe(false);
    });

    it('a report whose request gets no answer is not a success, is logged and shows nothing', async () => {
      const b = setUp('drivera');
      b.service.filter.calFromDate = '2026-01-01';
      b.service.filter.calToDate = '2026-06-15';
      const done = b.service.doClaimsExpenseReport('d@example.com', { userCategoryList: [] });
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport').flush('x', { status: 500, statusText: 'Server Error' });
      // A transport failure resolves to false instead of rejecting, so callers need only look at
      // the value.
      await expect(done).resolves.toBe(false);
      expect(logged.mock.calls.map((c) => c[0])).toContain('[ClaimsService.doClaimsExpenseReport] error calling service: ');
      expect(b.bed.alerts.calls).toEqual([]);
    });

    // opstatus -2 is handled apart from other failures: the back end's errmsg is shown as it is in
    // an ordinary alert with a title, not as a coded temporary error.
    it('a reply of opstatus -2 shows its message "In Progress" and is not a success', async () => {
      const b = setUp('drivera');
      b.service.filter.calFromDate = '2026-01-01';
      b.service.filter.calToDate = '2026-06-15';
      const done = b.service.doClaimsExpenseReport('d@example.com', { userCategoryList: [] });
      expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport').flush({ opstatus: -2, errmsg: 'Already requested' });
      await expect(done).resolves.toBe(false);
      expect(b.bed.alerts.calls.at(-1)).toMatchObject({ kind: 'alert', title: 'In Progress', message: 'Already requested' });
      expect(b.service.reportSuccess.value).toBe(false);
    });

    // In the second row both the status and the opstatus report failure, and the expected text is
    // the status one, so the status is checked first. A null message means that no alert may
    // appear.
    it.each([
      ['another opstatus', (r: TestRequest) => r.flush({ opstatus: 5, errmsg: 'No claims' }),
        '**** [doClaimsExpenseReportCallback]: opstatus=5, errmsg=No claims (ECF067031)'],
      ['an unsuccessful status', (r: TestRequest) => r.flush({ httpStatusCode: 503, opstatus: 9, errmsg: 'Down' }),
        '**** [doClaimsExpenseReportCallback]: service call failed, opstatus=9, errmsg=Down (ECF067032)'],
      ['a request lost in transport', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' }), null],
    ])('%s shows what its row gives, hides the overlay and is not a success', async (_name, answer, message) => {
      const b = setUp('drivera');
      b.service.filter.calFromDate = '2026-01-01';
      b.service.filter.calToDate = '2026-06-15';
      const overlay = recordPleaseWait();
      const done = b.service.doClaimsExpenseReport('d@example.com', { userCategoryList: [] });
      answer(expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport'));
      overlay.stop();
      const waits = overlay.asked;
      await expect(done).resolves.toBe(false);
      expect(b.bed.alerts.calls).toEqual(message === null ? [] : [expect.objectContaining({ kind: 'temporary', message, mnemonic: 'claimsexpensereport' })]);
      // The last overlay request must be a hide on each failing path, or the member would be left
      // behind the please-wait overlay.
      expect(waits.at(-1)).toBe(false);
      expect(b.service.reportSuccess.value).toBe(false);
    });
  });

  it('a report whose claims page has gone still goes and is kept; the page\'s end takes the overlay down and the reply hides nothing', async () => {
    const b = setUp('drivera');
    b.service.filter.calFromDate = '2026-01-01';
    b.service.filter.calToDate = '2026-06-15';
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    b.service.searchOverlayOwner = page.get(DestroyRef);
    const overlay = recordPleaseWait();
    onTestFinished(overlay.stop);
    // This is the recorder's own growing array, so later expectations on waits see requests made
    // after this line.
    const waits = overlay.asked;
    const done = b.service.doClaimsExpenseReport('d@example.com', { userCategoryList: [] });
    expect(waits).toEqual([true]);
    page.destroy();
    // Ending the page hides the overlay while the report is still unanswered; the request itself
    // is not cancelled.
    expect(waits).toEqual([true, false]);
    expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport').flush({ opstatus: 0 });
    await expect(done).resolves.toBe(true);
    expect(b.service.reportSuccess.value).toBe(true);
    // Still the same two entries: the reply must not ask for a second hide once the page's end has
    // done so.
    expect(waits).toEqual([true, false]);
  });

  // An empty from date overrides the given to date as well: '2026-01-01' is passed in, yet the
  // range sent is 2018-01-01 to 2020-12-31. The empty last argument means no particular person, so
  // the ids of all five members are joined with commas.
  it('report inputs without a from date cover 2018 to 2020 and list every person', () => {
    const b = setUp('drivera');
    const record = b.service.generateGetClaimsInputs<Record<string, unknown>>({}, '', '2026-01-01', '');
    expect(record).toMatchObject({ servicefromdate: '2018-01-01', servicetodate: '2020-12-31', lastlandedpagedate: '2018-01-01', firstname: 'DANIEL' });
    expect(String(record['memberids']).split(',')).toEqual(['E0010010100', 'E0010010201', 'E0010010302', 'E0010010403', 'E0010010504']);
  });

  // The date is turned round from mm/dd/yyyy, so '03/01/2020' becomes '2020-03-01'. A missing date
  // has to give an empty text like an empty one does, not 'undefined' or a broken date.
  it.each([
    ['a migration date', '03/01/2020', '2020-03-01'],
    ['an empty migration date', '', ''],
    ['none', undefined, ''],
  ])('report inputs with %s of the first person send it as yyyy-mm-dd or empty', (_name, migrationdate, sent) => {
    const b = setUp('drivera');
    Object.assign(b.memberData.getMemberList()[0], { migrationdate });
    const record = b.service.generateGetClaimsInputs<Record<string, unknown>>({}, '2026-01-01', '2026-06-15', 'E1');
    expect(record).toMatchObject({
      migrationdate: sent, memberids: 'E1', servicefromdate: '2026-01-01', servicetodate: '2026-06-15', lastlandedpagedate: '2026-01-01', fullname: 'DANIEL RIVERA',
      memberrespamt: 'Y', rticode: '1', includespendingclaims: 'Y', pinnumbers: '', rxIsMigrated: 'Y', dob: '1982-04-17',
    });
  });

  describe('portlet search', () => {
    // The Date constructor carries days of zero or less back into earlier months, so n may exceed
    // the day of the month.
    const days = (n: number) => new Date(FIXED_NOW.getFullYear(), FIXED_NOW.getMonth(), FIXED_NOW.getDate() - n);
    // Built from local date parts, since toISOString converts to UTC and could move the day.
    // getMonth counts from 0, hence the + 1: June is 5 and becomes '06'.
    const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

    it('keeps the five newest approved claims of the login member within 90 days', () => {
      const b = setUp('drivera');
      // Each extra record fails one condition only. DEP is the newest but belongs to a dependant,
      // OLD is one day outside the window, and PAID is recent but keeps the default status. N6
      // meets them all and drops out only as the sixth newest.
      const records = [
        ...[1, 2, 3, 4, 5, 6].map((n) => claim({ claimnumber: `N${n}`, claimstatus: 'APPROVED', bilgprovsvcbgndt: iso(days(n)) })),
        claim({ ...SOFIA, claimnumber: 'DEP', claimstatus: 'APPROVED', bilgprovsvcbgndt: iso(days(0)) }),
        claim({ claimnumber: 'OLD', claimstatus: 'APPROVED', bilgprovsvcbgndt: iso(days(91)) }),
        claim({ claimnumber: 'PAID', bilgprovsvcbgndt: iso(days(0)) }),
      ];
      const seen: unknown[] = [];
      b.service.onPortletClaimsLoad.subscribe((v) => seen.push(v));
      b.service.doSearchClaimsPortlet();
      const req = expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaims');
      expect(searchPayload(req)).not.toHaveProperty('includeNotes');
      req.flush({ opstatus: 0, claims: records });
      const last = seen.at(-1) as { message: string; claims: { claimNumber: string; rowIndex: string }[] };
      expect(last.message).toBe('');
      // rowIndex is a text counting from 0 in the order shown, newest first.
      expect(last.claims.map((r) => `${r.rowIndex}:${r.claimNumber}`)).toEqual(['0:N1', '1:N2', '2:N3', '3:N4', '4:N5']);
    });

    // The limit is inclusive, and days 89 to 91 pin it: a strict comparison would lose D90.
    it('ends the window at 90 days: a claim served 90 days ago is kept, one served 91 days ago is not', () => {
      const b = setUp('drivera');
      b.service.doSearchClaimsPortlet();
      expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaims').flush({
        opstatus: 0,
        claims: [89, 90, 91, 120].map((n) => claim({ claimnumber: `D${n}`, claimstatus: 'APPROVED', bilgprovsvcbgndt: iso(days(n)) })),
      });
      expect(b.service.subjPortletClaims.value?.claims.map((r) => r.claimNumber)).toEqual(['D89', 'D90']);
    });

    it('a reply without claims says there are no recent claims', () => {
      const b = setUp('drivera');
      b.service.doSearchClaimsPortlet();
      // opstatus 1 with an empty list gives the ordinary "no recent claims" message and not an
      // error.
      expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaims').flush({ opstatus: 1, claims: [] });
      expect(b.service.subjPortletClaims.value).toMatchObject({ message: 'You have no recent claims.', claims: [] });
    });
  });

  describe('claims members list of the claims page', () => {
    // Each expected text reads first name, shareClaims, incomingMember. The same family gives
    // different results by appId: with consumerqrv two children are shared, with consumergz only
    // the younger one. The signed-in member is N for sharing and Y for incomingMember.
    it.each([
      ['QRV: both minors by the 18 rule', 'consumerqrv', ['Daniel:N:Y', 'Maria:N:N', 'Sofia:Y:N', 'Lucas:Y:N', 'Elena:N:N']],
      ['GZ: only the child under 12', 'consumergz', ['Daniel:N:Y', 'Maria:N:N', 'Sofia:Y:N', 'Lucas:N:N', 'Elena:N:N']],
    ])('%s', (_name, appId, expected) => {
      const b = setUp('drivera', appId);
      const list = b.service.getClaimsMembersList();
      expect(list.map((m) => `${m.fname}:${m.shareClaims}:${m.incomingMember}`)).toEqual(expected);
      expect(list.map((m) => m.key)).toEqual(['0', '1', '2', '3', '4']);
    });

    it('puts the signed-in spouse first, ahead of the subscriber who shares with her, keeping the source keys', () => {
      const payload = samplePayload('drivera');
      // Makes the spouse the signed-in person by first name and birth date; birth is written as
      // mmddyyyy digits, matching 1984-09-03 in the share list.
      payload.ldapResponse = { ...payload.ldapResponse, fName: 'Maria', birth: '09031984' };
      const b = setUp('drivera');
      b.memberData.mapMemberData(payload);
      // The signed-in spouse stands last in the source on purpose, so that the expected order can
      // only come from the service's sorting.
      b.memberData.memberShare = {
        Claims: [
          { firstName: 'Daniel', lastName: 'Rivera', fullname: 'DANIEL RIVERA', birthDate: '1982-04-17', pinNumber: '00', incomingMember: 'N', Claims: 'Y', dependentOver18: 'Y', dependentOver12: 'Y', rti: '1', enterpriseId: 'E1' },
          { firstName: 'Elena', lastName: 'Rivera', fullname: 'ELENA RIVERA', birthDate: '2003-11-30', pinNumber: '04', incomingMember: 'N', Claims: 'N', dependentOver18: 'Y', dependentOver12: 'Y', rti: '3', enterpriseId: 'E5' },
          { firstName: 'Maria', lastName: 'Rivera', fullname: 'MARIA RIVERA', birthDate: '1984-09-03', pinNumber: '01', incomingMember: 'Y', Claims: 'N', dependentOver18: 'Y', dependentOver12: 'Y', rti: '2', enterpriseId: 'E2' },
        ],
      } as never;
      const list = b.service.getClaimsMembersList();
      // Keys are positions in the source list, not in the result, so the first entry has key 2.
      // Numbering again after sorting would make a key point to another person.
      expect(list.map((m) => `${m.key}:${m.fname}:${m.shareClaims}:${m.incomingMember}`)).toEqual(['2:Maria:N:Y', '0:Daniel:Y:N', '1:Elena:N:N']);
    });

    it('appends former dependants not in the list with growing keys', () => {
      const b = setUp('drivera');
      // The middle entry is already a member, written in different letter case but with the same
      // enterpriseId, and must not appear twice.
      b.memberData.termedDependents = [
        { fname: 'Old', lname: 'One', birthDate: '01/01/2000', enterpriseId: 'X1' },
        { fname: 'ELENA', lname: 'rivera', birthDate: '11/30/2003', enterpriseId: b.memberData.getMemberList()[4].enterpriseId },
        { fname: 'Old', lname: 'Two', birthDate: '01/01/2001', enterpriseId: 'X2' },
      ];
      const list = b.service.getClaimsMembersList();
      // The new keys are 5 and 8, not 5 and 6. They fit the list length plus the position among
      // the former dependants: 5 + 0, then 6 + 2. Keys therefore stay distinct but may have gaps,
      // so they cannot serve as indexes.
      expect(list.slice(5).map((m) => `${m.key}:${m.fullname}`)).toEqual(['5:Old One', '8:Old Two']);
    });
  });
});
