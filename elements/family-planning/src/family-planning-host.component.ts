import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type Type } from '@angular/core';
import { LAZY_PAGE_HOST_TEMPLATE, LazyPageHost } from '@widgets/panels/lazy-page-host.base';

/**
 * The family-planning element: the page, with its tab builders and the plan-document
 * links' service, comes as a chunk fetched while the micro-app's sign-in runs; the
 * page draws only once the sign-in and the links are in, so it waits on no extra load.
 */
@Component({
  selector: 'tov-family-planning-host',
  imports: [NgComponentOutlet],
  template: LAZY_PAGE_HOST_TEMPLATE,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyPlanningHostComponent extends LazyPageHost {
  protected readonly hostName = 'FamilyPlanningHostComponent';

  protected loadPage(): Promise<Type<unknown>> {
    return import('./family-planning.component').then((m) => m.FamilyPlanningComponent);
  }
}
