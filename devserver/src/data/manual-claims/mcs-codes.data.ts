// Diagnosis and procedure codes of the manual-claim operations: a common list
// the wizard searches, and a larger table the code look-up answers from. The
// codes have the shapes of the public code sets; every description is written
// for this project in plain words.

export interface McsCode {
  category: 'Diagnosis' | 'Procedure';
  code: string;
  desc: string;
}

const COMMON_DIAGNOSES: readonly [string, string][] = [
  ['E11.9', 'Type 2 diabetes, no complications noted'], ['E11.65', 'Type 2 diabetes with high blood sugar'], ['E78.5', 'High cholesterol, not specified'],
  ['I10', 'High blood pressure'], ['J06.9', 'Upper respiratory infection'], ['J02.9', 'Sore throat'], ['J20.9', 'Chest cold (acute bronchitis)'],
  ['J30.9', 'Seasonal allergies'], ['J45.909', 'Asthma, not specified'], ['K21.9', 'Acid reflux'], ['K59.00', 'Constipation'],
  ['M54.50', 'Low back pain'], ['M25.561', 'Right knee pain'], ['M25.562', 'Left knee pain'], ['M79.1', 'Muscle pain'],
  ['R05.9', 'Cough'], ['R10.9', 'Belly pain'], ['R50.9', 'Fever'], ['R51.9', 'Headache'], ['R53.83', 'Tiredness'],
  ['F41.1', 'Ongoing anxiety'], ['F32.9', 'Low mood, single episode'], ['G43.909', 'Migraine'], ['H10.9', 'Pink eye'],
  ['H66.90', 'Middle ear infection'], ['L03.90', 'Skin infection'], ['L30.9', 'Skin rash'], ['N39.0', 'Urinary tract infection'],
  ['S93.401A', 'Sprained ankle, first visit'], ['S61.411A', 'Cut on the hand, first visit'], ['Z00.00', 'Routine adult check-up'],
  ['Z00.129', 'Routine child check-up'], ['Z23', 'Vaccination visit'], ['Z01.419', 'Routine gynecological exam'], ['B34.9', 'Viral infection'],
  ['E66.9', 'Weight above the healthy range'], ['D64.9', 'Low blood count'], ['E03.9', 'Underactive thyroid'], ['R42', 'Dizziness'],
];

const DIAGNOSIS_TOPICS: readonly [string, string][] = [
  ['A09', 'Stomach bug'], ['B35', 'Fungal skin infection'], ['E55', 'Low vitamin D'], ['F43', 'Stress reaction'], ['G47', 'Sleep trouble'],
  ['H52', 'Blurred eyesight'], ['H61', 'Ear wax build-up'], ['I83', 'Swollen leg veins'], ['J01', 'Sinus infection'], ['J35', 'Enlarged tonsils'],
  ['K08', 'Tooth trouble'], ['K30', 'Upset stomach'], ['L70', 'Acne'], ['M19', 'Joint wear'], ['M62', 'Muscle strain'],
  ['M77', 'Tendon irritation'], ['N94', 'Pelvic pain'], ['R07', 'Chest discomfort'], ['R11', 'Nausea'], ['R21', 'Hives'],
  ['S00', 'Bump on the head'], ['S80', 'Bruised leg'], ['T78', 'Allergic reaction'],
];
const DIAGNOSIS_VARIANTS = ['not specified', 'mild', 'on the right side', 'on the left side', 'recurring', 'follow-up visit', 'after an injury'];

const COMMON_PROCEDURES: readonly [string, string][] = [
  ['99202', 'New patient office visit, short'], ['99203', 'New patient office visit, moderate'], ['99212', 'Office visit, short'],
  ['99213', 'Office visit, moderate'], ['99214', 'Office visit, longer'], ['99395', 'Yearly check-up, adult'], ['99392', 'Yearly check-up, young child'],
  ['99441', 'Phone visit with a doctor'], ['87880', 'Quick strep test'], ['87804', 'Quick flu test'], ['85025', 'Complete blood count'],
  ['80053', 'Full blood chemistry panel'], ['80061', 'Cholesterol panel'], ['83036', 'Long-term blood sugar test'], ['81002', 'Urine test, quick'],
  ['36415', 'Blood draw'], ['90471', 'Giving a vaccine'], ['90686', 'Flu vaccine'], ['93000', 'Heart tracing'], ['71046', 'Chest X-ray, two views'],
  ['73610', 'Ankle X-ray'], ['97110', 'Therapeutic exercise'], ['97140', 'Hands-on therapy'], ['12001', 'Small wound repair'], ['69210', 'Ear wax removal'],
];

const PROCEDURE_TOPICS: readonly [string, string][] = [
  ['100', 'Skin procedure'], ['200', 'Joint procedure'], ['300', 'Lung test'], ['400', 'Digestive exam'], ['700', 'Imaging'],
  ['810', 'Lab test'], ['920', 'Eye exam'], ['925', 'Hearing test'], ['960', 'Allergy test'], ['970', 'Therapy session'],
  ['980', 'Counselling session'], ['990', 'Care coordination'], ['930', 'Heart monitoring'], ['940', 'Breathing treatment'], ['951', 'Sleep study'],
];
const PROCEDURE_VARIANTS = ['basic', 'standard', 'extended', 'with report', 'each extra 15 minutes', 'first area', 'each extra area', 'follow-up', 'home visit'];

function build(): { common: McsCode[]; extra: McsCode[] } {
  const common: McsCode[] = [];
  const extra: McsCode[] = [];
  for (const [code, desc] of COMMON_DIAGNOSES) common.push({ category: 'Diagnosis', code, desc });
  DIAGNOSIS_TOPICS.forEach(([stem, topic], t) => DIAGNOSIS_VARIANTS.forEach((variant, v) => {
    const entry: McsCode = { category: 'Diagnosis', code: `${stem}.${v}`, desc: `${topic}, ${variant}` };
    (t % 4 === 3 ? extra : common).push(entry);
  }));
  for (const [code, desc] of COMMON_PROCEDURES) common.push({ category: 'Procedure', code, desc });
  PROCEDURE_TOPICS.forEach(([stem, topic], t) => PROCEDURE_VARIANTS.forEach((variant, v) => {
    const entry: McsCode = { category: 'Procedure', code: `${stem}${String(v + 1).padStart(2, '0')}`, desc: `${topic}, ${variant}` };
    (t % 5 === 4 ? extra : common).push(entry);
  }));
  // Codes outside the common list that the look-up still knows.
  extra.push(
    { category: 'Diagnosis', code: 'E11.22', desc: 'Type 2 diabetes with kidney involvement' },
    { category: 'Diagnosis', code: 'E10.9', desc: 'Type 1 diabetes, no complications noted' },
    { category: 'Diagnosis', code: 'J18.9', desc: 'Pneumonia, not specified' },
    { category: 'Procedure', code: '99215', desc: 'Office visit, extended' },
    { category: 'Procedure', code: '20610', desc: 'Joint injection, large joint' },
  );
  return { common, extra };
}

const TABLES = build();

export const COMMON_CODES: readonly McsCode[] = TABLES.common;
export const ALL_CODES: readonly McsCode[] = [...TABLES.common, ...TABLES.extra];

/** The canonical entry of a typed code: case-blind, the point optional. */
export function findCode(category: 'Diagnosis' | 'Procedure', typed: string): McsCode | undefined {
  const key = typed.trim().toUpperCase().replaceAll('.', '');
  if (key === '') return undefined;
  return ALL_CODES.find((c) => c.category === category && c.code.toUpperCase().replaceAll('.', '') === key);
}
