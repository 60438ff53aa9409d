/** One entry of the contact-us page's subject list. */
export interface ContactUsSubject {
  /** The message id code, such as "MGC-CMI-ZOZIZI". */
  value: string;
  /** Its text, such as "Claims Inquiry". */
  label: string;
  isSelected?: boolean;
}

/** The form the contact-us slide-out submits. */
export interface ContactUsInquiry {
  email: string;
  phone: string;
  subject: ContactUsSubject;
  message: string;
}
