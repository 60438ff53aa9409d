/*
 * Checks how the debit-card page loads its lists, opens its panels and sends card requests, by
 * calling its methods directly without rendering a template. The setUp function provides plain
 * objects for the page's services, creates the page and runs its ngOnInit, so the first load is
 * over before a test acts. Tests then change the replies, call the page and compare what was
 * recorded: requests sent, panels opened and closed, and alerts raised. Replies are synchronous
 * unless a test holds them back with a Subject.
 */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, Subject, throwError, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { FakeAlertService } from '@core/member/testing/member-test.fakes';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { SpendingDebitCard, SpendingDependent } from '@core/spending/spending-cards.client';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { SpendingRouteState } from './data-access/spending-route-state.service';
import { ManageDebitCardsComponent } from './manage-debit-cards.component';

/**
 * The empty DependentId marks the holder's own card, and status 1 means New, so the holder may not
 * ask for another. The proxy number, not the last four digits, is what a status update must send.
 */
const HOLDER_CARD: SpendingDebitCard = { DependentId: '', CardProxyNumber: 'PX-1', CardLast4Digits: '4321', CardStatusCode: '1', CardDetails: { CardStatusCode: '1' } };
/**
 * An adult with no card in the default list, which makes D1 the one member a new card can be
 * requested for.
 */
const ADULT: SpendingDependent = { DepId: 'D1', DependentDetails: { BirthDate: '1984-02-02', Relationship: 'Spouse', FirstName: 'MARIA', LastName: 'RIVERA' } } as SpendingDependent;

/** The card operations answer at once, each with the opstatus the test gives. */
function setUp({ subscriber = true, cards = [HOLDER_CARD], dependents = [ADULT], host = document.body }: { subscriber?: boolean; cards?: readonly SpendingDebitCard[]; dependents?: readonly SpendingDependent[]; host?: HTMLElement } = {}) {
  // TestBed refuses new providers once its injector has been used, so the previous module is
  // dropped first.
  TestBed.resetTestingModule();
  const alerts = new FakeAlertService();
  const shown: string[] = [];
  const dismissed: string[] = [];
  const status: unknown[][] = [];
  const issued: unknown[] = [];
  // These replies are looked up at the moment of the call, so a test can change one after setUp
  // and affect only later loads. An opstatus of 0 means accepted; the tests use 1 for a refusal.
  // The lists are copied on each call, so reordering a returned array leaves the constants alone.
  const answer: {
    status: number; summary: () => Observable<ServiceResponse>; cards: () => SpendingDebitCard[] | undefined;
    dependents: () => Observable<ServiceResponse>; dependentList: () => SpendingDependent[] | undefined;
  } = { status: 0, summary: () => of({ opstatus: 0 }), cards: () => [...cards], dependents: () => of({ opstatus: 0 }), dependentList: () => [...dependents] };
  const spending = {
    cachedParticipantDetails: { FirstName: 'DANIEL', BirthDate: '1982-04-17' },
    RequestButtonClickFromPageTitle: new BehaviorSubject(false),
    getSACardSummary: () => answer.summary(),
    getSACardSummaryCallback: () => answer.cards(),
    getSADependents: () => answer.dependents(),
    getSADependentsCallback: () => answer.dependentList(),
    // Records the proxy number and status code before answering, so a refused update is still seen
    // as sent.
    updateSACardStatus: (cardProxy: unknown, code: unknown) => {
      status.push([cardProxy, code]);
      return of<ServiceResponse>({ opstatus: answer.status });
    },
    updateSACardStatusCallback: (reply: ServiceResponse) => reply.opstatus,
    getSAIssueCard: (depId: unknown) => {
      issued.push(depId);
      return of<ServiceResponse>({ opstatus: answer.status });
    },
    getSAIssueCardCallback: (reply: ServiceResponse) => reply.opstatus,
  };
  // A BehaviorSubject hands its current value to a new subscriber at once, so the sign-in already
  // counts as complete when the page starts listening.
  const login = { onMicroappLoginComplete: new BehaviorSubject(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SpendingAccountService, useValue: spending },
      { provide: AlertService, useValue: alerts },
      { provide: LoginService, useValue: login },
      { provide: MemberDataService, useValue: { isSubscriberLogin: () => subscriber, loginMember: { firstName: 'Daniel', lastName: 'Rivera' } } },
      { provide: SlideoutService, useValue: { showPopup: (id: string) => { shown.push(id); return of(undefined); }, dismissPopup: (id: string) => { dismissed.push(id); return of(undefined); } } },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(Breakpoints.Desktop) } },
      { provide: SpendingRouteState, useValue: { current: {}, go: vi.fn() } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn(), detectChanges: vi.fn() } },
      { provide: ElementRef, useValue: new ElementRef(host) },
    ],
  });
  // The injection context lets the class resolve its dependencies without a view. That is why
  // ElementRef and ChangeDetectorRef, which normally come from the element's node, are provided
  // above.
  const page = TestBed.runInInjectionContext(() => new ManageDebitCardsComponent());
  // Angular runs no lifecycle hooks on an object made with new, so the hook is called by hand.
  page.ngOnInit();
  // Errors are listed by their code, and alerts without a code, such as the success texts, by
  // their message.
  const messages = () => alerts.calls.map((c) => c.code ?? c.message);
  return { page, spending, alerts, messages, shown, dismissed, status, issued, answer };
}

