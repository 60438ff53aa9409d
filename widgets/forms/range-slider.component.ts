import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { RangeValuePipe } from './range-value.pipe';
import type { RangeValueFormatter } from './range-value-formatter.model';

export type RangePair = [number, number];

/**
 * A range of whole numbers taken with two handles on one track; the stretch between
 * them is filled, and the pair goes to the parent after every movement of a handle.
 */
@Component({
  selector: 'tov-range-slider',
  imports: [RangeValuePipe],
  templateUrl: './range-slider.component.html',
  styleUrl: './range-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RangeSliderComponent implements OnChanges, OnInit, AfterViewChecked {
  minValue = 0;
  maxValue = 0;
  /** The pair that places the handles. */
  initialValue: RangePair | null = null;
  private reported: RangePair | null = null;

  @Input() set min(value: number) {
    this.minValue = Number(value);
  }

  @Input() set max(value: number) {
    this.maxValue = Number(value);
  }

  /** Written: the positions of the handles. Read: the last pair reported. */
  @Input() set value(pair: RangePair | null | undefined) {
    this.initialValue = pair ?? null;
  }
  get value(): RangePair | null {
    return this.reported;
  }

  @Input() formatter: RangeValueFormatter | null | undefined;
  /** Any change of it redraws the fill at once. */
  @Input() clearRange: unknown;

  /** The pair [lower, upper] after every step of either handle. */
  readonly valueChange = output<RangePair>();

  readonly lower = signal(0);
  readonly upper = signal(0);

  private readonly track = viewChild<ElementRef<HTMLElement>>('track');
  private readonly minInput = viewChild<ElementRef<HTMLInputElement>>('minInput');
  private readonly maxInput = viewChild<ElementRef<HTMLInputElement>>('maxInput');
  private placedPair: string | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['clearRange'] && !changes['clearRange'].firstChange) this.updateRangeFill();
  }

  ngOnInit(): void {
    if (!this.initialValue) this.initialValue = [this.minValue, this.maxValue];
  }

  ngAfterViewChecked(): void {
    this.placeHandles();
    this.updateRangeFill();
  }

  onMinInputChange(): void {
    const min = this.minInput()?.nativeElement;
    const max = this.maxInput()?.nativeElement;
    if (!min || !max) return;
    if (parseInt(min.value, 10) >= parseInt(max.value, 10)) min.value = max.value;
    this.updateRangeFill();
    this.emitValueChangeEvent();
  }

  onMaxInputChange(): void {
    const min = this.minInput()?.nativeElement;
    const max = this.maxInput()?.nativeElement;
    if (!min || !max) return;
    if (parseInt(max.value, 10) <= parseInt(min.value, 10)) max.value = min.value;
    this.updateRangeFill();
    this.emitValueChangeEvent();
  }

  /** Redraws the filled stretch between the handles. */
  updateRangeFill(): void {
    const track = this.track()?.nativeElement;
    const min = this.minInput()?.nativeElement;
    const max = this.maxInput()?.nativeElement;
    if (!track || !min || !max) return;
    const low = parseInt(min.min, 10);
    const high = parseInt(max.max, 10);
    const lower = parseInt(min.value, 10);
    const upper = parseInt(max.value, 10);
    const span = high - low;
    let left = 0;
    let width = 100;
    // With both bounds equal there is no span to divide by: the fill covers the track.
    if (Number.isFinite(span) && span > 0) {
      left = (Math.abs(low - lower) / span) * 100;
      width = ((upper - lower) / span) * 100;
    }
    track.setAttribute('style', `--fill-left: ${left}%; --fill-width: ${width}%`);
  }

  emitValueChangeEvent(): void {
    const lower = parseInt(this.minInput()?.nativeElement.value ?? '', 10);
    const upper = parseInt(this.maxInput()?.nativeElement.value ?? '', 10);
    this.reported = [lower, upper];
    this.lower.set(lower);
    this.upper.set(upper);
    this.valueChange.emit([lower, upper]);
  }

  /** The handles take their positions from `initialValue` whenever its numbers change. */
  private placeHandles(): void {
    const pair = this.initialValue ?? [this.minValue, this.maxValue];
    const key = `${pair[0]}|${pair[1]}|${this.minValue}|${this.maxValue}`;
    if (key === this.placedPair) return;
    const min = this.minInput()?.nativeElement;
    const max = this.maxInput()?.nativeElement;
    if (!min || !max) return;
    this.placedPair = key;
    min.value = String(pair[0]);
    max.value = String(pair[1]);
    this.lower.set(parseInt(min.value, 10));
    this.upper.set(parseInt(max.value, 10));
  }
}
