// The well-being profile's helpers: the style name and the picture of a
// focus, the questionnaire address with the vendor's parameters and the test
// for the vendor's forms-engine links.
import { getAppSetting } from '@core/runtime/app-settings.functions';

/** A profile of the member as the list reply gives it. */
export interface HraFocus {
  name: string;
  description: string;
}

export interface HraRecord {
  activityId: number;
  status?: number;
  formUrl?: string;
  completedDate?: string;
  doingWellFocuses?: HraFocus[];
  healthyChangesFocuses?: HraFocus[];
  rewards?: { rewardTypes?: { label?: string; [field: string]: unknown }[] }[];
}

const SKIN_SUFFIXES: Readonly<Record<string, string>> = {
  'Depression Prevention': 'WellnessDepressionPrevention',
  'Financial Well-Being': 'WellnessFinancialWellBeing',
  'Healthy Weight': 'WellnessHealthyWeight',
  'Physical Activity': 'WellnessPhysicalActivity',
  Nutrition: 'WellnessNutrition',
  'Responsible Drinking': 'WellnessResponsibleDrinking',
  Sleep: 'WellnessSleep',
  'Stress Management': 'WellnessStressManagement',
  Mindfulness: 'WellnessMindfulness',
  'Tobacco Free': 'WellnessTobaccoFree',
  Safety: 'WellnessSafety',
  Maternity: 'WellnessMaternity',
  'Get In The Game': 'WellnessGame',
  Asthma: 'WellnessConditionMgt',
  Diabetes: 'WellnessConditionMgt',
  'High Blood Pressure': 'WellnessConditionMgt',
  COPD: 'WellnessConditionMgt',
  'Conquering Social Distancing': 'WellnessSocialDistancing',
};

/** "skn" + "hbx" or "vbx" + the focus's suffix (names compared exactly, after trimming). */
export function setFocusSkin(focusName: string | null | undefined, variant: string | null | undefined): string {
  const name = typeof focusName === 'string' ? focusName.trim() : focusName;
  const box = variant === 'vbx' ? 'vbx' : 'hbx';
  const suffix = typeof name === 'string' && Object.prototype.hasOwnProperty.call(SKIN_SUFFIXES, name) ? SKIN_SUFFIXES[name] : 'WellnessGeneral';
  return `skn${box}${suffix}`;
}

const FOCUS_PICTURES: Readonly<Record<string, string>> = {
  'Responsible Drinking': 'focus_icon_alcohol',
  'Depression Prevention': 'focus_icon_depression',
  'Physical Activity': 'focus_icon_exercise',
  'Get In The Game': 'focus_icon_exercise',
  'Financial Well-Being': 'focus_icon_financial_1',
  'Healthy Weight': 'focus_icon_manage_weight',
  Maternity: 'focus_icon_maternity',
  Nutrition: 'focus_icon_nutrition',
  Safety: 'focus_icon_safety',
  Sleep: 'focus_icon_sleep',
  'Tobacco Free': 'focus_icon_stop_smoking',
  'Stress Management': 'focus_icon_stress',
  Mindfulness: 'activity_icon_mindfulness',
};
const CONDITIONS = ['Asthma', 'Diabetes', 'High Blood Pressure', 'COPD'];

/** The picture of a focus: an address under "./assets/images/", or with the flag only the file name (the square variant). */
export function setFocusImg(focusName: string | null | undefined, fileNameOnly = false): string {
  const name = (focusName ?? '').trim();
  let file: string;
  if (CONDITIONS.includes(name)) file = 'focus_icon_condition.jpg';
  else {
    const base = Object.prototype.hasOwnProperty.call(FOCUS_PICTURES, name) ? FOCUS_PICTURES[name] : 'focus_icon_general';
    file = fileNameOnly ? `${base}_square.png` : `${base}.png`;
  }
  return fileNameOnly ? file : `./assets/images/${file}`;
}

/**
 * The questionnaire address with the vendor's API key, the callback page and,
 * unless the flag says not to, the cancel button. The result carries the key:
 * it is never logged. On a failure the address comes back unchanged.
 */
export function addFormUrlParams(address: string, noCancelButton = false): string {
  try {
    let url = `${address}&apiKey=${String(getAppSetting('WellnessAPIKey', ''))}`;
    url += `&callbackUrl=${encodeURIComponent(String(getAppSetting('WellnessPostMessageURL', '')))}`;
    if (noCancelButton !== true) url += '&cancelButton=true';
    return url;
  } catch {
    return address;
  }
}

/** True for an address of the vendor's forms engine ("SessionId=" as written); true also when it cannot be told. */
export function isADecisionsLink(address: string | null | undefined): boolean {
  try {
    return (address as string).includes('SessionId=');
  } catch {
    return true;
  }
}
