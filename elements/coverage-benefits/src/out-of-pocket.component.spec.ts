/*
 * Checks the out-of-pocket panel in two layers. The row builder is a pure function, so it runs
 * directly on small benefit fixtures, one network position at a time. The component is then
 * created as a plain class with stubbed services, without rendering its template. Its tests send a
 * signal through the subject that open() returns, wait for the popup call, and read the public
 * fields.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { BenefitsService } from '@core/benefits/benefits.service';
import { SlideoutService } from '@core/common/slideout.service';
import { BenefitTabService } from './data-access/benefit-tab.service';
import { OUT_OF_POCKET_SLIDEOUT, OutOfPocketComponent, outOfPocketRows } from './out-of-pocket.component';
import { benefit, record, share } from './testing/coverage-test.fixtures';

/**
 * Has no costs of its own, so rows fall back to the sub-benefits. Family has a share for the first
 * network but none for the second.
 */
const deductible = benefit('Deductible', [], [['Individual', [share(1, '$500'), share(2, '$1,000')]], ['Family', [share(1, '$1,500')]]]);
/**
 * The $9 amounts are decoys: the benefit has its own cost, so no expected row may contain them.
 * Family also has a share at the second position, where the benefit itself has none.
 */
const maximum = benefit('Out-of-Pocket Maximum', [share(1, '$3,000')], [['Individual', [share(1, '$9')]], ['Family', [share(1, '$9'), share(2, '$9')]]]);
/**
 * Its sub-benefit has shares at both positions, which must neither replace the 20% nor produce a
 * row at the second.
 */
const coinsurance = benefit('Coinsurance', [share(1, '20%')], [['Individual', [share(1, '$9'), share(2, '$9')]]]);

