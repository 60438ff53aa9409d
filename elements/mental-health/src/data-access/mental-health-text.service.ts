// The display texts of the mental-health micro-app. One instance per bundle.
// What each sign of the overview's carousel says is drawn by its own panel.
import { Injectable } from '@angular/core';

/**
 * Holds the wording as read-only fields that templates read directly. Some sentences are split
 * over several fields, with the separating blanks kept inside the strings, so trimming a value or
 * rewording one piece alone changes how the joined sentence reads.
 */
@Injectable({ providedIn: 'root' })
export class MentalHealthText {
  // ---- sign labels, in carousel order ----
  readonly anxiety = 'Anxiety';
  readonly alcohol = 'Alcohol';
  readonly depression = 'Depression';
  readonly drugAbuse = 'Drug Use';
  readonly insomnia = 'Insomnia';
  readonly isolation = 'Isolation';
  readonly stress = 'Stress';
  readonly pain = 'Chronic Pain';

  // ---- overview heading and cards ----
  readonly headerText = 'Support for your mind, whenever you need it';
  readonly headerSubText = 'Learn the signs, see what your plan covers and find someone to talk to.';
  /**
   * The short form repeats the first part of headerText as a separate string, so a new wording has
   * to be entered in both.
   */
  readonly headerTextForMob = 'Support for your mind';
  readonly viewCostAndCoverage = 'View Cost & Coverage';
  readonly findProvidersNearMe = 'Find Providers Near Me';
  readonly providersString = 'Providers';
  readonly accessResources = 'Access Programs & Resources';
  /**
   * The same sentence stands in pgmBannerTitle and noMHSABanerTitle; a new wording has to be
   * entered in all three.
   */
  readonly overviewBannerTitle = 'Your plan does not include behavioral health benefits';
  readonly overviewBannerSubTitle = 'You can still find providers and use the programs and resources below.';

  // ---- crisis line ----
  readonly needToTalkToSomeone = 'In crisis or need to talk to someone ';
  /**
   * Like the longer form above, this ends in a blank so that immediately can follow: 'Need to talk
   * to someone right now'.
   */
  readonly needToTalkToSomeOneMob = 'Need to talk to someone ';
  readonly immediately = 'right now';
  readonly getHelpNow = 'Get Help Now';

  // ---- know the signs ----
  readonly knowTheSigns = 'Know the Signs';
  /**
   * Reads on through the next two fields: 'Visit ', 'Programs and Resources', ' for more
   * information.' The outer pieces carry the blanks, the middle one has none.
   */
  readonly knowTheSignsDesc = 'Choose a topic to see common signs and ways to cope. Visit ';
  readonly programsAndResources = 'Programs and Resources';
  readonly forMoreInformation = ' for more information.';
  /**
   * The wording of knowTheSignsDesc without its closing 'Visit ', so this text is complete without
   * the pieces that follow the long form.
   */
  readonly knowTheSignsDescMob = 'Choose a topic to see common signs and ways to cope.';

  // ---- get help now ----
  readonly youHave = 'You have ';
  /**
   * From youHave to getHelpNowDescCont the pieces join in field order: 'You have free,
   * confidential help around the clock from trained counsellors. These services are run by outside
   * organisations, not by your health plan.'
   */
  readonly twentyFourSeven = 'free, confidential help around the clock';
  readonly getHelpNowDesc = ' from trained counsellors. These services are run by ';
  readonly outSideOrg = 'outside organisations';
  readonly getHelpNowDescCont = ', not by your health plan.';
  readonly ghnTitleOne = 'Suicide & Crisis Lifeline';
  readonly ghnDescOne = 'Call or text 988, or chat online, to reach a crisis counsellor at any hour.';
  readonly ghnTitleTwo = 'Crisis Text Line';
  readonly ghnDescTwo = 'Text HOME to 741741 to connect with a volunteer crisis counsellor.';
  readonly ghnTitleThree = 'National Helpline';
  readonly ghnDescThree = 'Free referrals and information on treatment for mental health and substance use, in English and Spanish.';
  readonly chatOnline = 'Chat Online';
  readonly learnMore = 'Learn More';

