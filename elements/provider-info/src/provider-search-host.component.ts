import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal, type Type } from '@angular/core';
import { loadProviderSearchPage } from './provider-info-pages.functions';

/** The provider-search landing page's element: the page loads as a chunk of its own when first shown. */
@Component({
  selector: 'tov-provider-search-host',
  imports: [NgComponentOutlet],
  template: `@if (page(); as component) { <ng-container *ngComponentOutlet="component" /> }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderSearchHostComponent {
  readonly page = signal<Type<unknown> | null>(null);

  constructor() {
    loadProviderSearchPage()
      .then((page) => this.page.set(page))
      .catch((e: unknown) => console.error('[ProviderSearchHostComponent] the page could not be loaded: ', e));
  }
}
