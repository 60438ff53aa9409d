import { InjectionToken, type Type } from '@angular/core';
import { PortletKind } from './portlet-kind.constants';
import { AlertPortletComponent } from './portlets/alert-portlet.component';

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
    [PortletKind.BENEFITS]: () => import('./portlets/benefits-portlet.component').then((m) => m.BenefitsPortletComponent),
    [PortletKind.CLAIMS]: () => import('./portlets/claims-portlet.component').then((m) => m.ClaimsPortletComponent),
    [PortletKind.PCP]: () => import('./portlets/pcp-portlet.component').then((m) => m.PCPPortletComponent),
    [PortletKind.ID_CARD]: () => import('./portlets/id-card-portlet.component').then((m) => m.IDCardPortletComponent),
    // The alert portlet hears the alerts as they are built, with no replay: its code comes with the page.
    [PortletKind.ALERT]: () => Promise.resolve(AlertPortletComponent),
    [PortletKind.BANNER]: () => import('./portlets/banner-portlet.component').then((m) => m.BannerPortletComponent),
    [PortletKind.TELEMEDICINE]: () => import('./portlets/telemedicine-portlet.component').then((m) => m.TelemedicinePortletComponent),
    [PortletKind.PAY_BILL]: () => import('./portlets/pay-bill-portlet.component').then((m) => m.PayBillPortletComponent),
    [PortletKind.WELLBEING]: () => import('./portlets/well-being-portlet.component').then((m) => m.WellBeingHomePortletComponent),
    [PortletKind.SPENDING_BALANCE]: () =>
      import('./portlets/spending-balance-portlet.component').then((m) => m.SpendingBalancePortletComponent),
    [PortletKind.SPENDING_TRANSACTIONS]: () =>
      import('./portlets/spending-transactions-portlet.component').then((m) => m.SpendingTransactionsPortletComponent),
    [PortletKind.FINDERS]: () => import('./portlets/finders-portlet.component').then((m) => m.FindersPortletComponent),
    [PortletKind.REWARDS]: () => import('./portlets/rewards-portlet.component').then((m) => m.RewardsPortletComponent),
  }),
});
