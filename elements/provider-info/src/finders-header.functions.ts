// The finders page's header lines per flow, from the settings with their defaults.
import { getAppSetting } from '@core/runtime/app-settings.functions';

/**
 * lineTwoLink says whether the second line links; that line's text is not part of this result.
 */
export interface FinderHeader { lineOne: string; lineThree: string; lineTwoLink: boolean }

/**
 * Ends in a space because the quoted button name is appended to it. The preferred-provider
 * defaults build on it as well as the favourites one.
 */
const FAVORITES_FIRST = 'Use the search tool below to find a provider. Once you have found a provider that you would like to save, please select ';
/**
 * The fallback is given to the lookup and applied again with ??, so a null or undefined answer
 * never becomes the text "null" or "undefined". A setting that is an empty string is kept and
 * blanks the line.
 */
const setting = (key: string, fallback: string): string => String(getAppSetting(key, fallback) ?? fallback);

/** The header of a flow; undefined for the general flow, which keeps the page's initial header. */
export function finderHeader(flow: string, changeMode: boolean, onboarding: { pcpMember: boolean; preferredMember: boolean; initial: boolean }): FinderHeader | undefined {
  switch (flow) {
    case 'pcp':
      // Change mode affects only line one here; line three reads the same key in both modes.
      return {
        lineOne: changeMode
          ? setting('NewProviderInfo_FindersDisclaimerPCPChange1', 'Use the search below to find a Primary Care Physician (PCP). Once you have found your preferred PCP, select "Change Primary Care Physician"')
          : setting('NewProviderInfo_FindersDisclaimerPCPChoose1', 'Use the search tool below to find a Primary Care Physician (PCP). Once you have found your Preferred PCP, select "Choose Primary Care Physician"'),
        lineThree: setting('NewProviderInfo_FindersHeadingPCP', 'Select an option from the list below to select your new PCP'),
        lineTwoLink: false,
      };
    case 'favorite':
      return {
        lineOne: setting('NewProviderInfo_FindersDisclaimerFavorites', `${FAVORITES_FIRST}"Add to Favorites"`),
        lineThree: setting('NewProviderInfo_FindersHeadingFavorites', 'Select an option from the list below to favorite a new provider'),
        lineTwoLink: true,
      };
    case 'preferred':
      // Change mode switches both keys here, so line three differs too: "select your new" when
      // changing, "select a new" when choosing.
      return changeMode
        ? { lineOne: setting('NewProviderInfo_FindersDisclaimerPreferredChange', `${FAVORITES_FIRST}"Change Preferred Provider"`),
          lineThree: setting('NewProviderInfo_FindersHeadingPreferred', 'Select an option from the list below to select your new Preferred Provider'), lineTwoLink: false }
        : { lineOne: setting('NewProviderInfo_FindersDisclaimerPreferredChoose', `${FAVORITES_FIRST}"Choose Preferred Provider"`),
          lineThree: setting('NewProviderInfo_FindersHeadingPreferredChoose', 'Select an option from the list below to select a new Preferred Provider'), lineTwoLink: false };
    case 'onboarding': {
      const pcp = 'You are enrolled in a plan that requires you to select a Primary Care Physician (PCP), a doctor who manages all areas of your health care.';
      const pref = 'You are enrolled in a plan that requires you to select a Preferred Provider, a doctor who manages all areas of your health care.';
      // Stays empty for a member with neither flag: the result is then a header with blank lines,
      // not undefined.
      let lineOne = '';
      // A member with both flags gets the PCP text, since that flag is tested first. The initial
      // flag changes only the settings key; both keys share one default, so without settings a
      // first and a later visit read the same.
      if (onboarding.pcpMember) lineOne = setting(onboarding.initial ? 'onBoardingPCPHeaderMessageWelcome' : 'onBoardingPCPHeaderMessage', pcp);
      else if (onboarding.preferredMember) lineOne = setting(onboarding.initial ? 'onBoardingPreferredHeaderMessageWelcome' : 'onBoardingPreferredHeaderMessage', pref);
      return { lineOne, lineThree: '', lineTwoLink: false };
    }
    // Takes unknown flow names as well as 'general'.
    default:
      return undefined;
  }
}
