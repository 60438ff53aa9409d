// The built-in records of the service products. Each record is the default of
// its record setting; a setting replaces the record whole. Actions are never
// part of a record: the products service sets them.

/** One product of the catalogue: its field, switch setting (with default) and record setting. */
export interface CatalogueEntry {
  /**
   * Names the slot of BuiltProducts the finished product goes into, and selects the special cases
   * in buildProduct and the rule in applyRules. The type does not reject two entries with the same
   * field; the later one would overwrite the product of the earlier.
   */
  field: ProductField;
  /**
   * Name of the setting that turns the product on. mh is the one entry without it, because the
   * mhsaben capability and the model's hasMentalHealth decide there. For another field, leaving it
   * out compiles, but the builder then looks up an empty setting name.
   */
  switchKey?: string;
  /**
   * Applies when the switch setting is absent, and counts as N when left out itself. Only Y, in
   * either case, switches a product on. Both Livongo products and incomm default to N, so they
   * appear only when a setting asks for them.
   */
  switchDefault?: string;
  /**
   * Name of the setting that can take the place of record. telemedicine and gradfin have none
   * here, because buildProduct gets their text from functions. A replacement has to be complete
   * JSON with a link object: nothing is merged, so a description it leaves out does not come back
   * from the built-in record.
   */
  recordKey?: string;
  /**
   * JSON text rather than an object, so the default and a setting go through the same parsing.
   * Placeholders work only where the builder fills them: Reg in collegeTuition, HEALTHPLAN in
   * famPlan and prescriptionEstimate. In another record they would stay in the text as written.
   */
  record: string;
}

/**
 * A new name needs more than this type: without an entry in CATALOGUE nothing is built for it, and
 * without a case in applyRules its link gets no action. incomm and drugFormulary are the two
 * without a case, and their records disable the link. Setting names are not derived from these
 * names, as gradfin with BENEFITSGradFinEnabled shows.
 */
export type ProductField =
  | 'cce' | 'caseMgt' | 'conditionMgt' | 'collegeTuition' | 'discountReimb' | 'mh' | 'famPlan' | 'tools' | 'mentalHealth'
  | 'silverSneakers' | 'telemedicine' | 'outOfNetworkTLEX' | 'multiplanTLEX' | 'findDoctor' | 'medicalClaims' | 'mailOrder'
  | 'livongoDiabetes' | 'livongoHypertension' | 'incomm' | 'prescriptionEstimate' | 'findPharmacy' | 'pharmacyClaims'
  | 'drugFormulary' | 'gradfin';

/**
 * Image attributes for a record, with height before width: img('gradfin.png', '67dp', '68dp') is
 * 67dp high and 68dp wide. The two sizes come together or not at all. Without a height only src
 * remains, and a height without a width gives an empty width.
 */
function img(src: string, height?: string, width?: string): Record<string, string> {
  // Tests for undefined, not for emptiness, so an empty string counts as a height and keeps both
  // size keys, as in the silverSneakers entry.
  return height === undefined ? { src } : { src, height, width: width ?? '' };
}

/**
 * Makes one record and returns it as JSON text. Title, header and description may be undefined, as
 * for the two claims products, and then leave no key behind. They have to be passed explicitly
 * even so, because images and link follow them by position.
 */
function rec(
  shortcutTitle: string, title: string | undefined, header: string | undefined, desc: string | undefined,
  images: Record<string, Record<string, string>>, link: { isEnabled: boolean; title?: string }, extra: Record<string, unknown> = {},
): string {
  const r: Record<string, unknown> = { shortcutTitle };
  // Compared with undefined so that an empty title, header or description keeps its key. A plain
  // truth test would drop it, and the parsed product would have undefined there instead of an
  // empty string.
  if (title !== undefined) r['title'] = title;
  if (header !== undefined) r['header'] = header;
  if (desc !== undefined) r['desc'] = desc;
  // extra is spread last, so a key it shared with the others would win; the entries use it only to
  // add onClickType. JSON.stringify silently drops functions, so an onClick put into link here
  // would be lost, and actions have to be attached after parsing. An undefined link title vanishes
  // in the same way.
  return JSON.stringify({ ...r, images, link, ...extra });
}

/**
 * Part of both Livongo records. For diabetes, the builder swaps it for the Medicare number when
 * the member is not enrolled, uses the QRV app and has Medicare Advantage. The hypertension rules
 * do not swap it.
 */