describe('the out-of-pocket details', () => {
  // The third column is a zero-based position in the list of shares, so 0 picks the first
  // network's and 1 the second's.
  it.each([
    ['a benefit without costs of its own shows its sub-benefits\' costs', [deductible], 0,
      [['Deductible', 'Individual', '$500'], ['Deductible', 'Family', '$1,500']]],
    ['and only those the network has', [deductible], 1, [['Deductible', 'Individual', '$1,000']]],
    ['a benefit with costs of its own shows them on each sub-benefit\'s row', [maximum], 0,
      [['Out-of-Pocket Maximum', 'Individual', '$3,000'], ['Out-of-Pocket Maximum', 'Family', '$3,000']]],
    ['a network where only a sub-benefit has a cost shows the benefit\'s own (none)', [maximum], 1, [['Out-of-Pocket Maximum', 'Family', '']]],
    ['coinsurance shows only its own cost, under its first sub-benefit', [coinsurance], 0, [['Coinsurance', 'Individual', '20%']]],
    ['coinsurance without a cost of its own at the network shows nothing', [coinsurance], 1, []],
    ['a benefit without sub-benefits', [benefit('Copay', [share(1, '$20')])], 0, [['Copay', '', '$20']]],
  ] as const)('%s', (_name, benefits, network, rows) => {
    expect(outOfPocketRows(benefits, network).map((r) => [r.name, r.subName, r.cost])).toEqual(rows);
  });

  // JavaScript lists integer-like keys in ascending order however the literal is written, so
  // In-Network comes first here even though 2 is written before 1.
  const networks = { 2: { name: 'Out-of-Network' }, 1: { name: 'In-Network' } };
  // The primary group G1 has no record on purpose. The networks can be found only by following
  // selectedPlanIdx 1 to G2; going by the primary group would give no tables.
  const twoGroups = { data: { G2: record({ groupNumber: 'G2', planNetworks: networks }) }, groupNumbers: ['G1', 'G2'], primaryGroupNumber: 'G1', selectedPlanIdx: 1 };

  // The default data has no dental part, which lets the dental case below show a titled panel
  // without tables.
  function open(detailType: string, dao: object = { pharmacy: twoGroups, vision: twoGroups }) {
    TestBed.resetTestingModule();
    const viewDetailSlideout = new Subject<boolean>();
    const presentation = {
      allPlanNameData: [{ heading: 'Adult Gold' }, { heading: 'Pediatric Gold' }], planNameData: { heading: 'Adult Gold' },
      viewDetailsData: [deductible], slideCounter: 0, prevSlideDetails: vi.fn(), nextSlideDetails: vi.fn(),
    };
    const slideouts = { showPopup: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: BenefitsService, useValue: { viewDetailSlideout, presentation, dao } },
        { provide: BenefitTabService, useValue: { detailType } },
        { provide: SlideoutService, useValue: slideouts },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    // No template is rendered this way, so Angular calls no lifecycle hooks and ngOnInit has to be
    // called by hand. It also explains the ChangeDetectorRef stub, as there is no view to supply
    // one.
    const panel = TestBed.runInInjectionContext(() => new OutOfPocketComponent());
    panel.ngOnInit();
    return { panel, viewDetailSlideout, slideouts, presentation };
  }

  // Dental has a title but no data; overview has neither, so its header is the bare text without a
  // leading space.
  it.each([
    ['pharmacy', 'Prescription Out-of-Pocket Costs', ['In-Network', 'Out-of-Network']],
    ['vision', 'Vision Out-of-Pocket Costs', ['In-Network', 'Out-of-Network']],
    ['dental', 'Dental Out-of-Pocket Costs', []],
    ['overview', 'Out-of-Pocket Costs', []],
  ])('opened for %s it is headed %s and has one table per network of the plan on view', async (type, header, networks) => {
    const { panel, viewDetailSlideout, slideouts } = open(type);
    viewDetailSlideout.next(true);
    // The component fills itself in a microtask after the signal, so asserting at once would be
    // too early. Showing the popup is the last step of filling, so by then all the fields are set.
    await vi.waitFor(() => expect(slideouts.showPopup).toHaveBeenCalledWith(OUT_OF_POCKET_SLIDEOUT));
    expect([panel.headerText, panel.headings, panel.networks.map((n) => n.name), panel.heading()]).toEqual([header, ['Adult Gold', 'Pediatric Gold'], networks, 'Adult Gold']);
    // At position 1 the deductible has just the Individual share, hence one row and not two.
    expect(panel.rowsFor(1).map((r) => r.cost)).toEqual(['$1,000']);
  });

  // There is one group number but the selected index is 1, so the index can't be used directly on
  // groupNumbers: the second plan comes from the second benefits list of the same group, D1.
  it('the pediatric plan of a group with an adult and a pediatric list has the group\'s tables', async () => {
    const lists = [{ groupName: 'Adult Dental', categories: [] }, { groupName: 'Pediatric Dental', categories: [] }];
    const oneGroup = { data: { D1: record({ groupNumber: 'D1', planNetworks: networks, benefitsList: lists }) }, groupNumbers: ['D1'], primaryGroupNumber: 'D1', selectedPlanIdx: 1 };
    const { panel, viewDetailSlideout, slideouts } = open('dental', { dental: oneGroup });
    viewDetailSlideout.next(true);
    await vi.waitFor(() => expect(slideouts.showPopup).toHaveBeenCalledWith(OUT_OF_POCKET_SLIDEOUT));
    expect(panel.networks.map((n) => n.name)).toEqual(['In-Network', 'Out-of-Network']);
  });

  it('its arrows step through the plans', () => {
    const { panel, presentation } = open('pharmacy');
    panel.next();
    panel.prev();
    // The counter stays at 0 because the step functions are mocks; the test proves that the calls
    // are passed on, not that the plan changes.
    expect([presentation.nextSlideDetails.mock.calls.length, presentation.prevSlideDetails.mock.calls.length, panel.counter()]).toEqual([1, 1, 0]);
  });
});
