import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type Type } from '@angular/core';
import { LAZY_PAGE_HOST_TEMPLATE, LazyPageHost } from '@widgets/panels/lazy-page-host.base';

/**
 * The record element: the page, with its menu, grid and record service, comes as a
 * chunk fetched while the micro-app's sign-in runs; the page draws only once the
 * sign-in is done, so it waits on no extra load.
 */
@Component({
  selector: 'tov-phr-page-host',
  imports: [NgComponentOutlet],
  template: LAZY_PAGE_HOST_TEMPLATE,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhrPageHostComponent extends LazyPageHost {
  protected readonly hostName = 'PhrPageHostComponent';

  protected loadPage(): Promise<Type<unknown>> {
    return import('./phr-page.component').then((m) => m.PhrComponent);
  }
}
