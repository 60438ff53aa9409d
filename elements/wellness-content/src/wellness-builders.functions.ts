// The card lists of the wellness pages, built in each page's order from the
// built-in cards and the settings that replace them.
import type { WellnessCard } from '@core/wellbeing/wellness-card.model';
import { isCardKept, readCardSetting } from '@core/wellbeing/wellness-card-settings.functions';
import { BLUE365_CARD, HEALTH_COACH_CARDS, HEALTH_TOOL_CARDS, HEALTHY_LIVING_CARDS, SILVER_SNEAKERS_CARD, TRUHEARING_CARD, VALUE_ADDED_CARDS } from './wellness-cards.constants';

/** What the builders read of the settings, the capabilities and the member. */
export interface WellnessContext {
  /**
   * An empty answer carries meaning: the builders read it as the card being switched off. An unset
   * key must therefore return defaultValue, so that setting('HEALTHWELLNESSTruHearing', 'Y') keeps
   * the card until the setting is explicitly emptied.
   */
  setting(key: string, defaultValue?: string): string;
  isEnabled(mnemonic: string): boolean;
  capabilityUrl(mnemonic: string, defaultValue?: string): string;
  /** Fills placeholders by name, ignoring case. */
  fill(text: string, values: Record<string, string>): string;
}

/** The card of a key: its setting, or the built-in card; undefined when dropped. */
function cardOf(ctx: WellnessContext, key: string, builtIn: WellnessCard | undefined, values?: Record<string, string>): WellnessCard | undefined {
  // The filler is passed only when there are values to fill; without them readCardSetting gets
  // undefined in its place.
  const result = readCardSetting(key, builtIn, values ? (t) => ctx.fill(t, values) : undefined, (k, d) => ctx.setting(k, d));
  // A result without a card property means there is nothing to show; collect then skips the
  // undefined.
  return 'card' in result ? result.card : undefined;
}

/**
 * Runs the steps in order; a step that fails (a setting that is not JSON) ends
 * the list there. The cards built before it are kept rather than the page left
 * empty: one broken setting should not take every other card away.
 */
function collect(steps: (() => WellnessCard | undefined)[]): WellnessCard[] {
  const cards: WellnessCard[] = [];
  try {
    for (const step of steps) {
      // Steps are functions rather than finished cards so that whatever they throw is thrown here,
      // inside the try. A card built while the array was being written would escape it.
      const built = step();
      if (built) cards.push(built);
    }
  } catch (e) {
    console.error('[wellness] a card could not be built: ', e);
  }
  return cards;
}

/** Whether a card passes the capability filter; the `tlwx` brand also keeps the encyclopedia card. */
function passes(card: WellnessCard, ctx: WellnessContext, rollupBrand: string): boolean {
  // The brand is compared in lower case, so TLWX matches too, while the mnemonic must match
  // exactly.
  return isCardKept(card, (m) => ctx.isEnabled(m)) || (rollupBrand.toLowerCase() === 'tlwx' && card?.mnemonic === 'healthencyctl');
}

/** The capability filter of the card pages; a failure empties the list. */
export function keptCards(cards: WellnessCard[], ctx: WellnessContext, rollupBrand = ''): WellnessCard[] {
  try {
    // With the default empty rollupBrand the brand exception never applies and isCardKept alone
    // decides.
    return cards.filter((c) => passes(c, ctx, rollupBrand));
  } catch (e) {
    console.log(`**** [rspwellness.doBuildHWRows] error caught:${String(e)} (ECF206007)`);
    return [];
  }
}

/**
 * Each position on the page is one step, and the healthtrackers capability picks which of two
 * settings fills several of them. gzHiding matters only while that capability is on, where it
 * removes the connect-your-apps card.
 */
