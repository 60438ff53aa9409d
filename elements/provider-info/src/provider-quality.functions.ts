// The quality section of a provider profile: the recognitions the vendor
// reports and their descriptions.
import { getAppSetting } from '@core/runtime/app-settings.functions';

export interface Recognition {
  code?: string;
  recognitions?: { name?: string }[];
}

export interface RecognitionEntry {
  Type: 'Recognitions' | 'BlueDistinction';
  Code: string;
  Description: string;
  Title: string;
  Image: string;
  FilterName: string;
}

const setting = (key: string, fallback: string) => String(getAppSetting(key, fallback));

const LPLUS_FINDER = 'https://www.example.com/find-a-doctor';

export function recognitionByCode(code: string | undefined): RecognitionEntry | Record<string, never> {
  switch (code) {
    case 'aaahc': return { Type: 'Recognitions', Code: code, Title: 'Accreditation Association for Ambulatory Health Care', Image: 'AAAHC.jpg', FilterName: 'AAAHC',
      Description: setting('FINDERSAAAHCDecription', 'AAAHC is the leader in ambulatory health care accreditation. AAAHC advocates for the provision of high-quality health care through the development and adoption of nationally-recognized Standards. Organizations that earn AAAHC Accreditation and Certification embody the spirit of 1095 Strong, quality every day, an ongoing commitment to high-quality care and patient safety. During the three-year or 1,095-day term, ambulatory health organizations can develop and foster the habits that enable leaders in the industry to provide the utmost in quality care to their patients.') };
    case 'lplus-blue-qrv': return { Type: 'Recognitions', Code: code, Title: 'Lanterna Plus', Image: 'lanterna_plus.png', FilterName: 'Lanterna Plus',
      Description: setting('FINDERSLPlusDecription', `Lanterna Plus providers are participating freestanding ambulatory surgical centers (ASC) and a select group of gastroenterologists and colorectal surgeons who perform preventative colonoscopy for colorectal cancer screenings at a freestanding ASC. For certain plans, the Member's cost-share for this service will be $0 when performed by Lanterna Plus providers. Please refer to your benefits booklet or contract to determine if your plan includes the Lanterna Plus benefit. For updated or more detailed information regarding Lanterna Plus providers, visit our website at ${LPLUS_FINDER}, or call Customer Service at 1-800-ZAV-KORNCall: 1-800-ZAV-KORN (1-800-555-0100Call: 1-800-555-0100 (TTY: 711)), Monday through Friday, 8 a.m. to 6 p.m. ET.`) };
    case 'bdcplus': return { Type: 'BlueDistinction', Code: code, Title: '', Image: 'bdcplus_100x65.jpg', FilterName: 'Redu Vuzavevevav Plus',
      Description: setting('FINDERSBDPDecription', 'Redu Vuzavevevav Centers+ are healthcare facilities recognized for their expertise and efficiency in delivering specialty care.') };
    case 'bdcreg': return { Type: 'BlueDistinction', Code: code, Title: '', Image: 'bdc_100x65.jpg', FilterName: 'Redu Vuzavevevav Center',
      Description: setting('FINDERSBDCDecription', 'Redu Vuzavevevav Centers are healthcare facilities recognized for their expertise in delivering specialty care.') };
    case 'bdtcreg': return { Type: 'BlueDistinction', Code: code, Title: '', Image: 'bdtc_100x65.jpg', FilterName: 'Redu Vuzavevevav Total Care',
      Description: setting('FINDERSBDTCDecription', 'Doctors and hospitals recognized for their efforts in coordinating total patient care.') };
    case 'bdtcplus': return { Type: 'BlueDistinction', Code: code, Title: '', Image: 'bdtcplus_big.png', FilterName: 'Redu Vuzavevevav Total Care Plus',
      Description: setting('FINDERSBDTCPDecription', 'Healthcare providers recognized for their expertise and cost efficiency in coordinating total patient care - emphasizing prevention and wellness and helping patients better manage chronic conditions to achieve improved health outcomes.') };
    case 'cpcplus': return { Type: 'Recognitions', Code: code, Title: setting('FINDERSCPCPlusList', 'Comprehensive Primary Care Plus (CPC+)'), Image: 'quality_cpc_plus.png', FilterName: 'CPC+',
      Description: setting('FINDERSCPCPlusDecription', 'Comprehensive Primary Care Plus (CPC+) is a national program that seeks to improve access and continuity, care management, comprehensiveness and coordination, patient and caregiver engagement, and population health.') };
    case 'pcmh': return { Type: 'Recognitions', Code: code, Title: 'National Committee for Quality Assurance', Image: 'pcmh_logo.png', FilterName: 'NCQA',
      Description: setting('FINDERSPCMHDecription', 'The Patient-Centered Medical Home standards emphasize the use of systematic, patient-centered, coordinated care that supports access, communication and patient involvement') };
    default: return {};
  }
}

/** The recognitions of the groups' category lists, joined in order. */
export function recognitionsOf(groups: unknown[] | undefined): Recognition[] {
  const out: Recognition[] = [];
  try {
    for (const g of groups ?? []) {
      const categories = (g as { categories?: Recognition[] })?.categories;
      if (Array.isArray(categories) && categories.length > 0) out.push(...categories);
    }
  } catch (e) {
    console.error('**** [rspfinder.gen.getRecognitions]  Error : ', e);
  }
  return out;
}

export function addRecognitionsToDescription(description: string | undefined, entries: { name?: string }[] | undefined): string {
  return `${description ?? ''}\n${(entries ?? []).map((e) => `\n ${String(e?.name ?? '')}`).join('')}`;
}

export function recognitionTexts(recognitions: Recognition[]): string[] {
  return recognitions.map((r) => addRecognitionsToDescription((recognitionByCode(r.code) as Partial<RecognitionEntry>).Description, r.recognitions));
}

export interface QualityTexts {
  qrMainDescription: string;
  qrDescription: string[];
  recognitions: Recognition[];
  hasRecognitions: boolean;
}

export function qualityTexts(groups: unknown[] | undefined): QualityTexts {
  const recognitions = groups && groups.length > 0 ? recognitionsOf(groups) : [];
  const general = setting('FINDERSRECDecription',
    'Quality information includes awards, certifications and similar designations from accredited independent third parties. Learn more about select recognitions below.');
  return {
    qrMainDescription: setting('FINDERSBDDecription',
      'Redu Vuzavevevav recognizes doctors and healthcare facilities that focus on delivering value to patients through quality, efficient care.'),
    qrDescription: recognitions.length > 0 ? recognitionTexts(recognitions) : [general],
    recognitions,
    hasRecognitions: recognitions.length > 0,
  };
}
