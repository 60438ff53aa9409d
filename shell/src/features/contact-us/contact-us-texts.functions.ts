// The texts, branding and subject lists of the contact-us slide-out, as pure
// functions of the member's facts and the settings.
import type { ContactUsSubject } from '@core/notifications/contact-us-inquiry.model';

/** A settings lookup with a default. */
export type SettingReader = (key: string, fallback?: string) => string;

/**
 * Wording used when a setting is absent. The ${PHONE} marks sit in ordinary quoted strings, so
 * they stay literal until fillPhone replaces them.
 */
export const CU_DEFAULTS: Readonly<Record<string, string>> = {
  AccoladeIds: '',
  CUVantrellPhoneText1: 'Please refer to your Accolade Customer Service number on the back of your ID card and below.',
  CUHal65PhoneText1: 'Please contact your Member Help Team representative at ${PHONE} if you require any assistance.',
  CUOM65PhoneText1: 'Please contact your Member Help Team representative at ${PHONE} if you require any assistance.',
  CUMedigapPhoneText1: 'Please contact your Member Help Team representative at ${PHONE} if you require any assistance.',
  CUSelOptPhoneText1: 'Please contact your Member Help Team representative at ${PHONE} if you require any assistance.',
  CUPhoneText1: 'Please refer to the customer service telephone number on the back of your identification card.',
  CURxMedicareMemberPhoneNumberDial: '1-888-555-0123',
  CURxMedicarePhoneText1: 'For VuvuraVidezir Secure, call',
  CURxClaimsAddress: 'Appeals Department <br/>PO Box 60000<br/>Tressel Lake, MN 86400<br/>Phone: 1-888-555-0124<br/>Fax: 215-555-0125',
  CUFSPhoneNumberText: 'For VuvuraVidezir call',
  CUFSPhoneNumberDisplay: '',
  CUEmailDisplay: 'Send us an email using our online form',
  CUShowMedicalInfo: 'Y',
  CUShowRxInfo: 'Y',
  CUShowKWBInfo: 'Y',
};

/** Reads a contact-us setting with its default; keys with a built-in brand default pass none. */
export function cuSetting(read: SettingReader, key: string): string {
  // For a key outside the table, such as CUPhoneText2 or CUMailLineOne, the reader's own default
  // decides the result.
  return key in CU_DEFAULTS ? read(key, CU_DEFAULTS[key]) : read(key);
}

function fillPhone(text: string, phone: string): string {
  // Replaces each occurrence and ignores case, so a configured text may write the mark as ${phone}
  // too.
  return text.replace(/\$\{PHONE\}/gi, phone);
}

/** The facts the customer-service texts depend on. */
export interface CustomerServiceFacts {
  phone: string;
  /**
   * Guards the Accolade and medicareType checks as well as the pharmacy address; when false, those
   * three sources are ignored even if they hold values.
   */
  hasInfo: boolean;
  clientId: string;
  medicareType: string;
  medigap: boolean;
  rxMedicare: boolean;
  concierge: boolean;
  /**
   * Placed directly before the phone number, so it must bring its own trailing blank or
   * punctuation.
   */
  conciergeComment: string;
  isGZApp: boolean;
  isTLQApp: boolean;
  /**
   * Matters only in the TLQ app, where its absence removes the pharmacy number and the claims
   * address.
   */
  hasActiveDrug: boolean;
  hasRxMigrationStatus: boolean;
}

export interface CustomerServiceTexts {
  medPhoneDesc: string;
  pharmPhoneDesc: string;
  /** Unset unless the member record carries a pharmacy migration status. */
  pharmMailDesc: string | undefined;
  medEmailDesc: string;
  medMailDesc: string;
}

/**
 * Builds the medical text first, because the pharmacy part depends on two of its outcomes: whether
 * the member is treated as concierge and whether the default form was used. The texts contain br
 * tags and are meant to be shown as HTML.
 */
