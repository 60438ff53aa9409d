import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type Type } from '@angular/core';
import { LAZY_PAGE_HOST_TEMPLATE, LazyPageHost } from '@widgets/panels/lazy-page-host.base';

/**
 * The claims element. The bundle defines it once its sign-in has been sent, so
 * the page, with the claims service and its filters, comes while that reply is
 * on its way: the first search waits for the sign-in, not for this chunk.
 */
@Component({
  selector: 'tov-claims-host',
  imports: [NgComponentOutlet],
  template: LAZY_PAGE_HOST_TEMPLATE,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsHostComponent extends LazyPageHost {
  protected readonly hostName = 'ClaimsHostComponent';

  protected loadPage(): Promise<Type<unknown>> {
    // The pieces the page loads as it starts (the grid, the date range, the claim operations) are asked for
    // with it, so the first rows wait for no later trip; the page's own loading of them then finds them here.
    void Promise.allSettled([
      import('./claims-grid.component'),
      import('@widgets/forms/date-picker.component'),
      import('@core/claims/claims-extras'),
    ]);
    return import('./claims-page.component').then((m) => m.ClaimsPageComponent);
  }
}
