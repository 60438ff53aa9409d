// The alert portlet's colours and the handling of the portlet alert events.
import type { AlertEntry } from '@core/notifications/member-alert.model';
import type { PCPPortletAlertDetails, PortletAlertConfig } from '@core/notifications/portlet-alert-config.model';

const PCP_COLORS: Readonly<Record<string, string>> = {
  tovanetqrv: '#B11E58', tovanetvq: '#B11E58', tovanetgz: '#B11E58', tovanettl: '#B4378C', tovanettlq: '#FED962',
};

/** The PCP card's background by theme name. */
export function pcpPortletColor(themeName: string | undefined): string {
  return PCP_COLORS[String(themeName ?? '')] ?? '#B11E58';
}

/** White text on the dark backgrounds; the light yellow one takes the body colour so the text stays readable. */
export function pcpTextColor(background: string): string {
  return background === '#FED962' ? '#1b1b1b' : '#ffffff';
}

/** The alert portlet's state that the events change. */
export interface AlertPortletState {
  showPCPAlert: boolean;
  showHSAAlert: boolean;
  showTaxYearAlert: boolean;
  portletPCPDetails: PCPPortletAlertDetails | null;
  portletHSAAlert: AlertEntry | null;
  portletTaxYearAlert: AlertEntry | null;
}

/** The state after one portlet alert event; other types change nothing. */
export function applyPortletAlert(state: AlertPortletState, config: PortletAlertConfig | null | undefined): AlertPortletState {
  if (!config) return state;
  switch (config.type) {
    case 'pcp':
      return { ...state, showPCPAlert: config.isVisible === true, portletPCPDetails: (config.details as PCPPortletAlertDetails) ?? null };
    case 'tax_year':
      return { ...state, showTaxYearAlert: config.isVisible === true, portletTaxYearAlert: (config.details as AlertEntry) ?? null };
    case 'hsa':
      return { ...state, showHSAAlert: config.isVisible === true, portletHSAAlert: (config.details as AlertEntry) ?? null };
    default:
      return state;
  }
}