const LIVONGO_NUMBER = '<b>1-800-555-0105 </b>(TTY/TTD: 711)';
/**
 * The record and the builder's search text come from one constant, so editing the number cannot
 * leave the swap looking for the old one. The match is exact, tags and spaces included: a record
 * setting that writes the number differently keeps its own text.
 */
export const LIVONGO_STANDARD_NUMBER = LIVONGO_NUMBER;
/**
 * Goes in through String.replace, which changes only the first match and would treat dollar
 * sequences in the replacement specially; this text has none. It carries its own bold tags because
 * the text it replaces includes them.
 */
export const LIVONGO_MEDICARE_NUMBER = '<b>1-855-555-0106 </b>(TTY: 711)';

/**
 * Ends the standard and the updated telemedicine text. The telehealth texts add a paragraph to the
 * updated one, so there the footnote stands before that paragraph, not at the end.
 */
const TELEMEDICINE_FOOTNOTE = '<p><small>Services are available within the United States only.</small></p>';
/**
 * The whole description of the updated record and also the beginning of the three telehealth
 * texts, so an edit here shows in all of them and, through the combined text, in the TLEX record.
 * It must stay above TELEHEALTH_TEXTS and TELEMEDICINE_RECORDS, which read it while the module
 * loads; a const read before its declaration throws.
 */
export const TELEMEDICINE_UPDATED_DESC = '<p>Talk to a board-certified doctor by phone or video through MDLIVE, whenever you need one.</p>'
  + '<p>Common needs: allergies, cold and flu, fever, pink eye, rash, sinus infection, sore throat.</p>'
  + '<ul><li>24/7/365 access wherever you are</li><li>Accessible</li><li>Affordable</li><li>Safe and private</li>'
  + '<li>Prescriptions sent to your pharmacy</li></ul>' + TELEMEDICINE_FOOTNOTE;

/** The telehealth texts chosen by the overview's telehealth flags. */
export const TELEHEALTH_TEXTS = {
  BENEFITSTelederm: TELEMEDICINE_UPDATED_DESC + '<p>Dermatology support: share photos of a skin concern and get a treatment plan.</p>',
  BENEFITSTelebehavioral: TELEMEDICINE_UPDATED_DESC + '<p>Behavioral health support: talk with a licensed therapist or psychiatrist.</p>',
  BENEFITSTelebehavioralAndDerm: TELEMEDICINE_UPDATED_DESC
    + '<p>Behavioral health and dermatology support: talk with a licensed therapist, or share photos of a skin concern.</p>',
} as const;

/**
 * Shared by the three telemedicine records. rec writes it out as text at once, so the parsed
 * products each get their own copy.
 */
const TELEMEDICINE_IMAGES = { default: img('benefits_overview_telemedicine.png', '59dp', '67dp') };

/**
 * Opening for gradfinRecord(true), which the builder requests when isTLQorVQ() holds. It presents
 * the programme as Gradfin's own offer, where the consumer opening names the company offering it.
 */
export const GRADFIN_ADMIN_DESC = '<p>Gradfin offers student debt refinance and forgiveness program at no additional cost.</p>';
/**
 * Opening for the other apps. The company name is fixed in the text: buildProduct fills no
 * placeholder for gradfin, so writing one here would leave it visible.
 */
export const GRADFIN_CONSUMER_DESC = '<p>Through Gradfin, Brisveld is offering a student debt refinance and forgiveness program at no additional cost.</p>';
/**
 * Follows either opening, so both wordings share the same points. It is a complete list element
 * and needs no separator after the opening's paragraph.
 */
const GRADFIN_LIST = '<ul><li>Save time and money</li><li>Free access to a student-loan consultant</li><li>Choose the best option with confidence</li>'
  + '<li>Stay compliant with federal loan forgiveness programs</li><li>Continuous guidance</li></ul>';

/**
 * Returns the record as JSON text, made on each call because the opening depends on the running
 * app. buildProduct calls it directly, with no record setting in between, so settings can switch
 * the product off but not reword it. The link title given here does not survive: applyRules sets
 * Visit Gradfin in its place.
 */
export function gradfinRecord(admin: boolean): string {
  // The parentheses around the choice are needed. The plus sign binds tighter than the
  // conditional, so without them the list would be joined to the consumer opening alone and the
  // admin text would lose it.
  return rec('GradFin', 'GradFin', 'Student Debt Refinance & Forgiveness Program', (admin ? GRADFIN_ADMIN_DESC : GRADFIN_CONSUMER_DESC) + GRADFIN_LIST,
    { default: img('gradfin.png', '67dp', '68dp') }, { isEnabled: true, title: 'Earn Tuition' });
}

