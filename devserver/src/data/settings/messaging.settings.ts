// App settings of the secure-message centre in the development back end: the
// mailboxes the messages go to (development stand-ins), the subjects of the
// nurse and customer-service forms and the phone number a closed
// conversation names.

export const messagingSettings: Readonly<Record<string, string>> = {
  SECMSGRepresentativeMailbox: 'member.representatives@portal.example',
  SECMSGNurseMailbox: 'nurse.line@portal.example',
  SECMSGDevelopmentMailbox: 'secure.messages.dev@portal.example',
  CONTACTNUMBER: '1-800-555-0199',
  SECMSNurseSubjectList: [
    'General health question not related to benefits', 'Questions about my condition/disease', 'Need information about a new diagnosis ',
    'Understanding my medical care instructions', 'Questions about taking my medications', 'Need help with hospital discharge plan',
    'Community or other resources needed', 'Medical appointment or ER follow-up', 'Need non-urgent medical information',
    'Follow up to registered nurse call/letter', 'Medical equipment/supplies', 'Assistance with understanding medical test results',
    'Emotional/behavioral health support', 'Maternity questions', 'Pediatric questions',
  ].join('|'),
  SECMSCustomerServiceSubjectList: [
    'Callback Required', 'Open Enrollment', 'POS/PPO Differences', 'Coverage outside of Tristate area', 'ID Card Request',
    'Dental/Medical Summary', 'How to pay your bill', 'Graduation Cancellation', 'Coverage', 'Emergency', 'Nutrition Counseling',
    'Affording Coverage', 'Brisveld App/Wire', 'Prorating Coverage', 'Sign Up/Access MD Live', 'What is MD Live', 'Deductible',
    'Pharmacies',
  ].join('|'),
};
