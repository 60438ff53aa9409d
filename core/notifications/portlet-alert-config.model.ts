import type { AlertEntry } from './member-alert.model';
import type { PortletAlertType } from './portlet-alert.constants';

/** The PCP alert's text and the feature its action opens. */
export interface PCPPortletAlertDetails {
  message: string;
  mnemonic: string;
}

/** Payload member `config` of `notifications.buildPortletAlert`. */
export interface PortletAlertConfig {
  type: PortletAlertType;
  isVisible: boolean;
  /** Absent when not visible. */
  details?: AlertEntry | PCPPortletAlertDetails;
}
