/*
 * Draws a fixed-height bar with a toggle button and, below it, a side panel of links laid over the
 * page. The opened signal is the shared state: the button flips it, and a backdrop click, the
 * panel's own closing and a chosen link set it to false. Legal links go out through the common
 * utility by property key, while About is a route inside the app. While closed, the container
 * ignores pointer events, so the page beneath it stays clickable.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatSidenavModule } from '@angular/material/sidenav';
import { Router } from '@angular/router';
import { common } from '@core/common/common';
import { FrameIconComponent } from '../frame/frame-icon.component';

/** The sign-in screen's top bar: a menu button that opens the side navigation of the legal links. */
@Component({
  selector: 'tov-main-nav',
  imports: [MatSidenavModule, FrameIconComponent],
  template: `
    <div class="tv-main-nav-bar">
      <button type="button" class="tv-main-nav-toggle" aria-label="menu" [attr.aria-expanded]="opened()" (click)="opened.set(!opened())">
        <tov-frame-icon [name]="opened() ? 'close' : 'menu'" />
      </button>
    </div>
    <mat-sidenav-container class="tv-main-nav-container" [class.open]="opened()" [hasBackdrop]="true" (backdropClick)="opened.set(false)">
      <mat-sidenav mode="over" [opened]="opened()" (closedStart)="opened.set(false)" aria-label="Menu">
        <nav class="tv-main-nav-links">
          @for (link of links; track link.key) {
            <button type="button" (click)="open(link.key, link.action)">{{ link.text }}</button>
          }
          <button type="button" (click)="openAbout()">About</button>
        </nav>
      </mat-sidenav>
    </mat-sidenav-container>
  `,
  styles: `
    :host { display: block; }
    .tv-main-nav-bar { display: flex; align-items: center; height: 56px; padding: 0 8px; }
    .tv-main-nav-toggle { display: inline-flex; width: 44px; height: 44px; align-items: center; justify-content: center;
      border: 0; background: none; color: inherit; cursor: pointer; }
    .tv-main-nav-container { position: fixed; inset: 56px 0 0 0; z-index: 50; background: transparent; pointer-events: none; }
    .tv-main-nav-container.open { pointer-events: auto; }
    .tv-main-nav-links { display: flex; flex-direction: column; padding: 16px; width: 240px; }
    .tv-main-nav-links button { padding: 12px 0; border: 0; background: none; font: inherit; text-align: left; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainNavComponent {
  private readonly router = inject(Router);
  /**
   * Bound one way into the sidenav, so closedStart has to write false back. Without that, closing
   * the panel with Escape would leave the signal true, with the close icon showing and the overlay
   * still catching clicks.
   */
  readonly opened = signal(false);
  /**
   * The key serves as the loop's track value and as the property name handed to open(), so it must
   * stay unique in this list.
   */
  protected readonly links = [
    { key: 'SPAUrlLegal', text: 'Legal', action: 'legal' },
    { key: 'SPAUrlPrivacy', text: 'Privacy Policy', action: 'privacy' },
    { key: 'SPAUrlAntifraud', text: 'Anti-Fraud', action: 'antifraud' },
    { key: 'SPAUrlNondiscrimination', text: 'Notice of Nondiscrimination', action: 'nondiscrimination' },
  ];

  /** The About page, the one way to it. */
  protected openAbout(): void {
    // Closed before navigating, so the panel does not depend on the route change to disappear.
    this.opened.set(false);
    void this.router.navigate(['/about']);
  }

  protected open(key: string, action: string): void {
    this.opened.set(false);
    common.util.openNativeURLFromProperty(key, '', action);
  }
}
