import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { Routes } from '@angular/router';
import { take } from 'rxjs';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { LoginService } from '@core/member/login.service';
import { PostLoginStep } from '@core/member/post-login-step.constants';
import { postLoginStepMnemonic } from '@core/member/post-login-steps.functions';
import { PageBase } from './page-base';

/** The start-up page: fills the frame while the start-up sign-in runs. */
@Component({
  selector: 'tov-initialize',
  template: `
    @let breakpoint = currentBreakpoint();
    <div
      id="overlay"
      class="initialize-container"
      [class.tv-body-container-sm]="breakpoint !== undefined && breakpoints.isMobileBreakpoint()"
      [class.tv-body-container-md]="breakpoint !== undefined && breakpoints.isTabletBreakpoint()"
      [class.tv-body-container-lg]="breakpoint !== undefined && breakpoints.isDesktopBreakpoint()"
    >
      <div class="initialize-text" [class.p-l-50]="breakpoint !== undefined && breakpoints.isLargeDesktopBreakpoint()">
        <h1>Initializing...</h1>
      </div>
    </div>
  `,
  styles: `
    // The page fills the window, so the footer stands below it as below the home page that follows, not in view.
    .initialize-container { box-sizing: border-box; min-height: 100vh; padding-top: 96px; user-select: none; }
    .initialize-text { max-width: 1440px; margin: 0 auto; padding: 0 16px; text-align: center; }
    h1 { font-size: 24px; font-weight: 500; color: var(--color-text-body, #474747); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InitializeComponent extends PageBase implements OnInit {
  protected readonly breakpoints = inject(BreakpointService);
  private readonly loginService = inject(LoginService);
  protected readonly currentBreakpoint = toSignal(this.breakpoints.onBreakpointChange);

  constructor() {
    super();
    this.pageTitle = 'Startup';
  }

  /**
   * A signed-in member goes home, unless the post-login sequence is still on a
   * step: the sign-in reply can be handled between this page's activation and
   * its first check, and the step's screen (the e-mail validation page, say)
   * is then already on its way, which a navigation home would cancel. A
   * member who comes back here from a step's page (Back) is taken to that
   * page again: the sequence waits on it.
   */
  ngOnInit(): void {
    if (!this.loginService.isUserLoggedIn()) return;
    this.loginService.onPostLoginStep.pipe(take(1)).subscribe((step) => {
      if (step === null || step === PostLoginStep.DONE) {
        navigateByMnemonic('home');
        return;
      }
      const stepPage = postLoginStepMnemonic(step);
      if (stepPage !== undefined) navigateByMnemonic(stepPage);
    });
  }
}

export const InitializeModule: Routes = [{ path: '', component: InitializeComponent }];
