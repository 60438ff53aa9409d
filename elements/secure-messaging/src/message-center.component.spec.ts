/*
 * Exercises the message centre's class directly, without rendering its template, against hand-made
 * fakes of the services it injects. The set-up function builds the providers, constructs the
 * component in an injection context, runs its init hook and registers its destroy hook. Tests then
 * sign in through a subject and answer the load which that starts, so they decide when, or
 * whether, the threads arrive. Results are read from the component's fields, the calls the fakes
 * recorded and events on the document. The document and the history outlive a single test, so
 * listeners have to come off and the navigation state is set anew for each centre built.
 */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, config, EMPTY, of, Subject, throwError, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { shownPageHost } from '@core/common/page-host.testing';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { MetricsService } from '@core/capabilities/metrics.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { FakeAlertService, FakeLoggingService, FakeMetricsService } from '@core/member/testing/member-test.fakes';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { NotificationsService } from '@core/notifications/notifications.service';
import type { SecureMessage, SecureMessageThread } from '@core/notifications/secure-message.model';
import { LoggingService } from '@core/runtime/logging.service';
import { SecureMessageService } from './data-access/secure-message.service';
import type { SecureMessageReply } from './data-access/secure-message-replies.functions';
import { SecureMessageCenterComponent } from './message-center.component';
import type { MessageRow } from './message-row.model';
import { OPEN_MESSAGE_KEY, SLIDEOUTS } from './secure-messaging.constants';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';

/**
 * The same address belongs to the signed-in member and to the sender of message 4, which the tests
 * expect in the sent folder.
 */
const ME = 'grace.chen@mail.example';

/**
 * The id also supplies the day: id '3' is created on 2026-06-03, so a higher id is a newer message
 * and newest first reads 3, 2, 1. This works for one digit only; a test with longer ids passes its
 * own createdTime. Status '2' is the default, and message 1 overrides it with '1' to be the unread
 * one.
 */
function message(id: string, fields: Partial<SecureMessage> = {}): SecureMessage {
  return {
    cssEmailId: id, cssCommId: 'T1', cssEmailSbjTxt: `Subject ${id}`, cssEmailFromTxt: 'care@plan.example', cssEmailCcTxt: '',
    cssEmailBodyTxt: '<p>x</p>', emailStatusCd: '2', srcTxt: 'AGENT_SECURED_MESSAGE', delInd: 'N',
    createdTime: `2026-06-0${id} 10:00:00`, lastUpdatedTime: `2026-06-0${id} 10:00:00`, attachments: [], ...fields,
  };
}

/**
 * Each message is copied with the thread's own id in place of the default 'T1', so messages 4 and
 * 5 belong to T2 just as their thread does.
 */
function thread(messages: SecureMessage[], id = 'T1'): SecureMessageThread {
  return { cssCommId: id, mbrFirstName: 'GRACE', mbrLastName: 'CHEN', messages: messages.map((m) => ({ ...m, cssCommId: id })) };
}

/** The inbox of three (one unread, one about a claim), a sent message and one in the trash. */
const THREADS = (): SecureMessageThread[] => [
  thread([message('1', { emailStatusCd: '1' }), message('2', { cssEmailSbjTxt: 'Claim question' }), message('3')], 'T1'),
  thread([message('4', { srcTxt: 'MEMBER_SECURED_MESSAGE', cssEmailFromTxt: ME }), message('5', { delInd: 'Y' })], 'T2'),
];

/**
 * Records what the component asks for and holds the fields it writes, such as ridirectTab and
 * threadDataForMsgDesc. Its replies can be swapped by a test after the centre is built, because
 * the methods look them up at each call.
 */
