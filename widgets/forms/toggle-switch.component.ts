import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { attachMember } from './form-control.functions';

/** An on/off switch with an optional state text, bound to one boolean member of the screen's form. */
@Component({
  selector: 'tov-toggle-switch',
  imports: [ReactiveFormsModule],
  templateUrl: './toggle-switch.component.html',
  styleUrl: './toggle-switch.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToggleSwitchComponent implements OnInit, AfterViewInit {
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  private readonly checkedSignal = signal(false);

  /** The control's first value when the toggle makes it; afterwards it drives the drawing and the state text. */
  @Input() set checked(value: boolean) {
    this.checkedSignal.set(!!value);
  }
  get checked(): boolean {
    return this.checkedSignal();
  }

  @Input() onLabel: string | null = null;
  @Input() offLabel: string | null = null;
  @Input() parentFormGroup: FormGroup | null | undefined;
  @Input() controlName = 'toggle';
  /** The switch's accessible name, for a switch without state texts or whose texts do not name it. */
  @Input() ariaLabel: string | null = null;

  /** The new value, on every value change of the control. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the screens bind this name
  readonly toggle = output<boolean>();

  /** The member under `controlName` (a detached control should the screen have put something else there). */
  member: FormControl = new FormControl(false);

  get showStateText(): boolean {
    return this.onLabel !== null && this.onLabel !== undefined && this.offLabel !== null && this.offLabel !== undefined;
  }

  ngOnInit(): void {
    this.parentFormGroup = attachMember('ToggleSwitchComponent', this.parentFormGroup, this.controlName, () => new FormControl<boolean>(this.checked));
    const member = this.parentFormGroup.get(this.controlName);
    if (member instanceof FormControl) this.member = member;
    this.member.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value: boolean) => {
      this.checked = value;
      this.toggle.emit(value);
      this.cdr.markForCheck();
    });
  }

  ngAfterViewInit(): void {
    if (this.deviceInfo.isNativeChannel() && this.deviceInfo.isIOS()) {
      document.querySelectorAll('.toggle-switch-label').forEach((label) => label.classList.add('ios-account-settings-toggle'));
    }
  }

  onToggleChange(event: Event): void {
    console.log('[ToggleSwitchComponent.onToggleChange]', event);
    this.cdr.markForCheck();
  }
}