/**
 * The three records differ only in their description; the TLEX one starts with the combined
 * behavioral and dermatology text. That description is not final: when BENEFITSTelemedicineUpdates
 * is Y and a telehealth flag is set, telemedicineRules puts another in its place. The type accepts
 * any string as key, so a misspelt name compiles and gives undefined. The table must stay below
 * the texts and images it uses and above CATALOGUE, which reads one of its records while the
 * module loads.
 */
export const TELEMEDICINE_RECORDS: Readonly<Record<string, string>> = {
  BENEFITSProductTelemedicine: rec('Speak with a Doctor', 'Telemedicine', 'Talk to a Doctor now',
    '<p>See a doctor by phone or video for non-emergent needs such as acne, fever, sinus infection, allergies, headache, sore throat, bronchitis, '
    + 'insect bites, sport injuries, cold and flu, nausea, pink eye, cough, rash, earache and more.</p>'
    + '<ul><li>24/7 access from anywhere</li><li>Alerts and reminders</li><li>Schedule and cancel visits</li><li>Convenient</li>'
    + '<li>Health records and consultation history</li><li>Affordable</li><li>Safe and private</li></ul>' + TELEMEDICINE_FOOTNOTE,
    TELEMEDICINE_IMAGES, { isEnabled: true, title: 'Visit MDLive' }),
  BENEFITSProductTelemedicineUpdated: rec('Speak with a Doctor', 'Telemedicine', 'Talk to a Doctor now', TELEMEDICINE_UPDATED_DESC,
    TELEMEDICINE_IMAGES, { isEnabled: true, title: 'Visit MDLive' }),
  BENEFITSProductTelemedicineTLEX: rec('Speak with a Doctor', 'Telemedicine', 'Talk to a Doctor now', TELEHEALTH_TEXTS.BENEFITSTelebehavioralAndDerm,
    TELEMEDICINE_IMAGES, { isEnabled: true, title: 'Visit MDLive' }),
};