  // ---- someone you know ----
  readonly someOneYouKnow = 'Worried About Someone You Know?';
  readonly youareNotAlone = 'You are not alone.';
  readonly someOneYouKnowDesc1 = 'Knowing what to say can be hard. Short videos show how to start the conversation and offer support.';
  readonly watchVideos = 'Watch the videos';
  /**
   * Begins with a blank because it continues watchVideos: 'Watch the videos to learn how to help.'
   */
  readonly someOneYouKnowDesc2 = ' to learn how to help.';

  // ---- programs & resources ----
  readonly pgmHeader = 'Programs & Resources';
  readonly pgmSubHeader = 'Programs that come with your plan, and trusted places to learn more.';
  readonly addRes = 'Additional Resources';
  readonly addResMb = 'Trusted organisations with more information.';
  readonly natCouncil = 'National Council on Aging';
  readonly natCouncilSub = 'Healthy-ageing resources, including mental health for older adults.';
  readonly natInst = 'National Institute of Mental Health';
  readonly natInstSub = 'Research-based information on mental health conditions and treatments.';
  readonly natInstDrug = 'National Institute on Drug Abuse';
  readonly natInstDrugSub = 'Facts about substance use, addiction and recovery.';
  readonly usDept = 'U.S. Department of Veterans Affairs';
  readonly usDeptSub = 'Mental health care and support for veterans and their families.';
  /**
   * Same text as learnMore, under a name of its own; changing one leaves the other as it is.
   */
  readonly learMore = 'Learn More';
  readonly pgmBannerTitle = 'Your plan does not include behavioral health benefits';
  readonly pgmBannerSubTitle = 'The programs below are open to you.';
  readonly callButton = 'Call';

  // ---- providers ----
  readonly providerHeader = 'Providers Near Me';
  readonly subProviderHeader = 'Different kinds of specialists help with different needs. Learn what each one does.';
  readonly cardInst = 'Not sure where to start?';
  readonly noMHSABanerTitle = 'Your plan does not include behavioral health benefits';
  readonly noMHSABannerSubTitle2 = 'Provider searches are not available for your plan.';

  // ---- cost and coverage ----
  readonly whatsCoveredText = "What's Covered";
  readonly benefits = 'Benefits';
  readonly miniHeaderPatient = '(includes serious illnesses and substance abuse)';
  readonly GetAccessTelemedicineText = 'Get access to telemedicine';
  /**
   * Joins with the next three fields: 'For the full list of what your plan covers, see your plan
   * benefits or your Benefits and Coverage documents'. The blanks sit in costFooter and
   * costFooter2.
   */
  readonly costFooter = 'For the full list of what your plan covers, see ';
  readonly benefitsyourplan = 'your plan benefits';
  readonly costFooter2 = ' or your ';
  readonly BenefitsCoveragedocuments = 'Benefits and Coverage documents';
  readonly header2 = 'Related Services';
  readonly header2Sub = 'Other services that can support your mental health.';
  readonly mobileHeader = 'Cost & Coverage';
  /**
   * From here to findFacilityLink the pieces carry the same words as INPATIENT_LINE1 and line2 of
   * the inpatient slot in cost-coverage.functions.ts, which adds markup. A new wording has to go
   * into both places.
   */
  readonly inPatinText1 = 'Around the clock care, detoxification,';
  readonly andText = ' and ';
  readonly inPatinText2 = 'residential visits.';
  readonly inPatinText3 = 'For these more severe cases, ';
  readonly findFacilityLink = 'find an inpatient facility';
  /**
   * The word that tableCell takes out of a linked cost text: '20% after deductible' becomes '20%
   * after ' with isLink true.
   */
  readonly deductibleLink = 'deductible';

  // ---- cost estimate ----
  readonly getTitleEstimate = 'Estimate Your Cost';
  readonly getTextSubTileEstimate = 'Choose a service to see estimated costs near you';
  /**
   * The placeholder of the estimate dropdown; it matches no label in ESTIMATE_SERVICES and is not
   * one of the options.
   */
  readonly setEstimateCostDropdownText = 'Select a service';
  /**
   * The button's caption, a plain string; the click calls the panel's own method of the same name.
   */
  readonly getEstimate = 'Get Estimate';
}
