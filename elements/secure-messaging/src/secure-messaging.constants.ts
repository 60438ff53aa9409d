/** The slide-outs of the centre and of the forms, opened by id. */
export const SLIDEOUTS = {
  newMessage: 'newSecMsgSlideout',
  sendConfirm: 'sendConfirmSlideout',
  chooser: 'conMessageNurse',
  nurse: 'sendMessageSlideout',
  customerService: 'sendCustomerServiceMessageSlideout',
  nurseConfirm: 'sendNurseConfirmSlideout',
} as const;

/** The session-storage key of a message to open. */
export const OPEN_MESSAGE_KEY = 'cssEmailIdFromNotificationDropDown';

export const ROWS_PER_PAGE = 10;
export const MAX_MESSAGE_LENGTH = 5000;
export const DISCARD_QUESTION = 'Are you sure you want to discard your draft?  Anything entered will be lost';
export const ACCEPTED_FILES = '.jpg,.jpeg,.png,.tiff,.tif,.pdf';