/** The products in building order. */
export const CATALOGUE: readonly CatalogueEntry[] = [
  { field: 'cce', switchKey: 'BENEFITSProductCCEEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductCCE',
    record: rec('Estimate Cost of Care', 'Care Cost Estimator', 'Estimate Your Cost of Care',
      '<p>The Care Cost Estimator gives you cost estimates for medical (and pharmacy, where it applies) procedures such as radiology and diagnostics, immunizations or office visits. Visit it for an estimate.</p>',
      { default: img('benefits_overview_cce.png'), medical: img('benefits_medical_cce.png') }, { isEnabled: true, title: 'Estimate Cost of Care' }) },
  { field: 'caseMgt', switchKey: 'BENEFITSProductCaseMgtEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductCaseMgt',
    record: rec('Case Management', 'Nurse Support', 'Support for Complex Conditions',
      '<p>Case Management is a free, confidential program for all members, with nurses available 24/7 for complex health concerns. They help you:</p>'
      + '<ul><li>Understand your condition</li><li>Stay healthy</li><li>Manage your medications</li><li>Move between hospital and home</li><li>Cope with the emotional impact</li></ul>',
      { default: img('benefits_overview_condition_management.png', '66dp', '73dp') }, { isEnabled: true, title: 'Email a Nurse' }) },
  { field: 'conditionMgt', switchKey: 'BENEFITSProductConditionMgtEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductConditionMgt',
    record: rec('Condition Management', 'Nurse Support', 'Support for Complex and Chronic Conditions',
      '<p>Resources for complex and chronic conditions:</p><ul><li>Asthma</li><li>Coronary artery disease (CAD)</li><li>Chronic kidney disease</li>'
      + '<li>Chronic obstructive pulmonary disease (COPD)</li><li>Diabetes</li><li>Heart failure</li></ul><p>Speak to a nurse, available 24/7.</p>',
      { default: img('benefits_overview_condition_management.png', '66dp', '73dp') }, { isEnabled: true, title: 'Email a Nurse' }) },
  { field: 'collegeTuition', switchKey: 'BENEFITSProductCollegeTuitionEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductCollegeTuition',
    record: rec('College Tuition Benefit', 'College Tuition Benefit', 'Earn Rewards for College Tuition',
      '<p>Education is costly. Earn Tuition Rewards${Reg} for eligible family members and sign up today.</p><p>Tuition Rewards${Reg} can be used at hundreds of colleges.</p>',
      { default: img('benefits_overview_college_tuition.png', '67dp', '68dp') }, { isEnabled: true, title: '' }) },
  { field: 'discountReimb', switchKey: 'BENEFITSProductDiscountReimbEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductDiscountReimb',
    record: rec('Discounts & Reimbursements', 'Discount & Reimbursement Programs', 'Programs To Help Maintain Your Health',
      'Helping you maintain your overall helath is our priority. We have programs where you can obtain discounts and/or reimbursements for products, services, and entertainment.<br/><br/>Such programs include :<br/>',
      { default: img('benefits_overview_discountreimb.png', '70dp', '75dp') }, { isEnabled: true, title: 'Discounts & Reimbursements' }) },
  { field: 'mh', recordKey: 'BENEFITSProductMH',
    record: rec('Mental Health and Substance Use Disorder', 'Mental Health', 'What mental health services are available for me?',
      '<p>Your plan offers several options for mental health treatment: therapy sessions, outpatient care and inpatient care.</p><p><b>Learn more about your Mental Health and Substance Use Benefits</b></p>',
      { default: img('benefits_overview_mental_health_overview.png'), medical: img('benefits_medical_mental_health_overview.png') },
      { isEnabled: true, title: 'Mental Health and Substance Use Disorder' }, { onClickType: 'deeplink' }) },
  { field: 'famPlan', switchKey: 'BENEFITSProductFamPlanEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductFamPlan',
    record: rec('Planning your Family', "What to Expect When You're Expecting", '',
      "<p>Whether you are starting to plan your family or are pregnant today, ${HEALTHPLAN} is here to help</p><p>Learn more about</p><ul><li>Prenatal Care</li><li>Delivery</li><li>Postpartum</li><li>Newborn's Care</li><li>Additional Resources</li></ul>",
      { default: img('benefits_overview_family_planning.png', '81dp', '46dp') }, { isEnabled: true, title: 'Start planning your family' }) },
  { field: 'tools', switchKey: 'BENEFITSProductToolsEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductTools',
    record: rec('Health Tools', 'Health Tools', 'Health Tools You Can Use',
      '<p>Take the health assessment, then use the tools:</p><ul><li>Health Trackers: record your progress.</li><li>Health Navigator: look up symptoms and conditions.</li>'
      + '<li>Calculators for Fitness &amp; Health: check your numbers.</li><li>Connect Your Apps: bring in your devices.</li></ul>',
      { default: img('benefits_overview_tools.png'), medical: img('benefits_medical_tools.png') }, { isEnabled: true, title: 'Health Tools You Can Use' }) },
  { field: 'mentalHealth', switchKey: 'BENEFITSProductMentalHealthEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductMentalHealth',
    record: rec('Clearer Days', 'Clearer Days', '',
      '<p>Confidential online behavioral therapy programs help you balance behavioral and physical health. Take the online Smart Screener to see which of the 6 online programs are recommended for you; a behavioral health specialist may reach out.</p>',
      { default: img('benefits_overview_mental_health.png'), medical: img('benefits_medical_mental_health.png') }, { isEnabled: true, title: 'Get Started' }) },
  { field: 'silverSneakers', switchKey: 'BENEFITSProductSilverSneakersEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductSilverSneakers',
    record: rec('Silver Sneakers', 'Silver Sneakers Program', 'Get a Free Gym Membership',
      '<p>A free gym membership for Medicare members of Halvard 65 and Open Meridian 65:</p><ul><li>Indoor workouts at more than 11,000 locations</li><li>FLEX classes outdoors</li><li>PACT online goal support</li></ul>',
      { default: img('benefits_overview_silver_sneakers.png', '', '') }, { isEnabled: true, title: 'Go to Silver Sneakers' }) },
  { field: 'telemedicine', switchKey: 'BENEFITSProductTelemedicineEnabled', switchDefault: 'Y', record: TELEMEDICINE_RECORDS['BENEFITSProductTelemedicine'] },
  { field: 'outOfNetworkTLEX', switchKey: 'BENEFITSProductOONCoverageTLEXEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductOONCoverageTLEX',
    record: rec('Understand Your Out-of-Network-Coverage', 'Out-of-Network Coverage & Costs', 'Understand Your Out-of-Network Coverage & Costs',
      '<p>How your plan covers out-of-network treatment:</p><ul><li>Searching for in-network (INN) providers</li><li>Emergency or urgent situations</li><li>Accidental out-of-network (OON) services</li>'
      + '<li>Treatment by OON providers when no INN provider is available</li><li>Voluntary OON services</li></ul>',
      { default: img('benefits_overview_out_of_network.png', '70dp', '70dp') }, { isEnabled: true, title: 'Understand Out-of-Network Coverage' }) },
  { field: 'multiplanTLEX', switchKey: 'BENEFITSProductMultiplanTLEXEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductMultiplanTLEX',
    record: rec('View PHCS / Multiplan Network', 'PHCS/Multiplan Network', 'Your PHCS/Multiplan Network',
      'Learn more about how to find a provider in the PHCS/ Multiplan Network and reducing your costs for care.',
      { default: img('benefits_overview_multiplan.png', '70dp', '89dp') }, { isEnabled: true, title: 'View PHCS/Multiplan Network' }) },
  { field: 'findDoctor', switchKey: 'BENEFITSProductFindDoctorEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductFindDoctor',
    record: rec('Find a Doctor', 'Find a Doctor', 'How do I find a doctor?',
      '<p>The Provider Finder tool finds a primary care physician, specialist, hospital or facility for your plan:</p><ul><li>Recognized-provider designations</li><li>Patient-centered medical home providers</li>'
      + '<li>Quality standards</li><li>Office details</li><li>A map</li><li>Provider reviews</li></ul>',
      { default: img('benefits_medical_find_doctor.png') }, { isEnabled: true, title: 'Provider Finder' }) },
  { field: 'medicalClaims', switchKey: 'BENEFITSProductMedicalClaimsEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductMedicalClaims',
    record: rec('View Medical Claims', undefined, undefined, undefined, { default: img('benefits_medical_claims.png') }, { isEnabled: true }, { onClickType: 'deeplink' }) },
  { field: 'mailOrder', switchKey: 'BENEFITSProductMailOrderEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductMailOrder',
    record: rec('Mail Order/Home Delivery', 'Mail Order/Home Delivery', 'Get your prescriptions through Home Delivery',
      '<p>Mail order is convenient, and a 90-day supply may lower your costs.</p><ul><li>History of mail-order prescriptions</li><li>When a refill is available</li><li>Refilling</li><li>History of home-delivery prescriptions</li></ul>',
      { default: img('benefits_pharmacy_mail_order.png') }, { isEnabled: true, title: 'Access Mail Order' }) },
  { field: 'livongoDiabetes', switchKey: 'BENEFITSProductLivongoEnabled', switchDefault: 'N', recordKey: 'BENEFITSProductLivongoDBT',
    record: rec('Livongo for Diabetes', 'Livongo for Diabetes', '',
      '<ul><li><div class="div_id">Unlimited free strips and lancets with a free blood-sugar meter</div></li><li><div class="div_id">Better monitoring through the connected meter</div></li>'
      + '<li><div class="div_id">Certified educators available 24/7</div></li></ul><p>To register or learn more click the link below!</p><p>Member support: ' + LIVONGO_NUMBER + '</p>',
      { default: img('benefits_medical_livongo.png') }, { isEnabled: true, title: 'Access Livongo for Diabetes' }) },
  { field: 'livongoHypertension', switchKey: 'BENEFITSProductLivongoHypertensionEnabled', switchDefault: 'N', recordKey: 'BENEFITSProductLivongoHTN',
    record: rec('Livongo for Hypertension', 'Livongo for Hypertension', '',
      '<h3>Livongo Health Hypertension Management Program</h3><ul><li><div class="div_id">A free cellular blood-pressure monitor</div></li><li><div class="div_id">Certified educators available 24/7</div></li></ul>'
      + '<p>To register or learn more click the link below!</p><p>Member support: ' + LIVONGO_NUMBER + '</p>',
      { default: img('benefits_medical_livongo_hypertension.png') }, { isEnabled: true, title: 'Access Livongo for Hypertension' }) },
  { field: 'incomm', switchKey: 'BENEFITSProductIncommEnabled', switchDefault: 'N', recordKey: 'BENEFITSProductIncomm',
    record: rec('QRV Care Card', 'QRV Care Card', 'QRV Care Card',
      '<p>Use the card for eligible over-the-counter items at participating retailers. Activate it online or call 1-833-555-0107 (TTY: 711). The allowance is quarterly and does not carry forward.</p>'
      + '<p><a id="navigateOTCLinks">Balance and history</a></p><p><a id="navigateConveyBenefitsLink">Home delivery through Convey Health Solutions</a></p>'
      + '<p>Phone orders: 1-855-555-0108 (TTY:711), Monday to Friday, 8 a.m. to 11 p.m.</p><p><a id="navigateCareCardLink">Retailers and items</a></p>',
      { default: img('benefits_medical_incomm.png') }, { isEnabled: false }) },
  { field: 'prescriptionEstimate', switchKey: 'BENEFITSProductPrescriptionEstimateEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductPrescriptionEstimate',
    record: rec('Estimate Cost of Prescription', 'Find the costs of Prescriptions', '',
      '<p>Knowing the out-of-pocket cost of a prescription matters, and ${HEALTHPLAN} can help. The Find A Price tool estimates costs for retail or mail order by drug name.</p>',
      { default: img('benefits_pharmacy_estimate.png') }, { isEnabled: true, title: 'Price a Drug' }) },
  { field: 'findPharmacy', switchKey: 'BENEFITSProductFindPharmacyEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductFindPharmacy',
    record: rec('Find a Pharmacy', 'Find a Pharmacy', '',
      'Need to have a prescription filled? The Find A Pharmacy tool can help you locate a participating retail pharmacy in your area.<br><br>You can find out which pharmacies.....<br>- Deliver to your home<br>- Have drive-up services<br>- Are open 24 hours<br>- and more!',
      { default: img('benefits_pharmacy_find_pharmacy.png') }, { isEnabled: true, title: 'Find a Pharmacy' }) },
  { field: 'pharmacyClaims', switchKey: 'BENEFITSProductPharmacyClaimsEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductPharmacyClaims',
    record: rec('View your Pharmacy claims', undefined, undefined, undefined, { default: img('benefits_pharmacy_claims.png') }, { isEnabled: true }, { onClickType: 'deeplink' }) },
  { field: 'drugFormulary', switchKey: 'BENEFITSProductDrugFormularyEnabled', switchDefault: 'Y', recordKey: 'BENEFITSProductDrugFormulary',
    record: rec('Search Drug Formulary', "Search Your Plan's Formulary", '',
      '<p>A formulary is the list of drugs your plan covers; it changes from time to time.</p><p>Formulary List</p>',
      { default: img('benefits_pharmacy_formulary.png') }, { isEnabled: false }) },
  { field: 'gradfin', switchKey: 'BENEFITSGradFinEnabled', switchDefault: 'Y', record: '' },
];