class FakeSecureMessages {
  replyBackText = '';
  ridirectTab = '';
  threadDataForMsgDesc: SecureMessageThread | null | undefined;
  representative = true;
  /**
   * Stays undefined in these tests. The component opens a form named by the navigation only on
   * true, so that path does not add to the slide-outs recorded.
   */
  readonly nurseReady = new BehaviorSubject<boolean | undefined>(undefined);
  /**
   * One subject for each load asked, oldest first. The length tells whether a reload happened, and
   * the observed flag tells whether the component still listens.
   */
  readonly loads: Subject<SecureMessageReply>[] = [];
  readonly statusCalls: [string | number, number][] = [];
  readonly trashCalls: (string | number)[] = [];
  /**
   * Answers at once and completes, so effects of a status change can be checked on the next line.
   * Tests replace it to get a refusal, an empty completion or no request.
   */
  statusReply: () => Observable<SecureMessageReply> | undefined = () => of({ opstatus: 0 } as SecureMessageReply);
  readonly emptyDraft = vi.fn();
  toRepresentative = () => this.representative;
  onnursePopLoadFinished = () => this.nurseReady;
  doGetAllCommunications = () => {
    const load = new Subject<SecureMessageReply>();
    this.loads.push(load);
    return load;
  };
  /**
   * A reply without threads gives undefined, which the component takes as a reply that could not
   * be read.
   */
  doGetAllCommunicationsCallback = (reply: SecureMessageReply) => (reply as unknown as { threads?: SecureMessageThread[] }).threads;
  /**
   * The call is noted before the reply is made, so it counts even when statusReply returns
   * undefined.
   */
  updateStatus = (row: MessageRow, action: number) => {
    this.statusCalls.push([row.info.msgId, action]);
    return this.statusReply();
  };
  readonly updateStatusCallback = vi.fn();
  markMessageAsTrash = (id: string | number) => {
    this.trashCalls.push(id);
    return of({ opstatus: 0 } as SecureMessageReply);
  };
  /**
   * Zero is the result on which the component reloads the folder after a single message was moved
   * to the trash.
   */
  markMessageAsTrashCallback = () => 0;
}

/**
 * Builds a centre that is initialised but not signed in: nothing is loaded until start is called.
 * Callers can adjust the returned fakes before that, and can pass their own host when they need to
 * remove it from the document.
 */
function setUp(parameters: { name: string; value: string }[] = [], host: HTMLElement = shownPageHost('tov-secure-message-center').element) {
  TestBed.resetTestingModule();
  // Must come before the component is constructed, because the centre reads its navigation state
  // once, in a field initializer.
  history.replaceState({ params: { parameters } }, '');
  const service = new FakeSecureMessages();
  const alerts = new FakeAlertService();
  const logging = new FakeLoggingService();
  // Starts with false, which the component filters out; start sends the true it waits for.
  const login = { onMicroappLoginComplete: new BehaviorSubject(false) };
  const notifications = { doGetAlerts: vi.fn(), doBuildSecMsgAlerts: vi.fn() };
  // Slide-out ids in the order they were opened.
  const shown: string[] = [];
  const contactUs = { getConciergePhoneNumber: vi.fn((): Observable<unknown> => EMPTY), contactUsPlainPhoneNumber: '1-800-555-0100' };
  TestBed.configureTestingModule({
    providers: [
      { provide: SecureMessageService, useValue: service },
      { provide: AlertService, useValue: alerts },
      { provide: LoggingService, useValue: logging },
      { provide: MetricsService, useValue: new FakeMetricsService() },
      { provide: LoginService, useValue: login },
      { provide: MemberDataService, useValue: { loginMember: { email: ME } } },
      { provide: NotificationsService, useValue: notifications },
      { provide: ContactUsService, useValue: contactUs },
      { provide: SlideoutService, useValue: { showPopup: (id: string) => { shown.push(id); return of(undefined); }, buildOnFirstShow: () => () => undefined } },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(Breakpoints.Desktop) } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn(), detectChanges: vi.fn() } },
      { provide: ElementRef, useValue: new ElementRef(host) },
    ],
  });
  // Constructing the class by hand creates no view, so Angular calls no lifecycle hooks and the
  // tests have to. It is also why ChangeDetectorRef and ElementRef are provided as plain values
  // above.
  const page = TestBed.runInInjectionContext(() => new SecureMessageCenterComponent());
  page.ngOnInit();
  // Takes the centre's contactUsSCM.go listener off the document, so a centre of an earlier test
  // cannot answer a later test's event. A test may call ngOnDestroy itself as well: removing the
  // listener, unsubscribing and clearing the storage key can all be repeated.
  onTestFinished(() => page.ngOnDestroy());
  /** Signs in and answers the first load with the threads. */
  const start = (reply: { threads?: SecureMessageThread[] } = { threads: THREADS() }) => {
    // The subject emits synchronously, so the component has already asked for its threads when the
    // next line takes the newest load.
    login.onMicroappLoginComplete.next(true);
    service.loads.at(-1)!.next(reply as unknown as SecureMessageReply);
  };
  // Lists the whole folder or search result, not just the rows of the current page.
  const ids = () => page.segData.map((r) => r.info.msgId);
  return { page, service, alerts, logging, notifications, shown, start, ids, login, contactUs };
}