export function customerServiceTexts(f: CustomerServiceFacts, read: SettingReader): CustomerServiceTexts {
  const s = (key: string): string => cuSetting(read, key);
  // The setting lists ids between bars, as in "|5001|". Searching with the bars included keeps
  // client 500 from matching 5001.
  const accolade = f.hasInfo && s('AccoladeIds').includes(`|${f.clientId}|`);
  const h65 = f.hasInfo && f.medicareType === 'H65';
  const om65 = f.hasInfo && f.medicareType === 'OM65';
  const h65sel = f.hasInfo && f.medicareType === 'H65SEL';
  // A local copy, because an Accolade client is treated as concierge from here on, which switches
  // off both the default form and the pharmacy claims block.
  let concierge = f.concierge;
  let text = '';
  if (concierge) {
    // A concierge member gets this text even when the client is also an Accolade one, since the
    // Accolade branch is not reached.
    text = f.conciergeComment + f.phone;
  } else if (accolade) {
    text = `${s('CUVantrellPhoneText1')}<br/><br/>${f.phone}<br/><br/>`;
    concierge = true;
  }
  // These sentences are appended, not chosen between. H65, OM65 and H65SEL exclude one another as
  // values of one field, but Medigap can join any of them: H65 with Medigap gives the H65
  // sentence, two breaks, then the Medigap sentence.
  if (h65) text += `${fillPhone(s('CUHal65PhoneText1'), f.phone)}<br/><br/>`;
  if (om65) text += fillPhone(s('CUOM65PhoneText1'), f.phone);
  if (f.medigap) text += fillPhone(s('CUMedigapPhoneText1'), f.phone);
  if (h65sel) text += fillPhone(s('CUSelOptPhoneText1'), f.phone);
  // True only when none of the special texts applied; the assignment below would otherwise
  // overwrite them.
  const defaultForm = !concierge && !h65 && !om65 && !f.medigap && !h65sel;
  const phoneText2 = s('CUPhoneText2');
  // With "Call" as the second text, a known number gives "Call  1-800-555-0100." and an empty one
  // gives "Call .".
  if (defaultForm) text = `${s('CUPhoneText1')}<br/><br/>${phoneText2}${f.phone === '' ? ' ' : `  ${f.phone}`}.`;

  let pharmPhone = '';
  let pharmMail = '';
  if (f.rxMedicare) pharmPhone += `${s('CURxMedicarePhoneText1')} ${s('CURxMedicareMemberPhoneNumberDial')}`;
  // Concierge members, Accolade clients and the GZ app skip this block, so their pharmacy text is
  // at most the Medicare one set above and their claims address is empty.
  if (!concierge && !f.isGZApp) {
    pharmMail = s('CURxClaimsAddress');
    let lead = '';
    let number = '';
    if (!f.rxMedicare) {
      // A provisional text that repeats the medical number; it gives way below when a pharmacy
      // manager number is configured.
      if (defaultForm && phoneText2 !== '') pharmPhone += `${phoneText2}${f.phone === '' ? ' ' : `  ${f.phone}`}`;
      lead = s('CUFSPhoneNumberText');
      number = s('CUFSPhoneNumberDisplay');
      // Clearing the number also stops the replacement below, and the claims address read a few
      // lines earlier is withdrawn.
      if (f.isTLQApp && !f.hasActiveDrug) {
        lead = '';
        number = '';
        pharmMail = '';
      }
    }
    // Assigns instead of appending, so the pharmacy manager number displaces the general one. For
    // a Medicare pharmacy member the number was never read and is still empty, which preserves the
    // text set earlier.
    if (number !== '') pharmPhone = `${lead} ${number}.`;
  }
  // Empty and undefined pharmacy addresses differ in origin, but ContactUsComponent.doBranding
  // treats both as no text.
  return {
    medPhoneDesc: `${text}<br/>`,
    pharmPhoneDesc: pharmPhone,
    pharmMailDesc: f.hasInfo && f.hasRxMigrationStatus ? pharmMail : undefined,
    medEmailDesc: s('CUEmailDisplay'),
    medMailDesc: `${s('CUMailLineOne')}<br/>${s('CUMailLineTwo')}<br/>${s('CUMailLineThree')}<br/>`,
  };
}

/** The facts the branding depends on. */
export interface BrandingFacts {
  brand: string;
  signedIn: boolean;
  medicare: boolean;
  isTLQorVQ: boolean;
  hasDrugBenefit: boolean;
  rewardsEnabled: boolean;
  c2wccEnabled: boolean;
  virtualAssistantEnabled: boolean;
  actionPlanText: string;
  c2wccText: string;
  /**
   * Derived from the result of customerServiceTexts, so those texts have to be worked out before
   * the branding.
   */
  pharmTextsEmpty: boolean;
}

/**
 * Holds what the slide-out shows after the facts, the settings and the brand's own rules have been
 * combined.
 */
export interface Branding {
  askQRVHeader: string;
  askQRVDesc: string;
  showAskQRV: boolean;
  showMed: boolean;
  showMedEmail: boolean;
  showMedVisit: boolean;
  showPharm: boolean;
  showKWB: boolean;
  kwbTitle: string;
}

const ASK_HEADINGS: Readonly<Record<string, string>> = {
  WKQ: 'Ask QRV', TLWX: 'Ask TLWX', TLEX: 'Ask TLEX', TLQ: 'Ask TLQ', RMQ: 'Ask TLQ', VQ: 'Ask VQ', GZ: 'Ask GZ',
};

/**
 * Starts from values derived from the facts and settings, then lets the brand overrule some of
 * them. The later assignment wins: GZ hides the pharmacy section even when CUShowRxInfo is "Y" and
 * the member has a drug benefit.
 */
