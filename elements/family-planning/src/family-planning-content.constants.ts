// The built-in texts of the family-planning tabs. Each can be replaced by the
// app setting of its key; "${BENEFITLINK}" stands for the member's benefit
// document link. Ids and names of the hook elements are wired by the page.

const P = 'style="font-size: 15px;"';
/**
 * An anchor without an href is neither focusable nor announced as a link, so the role and the
 * tabindex supply both. The class is the same on the hooks; the id written beside it in the text
 * is what tells one hook from another.
 */
const HOOK = 'class="famplan-hook" role="link" tabindex="0"';

/**
 * The builders look a text up under the same key twice: first as a setting, then here as the
 * fallback. A key missing from both gives an empty text. In the template literals the dollar sign
 * of the benefit-link placeholder is escaped, so the placeholder stays in the text until textOf
 * fills it; unescaped, it would be evaluated as an expression while the module loads. The two
 * FAMPLANResShow entries are switches rather than texts: flagOn compares them with 'Y' in either
 * case. FAMPLANResOvia has no entry, which keeps that block off until a setting supplies its text.
 */
export const FAMPLAN_DEFAULTS: Readonly<Record<string, string>> = {
  FAMPLANBanner: '<h2 class="famplan-banner-title">Growing your family?</h2><p>Find care, see what your plan covers and plan for the months ahead.</p>',
  FAMPLANPreDesc: `<label ${P}>Regular check-ups with an obstetrician, a family doctor or a certified nurse-midwife help keep you and your baby healthy. Look for a provider in your plan's network and check the hospitals where they deliver.</label>`,
  FAMPLANPreCostEst: `<label ${P}>See estimated costs of routine prenatal visits, ultrasounds and tests near you.</label>`,
  FAMPLANPreDeductDesc: `<label ${P}>Your deductible is what you pay for covered care before your plan starts to pay. Many prenatal visits count as preventive care and cost you nothing. See your \${BENEFITLINK} for details.</label>`,
  FAMPLANPreOOPDesc: `<label ${P}>Your out-of-pocket maximum is the most you pay for covered care in a plan year. Once you reach it, your plan pays the full cost of covered services.</label>`,
  FAMPLANPreBreastPump: `<label ${P}>Most plans cover a breast pump. You can order one through a <a id="famplan_dme_supplier" ${HOOK}>durable medical equipment (DME) supplier</a> near you.</label>`,
  FAMPLANPreLactation: `<label ${P}>Lactation consultants can help with feeding questions before and after birth. Ask your provider or your hospital about lactation support.</label>`,
  FAMPLANPreFooter: `<label ${P}>Keep your health records in one place with your <a id="famplan_phr_link" ${HOOK}>Personal Health Record</a>.</label>`,
  FAMPLANDelvDesc: `<label ${P}>Where you and your partner decide to deliver your baby can make all the difference in the mother’s birthing experience. Many plans cover both hospitals and birthing centers so you can decide where is best for the delivery of your baby. Use the <u><a id="famplan_finders_link" ${HOOK}>Find a Doctor</a></u> tool to find a location.</label>`,
  FAMPLANDelvCostEst: `<label ${P}>For a better understanding of the possible costs you could incur during delivery, use our Care Cost Estimator tool to estimate the cost of routine and specialty delivery procedures.</label>`,
  FAMPLANPostMental: `<label ${P}>Feeling sad, anxious or overwhelmed after birth is common. If these feelings last more than two weeks, talk with your provider. Behavioral health care is part of your plan.</label>`,
  FAMPLANPostCont: `<label ${P}>Talk with your provider about birth control options after delivery. Many contraceptives are covered as preventive care; see your \${BENEFITLINK}.</label>`,
  FAMPLANNewbDesc: `<label ${P}>Add your baby to your health plan within 30 days of birth so that care from day one is covered. Contact your employer or customer service to enrol your newborn.</label>`,
  FAMPLANNewbPedi: `<label ${P}>Choose a pediatrician before your baby arrives. Many see newborns in the hospital.</label>`,
  FAMPLANNewbImmu: `<label ${P}>Vaccines protect your child from serious illness. Ask your pediatrician for the recommended schedule; most childhood immunizations are covered as preventive care.</label>`,
  FAMPLANResMatMsgTitle: 'Maternity Text Messages',
  FAMPLANResMatMsg: `<label ${P}>Sign up for free weekly text messages with tips for each stage of your pregnancy and your baby's first year.</label>`,
  FAMPLANResPregCent: `<label ${P}>Read articles on pregnancy, childbirth and caring for a newborn.</label>`,
  FAMPLANResAdopt: `<label ${P}>Starting a family through adoption? Learn about resources and support.</label>`,
  FAMPLANResHSA: `<label ${P}>Many pregnancy and newborn expenses can be paid from a health spending account. Submit receipts with the <a id="famplan_claim_reimburse_form" ${HOOK}>claim reimbursement form</a>.</label>`,
  FAMPLANResCTB: `<label ${P}>Planning ahead for your child's education? Your plan includes college tuition benefits.</label>`,
  FAMPLANResShowAdopt: 'Y',
  FAMPLANResShowHSA: 'Y',
};

/**
 * Opened by the 'Read Articles' link of the resources tab. The builders read these four addresses
 * directly, not through ctx.setting, so an app setting does not replace them as it does the texts
 * above.
 */
export const PREGNANCY_ARTICLES = 'https://www.brisveldmutual.example/pregnancy-central';
/**
 * Opened by the adoption block's link, which is built even when FAMPLANResShowAdopt turns the
 * block off.
 */
export const ADOPTION_RESOURCES = 'https://www.childwelfare.gov/topics/adoption/';
/**
 * Opened by the sign-up link under the text-message description; replacing that description by a
 * setting leaves this address as it is.
 */
export const MATERNITY_MESSAGES = 'https://www.text4baby.example/';
/**
 * Opened from the newborn tab, while the other three addresses belong to the resources tab.
 */
export const IMMUNIZATION_SCHEDULE = 'https://www.cdc.gov/vaccines/schedules/';
