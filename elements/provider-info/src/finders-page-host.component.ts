import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type Type } from '@angular/core';
import { LAZY_PAGE_HOST_TEMPLATE, LazyPageHost } from '@widgets/panels/lazy-page-host.base';
import { loadFindersPage } from './provider-info-pages.functions';

/** The finder's element: the page itself, with its pop-ups and map, loads when the element is first shown. */
@Component({
  selector: 'tov-finders-page-host',
  imports: [NgComponentOutlet],
  template: LAZY_PAGE_HOST_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindersPageHostComponent extends LazyPageHost {
  protected readonly hostName = 'FindersPageHostComponent';

  protected loadPage(): Promise<Type<unknown>> {
    return loadFindersPage();
  }
}