describe('manage debit cards', () => {
  it('a page signed in in the document sets its title and empties the header\'s action area', () => {
    // Recording must begin before setUp, since the page makes its shell requests while setUp runs.
    const shell = recordShellRequests();
    const b = setUp();
    // The sign-in's loads have run.
    expect(b.page.loaded).toBe(true);
    expect(shell.asked).toEqual(['title Manage Debit Cards', 'header action cleared']);
  });

  it('a page removed from the document before its sign-in completes loads nothing, navigates nowhere, sets no title, leaves the header\'s action alone and raises no overlay', () => {
    const shell = recordShellRequests();
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    // The element is created but never attached, so the page's host is outside the document
    // although the sign-in is complete. The default host, document.body, is the attached case.
    const b = setUp({ host: document.createElement('tov-manage-debit-cards') });
    expect(b.page.loaded).toBe(false);
    expect(TestBed.inject(SpendingRouteState).go).not.toHaveBeenCalled();
    expect(shell.asked).toEqual([]);
    expect(overlay.asked).toEqual([]);
  });

  it('loads the cards and offers a new card to the adults without one', () => {
    const b = setUp();
    expect(b.page.loaded).toBe(true);
    expect(b.page.cachedDebitCards).toEqual([HOLDER_CARD]);
    // The holder has a New card and D1 has none, so D1 alone is offered, and that is enough to
    // show the request button.
    expect(b.page.buildRequestMemberSegment().map((m) => m.DepId)).toEqual(['D1']);
    expect(b.page.requestBtnFlag).toBe(true);
  });

  // Status 0 is how Angular's HttpClient reports a request that got no response.
  const lost = () => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url: '/cards' });
  // A 2xx status inside an error response means the reply came but its body could not be parsed;
  // Angular then words the message as a parsing failure.
  const unreadable = () => new HttpErrorResponse({ status: 200, statusText: 'OK', url: '/cards' });
  // The same call gives a different code and operation name for a lost reply than for an
  // unreadable one. Messages are compared exactly, including the trailing space that three of the
  // four have.
  it.each([
    ['a card list that gets no answer', 'summary', lost, 'ECF177025',
      '[srvSpending.getSACardSummary] caught an error: Http failure response for /cards: 0 Unknown Error (ECF177025) '],
    ['a card list that comes but cannot be read', 'summary', unreadable, 'ECF177028',
      '[srvSpending.getSACardSummaryCallback] caught an error: Http failure during parsing for /cards (ECF177028) '],
    ['a dependants list that gets no answer', 'dependents', lost, 'ECF177049',
      '[srvSpending.getSADependents] caught an error: Http failure response for /cards: 0 Unknown Error (ECF177049)'],
    ['a dependants list that comes but cannot be read', 'dependents', unreadable, 'ECF177052',
      '[srvSpending.getSADependentsCallback] caught an error: Http failure during parsing for /cards (ECF177052) '],
  ] as const)('%s gives its temporary error once, and the page still settles', (_name, call, failure, code, message) => {
    const b = setUp();
    // The load in setUp has already set this to true. Clearing it proves that the failing load
    // settles the page itself.
    b.page.loaded = false;
    b.answer[call] = () => throwError(failure);
    b.page.getSADependents();
    expect(b.alerts.calls.map((c) => [c.kind, c.mnemonic, c.code, c.message])).toEqual([['temporary', 'spendingoverview', code, message]]);
    expect(b.page.loaded).toBe(true);
  });

  const SPOUSE_CARD: SpendingDebitCard = { DependentId: 'D1', CardProxyNumber: 'PX-2', CardLast4Digits: '5520', CardStatusCode: '2', CardDetails: { CardStatusCode: '2' } };
  // A failure in transport adds its error code, while a refusal, seen as an undefined list, adds
  // none. Without the cards nothing is listed. Without the dependants the cards keep the service's
  // order, 5520 then 4321; sorting by status would have put the New card 4321 first.
  it.each([
    ['a card list that fails in transport', (a: ReturnType<typeof setUp>['answer']) => { a.summary = () => throwError(() => new Error('HTTP 500')); }, [], ['ECF177025']],
    ['a card list the service refuses', (a: ReturnType<typeof setUp>['answer']) => { a.cards = () => undefined; }, [], []],
    ['a dependants list that fails in transport', (a: ReturnType<typeof setUp>['answer']) => { a.dependents = () => throwError(() => new Error('HTTP 500')); }, ['5520', '4321'], ['ECF177049']],
    ['a dependants list the service refuses', (a: ReturnType<typeof setUp>['answer']) => { a.dependentList = () => undefined; }, ['5520', '4321'], []],
  ] as const)('after an activation, %s lists what it says, keeps the request button and still gives the success message', (_name, fault, listed, codes) => {
    // The holder's card is New and the spouse's Active: nobody may have a new card, so no button.
    const b = setUp({ cards: [SPOUSE_CARD, HOLDER_CARD] });
    // The starting point: sorted, the holder's card comes before the spouse's, and with both
    // members holding a card there is no request button.
    expect([b.page.cachedDebitCards.map((c) => c.CardLast4Digits), b.page.requestBtnFlag]).toEqual([['4321', '5520'], false]);
    // Set after the first load, so only the reload that follows the activation meets the fault.
    fault(b.answer);
    b.page.showActivatePopup(HOLDER_CARD);
    b.page.onSADebitActivateBtnSubmitClick();
    expect(b.page.cachedDebitCards.map((c) => c.CardLast4Digits)).toEqual(listed);
    // An empty card list must not be read as nobody having a card, which would wrongly bring the
    // button up after a failed reload.
    expect(b.page.requestBtnFlag).toBe(false);
    expect(b.dismissed).toEqual(['conActivate']);
    // The order matters: the reload's error comes first and the success message last, because the
    // page waits for the reload before it reports success.
    expect(b.messages()).toEqual([...codes, 'Thank you for activating your debit card']);
  });

  it.each([
    ['activates', 'showActivatePopup', 'onSADebitActivateBtnSubmitClick', '2', 'conActivate', 'Thank you for activating your debit card'],
    ['reports lost or stolen', 'showReportPopup', 'onSADebitReportBtnSubmitClick', '5', 'conReport', 'Your Card has been marked as Lost/Stolen'],
  ] as const)('%s the card shown, then closes its panel and says so', (_name, show, submit, code, panel, message) => {
    const b = setUp();
    b.page[show](HOLDER_CARD);
    expect(b.page.popupLast4).toBe('4321');
    // Set after the panel opens, because opening the report panel clears the tick. The activation
    // goes through with it as well, so both cases can share this body.
    b.page.reportTicked = true;
    b.page[submit]();
    // Activation sends status 2 and a lost or stolen report sends 5, both for the card the panel
    // was opened with.
    expect(b.status).toEqual([['PX-1', code]]);
    expect(b.dismissed).toEqual([panel]);
    expect(b.messages()).toEqual([message]);
  });

  it.each([
    ['activation', 'showActivatePopup', 'onSADebitActivateBtnSubmitClick'],
    ['lost or stolen report', 'showReportPopup', 'onSADebitReportBtnSubmitClick'],
  ] as const)('a refused %s says nothing of success and keeps the panel open', (_name, show, submit) => {
    const b = setUp();
    b.answer.status = 1;
    b.page[show](HOLDER_CARD);
    b.page.reportTicked = true;
    b.page[submit]();
    // Shows that the request did go out, so the silence checked below comes from the refusal and
    // not from a press that was ignored.
    expect(b.status).toHaveLength(1);
    expect(b.dismissed).toEqual([]);
    expect(b.messages()).toEqual([]);
  });

  const activate = (p: ManageDebitCardsComponent) => { p.showActivatePopup(HOLDER_CARD); p.onSADebitActivateBtnSubmitClick(); };
  // The tick has to follow the opening of the panel; set earlier it would be cleared and the
  // report not sent.
  const report = (p: ManageDebitCardsComponent) => { p.showReportPopup(HOLDER_CARD); p.reportTicked = true; p.onSADebitReportBtnSubmitClick(); };
  const newCard = (p: ManageDebitCardsComponent) => { p.requestNewCard(); p.onRequestNewCardSaveClick(); };
  const noAnswer = () => new Error('HTTP 500');
  // A plain error counts as a request that could not be sent: a permanent error with the same code
  // for status updates and new cards. An unreadable reply is temporary and has a code of its own
  // per operation, since the request may have reached the service.
  it.each([
    ['an activation that gets no answer gives the permanent error of a request that cannot be sent', activate, 'status', noAnswer,
      ['permanent', 'ECF177053', '[srvSpending.updateSACardStatus] Service failed to initiate HTTP 500']],
    ['a lost or stolen report that gets no answer gives the permanent error of a request that cannot be sent', report, 'status', noAnswer,
      ['permanent', 'ECF177053', '[srvSpending.updateSACardStatus] Service failed to initiate HTTP 500']],
    ['a new card that gets no answer gives the permanent error of a request that cannot be sent', newCard, 'issue', noAnswer,
      ['permanent', 'ECF177053', '[srvSpending.getSAIssueCard] Service failed to initiate HTTP 500 (ECF177053)']],
    ['an activation whose reply cannot be read gives its callback\'s temporary error', activate, 'status', unreadable,
      ['temporary', 'ECF177056', '[srvSpending.updateSACardStatusCallback] caught an error: Http failure during parsing for /cards (ECF177056) Http failure during parsing for /cards']],
    ['a new card whose reply cannot be read gives its callback\'s temporary error', newCard, 'issue', unreadable,
      ['temporary', 'ECF177044', '[srvSpending.getSAIssueCardCallback] caught an error: Http failure during parsing for /cards (ECF177044)']],
  ] as const)('%s, keeps the panel open and reloads nothing', (_name, act, call, failure, [kind, code, message]) => {
    const b = setUp();
    // The spy is placed after setUp, so the first load is not counted and a single call would mean
    // a reload.
    const loads = vi.spyOn(b.spending, 'getSACardSummary');
    const failed = () => throwError(failure);
    if (call === 'status') b.spending.updateSACardStatus = failed;
    else b.spending.getSAIssueCard = failed;
    act(b.page);
    expect(b.alerts.calls.map((c) => [c.kind, c.mnemonic, c.code, c.message])).toEqual([[kind, 'spendingoverview', code, message]]);
    expect(b.dismissed).toEqual([]);
    expect(loads).not.toHaveBeenCalled();
  });

  it.each([
    ['activation', (p: ManageDebitCardsComponent) => p.showActivatePopup(HOLDER_CARD), (p: ManageDebitCardsComponent) => p.onSADebitActivateBtnSubmitClick(),
      'conActivate', 'Thank you for activating your debit card'],
    ['lost or stolen report', (p: ManageDebitCardsComponent) => { p.showReportPopup(HOLDER_CARD); p.reportTicked = true; }, (p: ManageDebitCardsComponent) => p.onSADebitReportBtnSubmitClick(),
      'conReport', 'Your Card has been marked as Lost/Stolen'],
    ['new card', (p: ManageDebitCardsComponent) => p.requestNewCard(), (p: ManageDebitCardsComponent) => p.onRequestNewCardSaveClick(),
      'conRequestNewPopup', 'Your Debit Card request has been successfully sent.'],
  ] as const)('a second press of the %s panel while its request or the reload after it is out sends nothing; a refused or lost one may be sent again', (_name, open, press, panel, message) => {
    const b = setUp();
    const replies: Subject<ServiceResponse>[] = [];
    // Every request gets its own open subject, so the length of the list is the number of requests
    // sent.
    const held = () => {
      const reply = new Subject<ServiceResponse>();
      replies.push(reply);
      return reply;
    };
    b.spending.updateSACardStatus = held;
    b.spending.getSAIssueCard = held;
    open(b.page);
    const answer = (reply: Subject<ServiceResponse>, opstatus: number) => {
      reply.next({ opstatus });
      reply.complete();
    };

    press(b.page);
    // The first request is still unanswered, so this press is ignored and the count stays at 1.
    press(b.page);
    expect(replies).toHaveLength(1);
    // A refusal frees the panel: of the next two presses the first sends request 2 and the second
    // is ignored.
    answer(replies[0], 1);
    press(b.page);
    press(b.page);
    expect(replies).toHaveLength(2);
    // A lost request frees the panel too, and it is the source of the one error code in the final
    // messages.
    replies[1].error(new Error('HTTP 500'));
    expect(b.dismissed).toEqual([]);

    press(b.page);
    const reload = new Subject<ServiceResponse>();
    // Holds back the card list, so the accepted third request leaves the page waiting in its
    // reload.
    b.answer.summary = () => reload;
    answer(replies[2], 0);
    // The request itself is answered, but the reload is still out, so this press must not send a
    // fourth.
    press(b.page);
    expect(replies).toHaveLength(3);
    expect(b.dismissed).toEqual([]);
    // Only when the reload ends does the panel close and the success message appear. The refusal
    // earlier left no message.
    answer(reload, 0);
    expect(b.dismissed).toEqual([panel]);
    expect(b.messages()).toEqual(['ECF177053', message]);
  });

  it.each([
    ['activation', (p: ManageDebitCardsComponent) => { p.showActivatePopup(HOLDER_CARD); p.onSADebitActivateBtnSubmitClick(); }],
    ['lost or stolen report', (p: ManageDebitCardsComponent) => { p.showReportPopup(HOLDER_CARD); p.reportTicked = true; p.onSADebitReportBtnSubmitClick(); }],
    ['new card', (p: ManageDebitCardsComponent) => { p.requestNewCard(); p.onRequestNewCardSaveClick(); }],
  ] as const)('a %s sent as the member leaves is not given up with the page, and its reply reloads, closes and says nothing there', (_name, act) => {
    const b = setUp();
    const reply = new Subject<ServiceResponse>();
    b.spending.updateSACardStatus = () => reply;
    b.spending.getSAIssueCard = () => reply;
    const loads = vi.spyOn(b.spending, 'getSACardSummary');
    act(b.page);
    // Destroys the injector the page was created in, which runs the clean-up registered there as
    // leaving the page would.
    TestBed.resetTestingModule();
    // Still subscribed: unsubscribing could cancel a request the member has already confirmed.
    // Only what follows the reply is tied to the page's life.
    expect(reply.observed).toBe(true);
    reply.next({ opstatus: 0 });
    reply.complete();
    expect([loads.mock.calls.length, b.dismissed, b.messages()]).toEqual([0, [], []]);
  });

  it('a lost or stolen report is sent only once the member has ticked the box', () => {
    const b = setUp();
    // Ticked before the panel opens on purpose: opening it for a card must clear a tick left from
    // earlier, so the submit below finds none and asks for a selection.
    b.page.reportTicked = true;
    b.page.showReportPopup(HOLDER_CARD);
    b.page.onSADebitReportBtnSubmitClick();
    expect(b.status).toEqual([]);
    expect(b.messages()).toEqual(['Please make a selection.']);
  });

  it('requests a new card for the member chosen', () => {
    const b = setUp();
    b.page.onClickRequestBtn();
    expect(b.shown).toEqual(['conRequestNewPopup']);
    // No member is picked in the test, yet D1 is sent, so opening the panel must already have
    // selected the only candidate.
    b.page.onRequestNewCardSaveClick();
    expect(b.issued).toEqual(['D1']);
    expect(b.dismissed).toEqual(['conRequestNewPopup']);
    expect(b.messages()).toEqual(['Your Debit Card request has been successfully sent.']);
  });

  // The first case fails on who is signed in, although D1 could get a card. In the second the
  // holder is signed in but already has a New card, and there are no dependants left to offer.
  // Neither opens the panel.
  it.each([
    ['someone other than the account holder', { subscriber: false }, 'Only the account policyholder can request a new debit card for a member on the account.'],
    ['no member without a card', { dependents: [] }, 'No eligible members to request card for.'],
  ] as const)('for %s a card request explains why none can be made', (_name, setup, message) => {
    const b = setUp(setup);
    b.page.requestNewCard();
    expect(b.shown).toEqual([]);
    expect(b.messages()).toEqual([message]);
  });

  it.each([
    ['1', 2], ['2', 1], ['5', 0], ['', 0],
  ] as const)('the details of a card with status "%s" offer %i action(s)', (status, buttons) => {
    const b = setUp();
    // Only the status inside CardDetails changes here; the one on the card itself stays 1. The
    // number of actions therefore follows the details record: two for New, one for Active and none
    // for other codes.
    b.page.buildDebitSegmentOnRowClick({ ...HOLDER_CARD, CardDetails: { CardStatusCode: status } });
    expect(b.page.detailButtons()).toBe(buttons);
    expect(b.shown).toEqual(['ConDetails']);
  });

  it('cancelling an activation begun in the details goes back to the details', () => {
    const b = setUp();
    b.page.buildDebitSegmentOnRowClick(HOLDER_CARD);
    b.page.showActivatePopupOnDetailsActivate();
    // Closing returns to the details because the activation was started from them.
    b.page.closeActivatePopupOnDetailsActivate();
    expect(b.shown).toEqual(['ConDetails', 'conActivate', 'ConDetails']);
    // Opened from the list this time, the activation must forget the earlier visit to the details;
    // otherwise closing it would add another ConDetails to the record.
    b.page.showActivatePopup(HOLDER_CARD);
    b.page.closeActivatePopupOnDetailsActivate();
    expect(b.shown).toEqual(['ConDetails', 'conActivate', 'ConDetails', 'conActivate']);
  });
});
