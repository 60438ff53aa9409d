// The PCP load of the provider picture: subscriber and dependant PCP records,
// the placeholder PCPs and their reminder, and the designated sites.
import { Observable, shareReplay } from 'rxjs';
import { describeError } from '@core/common/error.functions';
import { common } from '@core/common/common';
import { isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { ProviderInfoState } from './provider-info-state.model';
import type { PCPRecord } from './provider-info.model';
import { DEFAULT_DUMMY_PCPS, DEFAULT_PLAN_ID, PCP_MNEMONIC, PCP_REMINDER_SUFFIX, PROVIDER_PATHS, err } from './provider-info.constants';
import { designatedSitesOf, isoToUs, reminderText, usablePCPRecords } from './provider-info.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';

/**
 * Null and undefined both count as an empty text, so two missing values are equal, and " ANN "
 * equals "ann".
 */
const sameTrimmed = (a: unknown, b: unknown) => String(a ?? '').trim().toLowerCase() === String(b ?? '').trim().toLowerCase();

/** Rewrites "yyyy-mm-dd" as "mm/dd/yyyy" when a dash stands at or after the fifth character and it splits in three. */
function dashedToUs(text: string | undefined): string {
  const t = text ?? '';
  // Below 4 covers a text without a dash (-1) and one whose first dash comes early: "03-15-1980"
  // has it at index 2 and is returned as it came. "1980-03-15" has it at index 4 and becomes
  // "03/15/1980".
  if (t.indexOf('-') < 4) return t;
  const parts = t.split('-');
  return parts.length === 3 ? `${parts[1]}/${parts[2]}/${parts[0]}` : t;
}

/**
 * Runs a page load as a chain: subscriber PCPs, then dependant PCPs, then designated sites, then
 * the favourites or the wallet signal. Each callback starts the next step, so a branch that
 * returns early must start it too or the page never completes. The results are kept on the host
 * (`data.members`, `data.providers`, `data.invalidPCP`, `cachedPCPNames`), not here. A load for
 * the home card (`fromPortlet`) stops before the sites.
 */
export class ProviderPCPLoader {
  constructor(private readonly host: ProviderInfoState) {}

  /**
   * The id goes into all three identifying fields. Without a login member the payload fields are
   * empty texts, so building the request does not throw.
   */
  private request(id: string): Record<string, unknown> {
    const m = this.host.loginMember;
    return {
      serviceID: id, serviceIDDefault: id, operationID: id,
      payload: {
        clientid: m?.clientId ?? '', clientname: m?.clientName ?? '', contractholderid: m?.contractHolderId ?? '',
        agreementnumber: m?.agreementNumber ?? '', contractid: m?.contractId ?? '', productindicator: 'M',
        internalcontractid: m?.internalContractId ?? '',
      },
    };
  }

  /**
   * For the home card the reply is handed back without a subscription, so the caller has to
   * subscribe and pass it on to the callback. For a page load the method subscribes itself,
   * returns undefined, and the callback carries the chain on.
   */
  getSubscriberPCP(fromPortlet: boolean): Observable<ServiceResponse> | undefined {
    const h = this.host;
    h.isCalliingFromPcpProtlet = fromPortlet;
    try {
      const reply = h.api.post(PROVIDER_PATHS.subscriberPCP, this.request('GetSubscriberPCP'));
      if (fromPortlet) return reply;
      reply.subscribe({
        next: (r) => this.getSubscriberPCPCallback(r, h.isCalliingFromPcpProtlet),
        error: (e: unknown) => {
          common.hidePleaseWait();
          console.error(`[getSubscriberPCP] ${describeError(e)} (ECF204001)`);
          // Kept as an alert: without it the page would list the subscriber as having no PCP,
          // just as a successful load of a member without one, and no other call reports it.
          void h.alerts.showUserFriendlyTemporaryError(`[getSubscriberPCP] ${describeError(e)}`, err('ECF204001'));
          // The chain goes on with the dependants so that the page still completes.
          this.getDependentPCP(h.isCalliingFromPcpProtlet);
        },
      });
    } catch (e) {
      console.error(`[getSubscriberPCP] ${describeError(e)} (ECF204001)`);
      common.hidePleaseWait();
    }
    return undefined;
  }

  /**
   * Returns the parsed payload, or undefined when the reply was unsuccessful, had a non-zero
   * opstatus or did not parse. Every one of these outcomes goes on to the dependants.
   */
  getSubscriberPCPCallback(reply: ServiceResponse | null | undefined, fromPortlet: boolean): unknown {
    const h = this.host;
    // The home card's look-ups never show the overlay, so they leave it to whoever did.
    if (!fromPortlet) common.hidePleaseWait();
    let payload: unknown;
    try {
      // A missing opstatus becomes NaN, which is not below zero, so it is not taken for the "not
      // Subscriber" case further down.
      const opstatus = Number(reply?.opstatus);
      if (!h.api.isSuccessStatus(reply)) {
        void h.alerts.showUserFriendlyTemporaryError(
          `**** [ getSubscriberPCPCallback] recieved unsuccessful service status - ${String(h.api.getHttpStatus(reply))}`, err('ECF204005'));
      } else if (isZeroStatus(reply?.opstatus)) {
        try {
          payload = parsePayload(reply?.payload);
          // Emptied only here, once the payload has parsed. The dependants' reply adds to the same
          // list, so the reminder sent after it covers the persons of both replies.
          h.cachedPCPNames = [];
          this.setPCPData(payload, true, fromPortlet);
        } catch (e) {
          void h.alerts.showUserFriendlyPermanentError(`[ getSubscriberPCPCallback] error processing results: ${describeError(e)}`, err('ECF204002'));
        }
      } else if (opstatus < 0) {
        // A negative opstatus is an expected answer for a login that is not the subscriber, so it
        // is logged without an alert.
        console.log(`[ getSubscriberPCPCallback] member is not Subscriber: ${String(reply?.errmsg ?? '')} (ECF204003) changepcp`);
      } else {
        void h.alerts.showUserFriendlyPermanentError(
          `[ getSubscriberPCPCallback] Error in service call, opstatus = ${String(reply?.opstatus)}`, err('ECF204004'));
      }
    } catch (e) {
      void h.alerts.showUserFriendlyPermanentError(`[ getSubscriberPCPCallback] ${describeError(e)}`, err('ECF204006'));
    }
    // Stands outside the try so that a failed or unreadable subscriber reply still leads to the
    // dependants, and through them to the sites.
    this.getDependentPCP(fromPortlet);
    return payload;
  }

  /**
   * Sends nothing and returns undefined for a favourites-only brand. Otherwise it subscribes
   * itself and also returns the reply, so the callback runs whether or not the caller subscribes.
   */
  getDependentPCP(fromPortlet: boolean): Observable<ServiceResponse> | undefined {
    const h = this.host;
    h.isCalliingFromPcpProtlet = fromPortlet;
    if (h.rollupBrandIsFavoritesOnly()) return undefined;
    try {
      // The subscription below and any subscription of the caller share one request through
      // `shareReplay`, and a late subscriber still receives the reply. Without it a second
      // subscription could post again.
      const reply = h.api.post(PROVIDER_PATHS.dependentPCP, this.request('GetDependentPCP')).pipe(shareReplay(1));
      reply.subscribe({
        next: (r) => this.getDependentPCPCallback(r, h.isCalliingFromPcpProtlet),
        error: (e: unknown) => {
          // A card load ends with this log entry. Only a page load goes on to the alert and the
          // sites.
          h.logger.error(`[providerInfo.getDependentPCP] caught error:${describeError(e)}`, err('ECF204001'));
          if (fromPortlet) return;
          common.hidePleaseWait();
          // Kept as an alert on the page: without it the dependants would read as having no PCP,
          // just as after a successful load, and no other call reports it.
          void h.alerts.showUserFriendlyTemporaryError(`[getDependentPCP] ${describeError(e)}`, err('ECF204001'));
          // The page still needs its sites, favourites and end signal.
          this.getDesignatedSites();
        },
      });
      return reply;
    } catch (e) {
      void h.alerts.showUserFriendlyPermanentError(`[ getDependentPCP] ${describeError(e)}`, err('ECF204007'));
      return undefined;
    }
  }

  getDependentPCPCallback(reply: ServiceResponse | null | undefined, fromPortlet: boolean): unknown {
    const h = this.host;
    if (!fromPortlet) common.hidePleaseWait();
    let payload: unknown;
    // A page load goes on with the sites whatever this reply was, so that its favourites and end signal still come.
    let sitesDue = !fromPortlet;
    try {
      if (!h.api.isSuccessStatus(reply)) {
        void h.alerts.showUserFriendlyTemporaryError(
          `**** [ getDependentPCPCallback] recieved unsuccessful service status - ${String(h.api.getHttpStatus(reply))}`, err('ECF204009'));
      } else if (isZeroStatus(reply?.opstatus)) {
        payload = parsePayload(reply?.payload);
        // The records start the sites themselves.
        sitesDue = false;
        // The flag is cleared after the parse and before this call. A payload that does not parse
        // therefore still reaches the sites at the end, while a throw in the reminder cannot start
        // them a second time. The reminder has to follow, because this call collects its names.
        this.setPCPData(payload, false, fromPortlet);
        this.sendPCPReminder();
      } else {
        // The names found in the subscriber's reply are still worth a reminder when this reply
        // carries an error status. The alert is left out for a subscriber login.
        this.sendPCPReminder();
        if (!h.isSubscriberLogin()) {
          void h.alerts.showUserFriendlyPermanentError(
            `[ getDependentPCPCallback] Error in service call, opstatus = ${String(reply?.opstatus)}`, err('ECF204008'));
        }
      }
    } catch (e) {
      void h.alerts.showUserFriendlyPermanentError(`[ getDependentPCPCallback] ${describeError(e)}`, err('ECF204010'));
    }
    if (sitesDue) this.getDesignatedSites();
    return payload;
  }

  /** Sends the home reminder of persons without a real PCP. */
  sendPCPReminder(): void {
    const h = this.host;
    const subscriber = h.isSubscriberLogin();
    // For a subscriber login only the entries with relationship "00" count. For other logins every
    // cached name does.
    const text = reminderText(h.cachedPCPNames, PCP_REMINDER_SUFFIX, (e) => !subscriber || e.relationship === '00');
    if (text !== '') h.notifications.buildPCPPortletAlert(text, PCP_MNEMONIC);
  }

  private placeholders(): string[] {
    // The setting is a comma-separated list. The parts are trimmed because `setPCPData` looks for
    // exact matches, so "A1, B2" has to give "A1" and "B2".
    return String(getAppSetting('CHANGEPCPDummyPCP', DEFAULT_DUMMY_PCPS)).split(',').map((s) => s.trim());
  }

  /**
   * Sorts the records of one reply into real PCPs, written to the matching member and to
   * `data.providers`, and placeholder PCPs, kept for the reminder. A throw is only logged: what
   * was stored before it stays, and a page load still goes on to the sites. Returns the filtered
   * records.
   */
  setPCPData(payload: unknown, isSubscriberReply: boolean, fromPortlet: boolean): PCPRecord[] {
    const h = this.host;
    let list: PCPRecord[] = [];
    try {
      // The subscriber's reply wraps its records in `pcpVO`, while the dependants' reply is the
      // list itself. Anything that is not an array counts as no records.
      const raw = (isSubscriberReply ? (payload as { pcpVO?: PCPRecord[] })?.pcpVO : payload) as PCPRecord[] | undefined;
      list = Array.isArray(raw) ? raw : [];
      // A login that is not the subscriber keeps only its own records and those of persons who
      // share their health information with it. Records without a birth date cannot be checked and
      // are dropped.
      if (!isSubscriberReply && !h.isSubscriberLogin()) list = list.filter((r) => r.dob10Char && this.isSelfOrSharer(r));
      list = usablePCPRecords(list);
      const dummies = this.placeholders();
      // Records come newest first: a person keeps the first (newest) real PCP of this reply.
      const assigned = new Set<unknown>();
      for (const record of list) {
        if (!record.dob10Char) continue;
        const pcpNbr = String(record.pcpNbr ?? '');
        if (!dummies.includes(pcpNbr)) {
          // The date is converted before the comparison because first name, last name and birth
          // date must all agree for a record to belong to a member.
          const dob = isoToUs(record.dob10Char);
          const person = h.data.members.find((m) => sameTrimmed(m.firstName, record.firstName)
            && sameTrimmed(m.lastName, record.lastName) && sameTrimmed(m.birthDate, dob));
          if (!person) {
            console.log(`Could not find matching member in gblContractList: ${record.firstName}; ${record.lastName}; ${dob}`);
          } else if (!assigned.has(person)) {
            // With two real PCPs for one person, say 111 and then 222, the member keeps 111, yet
            // both get an entry in `data.providers`. The set is new for each call, so a record in
            // the dependants' reply can still replace a PCP set from the subscriber's.
            assigned.add(person);
            person.pcp = { typeCd: 'PCP', typeDesc: 'Primary Care Physician', vendorId: pcpNbr };
            person.hasPCP = true;
            person.pcpEffectiveDate = record.pcpEffectiveDate ?? '';
            person.insuranceLineCd = record.insuranceLineCde ?? '';
          }
          const entry = h.data.providers[pcpNbr];
          // An entry that already has content is left alone, so that details filled in from the
          // designated sites are not blanked by a later load. The empty fields of a new entry wait
          // for `getDesignatedSitesCallback`.
          if (!entry || Object.keys(entry).length === 0) {
            h.data.providers[pcpNbr] = {
              vendorId: pcpNbr, name: common.string.toProperCase(record.pcpName ?? ''), phone: '', address1: '', address2: '',
              cityStateZip: '', officeHours: '', designatedSites: [],
            };
          }
          // The home card needs one real PCP. Placeholders that stand before it in the list have
          // been recorded by then, later records are not looked at.
          if (fromPortlet) break;
        } else {
          const birth = dashedToUs(record.dob10Char);
          h.data.invalidPCP.push({
            memberFirstName: record.firstName ?? '', memberLastName: record.lastName ?? '', memberBirthDate: birth,
            pcpNbr, pcpEffDate: dashedToUs(record.pcpEffectiveDate),
          });
          h.cachedPCPNames.push({ firstName: record.firstName ?? '', relationship: record.relationCode, dob: birth });
        }
      }
    } catch (e) {
      console.error('**** [ setPCPData] caught error : ', e);
    }
    // The sites are asked for once, after the dependants, because the request takes its vendor ids
    // from `data.providers`, which both replies fill.
    if (!isSubscriberReply && !fromPortlet) this.getDesignatedSites();
    return list;
  }

  private isSelfOrSharer(record: PCPRecord): boolean {
    const h = this.host;
    // A slash at index 2, as in "03/15/1980", marks a date that is already in US form. Any other
    // form is converted first.
    const dob = record.dob10Char && record.dob10Char.charAt(2) !== '/' ? isoToUs(record.dob10Char) : String(record.dob10Char ?? '');
    const login = h.loginMember;
    if (record.firstName === login?.firstName && dob === login?.dob) return true;
    // A sharer counts only with `HealthInfo` set to "Y", and first name and birth date must match
    // exactly, including case.
    return (h.memberShare?.HealthInfo ?? []).some((e) => e.HealthInfo === 'Y'
      && `${e.firstName}${isoToUs(e.birthDate)}` === `${record.firstName}${dob}`);
  }

  /**
   * Without sign-on details it starts fetching them and returns undefined. The request being built
   * does not wait for them and goes out without its `member` field.
   */
  getMemberDataObject(): string | undefined {
    const hsq = this.host.hsq;
    if (hsq.ssoDetails && Object.keys(hsq.ssoDetails).length > 0) return hsq.constructMemberObject();
    hsq.getSSODetailsById(this.host.overlayOwner);
    return undefined;
  }

  getDesignatedSites(): Observable<ServiceResponse> | undefined {
    const h = this.host;
    let body: Record<string, unknown>;
    let vendorIDs: string[];
    try {
      // A record without a PCP number can leave an entry under the empty key, which is no vendor
      // id to ask for.
      vendorIDs = Object.keys(h.data.providers).filter((k) => k !== '');
      // Without vendor ids there is nothing to look up, so the chain skips the request and goes
      // straight to the favourites.
      if (vendorIDs.length === 0) {
        h.logger.error('[ProviderInfoService.getDesignatedSites]  No vendor ids were returned from getSubscriberPCP/getDependentPCP  ', err('ECF204011'));
        common.hidePleaseWait();
        h.getFavoriteProviders();
        return undefined;
      }
      let planID = h.hsq.getLoggedInMembersProductCode();
      // An empty product code and "1094" are both replaced by the configured default plan, or by
      // `DEFAULT_PLAN_ID` when there is no such setting. Other codes are sent as they are.
      if (planID === '' || planID === '1094') planID = String(getAppSetting('NewProviderInfo_DefaultPlanId', DEFAULT_PLAN_ID));
      const m = h.loginMember;
      body = {
        serviceID: 'GetPCPDesignatedSites', serviceIDDefault: 'GetPCPDesignatedSites', operationID: 'GetPCPDesignatedSites',
        userid: h.memberData.userId, username: h.memberData.userId, fimid: m?.email ?? '',
        payload: {
          brand: h.memberData.getRollupBrand(), accessToken: h.accessTokenforProfile.output ?? '', vendorIDs, planID,
          planDesc: h.memberData.prismPlanName ?? '', latitude: '0', longitude: '0', address: String(m?.address?.zip ?? '').trim(),
          providerTpe: '', proximity: '50',
        },
      };
      const member = this.getMemberDataObject();
      if (member !== undefined) body['member'] = member;
    } catch (e) {
      h.logger.error(`[ProviderInfoService.getDesignatedSites]  No vendor ids were returned from getSubscriberPCP/getDependentPCP  ${describeError(e)}`,
        err('ECF204012'));
      h.getFavoriteProviders();
      return undefined;
    }
    const reply = h.api.post(PROVIDER_PATHS.designatedSites, body).pipe(shareReplay(1));
    // The wait overlay is tied to this subscription only. The reply returned to the caller is the
    // shared one without it.
    reply.pipe(withPleaseWait()).subscribe({
      next: (r) => this.getDesignatedSitesCallback(r),
      error: (e: unknown) => {
        h.logger.error(`[ProviderInfoService.getDesignatedSites] caught error:${describeError(e)}`, err('ECF204001'));
        // The page still needs its favourites and its end signal.
        if (h.source !== 'wallet') h.getFavoriteProviders();
      },
    });
    return reply;
  }

  /**
   * Fills the provider entries with address, phone, hours and sites. Whatever the reply was, it
   * then either signals the wallet or loads the favourites.
   */
  getDesignatedSitesCallback(reply: ServiceResponse | null | undefined): void {
    const h = this.host;
    common.hidePleaseWait();
    try {
      if (!h.api.isSuccessStatus(reply)) {
        void h.alerts.showUserFriendlyTemporaryError(
          `**** [ getDesignatedSitesCallback] recieved unsuccessful service status - ${String(h.api.getHttpStatus(reply))}`, err('ECF204014'));
      } else if (!isZeroStatus(reply?.opstatus)) {
        void h.alerts.showUserFriendlyPermanentError(
          `[ getDesignatedSitesCallback] Error in service call, opstatus = ${String(reply?.opstatus)}`, err('ECF204013'));
      } else {
        const sites = (parsePayload<Record<string, Record<string, unknown>[]>>(reply?.payload) ?? {});
        for (const vendorId of Object.keys(sites)) {
          const entry = h.data.providers[vendorId];
          // Only vendors already known from the PCP records are filled in, others in the reply are
          // ignored.
          if (!entry) continue;
          const first = sites[vendorId]?.[0];
          // A vendor without a location ends the loop through the catch below: vendors handled
          // before it keep their details, the later ones stay as they were.
          if (!first) throw new Error(`no location for ${vendorId}`);
          const text = (v: unknown) => (typeof v === 'string' ? v : '');
          entry.phone = text(first['phone']);
          entry.address1 = text(first['streetAddress']);
          entry.address2 = text(first['streetAddress2']);
          entry.cityStateZip = text(first['cityStateZip']);
          entry.officeHours = first['officeHours'] ?? {};
          entry.designatedSites = designatedSitesOf(first['designatedProvider']);
        }
      }
    } catch (e) {
      void h.alerts.showUserFriendlyPermanentError(`[ getDesignatedSitesCallback] ${describeError(e)}`, err('ECF204015'));
    }
    if (h.source === 'wallet') {
      common.hidePleaseWait();
      // The details are copied to the members before the signal goes out, so that whoever listens
      // to `callWalletSvc` finds them in place.
      this.populateMemberPCPData();
      h.callWalletSvc.next(true);
    } else {
      h.getFavoriteProviders();
    }
  }

  populateMemberPCPData(): void {
    const h = this.host;
    try {
      for (const m of h.data.members) {
        // `hasPCP` is set by `setPCPData` along with the vendor id that leads to the entry.
        // Members without a PCP or without an entry are left as they are.
        const entry = m.hasPCP ? h.data.providers[String(m.pcp.vendorId ?? '')] : undefined;
        if (!entry) continue;
        // Merging keeps the type and vendor id already on the PCP. `officeHours` and
        // `designatedSites` are the same objects as in the provider entry, so a change to one
        // shows in the other.
        Object.assign(m.pcp, {
          name: entry.name, phone: entry.phone, address1: entry.address1, address2: entry.address2,
          cityStateZip: entry.cityStateZip, officeHours: entry.officeHours, designatedSites: entry.designatedSites,
        });
      }
    } catch (e) {
      void h.alerts.showUserFriendlyPermanentError(`**** [prvinfo.populateMemberPCPData] caught error : ${describeError(e)}`, err('500', 'prvinfo'));
    }
  }
}
