// What every account-settings page inherits: its services and the three forms
// of the leave check.
import { DestroyRef, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { NavigationService, ONE_LEVEL_UP } from '@core/common/navigation.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { AccountSettingsRootRef } from './account-settings-root.ref';
import { AccountSettingsRouter } from './routing/account-settings.router';
import type { LeaveAnswer, LeaveCheck } from './routing/leave.guard';

export const UNSAVED_CHANGES_MESSAGE = 'You have unsaved changes. Would you like to save these changes now?';
export const UNSAVED_CHANGES_TITLE = 'Unsaved Changes';

export abstract class AccountSettingsPageBase implements LeaveCheck {
  protected readonly navigationService = inject(NavigationService);
  protected readonly router = inject(AccountSettingsRouter);
  protected readonly accountSettingsService = inject(AccountSettingsService);
  protected readonly breakpointService = inject(BreakpointService);
  protected readonly alertService = inject(AlertService);
  protected readonly rootRef = inject(AccountSettingsRootRef);

  /** Where a released leave sends the router on phones. */
  protected leaveTarget = ONE_LEVEL_UP;

  constructor() {
    this.router.attachPage(this);
    inject(DestroyRef).onDestroy(() => this.router.detachPage(this));
  }

  /** Default: on back/forward on a phone, back at the menu; always allowed. */
  canDeactivate(): LeaveAnswer {
    if (this.navigationService.isBrowserNavigation() && this.isMobile()) {
      this.navigationService.accountNavigate.next(true);
      this.toMenu();
    }
    return true;
  }

  isMobile(): boolean {
    return this.breakpointService.isMobileBreakpoint();
  }

  /** Sends the router to the menu; resolves true once it is there. */
  protected toMenu(): Promise<boolean> {
    return this.router.navigate(ONE_LEVEL_UP).catch((e: unknown) => {
      console.error('[AccountSettingsPageBase.toMenu] navigation failed:', e);
      return false;
    });
  }

  /** Plain form: on phones the menu is drawn again; always allowed. */
  protected plainLeave(): LeaveAnswer {
    if (this.isMobile()) this.rootRef.onMobileViewRender();
    return true;
  }

  /** Back-aware form: back/forward on a phone ends at the menu; always allowed. */
  protected backAwareLeave(): LeaveAnswer {
    if (this.navigationService.isBrowserNavigation() && this.isMobile()) {
      void this.toMenu().then((done) => {
        if (done && this.isMobile()) this.navigationService.accountNavigate.next(true);
      });
    }
    if (this.isMobile()) this.rootRef.onMobileViewRender();
    return true;
  }

  /**
   * Unsaved-changes form: with changes, an in-app leave (or any leave on a phone) waits for the
   * member's answer; back/forward on tablet and desktop never asks.
   */
  protected unsavedChangesLeave(hasChanges: boolean): LeaveAnswer {
    const asks = !this.navigationService.isBrowserNavigation() || this.isMobile();
    if (!(asks && hasChanges)) return this.backAwareLeave();
    const held = new Subject<boolean>();
    void this.alertService.showConfirmationEx(UNSAVED_CHANGES_MESSAGE, UNSAVED_CHANGES_TITLE, 'Save', 'Discard', (save) => this.onLeaveAnswer(save, held));
    return held.asObservable();
  }

  /** The member's answer to the question; by default the held leave goes on after either answer. */
  protected onLeaveAnswer(save: boolean, held: Subject<boolean>): void {
    try {
      if (save) this.saveOnLeave();
      else this.discardOnLeave();
    } finally {
      this.releaseLeave(save, held);
    }
  }

  protected releaseLeave(answer: boolean, held: Subject<boolean>): void {
    this.rootRef.onMobileViewRender();
    this.navigationService.navigateToUrl(answer, held, this.leaveTarget);
  }

  /** The page's save when the member answers Save. */
  protected saveOnLeave(): void {
    // a page with a Save button replaces this
  }

  /** The page's undo when the member answers Discard. */
  protected discardOnLeave(): void {
    // most pages undo nothing
  }
}
