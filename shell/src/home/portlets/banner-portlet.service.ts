/*
 * Loads the banner content and publishes it to every banner portlet through one replaying stream.
 * A page request either brings the banners at once or brings campaign keys per page, in which case
 * a second round fetches the left and right page and publishes when both are in. The result is
 * kept in dcObjects, which later calls publish again instead of asking. Failures are logged with a
 * code and publish nothing, so subscribers keep what they had.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, forkJoin, type Observable } from 'rxjs';
import { isZeroStatus } from '@core/common/reply.functions';
import { DynamicContentService } from '@core/notifications/dynamic-content.service';
import { APIService } from '@core/runtime/api.service';
import { LoggingService } from '@core/runtime/logging.service';
import {
  BANNER_PAGE_IDS, BANNER_PAGE_LEFT, BANNER_PAGE_RIGHT, byPriority, isEmptyPayload, oneStepBanners, type BannerContent, type BannerItem,
} from './banner-content.functions';

interface Reply {
  opstatus?: unknown;
  errmsg?: unknown;
  payload?: unknown;
  [field: string]: unknown;
}

/** The home page's campaign banners, fetched once and kept for the life of the application. */
@Injectable({ providedIn: 'root' })
export class BannerPortletService {
  private readonly dynamicContent = inject(DynamicContentService);
  private readonly api = inject(APIService);
  private readonly logger = inject(LoggingService);

  dcObjects: BannerContent = {};
  pageslist: Record<string, unknown> = {};
  isDynamicContentCallInProgress = false;
  private readonly banners = new BehaviorSubject<BannerContent>({});

  get onBannersLoaded(): Observable<BannerContent> {
    return this.banners.asObservable();
  }

  getBanners(): void {
    // Several banner portlets ask as they start; while the page request is out, the later calls
    // return here and their portlets get the content from the stream.
    if (this.isDynamicContentCallInProgress) return;
    // An empty object means nothing is kept yet, so a reply without usable home pages leads to a
    // new request on the next call.
    if (Object.keys(this.dcObjects).length > 0) {
      this.banners.next(this.dcObjects);
      return;
    }
    const request = this.dynamicContent.getDynamicContent(BANNER_PAGE_IDS);
    if (!request) {
      this.log('the page request could not be made', 'ECF182023');
      return;
    }
    // Set before subscribing, since a reply may come synchronously: set afterwards, it would
    // overwrite the reset in the handlers and block all later calls.
    this.isDynamicContentCallInProgress = true;
    request.subscribe({
      next: (reply) => {
        this.isDynamicContentCallInProgress = false;
        this.getDynamicContentCallback(reply as Reply);
      },
      error: (err: unknown) => {
        this.isDynamicContentCallInProgress = false;
        this.log(`the page request failed: ${String(err)}`, 'ECF182023');
      },
    });
  }

  /**
   * Reads pageslist, so the first reply must be stored before this is called. With {
   * home_banner_left: ['L1'] } the left page gives ['L1'] and the right page, having no list,
   * gives an empty one.
   */
  getCampaignSKs(pageId: string): unknown[] {
    try {
      const keys = (this.pageslist as Record<string, unknown>)[pageId];
      return Array.isArray(keys) ? keys : [];
    } catch (err) {
      this.logger.error(`[BannerPortletService.getCampaignSKs] caught error: ${String(err)}`, { code: 'ECF211011', mnemonic: 'dce' });
      return [];
    }
  }

  getDynamicContentCallback(reply: Reply): void {
    try {
      if (!this.api.isSuccessStatus(reply)) {
        this.log('unsuccessful reply status', 'ECF182023');
        return;
      }
      if (!isZeroStatus(reply.opstatus)) {
        this.log(`opstatus ${String(reply.opstatus)}: ${String(reply.errmsg ?? '')}`, 'ECF182021');
        return;
      }
      const payload = reply.payload;
      if (isEmptyPayload(payload)) return;
      const record = payload as Record<string, unknown>;
      // This key marks the one-step reply; without it the payload is taken as a map from page id
      // to campaign keys.
      if ('pageIdResponse' in record) {
        this.dcObjects = oneStepBanners(record['pageIdResponse']);
        this.banners.next(this.dcObjects);
        return;
      }
      this.pageslist = record;
      this.dcObjects = {};
      const left = this.dynamicContent.getDynamicContentByPageId(BANNER_PAGE_LEFT, this.getCampaignSKs(BANNER_PAGE_LEFT));
      const right = this.dynamicContent.getDynamicContentByPageId(BANNER_PAGE_RIGHT, this.getCampaignSKs(BANNER_PAGE_RIGHT));
      const requests: Observable<Reply>[] = [];
      // Kept in step with requests: forkJoin delivers replies in request order, so index i names
      // the page of reply i even when the left request could not be made.
      const pages: string[] = [];
      if (left) { requests.push(left); pages.push(BANNER_PAGE_LEFT); }
      if (right) { requests.push(right); pages.push(BANNER_PAGE_RIGHT); }
      if (requests.length === 0) return;
      // Emits once, after all requests have completed. If one of them errors, nothing is
      // published, whatever the other brought.
      forkJoin(requests).subscribe({
        next: (replies) => {
          replies.forEach((r, i) => this.getDynamicContentByPageIdCallback(r, pages[i]));
          this.banners.next(this.dcObjects);
        },
        error: (err: unknown) => this.log(`a page-content request failed: ${String(err)}`, 'ECF182028'),
      });
    } catch (err) {
      this.log(`caught error: ${String(err)}`, 'ECF182022');
    }
  }

  /**
   * Fills one side of dcObjects and leaves publishing to the caller. A bad or empty reply is
   * logged and its side stays unset, so the other page's banners can still be shown.
   */
  getDynamicContentByPageIdCallback(reply: Reply, pageId: string): void {
    try {
      if (!this.api.isSuccessStatus(reply)) {
        this.log('unsuccessful page-content status', 'ECF182028');
      } else if (!isZeroStatus(reply.opstatus)) {
        this.log(`page-content opstatus ${String(reply.opstatus)}`, 'ECF182026');
      } else if (!Array.isArray(reply.payload) || reply.payload.length === 0) {
        this.log(`no content for ${pageId}`, 'ECF182025');
      } else {
        const items = byPriority(reply.payload as BannerItem[]);
        if (pageId === BANNER_PAGE_LEFT) this.dcObjects.left = items;
        else if (pageId === BANNER_PAGE_RIGHT) this.dcObjects.right = items;
      }
    } catch (err) {
      this.log(`caught error: ${String(err)}`, 'ECF182027');
    }
  }

  private log(message: string, code: string): void {
    this.logger.error(`[BannerPortletService] ${message}`, { code, mnemonic: 'banners' });
  }
}
