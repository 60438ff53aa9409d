// The family-planning micro-app: defines the family-planning page element once its
// core services are registered. The shell places the element in its route page.
import './icon-shapes.generated';
import { APP_ID, provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { createCustomElement } from '@angular/elements';
import { MAT_RIPPLE_GLOBAL_OPTIONS } from '@angular/material/core';
import { provideMicroappCore } from '@core/runtime/core.providers';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideBenefitsServices } from '@core/benefits/benefits.providers';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { FamilyPlanningComponent } from './family-planning.component';

const TAG = 'tov-family-planning-view';

createApplication({
  providers: [
    provideZonelessChangeDetection(),
    { provide: APP_ID, useValue: 'family-planning' },
    provideMicroappCore(),
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideBenefitsServices(),
    { provide: MAT_RIPPLE_GLOBAL_OPTIONS, useValue: { disabled: true, animation: { enterDuration: 0, exitDuration: 0 } } },
  ],
})
  .then((app) => {
    traceEnter('familyplanning.AppModule.Constructor');
    if (!customElements.get(TAG)) customElements.define(TAG, createCustomElement(FamilyPlanningComponent, { injector: app.injector }));
    traceExit('familyplanning.AppModule.Constructor');
  })
  .catch((err: unknown) => console.error(err));
