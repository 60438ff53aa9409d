import { InjectionToken, type Type } from '@angular/core';
import { PortletKind } from './portlet-kind.constants';
import { AlertPortletComponent } from './portlets/alert-portlet.component';
import { loadWithDependencies } from './module-dependencies.functions';

/** A portlet's chunk, asked for together with the chunks it imports (the source path names it in the build's list). */
const portlet = <T>(file: string, load: () => Promise<T>): Promise<T> => loadWithDependencies(`shell/src/home/portlets/${file}`, load);

/** Fetches a portlet's code; the home page calls it only for a portlet its layout places. */
export type PortletLoader = () => Promise<Type<unknown>>;

/**
 * The portlet of each kind that this build has, as a loader of its own chunk,
 * so that the first screen fetches only the portlets the member's layout
 * places. A kind without a loader is not placed. Each portlet adds itself here
 * when it is built.
 */
export const PORTLET_COMPONENTS = new InjectionToken<Partial<Record<PortletKind, PortletLoader>>>('PORTLET_COMPONENTS', {
  providedIn: 'root',
  factory: () => ({
    [PortletKind.BENEFITS]: () => portlet('benefits-portlet.component.ts', () => import('./portlets/benefits-portlet.component')).then((m) => m.BenefitsPortletComponent),
    [PortletKind.CLAIMS]: () => portlet('claims-portlet.component.ts', () => import('./portlets/claims-portlet.component')).then((m) => m.ClaimsPortletComponent),
    [PortletKind.PCP]: () => portlet('pcp-portlet.component.ts', () => import('./portlets/pcp-portlet.component')).then((m) => m.PCPPortletComponent),
    [PortletKind.ID_CARD]: () => portlet('id-card-portlet.component.ts', () => import('./portlets/id-card-portlet.component')).then((m) => m.IDCardPortletComponent),
    // The alert portlet hears the alerts as they are built, with no replay: its code comes with the page.
    [PortletKind.ALERT]: () => Promise.resolve(AlertPortletComponent),
    [PortletKind.BANNER]: () => portlet('banner-portlet.component.ts', () => import('./portlets/banner-portlet.component')).then((m) => m.BannerPortletComponent),
    [PortletKind.TELEMEDICINE]: () => portlet('telemedicine-portlet.component.ts', () => import('./portlets/telemedicine-portlet.component')).then((m) => m.TelemedicinePortletComponent),
    [PortletKind.PAY_BILL]: () => portlet('pay-bill-portlet.component.ts', () => import('./portlets/pay-bill-portlet.component')).then((m) => m.PayBillPortletComponent),
    [PortletKind.WELLBEING]: () => portlet('well-being-portlet.component.ts', () => import('./portlets/well-being-portlet.component')).then((m) => m.WellBeingHomePortletComponent),
    [PortletKind.SPENDING_BALANCE]: () => portlet('spending-balance-portlet.component.ts', () => import('./portlets/spending-balance-portlet.component')).then((m) => m.SpendingBalancePortletComponent),
    [PortletKind.SPENDING_TRANSACTIONS]: () => portlet('spending-transactions-portlet.component.ts', () => import('./portlets/spending-transactions-portlet.component')).then((m) => m.SpendingTransactionsPortletComponent),
    [PortletKind.FINDERS]: () => portlet('finders-portlet.component.ts', () => import('./portlets/finders-portlet.component')).then((m) => m.FindersPortletComponent),
    [PortletKind.REWARDS]: () => portlet('rewards-portlet.component.ts', () => import('./portlets/rewards-portlet.component')).then((m) => m.RewardsPortletComponent),
  }),
});