describe('secure message centre: once the member has gone on', () => {
  // The empty parameters pushed before sign-in stand for the next page's state. Read at sign-in
  // they would give the inbox; read at construction they leave 'sent', whose only message is 4.
  it('a later page\'s state in the history: the sign-in still opens the folder the centre was opened with', () => {
    const b = setUp([{ name: 'tab', value: 'sent' }]);
    history.pushState({ params: { parameters: [] } }, '');
    b.start();
    expect(b.page.folder).toBe('sent');
    expect(b.ids()).toEqual(['4']);
  });

  it.each<[string, boolean, unknown[]]>([
    ['in the document, it clears nothing it did not put there', true, []],
    ['after it left the document, the next page\'s action stays', false, ['next']],
  ])('the centre ends %s', (_case, connected, expected) => {
    // The listener is added after start-up, so only what happens from then on is collected. In the
    // second case the host is gone before 'next' is dispatched, and a clearing event from the
    // ending centre would show up as an extra entry after it.
    const host = shownPageHost('tov-secure-message-center').element;
    const b = setUp([], host);
    b.start();
    b.page.ngAfterViewInit();
    const templates: unknown[] = [];
    const listen = (e: Event) => templates.push((e as CustomEvent<{ template: unknown }>).detail.template);
    document.addEventListener('ui.setHeaderActionTemplate', listen);
    onTestFinished(() => document.removeEventListener('ui.setHeaderActionTemplate', listen));
    if (!connected) {
      host.remove();
      document.dispatchEvent(new CustomEvent('ui.setHeaderActionTemplate', { detail: { template: 'next' } }));
    }
    b.page.ngOnDestroy();
    // Resetting destroys the module's injector, so clean-up registered with its DestroyRef has
    // also run before the list is compared.
    TestBed.resetTestingModule();
    expect(templates).toEqual(expected);
  });

  it('a centre removed from the document before its sign-in completes loads nothing, navigates nowhere, sets no title and leaves the header\'s action alone', () => {
    const host = shownPageHost('tov-secure-message-center').element;
    const b = setUp([{ name: 'tab', value: 'sent' }], host);
    // The host leaves while the login is still false. The later true therefore reaches a centre
    // that is no longer shown, and its start must not run.
    host.remove();
    // Recording begins after the removal, so requests made while the centre was still shown are
    // not counted.
    const shell = recordShellRequests();
    b.login.onMicroappLoginComplete.next(true);
    b.page.ngAfterViewInit();
    expect(b.service.loads).toEqual([]);
    expect(b.notifications.doGetAlerts).not.toHaveBeenCalled();
    expect(shell.asked).toEqual([]);
  });
});

