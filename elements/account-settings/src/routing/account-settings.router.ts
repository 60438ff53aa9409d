// The micro-app's own router. It follows the browser's address below
// "/account-settings" (the shell's route page stays while the member moves
// between the settings pages), asks the page being left through the leave
// guard, loads the next page and hands it to the outlet.
import { Injectable, inject, signal } from '@angular/core';
import { Subject, take } from 'rxjs';
import { MENU_PATH } from '../account-settings-menu.constants';
import { PAGE_PATHS } from './account-settings.routes';
import { LeaveGuard, type LeaveAnswer, type LeaveCheck } from './leave.guard';

/** What started a navigation: the app itself, the browser's back or forward, or the root taking up the address. */
export type NavigationTrigger = 'imperative' | 'popstate' | 'sync';

const ROOT = `/${MENU_PATH}`;

/** The page path of an address of the area ("" for the menu), or undefined outside it. */
export function pagePathOf(url: string): string | undefined {
  const path = url.split(/[?#]/)[0].replace(/\/+$/, '');
  if (path === ROOT) return '';
  if (!path.startsWith(`${ROOT}/`)) return undefined;
  return path.substring(ROOT.length + 1);
}

@Injectable({ providedIn: 'root' })
export class AccountSettingsRouter {
  private readonly guard = inject(LeaveGuard);

  /** The path of the page the page area shows; "" for the menu alone. */
  readonly shown = signal('');
  /** Every navigation's trigger as it starts. */
  readonly navigationStart = new Subject<NavigationTrigger>();
  /** Every navigation that ended with the new page shown. */
  readonly navigationEnd = new Subject<string>();
  /** The trigger of the navigation under way, or of the last one. */
  lastTrigger: NavigationTrigger = 'sync';
  private page: Partial<LeaveCheck> | null = null;
  /** A page whose leave the member has already answered may go without a second question. */
  private released: Partial<LeaveCheck> | null = null;
  private navigationId = 0;
  private listening = false;

  /** Takes up the address the browser shows and, from the first call on, follows its back and forward. */
  start(): Promise<boolean> {
    if (!this.listening) {
      this.listening = true;
      window.addEventListener('popstate', () => void this.run(this.currentUrl(), 'popstate', false));
    }
    return this.run(this.currentUrl(), 'sync', false);
  }

  /** The page on show, asked before it is left; pages attach themselves when they are made. */
  attachPage(page: unknown): void {
    this.page = page as Partial<LeaveCheck> | null;
    if (this.page !== this.released) this.released = null;
  }

  detachPage(page: unknown): void {
    if (this.page === page) this.page = null;
  }

  /** The menu alone, or a page of the area ("personal-information", "/account-settings/notifications", "../"). */
  navigate(target: string, options: { replaceUrl?: boolean } = {}): Promise<boolean> {
    return this.run(this.resolve(target), 'imperative', options.replaceUrl === true);
  }

  /** The shown page's path ("" at the menu). */
  get currentPath(): string {
    return this.shown();
  }

  private resolve(target: string): string {
    if (target === '../' || target === '..' || target === '') return ROOT;
    if (target.startsWith('/')) return target;
    return `${ROOT}/${target}`;
  }

  private currentUrl(): string {
    return window.location.pathname;
  }

  private async run(url: string, trigger: NavigationTrigger, replaceUrl: boolean): Promise<boolean> {
    const id = ++this.navigationId;
    const path = pagePathOf(url);
    // An address outside the area belongs to the shell, which takes this element away.
    if (path === undefined) return false;
    const before = this.shown();
    const fromUrl = before === '' ? ROOT : `${ROOT}/${before}`;
    this.lastTrigger = trigger;
    this.navigationStart.next(trigger);
    if (path !== before && this.page && this.page !== this.released) {
      const allowed = await this.answerOf(this.page, this.guard.canDeactivate(this.page));
      if (id !== this.navigationId) return false;
      if (!allowed) {
        if (trigger === 'popstate') window.history.replaceState(window.history.state, '', fromUrl);
        return false;
      }
      this.released = this.page;
    }
    if (path !== '' && !PAGE_PATHS.has(path)) {
      console.warn(`[AccountSettingsRouter] no page at "${url}"; showing the menu`);
      return this.run(ROOT, trigger === 'popstate' ? 'sync' : trigger, true);
    }
    if (trigger === 'imperative' && (path !== before || url !== this.currentUrl())) this.writeUrl(url, replaceUrl);
    else if (trigger === 'sync' && path === '' && this.currentUrl() !== ROOT && pagePathOf(this.currentUrl()) !== '') this.writeUrl(ROOT, true);
    this.shown.set(path);
    this.navigationEnd.next(path);
    return true;
  }

  private writeUrl(url: string, replace: boolean): void {
    if (replace || url === this.currentUrl()) window.history.replaceState(window.history.state, '', url);
    else window.history.pushState(window.history.state, '', url);
  }

  /** The page's answer; a page that lets go is not asked again by a navigation started while its answer is delivered. */
  private answerOf(page: Partial<LeaveCheck>, answer: LeaveAnswer): Promise<boolean> {
    if (typeof answer === 'boolean') return Promise.resolve(answer);
    return new Promise((resolve) => {
      answer.pipe(take(1)).subscribe({
        next: (v) => {
          if (v !== false) this.released = page;
          resolve(v !== false);
        },
        complete: () => resolve(false),
        error: () => resolve(false),
      });
    });
  }
}
