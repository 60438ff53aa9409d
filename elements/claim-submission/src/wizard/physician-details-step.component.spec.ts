/*
 * Checks the billing physician step through its rendered fields and then compares what the field
 * shows, what the wizard state holds and how often a change was reported. Each test builds a fresh
 * state, adjusts it before the step is opened, and then types, presses keys or emits a dropdown
 * choice. Most message tests start from a flag already set to false, as a failed check would leave
 * it, because typing mostly removes messages. Settings and the test bed are torn down after each
 * test, so a registry address set in one cannot reach another.
 */
import { By } from '@angular/platform-browser';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { setUpClaimSubmissionBed, stopClaimSubmissionBed } from '../testing/claim-submission-test.bed';
import { openStep, type StepHarness } from '../testing/claim-wizard-step.harness';
import { ClaimWizardState } from './claim-wizard.state';
import { NPI_REGISTRY_SETTING, PhysicianDetailsStepComponent } from './physician-details-step.component';

/**
 * Adds the wizard state to the harness, so a test can compare the screen with the state behind it.
 */
type Step = StepHarness<PhysicianDetailsStepComponent> & { s: ClaimWizardState };

/**
 * The order matters: the settings must be in place before the component is created, since it reads
 * the registry address in a field initializer, and prepare must run before the first render.
 */
async function open(prepare: (s: ClaimWizardState) => void = () => undefined, settings: Record<string, string> = {}): Promise<Step> {
  setUpClaimSubmissionBed();
  resetAppSettingsStore({});
  setAppSettings(settings);
  const s = new ClaimWizardState();
  prepare(s);
  return { ...(await openStep(PhysicianDetailsStepComponent, s)), s };
}

/** Whether the key press would reach the field. */
function passes(t: Step, selector: string, key: string): boolean {
  // Without cancelable, preventDefault would have no effect and each key would seem to pass. A
  // scripted key press also adds no character to the field, so this tests the filter alone.
  const event = new KeyboardEvent('keypress', { key, cancelable: true, bubbles: true });
  t.el.querySelector(selector)!.dispatchEvent(event);
  return !event.defaultPrevented;
}

const errors = (t: Step) => t.texts('.cs-error');

