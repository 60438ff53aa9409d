/*
 * Checks the card lists built for the rewards page against a stubbed capability lookup and a
 * metrics stub that resolves at once. Each test sets the enabled mnemonics, and where needed the
 * app settings, before asking the service for its sections. The section title follows 'rewards'
 * and 'challenges', while the cards follow 'rewardswebmd' and 'challengeswebmd', so the two can
 * differ.
 */
import { TestBed } from '@angular/core/testing';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { NO_HW_CONTENT_TEXT, RewardChallangeService } from './reward-challange.service';

describe('RewardChallangeService', () => {
  // The capability stub reads this variable at call time, so a test may assign a new set after the
  // module is configured.
  let enabled: Set<string>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    enabled = new Set();
    TestBed.configureTestingModule({
      providers: [
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: (m: string) => enabled.has(m) } },
        { provide: MetricsService, useValue: { insertUsageData: vi.fn(() => Promise.resolve()) } },
      ],
    });
  });

  afterEach(() => {
    // Settings are kept outside the test module, so resetting the module alone would carry them
    // into the next test.
    resetAppSettingsStore();
    TestBed.resetTestingModule();
  });

  it.each([
    [['rewards', 'challenges', 'rewardswebmd', 'challengeswebmd'], 'Rewards & Challenges', ['Rewards', 'Challenges']],
    [['rewards', 'challengeswebmd'], 'Rewards', ['Challenges']],
    [['challenges'], 'Challenges', []],
  ])('capabilities %j: title "%s", cards %j', (caps, title, cards) => {
    enabled = new Set(caps);
    const [section] = TestBed.inject(RewardChallangeService).goHWRewards();
    expect(section.header.lblHeaderTitle).toBe(title);
    // A placeholder row has no details, so an empty card list in the table stands for one row with
    // the placeholder text.
    expect(section.rows.map((r) => r.details?.title ?? r.placeholder)).toEqual(cards.length ? cards : [NO_HW_CONTENT_TEXT]);
  });

  it('a setting replaces its card whole; an unreadable one ends the list there', () => {
    // The replacing card carries the mnemonic 'other', so that capability is switched on too.
    enabled = new Set(['rewardswebmd', 'challengeswebmd', 'other']);
    setAppSettings({ HEALTHWELLNESSRewardsWebMD: JSON.stringify({ title: 'Points', shortDesc: 's', longDesc: 'l', mnemonic: 'other' }) });
    const service = TestBed.inject(RewardChallangeService);
    expect(service.goHWRewards()[0].rows.map((r) => r.details)).toEqual([{ title: 'Points', shortDesc: 's', longDesc: 'l', mnemonic: 'other' }, expect.objectContaining({ title: 'Challenges' })]);
    // The first of the two settings fails here, which ends the loop before the Challenges card is
    // read and leaves only the placeholder. The same service instance sees the new value because
    // settings are read on each call.
    setAppSettings({ HEALTHWELLNESSRewardsWebMD: '{not json' });
    expect(service.goHWRewards()[0].rows).toEqual([{ placeholder: NO_HW_CONTENT_TEXT }]);
  });

  it('the responsive builder builds what the other one builds', () => {
    enabled = new Set(['rewards', 'rewardswebmd']);
    const service = TestBed.inject(RewardChallangeService);
    expect(service.goResponsiveHWRewards()).toEqual(service.goHWRewards());
  });
});
