// Out-of-network price estimates by market segment, as the sibling brand's
// east insurer publishes them: the segment's list and the ten most requested
// services, each as JSON text.
import { ok, type OperationDef } from '../../operation';

/**
 * Prices are display text, not numbers: '1,240.00' carries a thousands separator, so arithmetic
 * has to strip the commas first, as the SG list does before it multiplies by 1.1 and formats the
 * result as '1,364.00'.
 */
interface PriceEntry {
  group: string;
  service: string;
  serviceType: string;
  prcdrCd: string;
  location: string;
  price: string;
}

/**
 * All six arguments are strings, so the compiler cannot notice two that are swapped; keep them in
 * the order of the interface's fields.
 */
function entry(group: string, service: string, serviceType: string, prcdrCd: string, location: string, price: string): PriceEntry {
  return { group, service, serviceType, prcdrCd, location, price };
}

/**
 * The order counts, because TOP_TEN picks rows by position. A row inserted at the front or in the
 * middle shifts the picks behind it; one added at the end leaves them alone.
 */
const BASE: PriceEntry[] = [
  entry('Office Visits', 'New patient office visit (30 min)', 'Office Visit', '99203', 'Office', '185.00'),
  entry('Office Visits', 'Established patient office visit (25 min)', 'Office Visit', '99214', 'Office', '160.00'),
  entry('Office Visits', 'Telehealth visit (15 min)', 'Telehealth', '99212', 'Virtual', '95.00'),
  entry('Radiology', 'MRI of the knee without contrast', 'MRI', '73721', 'Outpatient Facility', '1,240.00'),
  entry('Radiology', 'CT scan of the head without contrast', 'CT Scan', '70450', 'Outpatient Facility', '890.00'),
  entry('Radiology', 'Chest X-ray (2 views)', 'X-Ray', '71046', 'Office', '120.00'),
  entry('Laboratory', 'Complete blood count (CBC)', 'Blood Test', '85025', 'Laboratory', '35.00'),
  entry('Laboratory', 'Lipid panel', 'Blood Test', '80061', 'Laboratory', '48.00'),
  entry('Laboratory', 'Urinalysis (automated)', 'Urine Test', '81003', 'Laboratory', '22.00'),
  entry('Physical Therapy', 'Therapeutic exercise (15 min)', 'Therapy (PT)', '97110', 'Office', '75.00'),
  entry('Physical Therapy', 'Manual therapy (15 min)', 'Therapy (PT)', '97140', 'Office', '70.00'),
  entry('Surgery', 'Knee arthroscopy with meniscectomy', 'Outpatient Surgery', '29881', 'Ambulatory Surgery Center', '4,850.00'),
  entry('Surgery', 'Colonoscopy, diagnostic', 'Endoscopy', '45378', 'Ambulatory Surgery Center', '2,150.00'),
  entry('Mental Health', 'Psychotherapy (45 min)', 'Counseling', '90834', 'Office', '165.00'),
  entry('Mental Health', 'Psychiatric evaluation', 'Evaluation', '90791', 'Office', '240.00'),
  entry('Maternity', 'Routine obstetric care, vaginal delivery', 'Delivery', '59400', 'Hospital', '6,900.00'),
  entry('Emergency', 'Emergency department visit, moderate', 'Emergency Visit', '99284', 'Hospital', '1,050.00'),
  entry('Chiropractic', 'Spinal manipulation (1-2 regions)', 'Chiropractic', '98940', 'Office', '65.00'),
];

/** The small-group segment pays a little more in this sample. */
const BY_SEGMENT: Readonly<Record<string, PriceEntry[]>> = {
  PS: BASE,
  SG: BASE.map((e) => ({ ...e, price: (Number(e.price.replace(/,/g, '')) * 1.1).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }) })),
};

/**
 * Zero-based positions in a segment's list: 3 is the knee MRI and 16 the emergency visit. They fit
 * both segments, since SG is mapped from BASE row by row. A position past the end would turn into
 * null in the JSON text.
 */
const TOP_TEN = [0, 1, 3, 5, 6, 7, 9, 12, 13, 16];

export const operations: OperationDef[] = [
  {
    path: 'tvbenefits/benefits/getoonpricelist',
    handler: (ctx) => {
      const payload = (ctx.payload ?? {}) as { mktSegmentCode?: unknown };
      // The code must match a key exactly, so 'sg' finds no list.
      const list = BY_SEGMENT[String(payload.mktSegmentCode ?? '')];
      // A segment without a published list answers without one.
      if (!ctx.member || !list) return ok({ mktSegmentCode: '', top10: '' });
      // Both fields are JSON text inside the reply, so a reader has to parse each one again. The
      // top ten repeats full rows with the segment's own prices, not positions.
      return ok({ mktSegmentCode: JSON.stringify(list), top10: JSON.stringify(TOP_TEN.map((i) => list[i])) });
    },
  },
];
