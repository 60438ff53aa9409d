// The fixed texts of the provider information page.

export class ProviderInfoText {
  readonly pageTitle = 'My Provider Information';
  readonly member = 'Member';
  readonly allMembers = 'All Members';
  readonly specialty = 'Specialty';
  readonly allSpecialties = 'All Specialties';
  readonly addMessage = 'Keep your doctors, facilities and other providers in one place.';
  readonly addNewFavorite = 'Add a Favorite Provider';
  readonly print = 'Print';
  readonly send = 'Send';
  readonly moreFilter = 'More Filters';
  readonly searchKey = 'Keyword Search';
  /**
   * The leading space belongs to the text: it separates the sentence from whatever is put in front
   * of it.
   */
  readonly pcpMessage = ' does not have a Primary Care Physician.';
  readonly ppMessage = ' does not have a Preferred Provider.';
  readonly btmChoose = 'Choose';
  readonly change = 'Change';
  readonly edit = 'Edit';
  readonly remove = 'Remove';
  readonly revEvozuvBannerHeader = 'Looking for a GHI provider?';
  readonly revEvozuvBannerLink = 'Search the GHI provider directory';
  /**
   * Reads on from `revEvozuvBannerLink`, hence the leading space and the small first letter;
   * trimming it would run the two together.
   */
  readonly revEvozuvBannerText = ' to find doctors in your GHI PPO network.';
  readonly call = 'Call';
  readonly practicingAt = 'Practicing at';
  readonly otherLocations = 'other locations';
  readonly admittingPrevelages = 'Admitting Privileges';
  /**
   * Differs from `admittingPrevelages` by the closing "at", so a place or a count can follow. The
   * two keys are easily swapped, and the compiler accepts either.
   */
  readonly admittingPrivilages = 'Admitting Privileges at';
  readonly locations = 'locations';
  readonly groupAffiliations = 'Group Affiliations';
  readonly zero = 'No reviews';
  readonly overalRattingByPatients = 'Overall rating by patients';
  readonly membersHaveLeftReviews = 'members have left reviews';
  readonly recommendedThisProvider = 'recommended this provider';
  readonly leaveAReview = 'Leave a review';
  /**
   * Starts in the middle of a sentence and needs a name before it. The names from
   * `disclaimerBrandName` end in a space, so "Tellamor " joins on without another one.
   */
  readonly disclaimer = 'provides this information for your convenience; please confirm office hours and locations with the provider before a visit.';
}
