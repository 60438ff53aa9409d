import { InjectionToken, type Type } from '@angular/core';
import { PortletKind } from './portlet-kind.constants';
import { AlertPortletComponent } from './portlets/alert-portlet.component';
import { BannerPortletComponent } from './portlets/banner-portlet.component';
import { BenefitsPortletComponent } from './portlets/benefits-portlet.component';
import { ClaimsPortletComponent } from './portlets/claims-portlet.component';
import { FindersPortletComponent } from './portlets/finders-portlet.component';
import { PCPPortletComponent } from './portlets/pcp-portlet.component';
import { IDCardPortletComponent } from './portlets/id-card-portlet.component';
import { PayBillPortletComponent } from './portlets/pay-bill-portlet.component';
import { TelemedicinePortletComponent } from './portlets/telemedicine-portlet.component';
import { WellBeingHomePortletComponent } from './portlets/well-being-portlet.component';
import { SpendingBalancePortletComponent } from './portlets/spending-balance-portlet.component';
import { SpendingTransactionsPortletComponent } from './portlets/spending-transactions-portlet.component';
import { RewardsPortletComponent } from './portlets/rewards-portlet.component';

/**
 * The portlet component of each kind that this build has. A kind without a
 * component is not placed. Each portlet adds itself here when it is built.
 */
export const PORTLET_COMPONENTS = new InjectionToken<Partial<Record<PortletKind, Type<unknown>>>>('PORTLET_COMPONENTS', {
  providedIn: 'root',
  factory: () => ({
    [PortletKind.BENEFITS]: BenefitsPortletComponent,
    [PortletKind.CLAIMS]: ClaimsPortletComponent,
    [PortletKind.PCP]: PCPPortletComponent,
    [PortletKind.ID_CARD]: IDCardPortletComponent,
    [PortletKind.ALERT]: AlertPortletComponent,
    [PortletKind.BANNER]: BannerPortletComponent,
    [PortletKind.TELEMEDICINE]: TelemedicinePortletComponent,
    [PortletKind.PAY_BILL]: PayBillPortletComponent,
    [PortletKind.WELLBEING]: WellBeingHomePortletComponent,
    [PortletKind.SPENDING_BALANCE]: SpendingBalancePortletComponent,
    [PortletKind.SPENDING_TRANSACTIONS]: SpendingTransactionsPortletComponent,
    [PortletKind.FINDERS]: FindersPortletComponent,
    [PortletKind.REWARDS]: RewardsPortletComponent,
  }),
});
