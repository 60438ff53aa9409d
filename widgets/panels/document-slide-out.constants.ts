// The id of the plan-documents slide-out, apart from its component so that a
// page can open the slide-out without loading it.
export const DOCUMENT_SLIDEOUT = 'benefit-doc-slideout';
