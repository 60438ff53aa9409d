import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { common } from '@core/common/common';
import { traceInputs } from '@core/runtime/trace-inputs.functions';
import { AutoCompleteStateService } from './auto-complete-state.service';
import { nextControlId } from './form-control.functions';
import { escapeForPattern } from '@core/runtime/value.functions';

type Entry = Record<string, unknown>;

/** The typed text must have this many characters before suggestions show. */
const MIN_SEARCH_LENGTH = 3;
/** The scan stops once this many suggestions are found. */
const MAX_SUGGESTIONS = 101;


/**
 * A text box that suggests entries of a list while the member types: from the third
 * character on, the entries with a word that begins with the typed text.
 */
@Component({
  selector: 'tov-auto-complete',
  templateUrl: './auto-complete.component.html',
  styleUrl: './auto-complete.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutoCompleteComponent implements OnChanges, OnInit {
  private readonly state = inject(AutoCompleteStateService);

  @Input() placeholder = 'Enter Name';
  @Input() data: Entry[] | null | undefined = [];
  /** The field of an entry that holds its display text. */
  @Input() label = '';
  /** "text": a one-line box; "textarea": a text area; anything else: no box. */
  @Input() type = 'textarea';
  @Input() isReadonly = false;
  @Input() defaultValue: string | null | undefined = '';
  /** Accepted for the other controls' sake; the box joins no form. */
  @Input() parentFormGroup: FormGroup | null | undefined;
  @Input() controlName = 'outComplete';

  private readonly searchSignal = signal('');
  private readonly showSignal = signal(false);
  private readonly tickerSignal = signal<Entry[]>([]);
  private readonly activeSignal = signal(-1);

  /** The text in the box. */
  @Input() set search(value: string | null | undefined) {
    this.searchSignal.set(value ?? '');
  }
  get search(): string {
    return this.searchSignal();
  }

  /** The box's new text on every edit; the entries matching a picked suggestion on every pick. */
  readonly selected = output<string | Entry[]>();

  readonly listId = nextControlId('tov-auto-complete-list');

  get show(): boolean {
    return this.showSignal();
  }
  set show(value: boolean) {
    this.showSignal.set(value);
    if (!value) this.activeSignal.set(-1);
  }

  /** The current suggestions, in the order of `data`. */
  get searchTickers(): Entry[] {
    return this.tickerSignal();
  }
  set searchTickers(entries: Entry[]) {
    this.tickerSignal.set(entries);
    this.activeSignal.set(-1);
  }

  get listShown(): boolean {
    return this.show && this.searchTickers.length > 0;
  }

  get activeIndex(): number {
    return this.activeSignal();
  }

  get activeOptionId(): string | null {
    return this.listShown && this.activeIndex >= 0 ? this.optionId(this.activeIndex) : null;
  }

  ngOnChanges(): void {
    const shared = this.state.setValue;
    if (typeof shared === 'string' && shared !== '') this.search = shared;
  }

  ngOnInit(): void {
    this.state.setValue = '';
    if (common.util.sizeofList(this.defaultValue) !== 0) {
      const wanted = String(this.defaultValue).toLowerCase();
      const entry = (this.data ?? []).find((e) => this.displayText(e)?.toLowerCase().includes(wanted));
      this.search = entry ? this.displayText(entry) ?? '' : '';
    } else {
      this.search = '';
    }
  }

  displayText(entry: Entry): string | undefined {
    const text = entry?.[this.label];
    return typeof text === 'string' ? text : undefined;
  }

  optionId(index: number): string {
    return `${this.listId}-${index}`;
  }

  onInput(event: Event): void {
    this.searchFunc((event.target as HTMLInputElement | HTMLTextAreaElement).value);
  }

  searchFunc(text: string): void {
    this.search = text;
    this.state.setValue = text;
    this.selected.emit(text);
    if (text && text.length >= MIN_SEARCH_LENGTH) {
      this.show = true;
      this.searchTickers = this.findMatchesBySearchValue(text);
    } else {
      this.hide();
    }
  }

  /** The entries whose display text has a word that begins with the trimmed text, taken literally; at most 101. */
  findMatchesBySearchValue(text: string): Entry[] {
    const found: Entry[] = [];
    const pattern = new RegExp(`\\b${escapeForPattern(text.trim())}`, 'i');
    try {
      for (const entry of this.data ?? []) {
        const display = entry[this.label];
        if (typeof display !== 'string') throw new TypeError(`entry without a display text in "${this.label}"`);
        if (pattern.test(display)) found.push(entry);
        if (found.length >= MAX_SUGGESTIONS) break;
      }
    } catch (error) {
      traceInputs('****[findMatchesBySearchValue] caught an error: ', String(error));
    }
    console.log('[AutoCompleteComponent.findMatchesBySearchValue]', found);
    return found;
  }

  /**
   * A click on a suggestion: its text goes into the box and the shared state, and the
   * entries containing it are handed on. The pick stays in memory only: these boxes
   * take diagnoses and allergies, which are not written to the device's storage.
   */
  saveCode(label: string): void {
    this.show = false;
    this.search = label;
    this.state.setValue = label;
    const wanted = label.toLowerCase();
    const matches = (this.data ?? []).filter((entry) => this.displayText(entry)?.toLowerCase().includes(wanted));
    this.selected.emit(matches);
  }

  open(): void {
    this.show = true;
  }

  hide(): void {
    this.show = false;
  }

  clear(): void {
    this.search = '';
  }

  /** Arrows move through the suggestions, Enter picks the highlighted one, Escape closes the list. */
  onKeydown(event: KeyboardEvent): void {
    if (!this.listShown) return;
    const count = this.searchTickers.length;
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        this.activeSignal.set((this.activeIndex + 1) % count);
        break;
      case 'ArrowUp':
        event.preventDefault();
        this.activeSignal.set(this.activeIndex <= 0 ? count - 1 : this.activeIndex - 1);
        break;
      case 'Enter': {
        const entry = this.searchTickers[this.activeIndex];
        if (!entry) return;
        event.preventDefault();
        event.stopPropagation();
        this.saveCode(this.displayText(entry) ?? '');
        break;
      }
      case 'Escape':
        event.preventDefault();
        event.stopPropagation();
        this.hide();
        break;
    }
  }
}
