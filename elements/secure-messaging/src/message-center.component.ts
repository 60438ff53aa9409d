/*
 * Shows the member's secure messages by folder and switches between that list and a single thread.
 * Sign-in starts the page, which resets its folders and selection, asks for the threads and turns
 * the reply into sorted rows; the list on screen is one of those row arrays. Status changes, moves
 * to the trash, a sent form and the way back from a thread all return through the same loading
 * method, so rows are rebuilt from a new reply. The chosen folder is also kept in the shared
 * message service, which is how a reload finds it again. Two flags select the list or the thread,
 * and both are false until the page has started.
 */
import {
  AfterViewInit, ChangeDetectorRef, Component, DestroyRef, Injector, OnDestroy, OnInit, TemplateRef, ViewChild, inject, signal,
} from '@angular/core';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import { NgxPaginationModule } from 'ngx-pagination';
import { Subscription, defaultIfEmpty, filter, forkJoin, of, take, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { MetricsService } from '@core/capabilities/metrics.service';
import { LoggingService } from '@core/runtime/logging.service';
import { currentNavigationState } from '@core/runtime/navigation-state.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { NotificationsService } from '@core/notifications/notifications.service';
import type { SecureMessageThread } from '@core/notifications/secure-message.model';
import { SecureMessageService } from './data-access/secure-message.service';
import { MESSAGING_MNEMONIC, replyText, type SecureMessageReply } from './data-access/secure-message-replies.functions';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { IconComponent } from '@widgets/panels/icon.component';
import { PaginationComponent } from '@widgets/panels/pagination.component';
import type { BulkOffers, FolderKey, ListKey, MessageRow } from './message-row.model';
import {
  HEADINGS, buildRows, bulkOffers, cutThreadTo, filterRows, folderEntries, headingClick, noMessagesText, sortRows, threadOfMessage,
  toTitleCase, unreadCounts, type SortColumn,
} from './message-rows.functions';
import { firstParameters, type CenterNavigationState, type NavigationParameter } from './navigation-state.functions';
import { OPEN_MESSAGE_KEY, ROWS_PER_PAGE, SLIDEOUTS } from './secure-messaging.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { SecureMessagingText } from './data-access/secure-messaging-text.service';
import { MessageDetailsComponent } from './message-details.component';
import { RepMessageFormComponent } from './rep-message-form.component';
import { NursePopupComponent } from './nurse-popup.component';

const TRASH_QUESTION_ONE = 'Are you sure you want to move this message to the Trash folder?';
const TRASH_QUESTION_SELECTED = 'Are you sure you want to move the selected messages to the Trash folder?';
/**
 * Looked for in the address's path before the title or the mobile header action is set.
 */
const CENTER_PATH = 'secure-message-center';

/** The message centre: the member's secure messages by folder, a thread, new messages. */
@Component({
  selector: 'tov-secure-messaging-root',
  imports: [
    NgxPaginationModule, PaginationComponent, DropdownComponent, DropdownOptionDirective, IconComponent,
    MessageDetailsComponent, RepMessageFormComponent, NursePopupComponent,
  ],
  templateUrl: './message-center.component.html',
  styleUrl: './message-center.component.scss',
})
export class SecureMessageCenterComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly text = inject(SecureMessagingText);
  readonly service = inject(SecureMessageService);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly injector = inject(Injector);
  private readonly notifications = inject(NotificationsService);
  private readonly alerts = inject(AlertService);
  private readonly metrics = inject(MetricsService);
  private readonly logger = inject(LoggingService);
  private readonly breakpoint = inject(BreakpointService);
  private readonly slideouts = inject(SlideoutService);
  private readonly cdr = inject(ChangeDetectorRef);
  /** Once the centre has left the document it starts nothing and tells the shell nothing: the next page's title and header action stay. */
  private readonly screenTime = new ScreenTimeOwner();
  /**
   * The navigation state the centre was opened with, read as it is made: its sign-in completes later,
   * and once the member has gone on the history holds the next page's state.
   */
  private readonly openedWith = currentNavigationState<CenterNavigationState>();
  /** The overlay of this component's sends: its end takes the overlay down, and a later reply hides nothing. */
  private readonly wait = pagePleaseWait(inject(DestroyRef));
  /**
   * Holds the subscriptions that must end with the page, the load of the threads among them;
   * ngOnDestroy ends them together.
   */
  private readonly subscriptions = new Subscription();

  /**
   * The working state that goSecmsg resets for each load. The search list is a fourth entry beside
   * the real folders, filled from whichever folder is selected. An empty selectedTab is read as
   * the inbox by the folder getter.
   */
  readonly secmsg = {
    selectedTab: '' as FolderKey | '',
    threads: [] as SecureMessageThread[],
    folders: { inbox: [], sent: [], trash: [], search: [] } as Record<ListKey, MessageRow[]>,
    selectedMsgs: [] as MessageRow[],
    searchText: '',
    messagesPerPage: ROWS_PER_PAGE,
  };
  /**
   * The same array as the list on display, not a copy. Whoever replaces a folder's array has to
   * call showMessageFolder again, or the old rows stay on screen.
   */
  segData: MessageRow[] = [];
  /**
   * Can be 'search' while the folder getter still names the folder that was searched.
   */
  shownList: ListKey = 'inbox';
  unreadCount: Record<FolderKey, number> = { inbox: 0, sent: 0, trash: 0 };
  navTabsDropdwn: { value: FolderKey; label: string }[] = [];
  /** Bumped with each rebuild of the folder dropdown, so it is made afresh. */
  navTabsVersion = 0;
  /**
   * Counted from 1; setAllCheckboxes works out from it which rows are on screen.
   */
  currentPage = 1;
  noMsgText = '';
  searchBarValue = '';
  showClear = false;
  searchErrorMsgFlag = false;
  searchKey = '';
  smcFlag = false;
  senderText: string = HEADINGS.sender;
  subjectText: string = HEADINGS.subject;
  datetimeText: string = HEADINGS.datetime;
  displaySelectHeader = false;
  selectedMsgsCount = 0;
  conMultiSelectBtns: BulkOffers = { conMarkUnread: false, conMarkRead: false, conMoveToTrash: false };
  isAllSelected = false;
  isInDeterminate = false;
  /**
   * True while the list is shown, not for as long as the member is signed in: opening a thread
   * sets it to false and isDetails to true. With both false the page has not started, which is
   * what the contact-us handler checks.
   */
  isLogin = false;
  isDetails = false;
  phoneNumber = '';
  readonly pageTitle = 'Secure Message Center';
  isMobile = false;
  isTablet = false;
  isDesktop = true;
  readonly folders: readonly FolderKey[] = ['inbox', 'sent', 'trash'];
  /** The forms' slide-outs are built, and their code loaded, when one is first opened. */
  readonly formsBuilt = signal(false);
  /** Counts the new messages started: each starts the centre's own form afresh. */
  newDraft = 0;
  private endFormBuilding: (() => void) | undefined;

  @ViewChild('headerAction') private headerAction?: TemplateRef<unknown>;

  /**
   * An arrow function kept in a field, so that the very same reference can be added to the
   * document and removed from it again.
   */
  private readonly onContactUsScm = () => {
    try {
      // Thrown inside the try on purpose: a request that comes too early is logged the same way as
      // a failure and goes no further.
      if (!this.isLogin && !this.isDetails) throw new Error('the page has not started');
      this.onNewMessageClick();
    } catch (e) {
      this.logger.error(`[contactUsSCM.go] caught an error: ${replyText(e)}`, { mnemonic: MESSAGING_MNEMONIC });
    }
  };

  constructor() {
    // Listens from construction on, so a request made before sign-in is logged rather than lost
    // without a trace.
    document.addEventListener('contactUsSCM.go', this.onContactUsScm);
  }

  ngOnInit(): void {
    this.endFormBuilding = this.slideouts.buildOnFirstShow(Object.values(SLIDEOUTS), () => this.formsBuilt.set(true));
    // The login stream may give false first, so only true passes, and take(1) keeps a later true
    // from starting the page twice.
    this.subscriptions.add(this.login.onMicroappLoginComplete.pipe(filter((done) => done === true), take(1), this.screenTime.whileShown()).subscribe(() => this.start()));
    this.subscriptions.add(this.breakpoint.onBreakpointChange.pipe(this.screenTime.whileShown()).subscribe((query) => {
      this.isMobile = query === Breakpoints.Mobile;
      this.isTablet = query === Breakpoints.Tablet;
      // Whatever is neither mobile nor tablet counts as desktop, so exactly one of the three flags
      // is set.
      this.isDesktop = !this.isMobile && !this.isTablet;
      // The header action exists on mobile only, so a change of width can add or remove it.
      this.setHeaderAction();
      this.changed();
    }));
  }

  ngAfterViewInit(): void {
    // The template behind headerAction is available only from here on; a breakpoint that arrived
    // during ngOnInit could only send null.
    this.setHeaderAction();
  }

  ngOnDestroy(): void {
    document.removeEventListener('contactUsSCM.go', this.onContactUsScm);
    // Optional, because it is set in ngOnInit, which may not have run.
    this.endFormBuilding?.();
    this.subscriptions.unsubscribe();
    // If the page ends before the threads arrive, the id is still stored; left there it would open
    // that message on the next visit.
    sessionStorage.removeItem(OPEN_MESSAGE_KEY);
  }

  /**
   * Runs once, after sign-in. The folder comes from the state captured at construction, and the
   * subscriptions made here are added to those that ngOnDestroy ends.
   */
  private start(): void {
    this.isLogin = true;
    // Kept if the service already holds a text, so a folder chosen earlier is not renamed to the
    // inbox.
    if (!this.service.replyBackText) this.service.replyBackText = 'Inbox';
    this.loadPhoneNumber();
    // This bundle's alert list starts empty: it takes the member's alerts first, so that adding the
    // unread messages to it does not hide the other alerts from the header.
    this.notifications.doGetAlerts();
    this.secmsg.selectedTab = 'inbox';
    this.goSecmsg(this.openedWith.params);
    this.service.emptyDraft();
    this.subscriptions.add(this.breakpoint.onBreakpointChange.pipe(this.screenTime.whileShown()).subscribe(() => {
      // The width stream also serves to set the title, and the path check keeps it from being set
      // where the address is not the centre's.
      if (location.pathname.includes(CENTER_PATH)) this.screenTime.setTitle(this.pageTitle);
    }));
    this.subscriptions.add(this.service.onnursePopLoadFinished().subscribe((ready) => {
      const name = this.openedWith.name;
      // A form is opened by name only when the service says it is ready and the navigation gave a
      // name; other names match no branch below and open nothing.
      if (ready !== true || !name) return;
      if (name === 'nurseMessageType') this.onNewMessageClick('nurse');
      else if (name === 'customerServiceMessageType') this.onNewMessageClick('customerService');
      else if (name === 'contactUs') this.onNewMessageClick();
    }));
    // A form asked for by name opens once the forms are ready.
    if (this.openedWith.name) this.formsBuilt.set(true);
    this.changed();
  }

  /** The concierge number goes only into the message forms: its service loads beside the page's start, not in it. */
  private loadPhoneNumber(): void {
    import('@core/notifications/contact-us.service').then(({ ContactUsService }) => {
      // Taken from the stored injector because inject() cannot be used here: the import resolves
      // outside the injection context.
      const contactUs = this.injector.get(ContactUsService);
      // If the page has ended while the import was under way, adding to the closed subscription
      // unsubscribes at once, so no late number is written.
      this.subscriptions.add(contactUs.getConciergePhoneNumber().subscribe({
        // The text is built when the request completes and read from the service's field, not from
        // an emitted value. A missing number counts as empty, leaving just the phone code in the
        // brackets.
        complete: () => {
          this.phoneNumber = `(${contactUs.contactUsPlainPhoneNumber ?? ''}${this.text.lblPhoneCode})`;
          this.changed();
        },
        // A number that does not come (the service has logged why) leaves the phone text empty.
        error: () => undefined,
      }));
    }).catch((e: unknown) => this.logError('loadPhoneNumber', e));
  }

  private setHeaderAction(): void {
    const onCenter = location.pathname.slice(1).includes(CENTER_PATH);
    // Null is sent unless all three hold: mobile width, the centre's path and a template that is
    // already there. The same call therefore both shows the action and withdraws it.
    this.screenTime.showHeaderAction(this.isMobile && onCenter && this.headerAction ? this.headerAction : null);
  }

  // --- loading -------------------------------------------------------------------

  goSecmsg(params?: { parameters?: NavigationParameter[] }): void {
    // The way into every load and reload. It empties the state first, then shows the empty folder
    // and sends the request, so rows of the former load are not on screen while the new one is
    // pending.
    try {
      this.metrics.start(MESSAGING_MNEMONIC);
      void this.metrics.insertUsageData();
      const given = params?.parameters?.length ? firstParameters(params.parameters) : {};
      // A missing or unknown tab becomes the inbox: 'drafts' is not in the list, so asked is
      // 'inbox', while 'sent' is kept.
      const asked = (['inbox', 'sent', 'trash'].includes(given['tab'] ?? '') ? given['tab'] : 'inbox') as FolderKey;
      // A folder already held by the service wins over the parameter. On a first visit with 'sent'
      // the field is empty, so both take 'sent'; a later call without parameters still returns to
      // 'sent', although asked is then 'inbox'.
      if (this.service.ridirectTab) this.secmsg.selectedTab = this.service.ridirectTab as FolderKey;
      else {
        this.secmsg.selectedTab = asked;
        this.service.ridirectTab = asked;
      }
      this.secmsg.threads = [];
      this.secmsg.selectedMsgs = [];
      this.secmsg.searchText = '';
      this.secmsg.folders = { inbox: [], sent: [], trash: [], search: [] };
      this.noMsgText = '';
      this.clearSelection();
      // The thread can be opened only once the threads are in, so the id waits in session storage
      // for the reply.
      if (given['emailId']) sessionStorage.setItem(OPEN_MESSAGE_KEY, given['emailId']);
      this.buildNavTabs();
      this.showMessageFolder(this.folder);
      // Comes last because the reply fills the folders: if it came at once, resets placed after it
      // would wipe the rows.
      this.onFrdSecureMsgCenterPostshow();
    } catch (e) {
      this.logError('goSecmsg', e);
    }
  }

  private onFrdSecureMsgCenterPostshow(): void {
    // The load ends with the page: its overlay comes down then, and a later reply is not handled.
    this.subscriptions.add(this.service.doGetAllCommunications()?.pipe(withPleaseWait()).subscribe((reply) => {
      const threads = this.service.doGetAllCommunicationsCallback(reply);
      // Without threads the folders stay as goSecmsg left them, empty, and no alerts are built.
      if (!threads) return;
      this.secmsg.threads = threads;
      if (threads.length > 0) this.notifications.doBuildSecMsgAlerts(threads);
      const id = sessionStorage.getItem(OPEN_MESSAGE_KEY);
      if (id) {
        this.processSecMsgDeeplink(id);
        // Removed once used, so the next reload shows the list and does not open the same thread
        // again.
        sessionStorage.removeItem(OPEN_MESSAGE_KEY);
      }
      this.buildMessageRows();
      this.changed();
    }));
  }

  processSecMsgDeeplink(id: string): void {
    const thread = threadOfMessage(this.secmsg.threads, id);
    // The thread carries the folder it was opened from, as it does when a row is clicked.
    if (thread) thread.selectedTab = this.folder;
    this.service.threadDataForMsgDesc = thread;
    this.isLogin = false;
    this.isDetails = true;
  }

  /**
   * Turns the loaded threads into rows for the three folders. The rows are new, so the search list
   * is emptied with them rather than left with rows of the former build.
   */
  buildMessageRows(): void {
    try {
      const built = buildRows(this.secmsg.threads, this.memberData.loginMember?.email);
      this.secmsg.folders = {
        inbox: sortRows(built.inbox, ''), sent: sortRows(built.sent, ''), trash: sortRows(built.trash, ''), search: [],
      };
      // The empty order given to sortRows is the default, newest first, and the date heading's
      // down arrow has to say the same.
      this.resetHeadings(true);
      // Must follow the new folders, since the unread counts are taken from them.
      this.buildNavTabs();
      this.showMessageFolder(this.folder);
    } catch (e) {
      this.logError('buildMessageRows', e);
    }
  }

  buildNavTabs(): void {
    this.unreadCount = unreadCounts(this.secmsg.folders);
    this.navTabsDropdwn = folderEntries(this.unreadCount);
    this.navTabsVersion += 1;
  }

  showMessageFolder(list: ListKey): void {
    this.shownList = list;
    this.segData = this.secmsg.folders[list];
    // For a search the text last searched goes into the message, as in: There are no results for
    // "nothing like it".
    this.noMsgText = noMessagesText(list, this.secmsg.searchText);
    // Showing a real folder ends the search, so its box and flags are cleared. A search result
    // keeps them, and the text stays readable above it.
    if (list !== 'search') {
      this.searchBarValue = '';
      this.showClear = false;
      this.smcFlag = false;
    }
  }

  /**
   * Names the real folder even while search results are shown, so searches, bulk offers and
   * reloads keep working on it.
   */
  get folder(): FolderKey {
    return (this.secmsg.selectedTab || 'inbox') as FolderKey;
  }

  folderLabel(folder: FolderKey): string {
    return this.text[folder];
  }

  // --- sorting, folders, search, pages ----------------------------------------------

  onMessageTableHeaderClick(column: SortColumn, current: string): void {
    // The next order is worked out from the column and the heading's present text, arrow included,
    // so the headings themselves hold the sort state.
    const { order, headings } = headingClick(column, current);
    this.senderText = headings.sender;
    this.subjectText = headings.subject;
    this.datetimeText = headings.datetime;
    this.secmsg.folders[this.folder] = sortRows(this.secmsg.folders[this.folder], order);
    // Sorting put a new array into the folder, so the list on screen has to be pointed at it.
    this.showMessageFolder(this.folder);
  }

  /**
   * Reads the direction from the arrow entity that ends the heading: a date heading ending in
   * &#9660; gives 'descending', and one without an arrow gives 'none'.
   */
  headingSort(text: string): 'ascending' | 'descending' | 'none' {
    return text.endsWith('&#9650;') ? 'ascending' : text.endsWith('&#9660;') ? 'descending' : 'none';
  }

  headingLabel(text: string): string {
    return text.replace(/ &#965[02];$/, '');
  }

  onNavRowSelect(folder: FolderKey): void {
    this.service.replyBackText = toTitleCase(folder);
    this.secmsg.selectedTab = folder;
    // Stored in the service so that the next goSecmsg, which prefers this field, comes back to the
    // chosen folder.
    this.service.ridirectTab = folder;
    // All three folders go back to the default order, because there is one set of headings for
    // them and it is reset on the next line.
    for (const f of this.folders) this.secmsg.folders[f] = sortRows(this.secmsg.folders[f], '');
    this.resetHeadings(true);
    this.clearSelection();
    // The marks sit on the rows, and updateMessage counts from them: a row left marked would be
    // counted again at the next tick.
    for (const row of this.secmsg.folders[folder]) row.isSelected = false;
    this.showMessageFolder(folder);
  }

  onMobileNavRowSelec(folder: unknown): void {
    // The dropdown's value has no known type, so it is checked against the folder list; anything
    // else changes nothing.
    if (this.folders.includes(folder as FolderKey)) this.onNavRowSelect(folder as FolderKey);
  }

  onInput(event: Event): void {
    this.searchBarValue = (event.target as HTMLInputElement).value;
    this.showClear = this.searchBarValue !== '';
  }

  onSearchClick(text: string): void {
    this.searchErrorMsgFlag = false;
    // Spaces count towards the three characters, as the text is not trimmed. A shorter text only
    // raises the error flag and leaves the current list alone.
    if (text.length >= 3) {
      this.smcFlag = true;
      this.searchKey = text;
      this.secmsg.searchText = text;
      // Filters the whole folder and not the former result, so a second search is not narrowed by
      // the first.
      this.secmsg.folders.search = filterRows(this.secmsg.folders[this.folder], text);
      this.showMessageFolder('search');
    } else {
      console.log('Search must have at least three characters');
      this.searchErrorMsgFlag = true;
      this.smcFlag = false;
    }
  }

  onSearchTextClearClick(text: string): void {
    this.showClear = false;
    this.searchErrorMsgFlag = false;
    // Results go away only when the text cleared is the one they were found with, ignoring case.
    // Otherwise just the search box is emptied and the results stay.
    if (common.string.equalsIgnoreCase(text, this.secmsg.searchText)) {
      this.secmsg.searchText = '';
      this.secmsg.folders.search = [];
      this.showMessageFolder(this.folder);
    }
    this.searchBarValue = '';
  }

  onPageChange(page: number): void {
    this.currentPage = page;
  }

  // --- selection and bulk actions ----------------------------------------------------

  updateMessage(checked: boolean, row: MessageRow): void {
    row.isSelected = checked;
    // Counted afresh from the marks on the displayed rows, in list order, so the order of ticking
    // does not matter.
    this.secmsg.selectedMsgs = this.segData.filter((r) => r.isSelected);
    this.selectedMsgsCount = this.secmsg.selectedMsgs.length;
    if (this.selectedMsgsCount > 0) {
      this.displaySelectHeader = true;
      // Compared with the full list across its pages: with 12 messages, ticking two gives the
      // in-between state, and only the twelfth makes it complete.
      if (this.selectedMsgsCount === this.segData.length) {
        this.isAllSelected = true;
        this.isInDeterminate = false;
      } else {
        this.isInDeterminate = true;
      }
      this.checkSelectedStatus();
    } else {
      this.clearSelection();
    }
  }

  setAllCheckboxes(checked: boolean): void {
    // Page 1 starts at index 0 and each later page one page length further on. The slice stops at
    // the end of the list, so a short last page is no special case.
    const start = ROWS_PER_PAGE * (this.currentPage - 1);
    for (const row of this.segData.slice(start, start + ROWS_PER_PAGE)) this.updateMessage(checked, row);
    // Set after the loop, because updateMessage judges against all pages while this box stands for
    // the page shown.
    this.isAllSelected = checked;
    if (this.secmsg.selectedMsgs.length > 0) this.checkSelectedStatus();
  }

  checkSelectedStatus(): void {
    this.conMultiSelectBtns = bulkOffers(this.secmsg.selectedMsgs, this.folder);
  }

  updateStatusOfSelected(action: 1 | 2 | 'trash'): void {
    // Copied before the question is asked, so the messages sent are those selected at that moment,
    // whatever happens until the answer.
    const rows = [...this.secmsg.selectedMsgs];
    // With no requests forkJoin would complete without a value, and the reload in its handler
    // would not run.
    if (rows.length === 0) return;
    if (action === 'trash') {
      void this.alerts.showConfirmationEx(TRASH_QUESTION_SELECTED, 'Confirmation', 'Move to Trash', 'Continue Working', (yes) => {
        if (!yes) return;
        this.all(rows.map((r) => this.service.markMessageAsTrash(r.cssEmailId, this.wait)), (reply) => this.service.markMessageAsTrashCallback(reply, this.wait));
      });
      return;
    }
    this.all(rows.map((r) => this.service.updateStatus(r, action)), (reply) => this.service.updateStatusCallback(reply));
  }

  /** Sends all requests at once; once each is answered (or failed) the overlay goes and the folder reloads once. */
  private all(requests: (Observable<SecureMessageReply> | undefined)[], judge: (reply: SecureMessageReply) => unknown): void {
    // forkJoin gives nothing if one of its sources completes without a value, so a single failed
    // request would stop the reload for all. A request that ends empty, or was not made, therefore
    // counts as null.
    const answers = requests.map((r) => (r ? r.pipe(defaultIfEmpty(null)) : of(null)));
    forkJoin(answers).subscribe((replies) => {
      this.wait.hide();
      // The nulls are skipped: there is no reply to judge for those requests.
      for (const reply of replies) if (reply) judge(reply);
      // The header's alerts are rebuilt from the messages as they now stand.
      this.notifications.doGetAlerts();
      this.goSecmsg({ parameters: [{ name: 'tab', value: this.folder }] });
    });
  }

  /**
   * Resets only what is displayed. The marks on the rows and secmsg.selectedMsgs are left to the
   * caller; goSecmsg, for one, empties the latter itself.
   */
  private clearSelection(): void {
    this.displaySelectHeader = false;
    this.selectedMsgsCount = 0;
    this.conMultiSelectBtns = { conMarkUnread: false, conMarkRead: false, conMoveToTrash: false };
    this.isAllSelected = false;
    this.isInDeterminate = false;
  }

  /**
   * The arrow is appended as an entity, the form that headingSort looks for.
   */
  private resetHeadings(dateDown: boolean): void {
    this.senderText = HEADINGS.sender;
    this.subjectText = HEADINGS.subject;
    this.datetimeText = dateDown ? `${HEADINGS.datetime} &#9660;` : HEADINGS.datetime;
  }

  // --- a row, the thread view ---------------------------------------------------------

  onMsgRowClick(row: MessageRow): void {
    try {
      const thread = this.secmsg.threads.find((t) => t.cssCommId === row.cssCommId);
      if (!thread) return;
      cutThreadTo(thread, row.lastUpdatedTime);
      this.service.threadDataForMsgDesc = thread;
      // With a reply, open is called from next and again from complete. The flag makes the second
      // call do nothing, so the view is switched once.
      let opened = false;
      const open = () => {
        if (opened) return;
        opened = true;
        thread.selectedTab = this.folder;
        this.isLogin = false;
        this.isDetails = true;
        this.changed();
      };
      const request = this.service.updateStatus(row, 2);
      // No request could be made, so there is no completion to wait for and the thread opens
      // directly.
      if (!request) {
        open();
        return;
      }
      // A status that cannot be set is only logged: the thread opens all the same.
      request.subscribe({ next: (reply) => {
        this.service.updateStatusCallback(reply);
        open();
      }, complete: open });
    } catch (e) {
      this.logError('onMsgRowClick', e);
    }
  }

  onMessageTrashClick(row: MessageRow): void {
    void this.alerts.showConfirmationEx(TRASH_QUESTION_ONE, 'Confirmation', 'Move to Trash', 'Continue Working', (yes) => {
      if (!yes) return;
      this.service.markMessageAsTrash(row.info.msgId, this.wait)?.subscribe((reply) => {
        // The folder reloads only on a result of 0; for any other result the list stays as it is.
        if (this.service.markMessageAsTrashCallback(reply, this.wait) === 0) this.goSecmsg({ parameters: [{ name: 'tab', value: this.folder }] });
      });
    });
  }

  onHideCallEvent(): void {
    this.isDetails = false;
    this.isLogin = true;
    // Called without parameters, so the folder held in the service decides and the member returns
    // to the list the thread was opened from.
    this.goSecmsg();
  }

  // --- new messages -----------------------------------------------------------------

  onNewMessageClick(type?: string): void {
    this.newDraft += 1;
    // Emptied before the slide-out is shown, so no form opens with an earlier draft.
    this.service.emptyDraft();
    if (type === 'nurse') this.slideouts.showPopup(SLIDEOUTS.nurse);
    else if (type === 'customerService') this.slideouts.showPopup(SLIDEOUTS.customerService);
    else if (this.service.toRepresentative()) this.slideouts.showPopup(SLIDEOUTS.newMessage);
    else this.slideouts.showPopup(SLIDEOUTS.chooser);
  }

  onFormSent(): void {
    // Reloads the current folder, so a message just sent can appear in it.
    this.goSecmsg();
  }

  rowLabel(row: MessageRow): string {
    // For an unread row with sender A, subject B and date C this gives 'Unread message from A, B,
    // C'.
    return `${row.info.unread ? 'Unread message' : 'Message'} from ${row.lblSender.text}, ${row.lblSubject.text}, ${row.lblDateTime.text}`;
  }

  private changed(): void {
    // Marks the view to be checked in the next change detection and does not run one itself, so it
    // may be called several times in a row.
    this.cdr.markForCheck();
  }

  private logError(operation: string, e: unknown): void {
    this.logger.error(`**** [secmsg.${operation}] caught error : ${replyText(e)}`, { mnemonic: MESSAGING_MNEMONIC });
  }
}
