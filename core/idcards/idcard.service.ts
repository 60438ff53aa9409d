// The member's ID-card pictures, kept until the member switches account, and
// the card actions: new cards by mail, copies by fax or e-mail. Each bundle
// that carries it (the shell for the home page, the ID-card micro-app) keeps
// its own cache.
import type { PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, catchError, finalize, forkJoin, fromEvent, map, of, shareReplay, throwError } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { isUnreadableReply, isZeroStatus } from '@core/common/reply.functions';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService, isQRVApp, isTLApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { holdPleaseWait, type PleaseWaitHold, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { ClientGroup } from '@core/member/client-group.model';
import { MemberDataService } from '@core/member/member-data.service';
import type { IDCardCopays } from '@core/benefits/benefit-coverage-entry.model';
import { ID_CARD_COPAYS_PEER } from './idcard-copays.peer';
import { CARD_REQUEST_FIXED, IDCARDS_MNEMONIC, LOADING_IMG, UNAVAILABLE_IMG, cardPath } from './idcard.constants';
import type {
  IDCardOrderAddress, IDCardOrderResult, IDCardOrderSelection, IDCardRecord, IDCardRequestInputs, IDCardSendResult, IDCardSendSelection,
} from './idcard.model';
import type { IDCardHost } from './idcard-host.model';
import { cacheEntryOf, defaultCardType, effectiveDate, groupPersons, memindexOf, pngDataUrl, readMemindex } from './idcard-request.functions';
import { IDCardOrderSender } from './idcard-order.sender';
import { IDCardShareSender } from './idcard-share.sender';

/**
 * The fields are optional because a reply may lack them: fileReply then falls back to the memindex
 * of the request and to the unavailable picture for a side it cannot show.
 */
interface CardReply extends ServiceResponse {
  memindex?: string;
  frontside?: string;
  backside?: string;
}

/**
 * A load runs from getIDCards through cardRequests, which lists the persons, to doCallForIDCard,
 * which sends one request per person, and fileReply, which turns a reply into a cache entry. A
 * card that cannot be had still gets an entry with the unavailable picture, so pages can show the
 * cache without a special case. The memindex, made from group number and position, ties a reply to
 * its person. Ordering, fax and e-mail are handed to the two senders.
 */
@Injectable({ providedIn: 'root' })
export class IDCardService implements IDCardHost {
  /**
   * The members without "private" are open to the order and share senders, which receive this
   * service as their host.
   */
  readonly api = inject(APIService);
  readonly alerts = inject(AlertService);
  readonly logging = inject(LoggingService);
  readonly memberData = inject(MemberDataService);
  private readonly appConfig = inject(AppConfigService);
  private readonly copaysPeer = inject(ID_CARD_COPAYS_PEER);
  private readonly document = inject(DOCUMENT);

  /**
   * An empty array means "not loaded", and both getIDCards and the home page test its length. The
   * order is that of the replies as they arrive, except for failed requests, which doCallForIDCard
   * inserts by position.
   */
  cache: IDCardRecord[] = [];
  /**
   * Holds the very objects that were sent, so each record here already carries the fixed fields
   * and the copays merged in by doCallForIDCard.
   */
  readonly requestParamsCache: IDCardRequestInputs[] = [];
  /**
   * The last copays received, from the peer or from the home page. They are read when a request is
   * built, so a card asked for before they arrive goes out with empty copay fields.
   */
  tempIDCardParams: IDCardCopays | null = null;
  /** Set by the ID-card page once it no longer waits for the share data. */
  skipSubscribtion = false;
  readonly unavailableImg = UNAVAILABLE_IMG;
  readonly unavailablePortletImg = UNAVAILABLE_IMG;
  readonly loadingImg = LOADING_IMG;

  private readonly orders = new IDCardOrderSender(this);
  private readonly shares = new IDCardShareSender(this);
  /** The card load under way: a second call joins it. */
  private loading: Observable<IDCardRecord[]> | undefined;
  /** The overlay of the card load under way, for the page that asked last. */
  private loadOverlay: PleaseWaitHold | undefined;

  constructor() {
    fromEvent(this.document, 'multiselect.switchAccount').subscribe(() => {
      // A new array is assigned instead of emptying the old one, so a list already emitted to a
      // page is left as it was.
      this.cache = [];
      // Without this, a page that asks after the switch would join the load begun for the previous
      // account.
      this.loading = undefined;
    });
    this.copaysPeer.onTempIDCardCopaysLoaded.subscribe((copays) => {
      // An emission of null or undefined leaves the copays known so far in place.
      if (copays !== null && copays !== undefined) this.tempIDCardParams = copays;
    });
  }

  administrators(): boolean {
    return isTLQorVQ();
  }

  /** For every contract, its groups with their kinds of coverage and persons, afresh on each read. */
  get groupMembers(): ClientGroup[][] {
    return this.memberData.contractList.map((_, i) => this.memberData.getMemberGroupsPerClient(i));
  }

  /**
   * An index without an entry gives an empty list. A load then has no requests and emits the empty
   * cache.
   */
  private selectedGroups(): ClientGroup[] {
    return this.groupMembers[this.memberData.selectedContractIndex] ?? [];
  }

  /**
   * Fills the cache with the cards of the selected contract (or finds it filled) and emits it once.
   * The overlay comes down with the first card's reply, or when `owner` (the asking page) ends first;
   * the load itself goes on, for the cache.
   */
  getIDCards(owner?: PleaseWaitOwner): Observable<IDCardRecord[]> {
    // The hold is taken before any check, so each way out that sends nothing has to release it
    // itself.
    const overlay = holdPleaseWait(owner);
    if (this.cache.length > 0) {
      overlay.release();
      return of(this.cache);
    }
    if (this.loading) {
      // There is one slot for the hold, and the reply handlers release only what is in it. The
      // earlier page's hold must therefore be released before the slot is overwritten, or nothing
      // here would release it any more.
      this.loadOverlay?.release();
      this.loadOverlay = overlay;
      return this.loading;
    }
    const records = this.cardRequests();
    // Nothing is stored in "loading" here, so the next call builds the requests anew.
    if (records.length === 0) {
      overlay.release();
      return of(this.cache);
    }
    this.loadOverlay = overlay;
    this.logging.log(`[IDCardService.getIDCards] asking for ${records.length} cards`);
    // forkJoin fails as a whole when one source fails, and needs a value from each to emit.
    // Replacing a failure by undefined meets both: with three cards and the second failing, the
    // join still emits, and the cache already holds the unavailable entry for the second. The
    // records are completed and noted in requestParamsCache right here, before anyone subscribes.
    const joined = forkJoin(records.map((r) => this.doCallForIDCard(r).pipe(catchError(() => of(undefined))))).pipe(
      map(() => {
        // filter makes a new array, so the emitted list is a different one from that which the
        // replies were pushed into.
        this.cache = this.cache.filter((c) => c !== null && c !== undefined && common.util.sizeofList(c) > 0);
        return this.cache;
      }),
      finalize(() => {
        // This stands before shareReplay with refCount off, so it runs when the load itself ends
        // and not when a page unsubscribes. Later calls then go by the cache.
        this.loading = undefined;
        this.loadOverlay?.release();
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.loading = joined;
    return joined;
  }

  /** The requests of a card load: per group and list, the persons this login may see; lists after "MED" are skipped. */
  private cardRequests(): IDCardRequestInputs[] {
    const records: IDCardRequestInputs[] = [];
    // An error part of the way through keeps the requests built so far, and those cards are still
    // loaded.
    try {
      const subscriber = this.memberData.isSubscriberLogin();
      const ownPin = this.memberData.loginMember?.pinNumber;
      const sharePins = this.memberData.hasHealthInfoSharing() ? this.memberData.getHealthInfoShareList().map((e) => e.pinNumber) : [];
      for (const group of this.selectedGroups()) {
        const persons = groupPersons(group);
        for (const list of group.planmembers) {
          // A subscriber gets the whole list. Anyone else gets their own entry first, then the
          // sharing members in the order of the share list. With own pin 02, share pins 01 and 05
          // and a list of 00, 01, 02, the result is 02, 01; pin 05 has no match and is dropped.
          const asked = subscriber
            ? list.members
            : [...list.members.filter((m) => m.pinNumber === ownPin), ...sharePins.map((pin) => list.members.find((m) => m.pinNumber === pin)).filter((m) => m !== undefined)];
          for (const person of asked) {
            // The position counts the persons of the whole group, not of this list, because the
            // memindex is built on it and getIDCardInputs looks the person up by it. A person not
            // found gives -1, which getIDCardInputs reports and answers with undefined.
            const position = persons.findIndex((p) => p.pinNumber === person.pinNumber);
            const record = this.getIDCardInputs(position, group, list.type);
            if (record) records.push(record);
          }
          // The break comes after the "MED" list has been asked for and leaves only this group's
          // loop: lists before it were asked for too, and the next group starts again with its
          // first list.
          if (list.type === 'MED') break;
        }
      }
    } catch (e) {
      console.error('[IDCardService.getIDCards] caught error: ', e);
    }
    return records;
  }

  /** The card request of the person at the position of the group's persons; undefined when it cannot be built. */
  getIDCardInputs(position: number, group: ClientGroup | undefined = this.selectedGroups()[0], cardType?: string): IDCardRequestInputs | undefined {
    // Errors are thrown only to reach the catch below, so callers get undefined and an alert,
    // never an exception. A position of -1, the result of a failed search, ends up here as "no
    // person".
    try {
      if (!group) throw new Error('no group');
      const person = groupPersons(group)[position];
      if (!person) throw new Error(`no person at position ${position} of group ${group.groupno}`);
      const login = this.memberData.loginMember;
      const contract = this.memberData.selectedContract;
      const firstCoverage = contract?.memberList[0]?.coverageList[0];
      const subscriberCard = this.memberData.isSubscriber(person.hmrti);
      // The pin is tried first, since the contract's list may be ordered differently from the
      // group's persons; the same position is the fallback. The member found serves only to work
      // out the effective date.
      const contractMember = contract?.memberList.find((m) => m.pinNumber === person.pinNumber) ?? contract?.memberList[position];
      const yn = (flag: boolean): 'Y' | 'N' => (flag ? 'Y' : 'N');
      // The group number goes out under three names. memberProfileId is filled only when a
      // subscriber is signed in and the card is the subscriber's own. isSubscriber depends on the
      // app: the QRV and TL apps use the member data's test, the others take pin 00 as the
      // subscriber, so pin 01 gives "N" there.
      return {
        memindex: memindexOf(group.groupno, position),
        memberid: login?.memberId ?? '',
        groupno: group.groupno,
        memberProfileId: subscriberCard && this.memberData.isSubscriberLogin() && login?.memberProfileId ? login.memberProfileId : '',
        groupNumber: group.groupno,
        subaccountNumber: group.groupno,
        umi: login?.umi ?? '',
        cardType: cardType ?? defaultCardType(group),
        effectiveDate: effectiveDate(contractMember, this.memberData.selectedMultiSelectCoverage?.coverageStatus ?? '', new Date()),
        firstname: person.firstname ?? '',
        dob: person.dob ?? '',
        depid: person.pinNumber ?? '',
        lastname: person.lastname ?? '',
        benefitPlanName: group.planname,
        clientid: contract?.clientId ?? '',
        clientname: contract?.clientName ?? '',
        rollupbrand: contract?.rollupbrand ?? '',
        isSubscriber: isQRVApp() || isTLApp() ? yn(subscriberCard) : yn(person.pinNumber === '00'),
        contractholderid: login?.contractHolderId ?? '',
        agreementnumber: login?.agreementNumber ?? '',
        internalcontractid: login?.internalContractId ?? '',
        alphaprefix: login?.alphaPrefix ?? '',
        isDARVMemberHMO: yn(this.memberData.isDARVMemberHMO()),
        isDARVMemberPPOandCDHP: yn(this.memberData.isDARVMemberPPOandCDHP()),
        isREVEvozuv: firstCoverage?.ghiIndicator,
        isMultiPlan: firstCoverage?.tlexMultiplan,
      };
    } catch (e) {
      // The alert is not awaited. The caller gets undefined at once and either skips the card or
      // shows the unavailable picture.
      void this.alerts.showUserFriendlyPermanentError(`[IDCardService.getIDCardInputs] ${String(e)}`, { mnemonic: IDCARDS_MNEMONIC, code: 'ECF013200' });
      return undefined;
    }
  }

  /** The effective date of the card of the person at the position. */
  effectiveDateFinder(position: number): string | null {
    // The position counts the contract's member list here, unlike in getIDCardInputs, where it
    // counts the group's persons.
    const member = this.memberData.selectedContract?.memberList[position];
    return effectiveDate(member, this.memberData.selectedMultiSelectCoverage?.coverageStatus ?? '', new Date());
  }

  /**
   * The memindex is resolved against the groups selected at the moment of the call, not those at
   * the time of the request.
   */
  initializeIDCardCacheObj(memindex: string): IDCardRecord {
    return cacheEntryOf(memindex, this.selectedGroups());
  }

  private unavailableEntry(memindex: string): IDCardRecord {
    const entry = this.initializeIDCardCacheObj(memindex);
    entry.img = { front: this.unavailableImg, back: this.unavailableImg };
    return entry;
  }

  /** Sends one card request and files its reply in the cache. */
  doCallForIDCard(record: IDCardRequestInputs): Observable<void> {
    // This changes the caller's record in place. Later sources win, so the fixed values replace
    // fields of the same name from getIDCardInputs, and the copays replace both. An empty build
    // falls back to the setting, then to 1.0.
    Object.assign(record, CARD_REQUEST_FIXED, {
      primaryCareCopay: this.tempIDCardParams?.primaryCareCopay ?? '',
      specialtyCopay: this.tempIDCardParams?.specialtyCopay ?? '',
      emergency: this.tempIDCardParams?.emergency ?? '',
      build: this.appConfig.build || getAppSetting('CurrentAppVersion', '1.0'),
    });
    this.requestParamsCache.push(record);
    return this.api.post<CardReply>(cardPath('getidcard', this.administrators()), { payload: JSON.stringify(record) }).pipe(
      map((reply) => {
        this.loadOverlay?.release();
        // fileReply catches its own errors, so a filing problem does not reach catchError below,
        // which would add an unavailable entry as well.
        this.fileReply(reply, record);
      }),
      catchError((err: unknown) => {
        this.loadOverlay?.release();
        const { position } = readMemindex(record.memindex);
        // The position is capped by the cache's length, as other replies may still be out. With
        // one entry cached, position 3 becomes index 1, the end; position 0 goes to the front; a
        // negative position also goes to the end.
        this.cache.splice(position >= 0 ? Math.min(position, this.cache.length) : this.cache.length, 0, this.unavailableEntry(record.memindex));
        // A body that is no JSON is a reply that cannot be filed; the card shows as unavailable all the same.
        if (isUnreadableReply(err)) this.unfiled(err);
        else void this.alerts.showUserFriendlyTemporaryError(`[IDCardService.doCallForIDCards] caught error: ${String(err)}`, { mnemonic: IDCARDS_MNEMONIC, code: 'ECF013110' });
        // The failure is passed on after the entry is filed: getIDCards swallows it per card,
        // while the home page handles it in its own catchError.
        return throwError(() => err);
      }),
    );
  }

  private fileReply(reply: CardReply, record: IDCardRequestInputs): void {
    try {
      if (!this.api.isSuccessStatus(reply)) {
        this.logging.error('[IDCardService.doCallForIDCardCallback] Service call unsuccessful, displaying unavailable ID Card', { mnemonic: IDCARDS_MNEMONIC, code: 'ECF013113' });
        this.cache.push(this.unavailableEntry(record.memindex));
        return;
      }
      // The memindex in the reply wins; the one from the request serves when the reply has none or
      // an empty one.
      const memindex = typeof reply.memindex === 'string' && reply.memindex !== '' ? reply.memindex : record.memindex;
      const entry = this.initializeIDCardCacheObj(memindex);
      // The front decides. Without a zero opstatus and a usable front, both sides show the
      // unavailable picture, even if a back was sent. A missing back alone replaces only the back.
      const front = isZeroStatus(reply.opstatus) ? pngDataUrl(reply.frontside) : undefined;
      if (front) {
        entry.img = { front, back: pngDataUrl(reply.backside) ?? this.unavailableImg };
      } else {
        entry.img = { front: this.unavailableImg, back: this.unavailableImg };
        // The comparison is made on text, so -3 is recognised as a number or as a string. It
        // changes only what is logged; the entry is the same.
        if (String(reply.opstatus) === '-3') {
          this.logging.error(`[IDCardService.doCallForIDCardCallback] Card not found for memindex: ${memindex}`, { mnemonic: IDCARDS_MNEMONIC, code: 'ECF013111' });
        } else {
          this.logging.error(`[IDCardService.doCallForIDCardCallback] Error in service call, opstatus = ${String(reply.opstatus)}, displaying unavailable ID Card`,
            { mnemonic: IDCARDS_MNEMONIC, code: 'ECF013112' });
        }
      }
      this.cache.push(entry);
    } catch (e) {
      this.unfiled(e);
    }
  }

  /**
   * Serves two cases: a reply that broke while being filed, which leaves no entry, and a body that
   * could not be read, for which doCallForIDCard has already filed one.
   */
  private unfiled(e: unknown): void {
    void this.alerts.showUserFriendlyTemporaryError(`[IDCardService.doCallForIDCardCallback] caught error: ${String(e)}`, { mnemonic: IDCARDS_MNEMONIC, code: 'ECF013120' });
  }

  /** The front of the first card for the home page: from the cache, or the member's own card of the first group. */
  getHomepageIDCardImage(copays: IDCardCopays | null): Observable<string> {
    if (copays) this.tempIDCardParams = copays;
    if (this.cache.length > 0) return of(this.cache[0].img.front);
    // A function, because it must read the cache after the reply has been filed; getIDCards also
    // replaces the array at the end of its load.
    const first = () => (this.cache.length > 0 && this.cache[0].img.front !== this.unavailableImg ? this.cache[0].img.front : this.unavailableImg);
    // Joins a full load under way instead of sending a request of its own for the same card.
    if (this.loading) return this.loading.pipe(map(first));
    const group = this.selectedGroups()[0];
    // No group, or no person with the signed-in pin, gives -1. getIDCardInputs then shows its
    // alert and the home page gets the unavailable picture.
    const position = group ? groupPersons(group).findIndex((p) => p.pinNumber === this.memberData.loginMember?.pinNumber) : -1;
    const record = this.getIDCardInputs(position, group);
    if (!record) return of(this.unavailableImg);
    return this.doCallForIDCard(record).pipe(
      map(first),
      catchError((err: unknown) => {
        // This path takes no hold of its own, so the overlay is hidden directly.
        common.hidePleaseWait();
        void this.alerts.showUserFriendlyTemporaryError(`[IDCardService.getHomepageIDCardImage] caught error: ${String(err)}`, { mnemonic: IDCARDS_MNEMONIC, code: 'ECF013110' });
        return throwError(() => err);
      }),
    );
  }

  orderIdCard(selection: IDCardOrderSelection, address: IDCardOrderAddress, wait?: PleaseWaitOverlay): Observable<IDCardOrderResult[]> {
    return this.orders.orderIdCard(selection, address, wait);
  }

  sendOrderConfirmationEmail(address: IDCardOrderAddress, wait?: PleaseWaitOverlay): void {
    this.orders.sendOrderConfirmationEmail(address, wait);
  }

  sendIDCardFax(fax: string, selection: IDCardSendSelection, wait?: PleaseWaitOverlay): Observable<IDCardSendResult[]> {
    return this.shares.sendIDCardFax(fax, selection, wait);
  }

  sendIDCardEmail(email: string, selection: IDCardSendSelection, wait?: PleaseWaitOverlay): Observable<IDCardSendResult> {
    return this.shares.sendIDCardEmail(email, selection, wait);
  }
}
