// The subjects of the new-message forms.

/** The centre's own form to a representative, and the customer-service form's default list. */
export const REP_SUBJECTS: readonly string[] = [
  'Callback Required', 'Open Enrollment', 'POS/PPO Differences', 'Coverage outside of Tristate area', 'ID Card Request',
  'Dental/Medical Summary', 'How to pay your bill', 'Graduation Cancellation', 'Coverage', 'Emergency', 'Nutrition Counseling',
  'Affording Coverage', 'Brisveld App/Wire', 'Prorating Coverage', 'Sign Up/Access MD Live', 'What is MD Live', 'Deductible',
  'Pharmacies',
];

/** The nurse form's default list (the third keeps its trailing blank). */
export const NURSE_SUBJECTS: readonly string[] = [
  'General health question not related to benefits', 'Questions about my condition/disease', 'Need information about a new diagnosis ',
  'Understanding my medical care instructions', 'Questions about taking my medications', 'Need help with hospital discharge plan',
  'Community or other resources needed', 'Medical appointment or ER follow-up', 'Need non-urgent medical information',
  'Follow up to registered nurse call/letter', 'Medical equipment/supplies', 'Assistance with understanding medical test results',
  'Emotional/behavioral health support', 'Maternity questions', 'Pediatric questions',
];
