import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal, type Type } from '@angular/core';

/**
 * The finder's element: the page itself, with its pop-ups and map, loads as a
 * chunk of its own when the element is first shown, so that the bundle's
 * start-up code stays small.
 */
@Component({
  selector: 'tov-finders-page-host',
  imports: [NgComponentOutlet],
  template: `@if (page(); as component) { <ng-container *ngComponentOutlet="component" /> }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindersPageHostComponent {
  readonly page = signal<Type<unknown> | null>(null);

  constructor() {
    import('./finders-page-root.component')
      .then((m) => this.page.set(m.FindersPageRootComponent))
      .catch((e: unknown) => console.error('[FindersPageHostComponent] the finder could not be loaded: ', e));
  }
}
