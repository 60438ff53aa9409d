import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type Type } from '@angular/core';
import { LAZY_PAGE_HOST_TEMPLATE, LazyPageHost } from '@widgets/panels/lazy-page-host.base';

/** The referrals element: its page loads when the element is first shown, not with the claims page. */
@Component({
  selector: 'tov-referrals-host',
  imports: [NgComponentOutlet],
  template: LAZY_PAGE_HOST_TEMPLATE,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralsHostComponent extends LazyPageHost {
  protected readonly hostName = 'ReferralsHostComponent';

  protected loadPage(): Promise<Type<unknown>> {
    return import('./referrals-page.component').then((m) => m.ReferralsPageComponent);
  }
}