export function contactUsBranding(f: BrandingFacts, read: SettingReader): Branding {
  const yes = (key: string): boolean => cuSetting(read, key).toUpperCase() === 'Y';
  const b: Branding = {
    askQRVHeader: 'Ask QRV',
    askQRVDesc: 'Have a question about your coverage? Use Ask QRV to find answers fast.',
    showAskQRV: f.signedIn && f.virtualAssistantEnabled,
    showMed: yes('CUShowMedicalInfo'),
    showMedEmail: f.signedIn && (f.medicare || f.isTLQorVQ || f.brand === 'GZ'),
    showMedVisit: true,
    showPharm: yes('CUShowRxInfo') && f.hasDrugBenefit && !f.pharmTextsEmpty,
    showKWB: f.signedIn && (f.rewardsEnabled || f.c2wccEnabled) && yes('CUShowKWBInfo'),
    kwbTitle: 'Kestrel Well Being Rewards Support',
  };
  // The match is exact, so the brand must arrive in upper case; ContactUsComponent.doBranding
  // converts it first.
  switch (f.brand) {
    case 'WKQ':
      b.showMedVisit = true;
      b.kwbTitle = 'Kestrel Well Being Rewards Support';
      break;
    case 'TLWX':
      b.showMedEmail = false;
      b.showMedVisit = false;
      break;
    case 'TLEX':
      b.showMedVisit = false;
      // The section can be shown for either capability, and rewards has priority when both are on;
      // c2wccText is used only when rewards is off.
      b.kwbTitle = f.rewardsEnabled ? `${f.actionPlanText} Rewards Support` : f.c2wccText;
      break;
    case 'TLQ':
    case 'VQ':
      b.showMedEmail = true;
      b.showMedVisit = false;
      break;
    case 'RMQ':
      b.showMedEmail = true;
      b.showMedVisit = false;
      // Overrules the rewards and c2wcc capabilities, so this brand never shows the section.
      b.showKWB = false;
      break;
    case 'GZ':
      b.showMedEmail = true;
      b.showMedVisit = false;
      b.showPharm = false;
      break;
    // An empty or unlisted brand lands here. It shows the pharmacy section regardless of the drug
    // benefit, the setting and whether the pharmacy texts are empty.
    default:
      b.showMedEmail = false;
      b.showMedVisit = false;
      b.showPharm = true;
  }
  // A brand outside the table keeps the "Ask QRV" wording set at the start. Heading and
  // description change together so that they name the same assistant.
  const heading = ASK_HEADINGS[f.brand];
  if (heading) {
    b.askQRVHeader = heading;
    b.askQRVDesc = `Have a question about your coverage? Use ${heading} to find answers fast.`;
  }
  return b;
}

/**
 * Pairs of submitted value and visible label. The order is significant, because subjectList
 * preselects the first entry.
 */
const GENERAL_SUBJECTS: readonly [string, string][] = [
  ['MGC-CMI-ZOZIZI', 'Claims Inquiry'],
  ['MGC-BNI-ZOZIZI', 'Benefits Information'],
  ['MGC-MSE-ZOZIZI', 'Membership/Enrollment'],
  ['MGC-GLO-ZOZIZI', 'General - Other'],
  ['MGC-PPP-ZOZIZI', 'Provider Network'],
  ['MGC-WNP-ZOZIZI', 'Wellness Programs'],
  ['MGC-WSQ-ZOZIZI', 'Product Information'],
];
const BILLING: [string, string] = ['MGC-SPA-ZOZIZI', 'Billing/Payment'];
const NURSE: [string, string] = ['MGC-CHN-ZOZIZI', 'Nurse'];
const GENERAL_OTHER: [string, string] = ['MGC-GLO-ZOZIZI', 'General - Other'];

export interface SubjectFacts {
  hidingCaps: boolean;
  useHealthCoach: boolean;
  isTLQorVQApp: boolean;
  contactUsDropEnabled: boolean;
}

/** The subjects offered, the first marked selected; empty when the general list is switched off. */
export function subjectList(f: SubjectFacts): ContactUsSubject[] {
  let pairs: readonly [string, string][];
  // Hidden capabilities take precedence over the nurse list, so with both set the only subject is
  // "General - Other".
  if (f.hidingCaps) pairs = [GENERAL_OTHER];
  else if (f.useHealthCoach) pairs = [NURSE];
  else pairs = f.isTLQorVQApp ? GENERAL_SUBJECTS : [...GENERAL_SUBJECTS, BILLING];
  // The switch never empties the list while useHealthCoach is set, so a nurse inquiry keeps its
  // subject even with contactusdrop off.
  if (!f.useHealthCoach && !f.contactUsDropEnabled) pairs = [];
  return pairs.map(([value, label], i) => ({ value, label, isSelected: i === 0 }));
}

/** The callback number's check: digits only after "(", ")", "x", blanks and "-"; ten, or eleven beginning with 1. */
export function isValidCallbackNumber(text: string): boolean {
  // "(503) 555-0178" becomes 5035550178. Other separators, such as dots, stay in and fail the
  // digit test on the next line.
  let digits = String(text ?? '').replace(/[()x\s-]/g, '');
  if (!/^\d+$/.test(digits)) return false;
  // 15035550178 loses its leading 1 and passes with ten digits; 25035550178 keeps all eleven and
  // fails.
  if (digits.length === 11 && digits.startsWith('1')) digits = digits.substring(1);
  return digits.length === 10;
}
