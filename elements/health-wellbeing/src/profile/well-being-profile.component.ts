// The well-being profile page: it asks where the member stands with the
// outside questionnaire and shows the invitation to start, the questionnaire
// in a frame, the completion notice before the results, or the results with
// the focus areas. Messages reach it from the questionnaire only: from the
// frame's origin or the vendor's callback page.
import { ChangeDetectorRef, Component, DestroyRef, type OnDestroy, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { MetricsService } from '@core/capabilities/metrics.service';
import { isWebAddress } from '@core/capabilities/navigation.functions';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { HraRecord } from '@core/wellbeing/wellbeing-profile.functions';
import { WellbeingProfileService } from '@core/wellbeing/wellbeing-profile.service';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { isFrameableFormUrl, originOf } from '../action-plan/content-activity.functions';
import { CongratsResultWellBeingProfileComponent } from './congrats-result-well-being-profile.component';
import { NotStartedWellBeingProfileComponent } from './not-started-well-being-profile.component';
import { WaitingWellBeingProfileComponent } from './waiting-well-being-profile.component';
import { WellBeingProfileText } from './well-being-profile-text';
import { chooseView, messageEffect, type PastResultRow } from './well-being-profile.functions';

/**
 * Starting height of the frame, restored whenever putInFrame accepts an address and replaced when
 * the questionnaire reports its own height.
 */
export const FRAME_HEIGHT = 900;

/**
 * A thrown value need not be an Error, so anything else gets a fixed text rather than a read of a
 * message it may not have.
 */
function note(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

@Component({
  selector: 'tov-well-being-profile',
  imports: [NotStartedWellBeingProfileComponent, WaitingWellBeingProfileComponent, CongratsResultWellBeingProfileComponent],
  templateUrl: './well-being-profile.component.html',
  styleUrl: './well-being-profile.component.scss',
})
export class WellBeingProfileComponent implements OnInit, OnDestroy {
  readonly text = inject(WellBeingProfileText);
  private readonly profile = inject(WellbeingProfileService);
  private readonly wellness = inject(WellnessContentService);
  private readonly metrics = inject(MetricsService);
  private readonly alerts = inject(AlertService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * True until a list has been parsed or a form address taken up by inProgressGo.
   */
  isVisibleLoading = true;
  inprogressStateView = false;
  resultStateView = false;
  notStartedStateView = false;
  waitingStateView = false;
  iframeUrl: SafeResourceUrl | undefined;
  pastResultList: PastResultRow[] = [];
  resultDataGo: HraRecord | undefined;
  waitingUserDataGo: HraRecord | undefined;
  readonly loadText = this.text.loadText;
  /**
   * Stays undefined until a height message arrives, unlike frameHeight, which has a default.
   */
  containerHeight: number | undefined;
  frameHeight = FRAME_HEIGHT;
  /**
   * Tells whether a questionnaire is still running in the frame. The end message clears it while
   * iframeUrl keeps its value, so the two are not interchangeable.
   */
  frameShown = false;
  /** The origin of the questionnaire in the frame. */
  private frameOrigin = '';
  /**
   * Kept as a field because removeEventListener needs the very function that was added; the arrow
   * form also keeps `this` bound to the component.
   */
  private readonly onMessage = (event: MessageEvent) => this.onPostMessageEvent(event);

  constructor() {
    window.addEventListener('message', this.onMessage);
  }

  ngOnInit(): void {
    this.metrics.start('wellbeingprofile');
    void this.metrics.insertUsageData();
    // The DestroyRef is passed explicitly because ngOnInit runs outside the injection context that
    // takeUntilDestroyed would otherwise need.
    this.profile.receiveHRAAllSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => this.parseHRAAll(list));
    this.profile.receiveNewHRASubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((record) => {
      this.inprogressStateView = true;
      this.resultStateView = false;
      this.parseNewHRA(record);
    });
    // Called after both subscriptions, so nothing the service emits in answer can be missed.
    this.profile.getUserFocuses();
  }

  ngOnDestroy(): void {
    // The two subscriptions end through takeUntilDestroyed, but the window listener would outlive
    // the component and keep it in memory.
    window.removeEventListener('message', this.onMessage);
  }

  /**
   * Sets all four flags from one name, so exactly one view is on afterwards.
   */
  private show(view: 'inProgress' | 'notStarted' | 'waiting' | 'results'): void {
    this.inprogressStateView = view === 'inProgress';
    this.notStartedStateView = view === 'notStarted';
    this.waitingStateView = view === 'waiting';
    this.resultStateView = view === 'results';
  }

  /**
   * Nothing is assigned until chooseView has returned. A text that is no JSON list raises there,
   * is logged, and leaves the earlier view and rows in place.
   */
  parseHRAAll(listText: string): void {
    try {
      const { choice, pastResultList } = chooseView(listText);
      this.pastResultList = pastResultList;
      this.isVisibleLoading = false;
      // The flags come first and the view's data second; 'notStarted' carries no data and needs no
      // further step.
      this.show(choice.view);
      if (choice.view === 'inProgress') this.inProgressGo(choice.formUrl);
      else if (choice.view === 'waiting') this.waitingGo(choice.record);
      else if (choice.view === 'results') this.resultsGo(choice.record);
      this.cdr.markForCheck();
    } catch (error) {
      console.log(`**** [parseHRAAll] error caught:${note(error)} (ECF224506)`);
    }
  }

  parseNewHRA(record: Record<string, unknown>): void {
    try {
      const formUrl = record['formUrl'];
      // The record is untyped, so the address is checked to be a non-empty string before it is
      // used.
      if (typeof formUrl === 'string' && formUrl !== '') this.inProgressGo(formUrl);
      this.cdr.markForCheck();
    } catch (error) {
      console.log(`**** [parseNewHRA] error caught:${note(error)} (ECF224507)`);
    }
  }

  /**
   * Reached from a parsed list and from a newly created profile. It turns off the loading,
   * not-started and waiting flags itself but leaves inprogressStateView to the caller, which has
   * to set it or the frame's height and end messages are ignored.
   */
  inProgressGo(formUrl: string): void {
    try {
      this.notStartedStateView = false;
      this.waitingStateView = false;
      this.isVisibleLoading = false;
      const address = this.profile.addFormUrlParams(formUrl, true);
      // Wrapped in a function because the preload takes it as a callback, while the other branches
      // run it at once.
      const put = () => this.putInFrame(address);
      // The link test looks at the address as it came, before the parameters were added.
      if (this.wellness.doesBrowserNeedDecisionsPreLoad() && this.profile.isADecisionsLink(formUrl)) {
        if (this.wellness.isDecisionsPreLoadEnabled()) {
          this.wellness.doDecisionsPreLoad(address, put);
        } else {
          // Centres a 600 by 450 window over the browser window: at screenX 0 and outerWidth 1400,
          // left is (1400 - 600) / 2 = 400.
          const left = window.screenX + (window.outerWidth - 600) / 2;
          const top = window.screenY + (window.outerHeight - 450) / 2;
          // window.open gives null when the browser blocks the popup, hence the optional call. The
          // frame is filled afterwards whether or not the popup opened.
          if (isWebAddress(address)) window.open(address, '_blank', `width=600,height=450,left=${left},top=${top}`)?.focus();
          put();
        }
      } else {
        put();
      }
    } catch (error) {
      console.log(`**** [wellnessProfile.inProgress.go] error caught:${note(error)} (ECF084003)`);
    }
  }

  /**
   * Only an address on the vendor's host (that of its callback page, over
   * https) goes into the frame, as with the other vendor forms; it is trusted
   * for the frame after that check.
   */
  private putInFrame(address: string): void {
    if (!isFrameableFormUrl(address, String(getAppSetting('WellnessPostMessageURL', '')))) {
      // With no address and frameShown false, height and end messages have no effect, though error
      // messages still get through.
      this.iframeUrl = undefined;
      this.frameShown = false;
      return;
    }
    // Set before the address reaches the frame, so the questionnaire's first message already finds
    // its origin among the allowed ones.
    this.frameOrigin = originOf(address);
    // Drops the sizes an earlier form reported, so the new one starts at the default height.
    this.containerHeight = undefined;
    this.frameHeight = FRAME_HEIGHT;
    this.iframeUrl = this.sanitizer.bypassSecurityTrustResourceUrl(address);
    this.frameShown = true;
    // Needed here as well as in the callers, because the preload may run this after their own call
    // has passed.
    this.cdr.markForCheck();
  }

  resultsGo(record: HraRecord): void {
    this.resultDataGo = record;
  }

  waitingGo(record: HraRecord): void {
    this.waitingUserDataGo = record;
  }

  onPostMessageEvent(event: MessageEvent): void {
    try {
      // An origin that is not set yet, or a setting that yields none, gives an empty string;
      // filtering keeps it from matching any event.
      const allowed = [this.frameOrigin, originOf(String(getAppSetting('WellnessPostMessageURL', '')))].filter((o) => o !== '');
      if (!allowed.includes(event.origin)) return;
      // Errors are handled before the view is looked at, so they are reported whichever view is
      // open.
      const effect = messageEffect(event.data);
      if (effect.kind === 'error') {
        if (effect.text === undefined) {
          console.log('**** [rspWellnessProfile.onPostMessageEvent] caught error : the error message does not decode');
          return;
        }
        // The decoded text was written by the sending page, so it is HTML-encoded before it
        // becomes part of the alert.
        void this.alerts.showUserFriendlyTemporaryError(`**** [rspWellnessProfile.brwsrRequestCallbackHandler] error caught: ${common.string.htmlEncode(effect.text)}`, { mnemonic: 'wellbeingprofile', code: 'ECF224512' });
        return;
      }
      if (!this.inprogressStateView || !this.iframeUrl) return;
      if (effect.kind === 'height') {
        // A reported height of 800 gives a container of 900 and a frame of 830, so the container
        // keeps 70 more than the frame.
        this.containerHeight = effect.clientHeight + 100;
        this.frameHeight = effect.clientHeight + 30;
      } else if (effect.kind === 'end') {
        // Only the first end message for a frame counts. A second one, from the frame or the
        // callback page, finds frameShown false and does not ask for the list again.
        if (!this.frameShown) return;
        this.frameShown = false;
        this.profile.getHRAAll();
      }
      this.cdr.markForCheck();
    } catch (error) {
      console.log(`**** [rspWellnessProfile.onPostMessageEvent] caught error : ${note(error)}`);
    }
  }
}
