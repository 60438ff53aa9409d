// App settings of the secure-message centre in the development back end: the
// mailboxes the messages go to (development stand-ins) and the phone number
// a closed conversation names.

export const messagingSettings: Readonly<Record<string, string>> = {
  SECMSGRepresentativeMailbox: 'member.representatives@portal.example',
  SECMSGNurseMailbox: 'nurse.line@portal.example',
  SECMSGDevelopmentMailbox: 'secure.messages.dev@portal.example',
  CONTACTNUMBER: '1-800-555-0199',
};
