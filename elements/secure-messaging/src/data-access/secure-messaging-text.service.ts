// The fixed texts of the secure-messaging pages, one table for the message
// centre, the thread view and the new-message forms. Plain texts: the pages
// show them as text.
import { Injectable } from '@angular/core';

/**
 * One instance serves the whole app, and every field is a readonly literal, so a page can bind
 * straight to a text but TypeScript won't let it reassign one. Several entries are fragments, not
 * whole sentences: their leading or trailing punctuation joins them to what stands beside them, so
 * keep it when rewording.
 */
@Injectable({ providedIn: 'root' })
export class SecureMessagingText {
  // message centre
  readonly newSecPopHeading = 'Send a secure message to a member representative';
  readonly inbox = 'Inbox';
  readonly sent = 'Sent';
  readonly trash = 'Trash';
  readonly selected = 'selected';
  readonly addAttachment = 'Add attachment';
  readonly lblConfirmationTitle = 'Your message has been sent.';
  readonly lblConfirmationDesc = 'We will answer your message in the Message Center.';
  readonly lblConfirmationSecondDesc = 'For an answer sooner, please call Customer Service';
  /**
   * Ends in a comma, so more text has to follow it. callHours holds the same hours closed off,
   * which means a change of hours has to be made in both.
   */
  readonly lblhours = 'Monday to Friday, 8 a.m. to 6 p.m.,';
  readonly lblErrorTitle = 'Your message was not sent.';
  readonly lblErrorDesc = 'Please try again later.';
  /**
   * Opens with a comma, so it has to follow other text directly, without a space in between.
   */
  readonly lblPhoneCode = ', TTY: 711';
  // thread view
  readonly print = 'Print';
  /**
   * Starts with the slash so that the running count can go in front: a count of 2 reads "2/5000
   * characters". It is display text only; editing it moves no length limit.
   */
  readonly maxCharactersForReplyMessage = '/5000 characters';
  readonly discardDraft = 'Discard';
  readonly send = 'Send';
  readonly thanksforSendingMsg = 'Thank you for your message';
  readonly thanksForSendingMsgDesc = 'Your reply has been sent. We will answer in the Message Center.';
  /**
   * Has no trailing space, so whatever names the target must bring its own. backToMsg and
   * backtoInbox are complete as they stand.
   */
  readonly backTo = 'Back to';
  readonly backToMsg = 'Back to Message';
  readonly msgNotSent = 'Your reply was not sent';
  readonly msgNotSentDesc = 'Something went wrong while sending your reply. Please try again later.';
  readonly msgNotAvailalbe = 'This message is not available';
  readonly msgNotAvailableDesc = 'The message you asked for could not be found. It may have been removed.';
  readonly gotoHomePage = 'Go to Home Page';
  readonly backtoInbox = 'Back to Inbox';
  // new-message forms
  readonly messageNurseSubTitle = 'Who would you like to contact?';
  readonly bannerQuestion = 'Do you have a question about your coverage, claims, billing or prescriptions?';
  readonly customerServiceTitle = 'Customer Service';
  readonly call = 'Call';
  readonly callHours = 'Monday to Friday, 8 a.m. to 6 p.m.';
  readonly nurseTitle = 'Nurse';
  readonly HMrelatedQue = 'Health-related questions';
  readonly emailNurse = 'Email a Nurse';
  readonly emailCustomerService = 'Email Customer Service';
  readonly sendMessageToNurse = 'Send a message to a nurse';
  readonly subject = 'Subject';
  readonly howToRespond = 'How should we respond?';
  readonly message = 'Message';
  readonly sendMessageToCustomerService = 'Send a message to Customer Service';
}