export function healthToolCards(ctx: WellnessContext, gzHiding: boolean): WellnessCard[] {
  const trackers = ctx.isEnabled('healthtrackers');
  // The map has no entry for the keys ending in CC, so their built-in card is undefined and the
  // card has to come from the setting.
  const key = (k: string) => () => cardOf(ctx, k, HEALTH_TOOL_CARDS[k]);
  // Stricter than key: a card whose setting leaves the mnemonic empty is dropped as well.
  const withMnemonic = (k: string) => () => {
    const c = cardOf(ctx, k, HEALTH_TOOL_CARDS[k]);
    return c && c.mnemonic ? c : undefined;
  };
  // The array order is the page order. The quizzes step has three cases: healthtrackers on gives
  // the CC card, both capabilities off gives the CC card too, and only trackers on without
  // healthtrackers gives the plain one.
  return collect([
    withMnemonic('HEALTHWELLNESSWellbeingProfile'),
    withMnemonic('HEALTHWELLNESSWellnessProfile'),
    withMnemonic('HEALTHWELLNESSDHA'),
    trackers ? key('HEALTHWELLNESSTrackersCC') : key('HEALTHWELLNESSTrackers'),
    trackers ? key('HEALTHWELLNESSSymptomNavigatorCC') : key('HEALTHWELLNESSSymptomChecker'),
    trackers || !ctx.isEnabled('trackers') ? key('HEALTHWELLNESSQuizzesCalcCC') : key('HEALTHWELLNESSQuizzesCalc'),
    trackers ? () => undefined : key('HEALTHWELLNESSHealthVideos'),
    key('HEALTHWELLNESSMessageBoard'),
    trackers ? (gzHiding ? () => undefined : key('HEALTHWELLNESSConnectYourAppsCC')) : key('HEALTHWELLNESSSyncDevice'),
    key('HEALTHWELLNESSTelemedicine'),
  ]);
}

export function healthCoachCards(ctx: WellnessContext, conciergeNumber: string, isTLQorVQ: boolean): WellnessCard[] {
  // The texts print CUDISPLAY and CUDIAL side by side, so the first is blanked to show the
  // concierge number once. The e-mail coach card passes its own CUDISPLAY instead.
  const cu = { CUDISPLAY: '', CUDIAL: conciergeNumber };
  const phone = (key: string, def: string) => ctx.setting(key, def);
  // The condition management step fills the whole card at once by turning it into JSON text and
  // parsing it back, which also yields a fresh object. This relies on ctx.fill escaping its
  // values: a raw double quote in the number would break the parse and end the list there.
  return collect([
    () => {
      // The CC card needs both the capability and a non-empty setting; otherwise the step falls
      // back to the other key. Neither has a built-in card, so both exist only through their
      // settings.
      if (ctx.isEnabled('phrfhir') && ctx.setting('HEALTHWELLNESSPHRCC', '') !== '') return cardOf(ctx, 'HEALTHWELLNESSPHRCC', undefined);
      return cardOf(ctx, 'HEALTHWELLNESSPHR', undefined);
    },
    () => (ctx.setting('HEALTHWELLNESSConditionMgt', 'Y') !== '' && ctx.isEnabled('conditionmgt')
      ? JSON.parse(ctx.fill(JSON.stringify(HEALTH_COACH_CARDS['conditionMgt']), cu)) as WellnessCard : undefined),
    () => (ctx.isEnabled('casemgt') ? cardOf(ctx, 'HEALTHWELLNESSCaseMgt', HEALTH_COACH_CARDS['HEALTHWELLNESSCaseMgt'], cu) : undefined),
    () => (ctx.isEnabled('emailcoach')
      ? cardOf(ctx, 'HEALTHWELLNESSEmailCoach', HEALTH_COACH_CARDS['HEALTHWELLNESSEmailCoach'], { CUDISPLAY: phone('CUMemberPhoneNumberDisplay', '1-800-ZAV-KORN') }) : undefined),
    () => {
      if (!ctx.isEnabled('babyharbor')) return undefined;
      const c = cardOf(ctx, 'HEALTHWELLNESSBabyHarbor', HEALTH_COACH_CARDS['HEALTHWELLNESSBabyHarbor'], { PHONE: phone('HEALTHWELLNESSBabyHarborPhoneNumberDisplay', '1-800-555-BABY') });
      // Spreading first lets the capability's URL override a link that came with the card, and the
      // shared built-in object stays unchanged.
      return c ? { ...c, link: ctx.capabilityUrl('r:hwbhbrochure', 'https://www.brisveldmutual.example/brochures/baby-harbor.pdf') } : undefined;
    },
    () => (ctx.isEnabled('babymeadow')
      ? cardOf(ctx, 'HEALTHWELLNESSBabyMeadow', HEALTH_COACH_CARDS['HEALTHWELLNESSBabyMeadow'], {
        PHONE: phone('HEALTHWELLNESSBabyMeadowPhoneNumberDisplay', '1-800-555-0117'),
        URL: isTLQorVQ ? 'alereSSO' : ctx.capabilityUrl('r:hwbmbrochure', 'https://www.babymeadow.example/brochure.pdf'),
      }) : undefined),
    () => (ctx.isEnabled('coachwkq') ? cardOf(ctx, 'HEALTHWELLNESSCoachWKQ', HEALTH_COACH_CARDS['HEALTHWELLNESSCoachWKQ'], { PHONE: phone('HEALTHWELLNESSWKQWellnessCoachPhoneNumberDisplay', '215-555-0118') }) : undefined),
    () => (ctx.isEnabled('coachwebmd') ? cardOf(ctx, 'HEALTHWELLNESSCoachWebMD', HEALTH_COACH_CARDS['HEALTHWELLNESSCoachWebMD'], { PHONE: phone('HEALTHWELLNESSWebMDWellnessCoachPhoneNumberDisplay', '1-888-555-0119') }) : undefined),
  ]);
}