describe('Physician Details step: keys and formatting', () => {
  afterEach(() => {
    resetAppSettingsStore();
    stopClaimSubmissionBed();
  });

  // Backspace passes because its key name is longer than one character; the hyphen passes for the
  // zip but not for the NPI.
  it.each([
    ['#physicianNIPNo', '7', true], ['#physicianNIPNo', 'a', false], ['#physicianNIPNo', '-', false], ['#physicianNIPNo', 'Backspace', true],
    ['#physicianZip', '7', true], ['#physicianZip', '-', true], ['#physicianZip', 'x', false], ['#physicianZip', ' ', false],
  ])('%s takes %j: %s', async (selector, key, ok) => {
    const t = await open();
    expect(passes(t, selector, key)).toBe(ok);
  });

  // Six characters stay as typed and seven or more are laid out again. In 9810-12 the hyphen
  // counts towards the seven; its digits 981012 then read 98101-2. Ten digits lose the last one.
  it.each([
    ['nine digits', '981011234', '98101-1234'],
    ['a typed hyphen after five digits', '98101-', '98101-'],
    ['a digit after the typed hyphen', '98101-1', '98101-1'],
    ['five digits', '98101', '98101'],
    ['six digits', '981011', '981011'],
    ['seven digits', '9810112', '98101-12'],
    ['a hyphen typed after four digits and two more digits', '9810-12', '98101-2'],
    ['ten digits pasted', '9810112345', '98101-1234'],
  ])('the zip of %s reads %j', async (_name, typed, shown) => {
    const t = await open();
    await t.type('#physicianZip', typed);
    // The input and the form control are compared separately, since a formatted value has to reach
    // both.
    expect([t.el.querySelector<HTMLInputElement>('#physicianZip')!.value, t.s.physicianDetailsFormGroup.controls.physicianZip.value]).toEqual([shown, shown]);
    expect([t.s.isNotEmptyPhysicianZip, t.s.isValidPhysicianZip]).toEqual([true, true]);
  });

  // Each round appends to what the field shows after formatting, so the seventh digit turns 981011
  // into 98101-12 and the eighth is added to that text.
  it('nine digits keyed one by one show six digits without a hyphen until the seventh', async () => {
    const t = await open();
    const field = t.el.querySelector<HTMLInputElement>('#physicianZip')!;
    const shown: string[] = [];
    for (const key of '981011234') {
      await t.type('#physicianZip', field.value + key);
      shown.push(field.value);
    }
    expect(shown).toEqual(['9', '98', '981', '9810', '98101', '981011', '98101-12', '98101-123', '98101-1234']);
  });

  // Each row: the zip before the key, the key, whether the field takes it, the zip once the key has been handled
  // (before the browser adds a key it takes).
  it.each([
    ['981011', 'x', false, '98101-1'],
    ['981011', ' ', false, '98101-1'],
    ['981011', '2', true, '98101-1'],
    ['98101-', '1', true, '98101-'],
    ['98101', 'x', false, '98101'],
    ['98101', '1', true, '98101'],
  ])('a zip of %j meeting the key %j (taken: %s) first reads %j', async (before, key, taken, after) => {
    const t = await open();
    await t.type('#physicianZip', before);
    // Counted after the setup typing, so the difference belongs to the key press alone.
    const reported = t.changes.count;
    expect(passes(t, '#physicianZip', key)).toBe(taken);
    await t.settle();
    // A taken key is missing here because the scripted press adds nothing: 981011 meeting 2 reads
    // 98101-1, the layout made ready for the browser to append to.
    expect([t.el.querySelector<HTMLInputElement>('#physicianZip')!.value, t.s.physicianDetailsFormGroup.controls.physicianZip.value]).toEqual([after, after]);
    // A refused key gets no input event: it is reported as a change by the key press itself.
    expect(t.changes.count - reported).toBe(taken ? 0 : 1);
  });

  it('a refused key after a failed check on an empty zip leaves the zip-missing message', async () => {
    const t = await open((s) => { s.isNotEmptyPhysicianZip = false; });
    passes(t, '#physicianZip', 'x');
    await t.settle();
    // An empty zip counts as missing but not as invalid, so one message shows instead of two.
    expect([t.s.isNotEmptyPhysicianZip, t.s.isValidPhysicianZip, errors(t)]).toEqual([false, true, ["Enter the physician's zip code."]]);
  });

  it('an emptied zip brings the zip-missing message back', async () => {
    const t = await open();
    await t.type('#physicianZip', '98101');
    await t.type('#physicianZip', '');
    expect(errors(t)).toEqual(["Enter the physician's zip code."]);
  });
});

