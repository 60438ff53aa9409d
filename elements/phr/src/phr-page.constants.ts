// The record page's categories, the add titles and filter labels of each, and
// the brand colour of the filter buttons.
import { isTLApp, isTLQApp } from '@core/runtime/app-config.service';

export interface PhrCategory {
  index: number;
  listName: string;
  listImage: string;
  activeImage: string;
  isSelected?: boolean;
}

const NAMES = ['Summary', 'Visits', 'Conditions', 'Medications', 'Tests', 'Procedures', 'Interactions', 'Immunizations', 'Allergies'] as const;

/** The nine categories of the menu, rebuilt afresh on each call. */
export function phrCategories(): PhrCategory[] {
  return NAMES.map((listName, index) => {
    const key = listName.toLowerCase();
    return { index, listName, listImage: `icon_phr_${key}_off.png`, activeImage: `icon_phr_${key}_on.png` };
  });
}

export interface CategorySettings {
  btmTitle: string;
  /** The two filter labels; absent: the labels shown before stay. */
  radios?: [string, string];
}

export const CATEGORY_SETTINGS: Readonly<Record<string, CategorySettings>> = {
  SUMMARY: { btmTitle: ' + Add New' },
  VISITS: { btmTitle: ' + Add Visit', radios: ['Newest', 'Oldest'] },
  CONDITIONS: { btmTitle: '+ Add Condition', radios: ['All', 'Current'] },
  MEDICATIONS: { btmTitle: '+ Add Medication', radios: ['All', 'Current'] },
  TESTS: { btmTitle: '+ Add Test', radios: ['List', 'Lab'] },
  PROCEDURES: { btmTitle: '+ Add Procedure', radios: ['Newest', 'Oldest'] },
  INTERACTIONS: { btmTitle: '+ Add Interaction' },
  IMMUNIZATIONS: { btmTitle: '+ Add Immunization', radios: ['Newest', 'Oldest'] },
  ALLERGIES: { btmTitle: '+ Add Allergy', radios: ['All', 'Past'] },
};

/** The brand colour of the chosen filter button. */
export function brandColour(): string {
  if (isTLApp()) return '#458EBD';
  if (isTLQApp()) return '#B7006A';
  return '#007db6';
}

/** "VISITS" as "Visits". */
export function categoryName(key: string | undefined): string {
  if (!key) return 'Summary';
  return key.charAt(0).toUpperCase() + key.slice(1).toLowerCase();
}

export interface ButtonDetails {
  btmBorder: string;
  btmBackground: string;
  btmFont: string;
  btmTitle: string;
  visibility: string;
}

export interface RadioDetails {
  first: string;
  second: string;
  btmBorder: string;
  btmBackground: string;
  btmFont: string;
  visibility: string;
}
