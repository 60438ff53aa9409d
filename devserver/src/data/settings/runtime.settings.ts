// App settings of the platform runtime: local storage and its encryption, log
// queueing and upload, and the idle timeout. The back end's public key is
// added by the settings operation, since it is made when the server starts.
export const runtimeSettings: Readonly<Record<string, string>> = {
  'Storage.EncryptLocalStorage': 'Y',
  'Storage.LocalEncryptionSalt': '7264Quillbex',
  'Logging.UseLocalStorage': 'Y',
  'Logging.UseDataEncryption': 'Y',
  'Logging.logLevel': '0',
  'Logging.serverLogLevel': '5',
  // As an insurer's production table has them: members see the user-friendly texts, the technical ones are only logged.
  CommonAllowSpecificErrorMessage_desktop: 'N',
  CommonAllowSpecificErrorMessage_mobile: 'N',
  gblIdleWarning: '8',
  gblIdleTimeout: '2',
};
