// Settings of the ID cards and the wallet pass in the development back end.
import { MAIL_SENDER } from '../../services/tvservices/mail.operations';

export const idcardsSettings: Readonly<Record<string, string>> = {
  // The card mails go out from the portal's own sender.
  VQRequestInfoEmailSender: MAIL_SENDER,
  // The pass server is outside the system: its stand-in is the echo page.
  IPKPASS_URL: '/dev/echo/WalletPasses/getPass',
};
