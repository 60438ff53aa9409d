/**
 * Called when a button of an alert is pressed: true for the primary button, false for the
 * secondary. For a one-button alert the value carries no meaning (a native alert passes none).
 */
export type AlertHandler = (answer: boolean) => void;

/** The document event that carries alerts to the shell's alert overlay. */
export const ALERT_EVENT = 'alerts.onAlert';

/** The detail of an `alerts.onAlert` event. */
export interface AlertEventDetail {
  alert: Alert;
}

/**
 * One alert for the overlay. Title and message may hold markup, which the overlay shows
 * through the sanitizer. An alert without a message is the clear signal.
 */
export class Alert {
  // Declared only: a field that is not given stays absent from the record.
  declare title?: string;
  declare message?: string;
  declare yesText?: string;
  declare noText?: string;
  declare isConfirmation?: boolean;
  declare handler?: AlertHandler;
  /** True in every new record: the alert survives the next clear signal once. */
  declare keepAfterRouteChange?: boolean;

  constructor(fields: Partial<Alert> = {}) {
    this.keepAfterRouteChange = true;
    for (const [field, value] of Object.entries(fields)) {
      if (value !== undefined) (this as unknown as Record<string, unknown>)[field] = value;
    }
  }
}
