import { Directive, inject, signal, type OnInit, type Type } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';

/** The template of a lazy page host: the page once its chunk is in. */
export const LAZY_PAGE_HOST_TEMPLATE = '@if (page(); as component) { <ng-container *ngComponentOutlet="component" /> }';

/**
 * A micro-app element whose page loads as a chunk of its own when the element
 * is first shown, so that the bundle's start-up code stays small. A chunk that
 * cannot be loaded shows the coded error instead of an empty page. An element
 * that has left the document by the time the chunk comes shows neither: it
 * lingers a moment before it ends, and a page made then would read the next
 * page's navigation state and act on the shell for it.
 */
@Directive()
export abstract class LazyPageHost implements OnInit {
  readonly page = signal<Type<unknown> | null>(null);
  private readonly alerts = inject(AlertService);
  private readonly screenTime = new ScreenTimeOwner();

  /** The host's name in the console and the error text. */
  protected abstract readonly hostName: string;

  /** Imports the page's chunk. */
  protected abstract loadPage(): Promise<Type<unknown>>;

  ngOnInit(): void {
    this.loadPage()
      .then((component) => {
        if (this.screenTime.shown) this.page.set(component);
      })
      .catch((e: unknown) => {
        console.error(`[${this.hostName}] the page could not be loaded: `, e);
        if (this.screenTime.shown) void this.alerts.showUserFriendlyTemporaryError(`Error loading page (${this.hostName})`, { mnemonic: 'microapp', code: 'ECF000999' });
      });
  }
}