describe('Physician Details step: messages while typing', () => {
  afterEach(() => {
    resetAppSettingsStore();
    stopClaimSubmissionBed();
  });

  // Typing sets the length flag to true at ten digits and never back to false. Nine digits
  // therefore keep a message that was already there, yet do not raise a new one. The three changes
  // are one for each typing.
  it('the tenth NPI digit removes the length message, and deleting one does not bring it back', async () => {
    const t = await open((s) => Object.assign(s, { isValidPhysicianNIPNo: false }));
    await t.type('#physicianNIPNo', '123456789');
    expect(errors(t)).toEqual(['The NPI number has 10 digits.']);
    await t.type('#physicianNIPNo', '1234567890');
    expect(errors(t)).toEqual([]);
    await t.type('#physicianNIPNo', '123456789');
    expect(errors(t)).toEqual([]);
    expect(t.changes.count).toBe(3);
  });

  // The same one-way rule holds for the missing-number flag; the first digit is enough to set it.
  it('a typed NPI removes the missing message, and emptying the field does not bring it back', async () => {
    const t = await open((s) => Object.assign(s, { isPhysicianNIPNoEnter: false }));
    await t.type('#physicianNIPNo', '1');
    expect(t.s.isPhysicianNIPNoEnter).toBe(true);
    await t.type('#physicianNIPNo', '');
    expect(t.s.isPhysicianNIPNoEnter).toBe(true);
  });

  // Unlike the NPI flags, these follow the field both ways. The apostrophe and hyphen in the
  // sample show that no character is filtered out.
  it.each([
    ['physicianFirstName', "Enter the physician's first name."],
    ['physicianLastName', "Enter the physician's last name."],
    ['billingPhysicianAddress', "Enter the physician's address."],
    ['physicianCity', "Enter the physician's city."],
  ])('%s: its message comes when emptied and goes when filled, and the value is kept as typed', async (field, message) => {
    const t = await open();
    await t.type(`#${field}`, "O'Neil-Li");
    // The cast just satisfies the type checker; at run time the row's own field name picks the
    // value.
    expect(t.s.physicianDetailsFormGroup.getRawValue()[field as 'physicianCity']).toBe("O'Neil-Li");
    await t.type(`#${field}`, '');
    expect(errors(t)).toEqual([message]);
    await t.type(`#${field}`, 'A');
    expect(errors(t)).toEqual([]);
  });

  it('the state list offers the 50 states with Arkansas, DC, Guam, Palau and Puerto Rico, and starts on the claim\'s state', async () => {
    const t = await open((s) => Object.assign(s, { selectedPhysicanState: 'AR' }));
    const dropdown = t.fixture.debugElement.query(By.directive(DropdownComponent)).componentInstance as DropdownComponent;
    const codes = dropdown.options.map((o) => o.value);
    // The set has the same size as the list, which proves that no code appears twice.
    expect([codes.length, new Set(codes).size]).toEqual([54, 54]);
    expect(codes.slice(0, 5)).toEqual(['AL', 'AK', 'AZ', 'AR', 'CA']);
    // Each number is the distance from a neighbouring code: DC, GU and PR come right after DE, GA
    // and PA, while PW comes right before PA. The list thus follows the place names and not the
    // codes.
    expect(['DC', 'GU', 'PW', 'PR'].map((c) => codes.indexOf(c) - codes.indexOf({ DC: 'DE', GU: 'GA', PW: 'PA', PR: 'PA' }[c]!))).toEqual([1, 1, -1, 1]);
    expect(dropdown.options.filter((o) => o.selected).map((o) => o.value)).toEqual(['AR']);
  });

  it('a chosen state becomes the claim\'s, and the state message stays until the next check', async () => {
    const t = await open((s) => Object.assign(s, { selectedPhysicanState: 'WA', isValidPhysicianState: false }));
    const dropdown = t.fixture.debugElement.query(By.directive(DropdownComponent)).componentInstance as DropdownComponent;
    // Emits the dropdown's event directly, so the test covers the step's handler and not the
    // opening of the list.
    dropdown.select.emit('OR');
    await t.settle();
    expect([t.s.selectedPhysicanState, errors(t), t.changes.count]).toEqual(['OR', ["Choose the physician's state."], 1]);
  });
});

describe('Physician Details step: the registry link and tip', () => {
  afterEach(() => {
    resetAppSettingsStore();
    stopClaimSubmissionBed();
  });

  it.each([
    [undefined, 'https://npiregistry.cms.hhs.gov/search'],
    ['https://registry.example.test/npi', 'https://registry.example.test/npi'],
  ])('the lookup link with the setting %j opens %s in a new window', async (setting, href) => {
    // Without a setting the object stays empty, which makes the component fall back to its default
    // address.
    const t = await open(undefined, setting ? { [NPI_REGISTRY_SETTING]: setting } : {});
    const link = [...t.el.querySelectorAll('a')].find((a) => a.textContent?.includes('Lookup NPI Number'))!;
    expect([link.getAttribute('href'), link.target, link.rel]).toEqual([href, '_blank', 'noopener']);
  });

  it('a press on the mark leaves the tip open and a press elsewhere closes it', async () => {
    const t = await open();
    const mark = t.el.querySelector<HTMLButtonElement>('[aria-label="About the billing physician"]')!;
    // click() sends no mousedown, so both events are sent in the order a real press has. That
    // shows the document listener does not undo the toggle.
    mark.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    mark.click();
    await t.settle();
    expect(t.el.querySelector('.cw-tip')).not.toBeNull();
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // Reads the field and not the page, because nothing waits for a redraw after the last press.
    expect(t.step.tip).toBe(false);
  });
});
