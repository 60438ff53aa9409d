// The provider disclaimers of the finder's profile: their texts and the
// settings that hold the outside organisations' public sites.

export class DisclaimerText {
  readonly providerDisclaimers = 'Provider Disclaimers';
  /**
   * The text begins in lower case and has no subject, so it reads as a sentence once a name is put
   * in front of it.
   */
  readonly disclaimer = 'provides the provider information on this site for your convenience. Please confirm a provider\'s participation, office hours and locations before a visit.';
  readonly designatedSitesDisclaimerHeading = 'Designated Sites';
  readonly designatedSitesDisclaimers = 'Designated sites are the laboratory, physical therapy and radiology sites that a primary care physician sends members to for these services.';
  readonly providerDisclaimerHeading = 'Provider Information';
  readonly providerDesclaimer = 'Provider information comes from the providers and is updated regularly; it may change between updates.';
  readonly explanationOfDisplayediTemsHeading = 'Explanation of displayed items';
  /**
   * Each entry holds a term, a colon and its explanation in one string, so a display that styles
   * the term apart has to split at the colon. The readonly type stops a push at compile time; the
   * array is not frozen at run time.
   */
  readonly explanationOfDisplayedItesm: readonly string[] = [
    'Accepting new patients: the provider told us the office accepts new patients at this location.',
    'Board certification: the provider completed the certification of a specialty board.',
    'Recognitions: awards and designations from independent organisations.',
  ];
  /**
   * A lead-in without a full stop: it needs the two board names below after it to make a sentence.
   */
  readonly explanationOfDisplayedItemsCont = 'Board certification is confirmed with';
  readonly americanBoardofMedicalSpecialties = 'American Board of Medical Specialties';
  readonly americanOsteopathicAssociation = 'American Osteopathic Association';
  readonly hospitalDisclaimerHeader = 'Hospitals';
  readonly hospitalDisclaimer = 'Hospital accreditation shows that a hospital meets the standards of an accrediting organisation.';
  /**
   * Another open lead-in, completed by the accrediting organisations named in the six fields that
   * follow.
   */
  readonly disclaimerB = 'Hospitals are accredited by';
  readonly theJointCommission = 'The Joint Commission';
  /**
   * A short label held apart from americanOsteopathicAssociation, so a change to one leaves the
   * other as it was. DISCLAIMER_LINKS also keeps aoa and hospitalAoa as separate entries, each
   * with its own setting.
   */
  readonly aoa = 'AOA';
  readonly dnv = 'DNV';
  readonly hfap = 'HFAP';
  readonly cihq = 'CIHQ';
  readonly carf = 'CARF';
  /**
   * Ends in "at", so a site name or link has to follow it, while disclaimerD is a complete
   * sentence.
   */
  readonly disclaimerC = 'Patients\' ratings of hospitals are published at';
  readonly disclaimerD = 'Ratings reflect patients\' reports of their own stays.';
}

/** Each link's setting and its default public site. */
export const DISCLAIMER_LINKS = {
  abms: ['FINDERSDisclaimerABMSURL', 'https://www.abms.org/'],
  aoa: ['FINDERSDisclaimerAOAURL', 'https://certification.osteopathic.org/'],
  jointCommission: ['FINDERSDisclaimerJointCommissionURL', 'https://www.jointcommission.org/'],
  hospitalAoa: ['FINDERSDisclaimerHFAPAOAURL', 'https://www.hfap.org/'],
  dnv: ['FINDERSDisclaimerDNVURL', 'https://www.dnv.us/'],
  hfap: ['FINDERSDisclaimerHFAPURL', 'https://www.hfap.org/'],
  cihq: ['FINDERSDisclaimerCIHQURL', 'https://www.cihq.org/'],
  carf: ['FINDERSDisclaimerCARFURL', 'https://carf.org/'],
  hcahps: ['FINDERSDisclaimerHCAHPSURL', 'https://www.hcahpsonline.org/'],
} as const satisfies Record<string, readonly [string, string]>;