describe('secure message centre: the concierge number', () => {
  it('a number that does not come leaves the phone text empty and breaks nothing', async () => {
    // RxJS passes an error that no subscriber handles to config.onUnhandledError. The spy stays
    // uncalled only if the component subscribes with an error handler. The setting is global,
    // hence the restore when the test ends.
    const unhandled = vi.fn();
    const before = config.onUnhandledError;
    config.onUnhandledError = unhandled;
    onTestFinished(() => { config.onUnhandledError = before; });
    const b = setUp();
    // Set before start, because signing in is what asks for the number.
    b.contactUs.getConciergePhoneNumber.mockReturnValue(throwError(() => new Error('the connection was lost')));
    b.start();
    // The component gets this service through a dynamic import, so the call comes some time after
    // start has returned.
    await vi.waitFor(() => expect(b.contactUs.getConciergePhoneNumber).toHaveBeenCalledTimes(1));
    // RxJS reports unhandled errors from a timeout, so the check waits one timer turn; made
    // straight away it would pass even with an error on its way.
    await new Promise((done) => setTimeout(done));
    expect([b.page.phoneNumber, unhandled.mock.calls.length]).toEqual(['', 0]);
  });
});

describe('secure message centre: folders and search', () => {
  // The unread counts are the same in all four cases, since they cover every folder and message 1
  // is the only unread one. The 'drafts' case shows that an unknown name falls back to the inbox.
  it.each([
    ['no folder named', [], 'inbox', ['3', '2', '1']],
    ['the sent folder named', [{ name: 'tab', value: 'sent' }], 'sent', ['4']],
    ['the trash named', [{ name: 'tab', value: 'trash' }], 'trash', ['5']],
    ['an unknown folder named', [{ name: 'tab', value: 'drafts' }], 'inbox', ['3', '2', '1']],
  ] as const)('with %s opens the %s, newest first', (_name, parameters, folder, ids) => {
    const b = setUp([...parameters]);
    b.start();
    expect(b.page.folder).toBe(folder);
    expect(b.ids()).toEqual(ids);
    expect(b.page.unreadCount).toEqual({ inbox: 1, sent: 0, trash: 0 });
    expect(b.notifications.doBuildSecMsgAlerts).toHaveBeenCalledOnce();
  });

  it('leaving before the threads come takes the overlay down, and their late reply hides nothing and is not read', () => {
    const b = setUp();
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    const waits = overlay.asked;
    b.login.onMicroappLoginComplete.next(true);
    const load = b.service.loads.at(-1)!;
    expect(waits.at(-1)).toBe(true);
    b.page.ngOnDestroy();
    expect(waits.at(-1)).toBe(false);
    // The number of overlay requests so far: a hide caused by the late reply would make the list
    // longer, even though its last value would still be false.
    const atLeave = waits.length;
    // No observer is left, so the reply sent next reaches nobody.
    expect(load.observed).toBe(false);
    load.next({ threads: THREADS() } as unknown as SecureMessageReply);
    expect(waits).toHaveLength(atLeave);
    expect(b.ids()).toEqual([]);
  });

  // The empty text checked here was set before the load was sent; the unreadable reply ends the
  // handler before rows or alerts are built.
  it('a reply the service cannot read leaves the folder empty and raises no alerts', () => {
    const b = setUp();
    b.start({});
    expect(b.ids()).toEqual([]);
    expect(b.page.noMsgText).toBe('No messages currently in the inbox');
    expect(b.notifications.doBuildSecMsgAlerts).not.toHaveBeenCalled();
  });

  it('searches the folder shown for three characters or more, and a clear of that text shows the folder again', () => {
    const b = setUp();
    b.start();
    // Two characters raise the error flag and leave the inbox in place. Three are enough, and
    // 'cla' finds only message 2, 'Claim question', whatever the case.
    b.page.onSearchClick('cl');
    expect([b.page.searchErrorMsgFlag, b.page.shownList, b.ids()]).toEqual([true, 'inbox', ['3', '2', '1']]);
    b.page.onSearchClick('cla');
    expect([b.page.searchErrorMsgFlag, b.page.shownList, b.ids()]).toEqual([false, 'search', ['2']]);
    b.page.onSearchClick('nothing like it');
    expect(b.page.noMsgText).toBe('There are no results for "nothing like it"');
    // Clearing a text other than the one last searched keeps the results on screen. The upper-case
    // call below matches, because the comparison ignores case.
    b.page.onSearchTextClearClick('other');
    expect(b.page.shownList).toBe('search');
    b.page.onSearchTextClearClick('NOTHING LIKE IT');
    expect([b.page.shownList, b.ids()]).toEqual(['inbox', ['3', '2', '1']]);
  });

  it('a folder chosen shows its messages and forgets the selection', () => {
    const b = setUp();
    b.start();
    b.page.updateMessage(true, b.page.segData[0]);
    b.page.onNavRowSelect('sent');
    expect([b.page.folder, b.ids(), b.page.selectedMsgsCount, b.service.ridirectTab, b.service.replyBackText]).toEqual(['sent', ['4'], 0, 'sent', 'Sent']);
    // 'drafts' is not one of the folders, so the dropdown's value is ignored and 'sent' stays.
    b.page.onMobileNavRowSelec('drafts');
    expect(b.page.folder).toBe('sent');
  });

  // No tab is named, so the folder is the inbox, yet message 4 lies in T2: the lookup goes through
  // all threads. The stored id must be gone afterwards, or the next load would open the thread
  // again.
  it('a message named by the navigation opens its thread once the messages are in', () => {
    const b = setUp([{ name: 'emailId', value: '4' }]);
    b.start();
    expect(b.service.threadDataForMsgDesc?.cssCommId).toBe('T2');
    expect([b.page.isDetails, b.page.isLogin]).toEqual([true, false]);
    expect(sessionStorage.getItem(OPEN_MESSAGE_KEY)).toBeNull();
  });
});

