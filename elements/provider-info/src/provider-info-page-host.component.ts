import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type Type } from '@angular/core';
import { LAZY_PAGE_HOST_TEMPLATE, LazyPageHost } from '@widgets/panels/lazy-page-host.base';
import { loadProviderInfoPage } from './provider-info-pages.functions';

/** "My Provider Information"'s element: the page comes in a chunk of its own, so the finder's routes do not carry it. */
@Component({
  selector: 'tov-provider-info-page-host',
  imports: [NgComponentOutlet],
  template: LAZY_PAGE_HOST_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderInfoPageHostComponent extends LazyPageHost {
  protected readonly hostName = 'ProviderInfoPageHostComponent';

  protected loadPage(): Promise<Type<unknown>> {
    return loadProviderInfoPage();
  }
}
