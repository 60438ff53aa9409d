import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatMenuModule } from '@angular/material/menu';
import { filter, switchMap, take } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { isTLQApp } from '@core/runtime/app-config.service';
import { FrameIconComponent } from '../frame-icon.component';
import type { MenuLink } from '../menu-link.model';
import { UserMenuMultiselectComponent } from './user-menu-multiselect.component';

/** The member's greeting button with a drop-down of account details and personal links. */
@Component({
  selector: 'tov-user-menu',
  imports: [MatMenuModule, FrameIconComponent, UserMenuMultiselectComponent],
  template: `
    <button type="button" class="tv-user-button" [class.dark]="isDarkStyle" [matMenuTriggerFor]="menu" [attr.aria-label]="displayText() ? null : 'Account menu'">
      <span>{{ displayText() }}</span>
      <tov-frame-icon [name]="isDarkStyle ? 'arrow_white_down.png' : 'arrow_black_down.png'" [size]="20" />
    </button>
    <mat-menu #menu="matMenu" xPosition="before" class="tv-user-menu-panel">
      <div class="tv-user-menu-content" (click)="onMenuContentClick($event)" role="presentation">
        <tov-user-menu-multiselect #account [switcher]="false" />
      </div>
      @if (account.showMultiselect()) {
        <div role="group" [attr.aria-labelledby]="account.groupId">
          @for (entry of account.multiSelectCoverages(); track $index) {
            <button mat-menu-item type="button" role="menuitemradio" [attr.aria-checked]="account.selectedIndex() === $index" (click)="account.switchAccount({ value: $index })">
              <span class="tv-account-mark" aria-hidden="true">{{ account.selectedIndex() === $index ? '●' : '○' }}</span>
              {{ entry.clientName }}
            </button>
          }
        </div>
      }
      @for (link of links(); track $index) {
        <button mat-menu-item type="button" (click)="link.onClick?.()">{{ link.text }}</button>
      }
    </mat-menu>
  `,
  styles: `
    :host { display: inline-flex; }
    .tv-user-button {
      display: inline-flex; align-items: center; gap: 4px; height: 40px; padding: 0 8px; border: 0; background: none;
      font: inherit; font-size: 15px; font-weight: 500; color: inherit; cursor: pointer;
    }
    .tv-user-button:focus-visible { outline: 2px solid currentColor; }
    .tv-account-mark { display: inline-block; width: 20px; color: var(--color-primary, currentColor); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserMenuComponent {
  readonly links = input<MenuLink[]>([]);
  readonly displayText = signal('');
  readonly isDarkStyle = isTLQApp();

  private readonly memberData = inject(MemberDataService);

  constructor() {
    const breakpoints = inject(BreakpointService);
    inject(LoginService)
      .onLoginComplete.pipe(
        filter((complete) => complete === true),
        take(1),
        switchMap(() => breakpoints.onBreakpointChange),
        takeUntilDestroyed(),
      )
      .subscribe((bp) => {
        const member = this.memberData.loginMember;
        if (!member) return;
        const name = common.string.toProperCase(member.firstName ?? '');
        this.displayText.set(bp === Breakpoints.Tablet ? name : `Welcome, ${name}!`);
      });
  }

  /** A member with one contract has nothing to choose there: a click in the account area keeps the menu open. */
  onMenuContentClick(event: Event): void {
    if (this.memberData.contractList.length === 1) event.stopPropagation();
  }
}