describe('secure message centre: selection and bulk actions', () => {
  it('offers the actions that suit the messages selected and marks all of them', () => {
    const b = setUp();
    b.start();
    // Rows come newest first, so the first is message 3 and the third is the unread message 1.
    const [three, , one] = b.page.segData;
    b.page.updateMessage(true, one);
    expect([b.page.selectedMsgsCount, b.page.isInDeterminate, b.page.conMultiSelectBtns]).toEqual([1, true, { conMarkUnread: false, conMarkRead: true, conMoveToTrash: true }]);
    b.page.setAllCheckboxes(true);
    expect([b.page.selectedMsgsCount, b.page.isAllSelected, b.page.isInDeterminate]).toEqual([3, true, false]);
    b.page.updateStatusOfSelected(1);
    expect(b.service.statusCalls).toEqual([['3', 1], ['2', 1], ['1', 1]]);
    // The status replies come at once, so the reload has already been asked for: one load from the
    // start and one for all three messages together.
    expect(b.service.loads).toHaveLength(2);
    // The reload emptied the list while its reply is outstanding, so ticking an old row finds
    // nothing selected.
    b.page.updateMessage(false, three);
    expect(b.page.selectedMsgsCount).toBe(0);
  });

  // Twelve messages sort from 12 down to 01. The first page takes ten, so page 2 holds only 02 and
  // 01, and the other ten must stay unselected.
  it('the select-all box marks only the rows of the page shown', () => {
    const b = setUp();
    const many = Array.from({ length: 12 }, (_, i) => message(String(i + 1).padStart(2, '0'), { createdTime: `2026-06-${String(i + 1).padStart(2, '0')} 10:00:00` }));
    b.start({ threads: [thread(many)] });
    b.page.onPageChange(2);
    b.page.setAllCheckboxes(true);
    expect(b.page.secmsg.selectedMsgs.map((r) => r.info.msgId)).toEqual(['02', '01']);
  });

  // The selected messages and the single message take different paths through the component, but
  // both ask first and both end in one reload.
  it.each([
    ['the selected messages', (b: ReturnType<typeof setUp>) => {
      b.page.updateMessage(true, b.page.segData[0]);
      b.page.updateMessage(true, b.page.segData[1]);
      b.page.updateStatusOfSelected('trash');
    }, 'Are you sure you want to move the selected messages to the Trash folder?', ['3', '2']],
    ['one message', (b: ReturnType<typeof setUp>) => b.page.onMessageTrashClick(b.page.segData[0]), 'Are you sure you want to move this message to the Trash folder?', ['3']],
  ] as const)('moves %s to the trash only once the member confirms', (_name, act, question, trashed) => {
    const b = setUp();
    b.start();
    act(b);
    expect(b.alerts.calls.map((c) => [c.kind, c.message])).toEqual([['confirmation', question]]);
    // The same handler is called twice: the refusal must send nothing, and the confirmation then
    // sends the moves.
    b.alerts.calls[0].handler!(false);
    expect(b.service.trashCalls).toEqual([]);
    b.alerts.calls[0].handler!(true);
    expect(b.service.trashCalls).toEqual(trashed);
    expect(b.service.loads).toHaveLength(2);
  });
});

