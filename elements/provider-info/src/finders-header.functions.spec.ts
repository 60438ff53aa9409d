/*
 * Checks which header lines each finder flow yields, first with the built-in texts and then with
 * texts put into the settings store. The store is shared between tests, so it is reset before and
 * after each one. The flow table relies on an empty store to see the defaults; texts set by one
 * test would otherwise leak into the next.
 */
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { finderHeader } from './finders-header.functions';

/**
 * All onboarding flags off; a case spreads its own flags over this, so it names only what it
 * changes.
 */
const NONE = { pcpMember: false, preferredMember: false, initial: false };

describe('finder header by flow', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    resetAppSettingsStore({});
  });
  afterEach(() => {
    resetAppSettingsStore();
    vi.restoreAllMocks();
  });

  // Columns are label, flow, change mode, onboarding flags, pattern for line one, exact line three
  // and the link switch. Patterns ending in $ pin the button name that closes the sentence. The
  // PCP onboarding case sets both member flags, which shows that the PCP text wins; /^$/ expects
  // an empty line rather than a missing header.
  it.each<[string, string, boolean, Partial<typeof NONE>, RegExp, string, boolean]>([
    ['choosing a PCP', 'pcp', false, {}, /select "Choose Primary Care Physician"$/, 'Select an option from the list below to select your new PCP', false],
    ['changing a PCP', 'pcp', true, {}, /select "Change Primary Care Physician"$/, 'Select an option from the list below to select your new PCP', false],
    ['adding a favourite', 'favorite', false, {}, /select "Add to Favorites"$/, 'Select an option from the list below to favorite a new provider', true],
    ['choosing a preferred provider', 'preferred', false, {}, /select "Choose Preferred Provider"$/, 'Select an option from the list below to select a new Preferred Provider', false],
    ['changing a preferred provider', 'preferred', true, {}, /select "Change Preferred Provider"$/, 'Select an option from the list below to select your new Preferred Provider', false],
    ['onboarding a PCP member', 'onboarding', false, { pcpMember: true, preferredMember: true }, /requires you to select a Primary Care Physician \(PCP\)/, '', false],
    ['onboarding a preferred-provider member', 'onboarding', false, { preferredMember: true }, /requires you to select a Preferred Provider,/, '', false],
    ['onboarding another member', 'onboarding', false, {}, /^$/, '', false],
  ])('%s: its first and third lines and whether the second links', (_label, flow, changeMode, onboarding, lineOne, lineThree, link) => {
    const header = finderHeader(flow, changeMode, { ...NONE, ...onboarding });
    expect(header?.lineOne).toMatch(lineOne);
    expect([header?.lineThree, header?.lineTwoLink]).toEqual([lineThree, link]);
  });

  it('the general flow keeps the page\'s header', () => {
    expect(finderHeader('general', false, NONE)).toBeUndefined();
  });

  it.each([
    ['a first visit takes the welcome text', true, 'Welcome, pick a PCP', 'Welcome, pick a preferred provider'],
    ['a later visit takes the plain text', false, 'Pick a PCP', 'Pick a preferred provider'],
  ])('onboarding: %s', (_label, initial, pcp, preferred) => {
    setAppSettings({
      onBoardingPCPHeaderMessageWelcome: 'Welcome, pick a PCP', onBoardingPCPHeaderMessage: 'Pick a PCP',
      onBoardingPreferredHeaderMessageWelcome: 'Welcome, pick a preferred provider', onBoardingPreferredHeaderMessage: 'Pick a preferred provider',
    });
    // The initial flag picks between the two keys of a pair: true reads the Welcome key, false the
    // plain one. All four settings are filled, so reading a wrong key would show as a wrong text.
    expect(finderHeader('onboarding', false, { ...NONE, initial, pcpMember: true })?.lineOne).toBe(pcp);
    expect(finderHeader('onboarding', false, { ...NONE, initial, preferredMember: true })?.lineOne).toBe(preferred);
  });
});