export function silverSneakersCards(ctx: WellnessContext): WellnessCard[] {
  // The URL and phone lookups sit inside the step, so a failure in them is caught by collect too.
  // No capability is checked here.
  return collect([() => cardOf(ctx, 'HEALTHWELLNESSSilverSneakers', SILVER_SNEAKERS_CARD, {
    URL: ctx.capabilityUrl('silversneakers', ''), PHONE: ctx.setting('HEALTHWELLNESSSilverSneakersPhoneNumberDisplay', '1-888-555-0120'),
  })]);
}

export interface DiscountFacts {
  rollupBrand: string;
  /**
   * Shows the TruHearing and Davis Vision cards and lets a non-empty Wyndel link replace a
   * programme card's own link.
   */
  medigapAcknowledged: boolean;
  medigapMember: boolean;
  /**
   * Hides the zoo card; no other discount depends on it.
   */
  termed: boolean;
}

export function discountCards(ctx: WellnessContext, facts: DiscountFacts): WellnessCard[] {
  const own = (key: string, builtIn?: WellnessCard, values?: Record<string, string>) => () => {
    const c = cardOf(ctx, key, builtIn, values);
    // The gate is the mnemonic of the card as read, so a setting that changes the mnemonic also
    // changes which capability switches the card on.
    return c && ctx.isEnabled(c.mnemonic) ? c : undefined;
  };
  const program = (key: string, en: string) => () => {
    // The second URL is looked up under the first mnemonic plus spa: r:hwhltobaccoprogram is
    // paired with r:hwhltobaccoprogramspa.
    const c = own(key, undefined, { ENURL: ctx.capabilityUrl(en), SPURL: ctx.capabilityUrl(`${en}spa`) })();
    if (!c) return undefined;
    const wyndel = ctx.setting(`${key}WyndelLink`, '');
    // link has to be cleared along with the new lnkContent, because a link-first page would
    // otherwise go on opening the old link.
    return facts.medigapAcknowledged && wyndel !== '' ? { ...c, lnkContent: wyndel, link: undefined } : c;
  };
  const byMnemonic = (key: string, mnemonic: string, def: string, extra = true) => () => {
    // Unlike own, this checks the mnemonic passed in, before the setting is read, and ignores the
    // one on the card.
    if (!extra || !ctx.isEnabled(mnemonic)) return undefined;
    return cardOf(ctx, key, undefined, { URL: ctx.capabilityUrl(mnemonic, def) });
  };
  const brand = facts.rollupBrand.toUpperCase();
  // Other brands get an empty string, which skips the fitness step without asking for a
  // capability.
  const fitness = brand === 'WKQ' ? 'fitnessdiscountwkq' : brand === 'TLEX' || brand === 'TLWX' ? 'fitnessdiscounttl' : '';
  return collect([
    own('HEALTHWELLNESSInsider'),
    own('HEALTHWELLNESSBlue365', BLUE365_CARD),
    () => (fitness && ctx.isEnabled(fitness) ? cardOf(ctx, 'HEALTHWELLNESSFitnessDiscount', undefined, { URL: ctx.capabilityUrl(fitness) }) : undefined),
    program('HEALTHWELLNESSFitnessReimbursement', 'r:hwhlfitnesscenterprog'),
    program('HEALTHWELLNESSWeightMgt', 'r:hwhlweightmgtprogram'),
    program('HEALTHWELLNESSTobacco', 'r:hwhltobaccoprogram'),
    byMnemonic('HEALTHWELLNESSGoodLiving', 'qrvgoodliving', 'https://www.coupons.example/brisveld'),
    byMnemonic('HEALTHWELLNESSGoodLivingMed', 'qrvgoodlivingmed', 'https://www.medicare-updates.example/'),
    byMnemonic('HEALTHWELLNESSLIVE', 'qrvlive', 'https://events.brisveldmutual.example/'),
    byMnemonic('HEALTHWELLNESSIndego', 'indego', 'https://www.rideindego.example/passes'),
    byMnemonic('HEALTHWELLNESSRiverRink', 'riverrink', 'https://www.riverrink.example/'),
    byMnemonic('HEALTHWELLNESSWellReimb', 'wellreimb', ''),
    byMnemonic('HEALTHWELLNESSPhiladelphiaZoo', 'philadelphiazoo', 'https://www.philadelphiazoo.example/', !facts.termed),
    () => ((facts.medigapAcknowledged || facts.medigapMember) && ctx.setting('HEALTHWELLNESSTruHearing', 'Y') !== '' ? { ...TRUHEARING_CARD } : undefined),
    () => (facts.medigapAcknowledged ? cardOf(ctx, 'HEALTHWELLNESSDavisVision', undefined) : undefined),
  ]);
}

