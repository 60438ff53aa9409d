/*
 * Drives ToggleSwitchComponent through a small OnPush host whose signals feed the switch's inputs
 * and whose plain fields record what comes back. Every test arranges its fakes and host first and
 * then calls setUp, because the switch finds or makes its form member once, in ngOnInit, and reads
 * the device once, after its view is built. From there a test acts on either end, the drawn input
 * or the form control, and checks that the other end, the state text and the toggle events agree.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ToggleSwitchComponent } from './toggle-switch.component';
import { accessibilityViolations, createHostFixture, formControlFakes, type FormControlFakes } from './form-controls.testing';

@Component({
  imports: [ReactiveFormsModule, ToggleSwitchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <tov-toggle-switch
        [parentFormGroup]="form"
        controlName="paperless"
        [checked]="checked()"
        [onLabel]="onLabel()"
        [offLabel]="offLabel()"
        ariaLabel="Paperless statements"
        (toggle)="toggles.push($event)"
        (change)="nativeChanges = nativeChanges + 1"
      />
    </form>
  `,
})
class HostComponent {
  /**
   * Starts without members, so that the switch has to add "paperless" itself; a test that needs
   * another group swaps it in through setUp's init.
   */
  form: FormGroup = new FormGroup({});
  readonly checked = signal(false);
  readonly onLabel = signal<string | null>('On');
  readonly offLabel = signal<string | null>('Off');
  /**
   * Keeps each emitted value in order, so comparing with [true] also shows that the event did not
   * fire twice.
   */
  toggles: boolean[] = [];
  /**
   * The switch declares no change output, so this binding counts the DOM change events that bubble
   * up from its inner input.
   */
  nativeChanges = 0;
}

describe('ToggleSwitchComponent', () => {
  let fakes: FormControlFakes;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  function setUp(init: (h: HostComponent) => void = () => undefined): void {
    // beforeEach has already made the fakes, so flags a test set on them before setUp are the ones
    // the switch sees.
    fakes = fakes ?? formControlFakes();
    fixture = createHostFixture(HostComponent, init, fakes.providers);
    host = fixture.componentInstance;
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Looked up afresh on each call, since init may replace the form and the member is there only
  // once the switch has initialised.
  const member = (): FormControl => host.form.get('paperless') as FormControl;
  const input = (): HTMLInputElement => el().querySelector<HTMLInputElement>('input.toggle-switch-input')!;
  // Gives undefined when no state text is drawn. The text is not trimmed, hence the spaces in ' On
  // '.
  const text = (): string | undefined => el().querySelector('.toggle-switch-label')?.textContent ?? undefined;

  beforeEach(() => {
    fakes = formControlFakes();
    // onToggleChange logs the events it handles, which would clutter the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('adds a boolean member starting from checked, and shows the state text', () => {
    setUp((h) => h.checked.set(true));
    expect(member().value).toBe(true);
    expect(text()).toBe(' On ');
    expect(el().querySelector('.toggle-switch-container')!.classList).toContain('checked');
    expect(input().getAttribute('role')).toBe('switch');
    expect(input().getAttribute('aria-checked')).toBe('true');
  });

  it('keeps a member the group already holds, with its value', () => {
    // The host's checked signal stays false while this control holds true, so a checked input
    // shows that the group's value wins over the input property.
    const kept = new FormControl(true);
    setUp((h) => (h.form = new FormGroup({ paperless: kept })));
    expect(member()).toBe(kept);
    expect(input().checked).toBe(true);
  });

  it('a click, also on the state text, switches the member and emits toggle; the input\'s change reaches the screen', () => {
    setUp();
    // The click lands on the text, not on the input, and must still give exactly one toggle event
    // and one native change.
    (el().querySelector('.toggle-switch-label') as HTMLElement).click();
    fixture.detectChanges();
    expect(member().value).toBe(true);
    expect(host.toggles).toEqual([true]);
    expect(text()).toBe(' On ');
    expect(host.nativeChanges).toBe(1);
  });

  it('follows a value the screen sets, with a toggle event', () => {
    setUp();
    // setValue goes through valueChanges: the subscription updates checked, emits toggle and marks
    // the view, which is why the next detectChanges redraws an OnPush switch.
    member().setValue(true);
    fixture.detectChanges();
    expect(host.toggles).toEqual([true]);
    expect(el().querySelector('.toggle-switch-container')!.classList).toContain('checked');
  });

  it('shows no state text unless both texts are given', () => {
    // onLabel is still 'On' here; showStateText needs both texts, so one null is enough to drop
    // the label.
    setUp((h) => h.offLabel.set(null));
    expect(el().querySelector('.toggle-switch-label')).toBeNull();
  });

  it('works on a group of its own without one', () => {
    // With neither group nor control name bound, the member goes under the default name 'toggle',
    // in the group that attachMember returns and the switch stores in parentFormGroup.
    @Component({ imports: [ToggleSwitchComponent], template: `<tov-toggle-switch [checked]="true" onLabel="Allowed" offLabel="Restricted" />` })
    class LoneHost {}
    const lone = createHostFixture(LoneHost, undefined, fakes.providers);
    const toggle = lone.debugElement.children[0].componentInstance as ToggleSwitchComponent;
    expect(toggle.parentFormGroup?.get('toggle')?.value).toBe(true);
    expect((lone.nativeElement as HTMLElement).querySelector('.toggle-switch-label')!.textContent).toBe(' Allowed ');
  });

  it('in the phone shell on iOS marks every switch label of the page', () => {
    // Both flags must be set before setUp, because ngAfterViewInit tests them once and adds the
    // class only when both hold.
    fakes.device.native = true;
    fakes.device.ios = true;
    setUp();
    expect(el().querySelector('.toggle-switch-label')!.classList).toContain('ios-account-settings-toggle');
  });

  it('has no accessibility violations, also without state texts', async () => {
    setUp((h) => h.onLabel.set(null));
    expect(await accessibilityViolations(el())).toEqual([]);
  });
});