describe('secure message centre: a message opened', () => {
  // Four ways the read mark can end: accepted, refused, completed without a reply, and never sent.
  // The thread has to open in each of them.
  const readMarks: [string, () => Observable<SecureMessageReply> | undefined][] = [
    ['marks it read and opens its thread', () => of({ opstatus: 0 } as SecureMessageReply)],
    ['opens its thread when the read mark is refused', () => of({ opstatus: 1 } as SecureMessageReply)],
    ['opens its thread when the read mark failed (the service has logged it)', () => EMPTY],
    ['opens its thread when the read mark cannot be sent', () => undefined],
  ];
  it.each(readMarks)('%s', (_name, reply) => {
    const b = setUp();
    b.start();
    b.service.statusReply = reply;
    b.page.onMsgRowClick(b.page.segData[2]);
    expect(b.service.statusCalls).toEqual([['1', 2]]);
    expect(b.service.threadDataForMsgDesc?.cssCommId).toBe('T1');
    expect([b.page.isDetails, b.page.isLogin]).toEqual([true, false]);
  });

  it('back from the thread reloads the folder', () => {
    const b = setUp();
    b.start();
    b.page.onMsgRowClick(b.page.segData[0]);
    b.page.onHideCallEvent();
    expect([b.page.isDetails, b.page.isLogin, b.service.loads.length]).toEqual([false, true, 2]);
  });
});

describe('secure message centre: new messages', () => {
  it.each([
    ['a nurse message', 'nurse', true, SLIDEOUTS.nurse],
    ['a customer-service message', 'customerService', true, SLIDEOUTS.customerService],
    ['a message to a representative', undefined, true, SLIDEOUTS.newMessage],
    ['a message whose recipient is still to choose', undefined, false, SLIDEOUTS.chooser],
  ] as const)('%s opens its own form with an empty draft', (_name, type, representative, slideout) => {
    const b = setUp();
    b.start();
    b.service.representative = representative;
    // Starting the page empties the draft too; without this the single call expected below would
    // be counted as two.
    b.service.emptyDraft.mockClear();
    b.page.onNewMessageClick(type);
    expect(b.shown).toEqual([slideout]);
    expect(b.service.emptyDraft).toHaveBeenCalledOnce();
  });

  it('the contact-us request opens a new message only once the page has started', () => {
    const b = setUp();
    // Before sign-in neither the list nor a thread is shown, so the request is logged as an error
    // and opens nothing.
    document.dispatchEvent(new CustomEvent('contactUsSCM.go'));
    expect(b.shown).toEqual([]);
    expect(b.logging.errors).toHaveLength(1);
    b.start();
    document.dispatchEvent(new CustomEvent('contactUsSCM.go'));
    expect(b.shown).toEqual([SLIDEOUTS.newMessage]);
  });
});