/** Outside addresses of the product actions, with the development defaults. */
export const PRODUCT_ADDRESSES = {
  silverSneakers: ['BENEFITSSilverSneakersLink', 'https://www.silversneakers.example/'],
  livongoEnrolled: ['BENEFITSProductLivongoEnrolledLink', 'https://my.livongo.example/login'],
  livongoNonEnrolled: ['BENEFITSProductLivongoNonEnrolledLink', 'https://welcome.livongo.example/signup'],
  livongoMedicare: ['BENEFITSProductLivongoNonEnrolledMedicareLink', 'https://welcome.livongo.example/medicare-advantage'],
  hypertensionEnrolled: ['BENEFITSProductLivongoHypertensionEnrolledLink', 'https://my.livongo.example/login'],
  hypertensionNonEnrolled: ['BENEFITSProductLivongoHypertensionNonEnrolledLink', 'https://welcome.livongo.example/hypertension'],
  discountTLEX: 'https://discounts.tellamor.example/member-discounts',
  gradfin: ['BENEFITSGradFinURL', 'https://www.gradfin.example/'],
  telemedicine: {
    WKQ: ['TELEMEDICINELink', 'https://www.mdlive.example/brisveld'],
    TLEX: ['TELEMEDICINELinkTLEX', 'https://www.mdlive.example/tellamor'],
    TLWX: ['TELEMEDICINELinkTLWX', 'https://www.mdlive.example/tellamor-west'],
    TLQ: ['TELEMEDICINELink', 'https://www.mdlive.example/tellamor-administrators'],
    VQ: ['TELEMEDICINELink', 'https://www.mdlive.example/brisveld-administrators'],
    GZ: ['TELEMEDICINELink', 'https://www.mdlive.example/corvane'],
  } as Readonly<Record<string, readonly [string, string]>>,
} as const;

/** The GradFin landing page's path segment per administrators' app. */
export const GRADFIN_APP_PATHS: Readonly<Record<string, string>> = { consumertlq: 'tellamor-administrators', consumervq: 'brisveld-administrators', consumergz: 'corvane' };
