import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type Type } from '@angular/core';
import { LAZY_PAGE_HOST_TEMPLATE, LazyPageHost } from '@widgets/panels/lazy-page-host.base';

/**
 * The coverage element: the page, with its tab strip, the overview builders and the
 * plan-document links' service, comes as a chunk fetched while the micro-app's
 * sign-in runs; the page loads its data only once the sign-in is done, so it waits
 * on no extra load.
 */
@Component({
  selector: 'tov-coverage-page-host',
  imports: [NgComponentOutlet],
  template: LAZY_PAGE_HOST_TEMPLATE,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoveragePageHostComponent extends LazyPageHost {
  protected readonly hostName = 'CoveragePageHostComponent';

  protected loadPage(): Promise<Type<unknown>> {
    return import('./benefits-page.component').then((m) => m.BenefitsPageComponent);
  }
}
