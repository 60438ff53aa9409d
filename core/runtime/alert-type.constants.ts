/** The kinds of alert; only CONFIRMATION asks the member yes or no. INFO is the default. */
export enum AlertType {
  CONFIRMATION = 'confirmation',
  ERROR = 'error',
  INFO = 'info',
}