/** The healthy living page's placeholder row when no card is kept. */
const NO_HEALTHY_LIVING_CARD: WellnessCard = {
  title: '', shortDesc: 'No Health and Wellness content available for this category', longDesc: 'No Health and Wellness content available for this category', mnemonic: '',
};

/**
 * The healthy living cards that pass the capability filter, each copied
 * without its direct `link`: a kept card leads to its content address. A
 * failure of the filter, or no card kept, leaves the placeholder row.
 */
export function healthyLivingCards(ctx: WellnessContext, rollupBrand: string): WellnessCard[] {
  // Object.keys returns these names in the order they are written, so the order of the constant is
  // the order on the page.
  const built = collect(Object.keys(HEALTHY_LIVING_CARDS).map((key) => () => cardOf(ctx, key, HEALTHY_LIVING_CARDS[key])));
  let kept: WellnessCard[] = [];
  try {
    // A field added to the card model must be listed here as well, or the healthy living page
    // loses it.
    kept = built.filter((c) => passes(c, ctx, rollupBrand))
      .map(({ imgIcon, lnkContent, title, longDesc, shortDesc, lnkTitle, mnemonic }) => ({ imgIcon, lnkContent, title, longDesc, shortDesc, lnkTitle, mnemonic }));
  } catch (e) {
    console.log(`**** [rspwellness_doBuildHWRows] error caught:${String(e)} (ECF206007)`);
  }
  // The placeholder is copied so that a change to the returned row cannot reach the constant.
  return kept.length > 0 ? kept : [{ ...NO_HEALTHY_LIVING_CARD }];
}

export interface ValueAddedFacts {
  diabetes: boolean;
  hypertension: boolean;
  tuition: boolean;
  behaviouralHealth: boolean;
  zoo: boolean;
}

/** The value-added cards of the programmes the member is eligible for. */
export function valueAddedCards(facts: ValueAddedFacts): WellnessCard[] {
  // Neither settings nor capabilities are read here; the facts alone decide. The diabetes and
  // hypertension cards share the mnemonic livongo, so a member with both gets two cards that a
  // mnemonic cannot tell apart.
  const cards: WellnessCard[] = [];
  if (facts.diabetes) cards.push({ ...VALUE_ADDED_CARDS.diabetes });
  if (facts.hypertension) cards.push({ ...VALUE_ADDED_CARDS.hypertension });
  if (facts.tuition) cards.push({ ...VALUE_ADDED_CARDS.tuition });
  if (facts.behaviouralHealth) cards.push({ ...VALUE_ADDED_CARDS.magellan });
  if (facts.zoo) cards.push({ ...VALUE_ADDED_CARDS.zoo });
  return cards;
}
