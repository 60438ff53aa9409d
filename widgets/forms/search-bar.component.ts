import { ChangeDetectionStrategy, Component, ElementRef, Input, booleanAttribute, output, signal, viewChild } from '@angular/core';

/**
 * A one-line search field with an optional clear control and a search button. It
 * reports a search and a clear; the placing screen does the look-up.
 */
@Component({
  selector: 'tov-search-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="search-bar">
      <input
        #searchText
        id="search-text"
        type="text"
        class="search-bar-input"
        aria-label="search"
        autocomplete="off"
        [placeholder]="placeholder"
        [value]="value"
        (input)="onInput()"
      />
      @if (!hideCloseBtn && showClear) {
        <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -- a pointer shortcut; the field itself is cleared from the keyboard -->
        <div class="search-bar-clear" (click)="onClearClick()">
          <img src="./assets/images/close_gray.png" alt="search clear" width="16" height="16" />
        </div>
      }
      <button type="button" class="search-bar-button" (click)="onSearchClick()">
        <img src="./assets/images/search_black.png" alt="search icon" width="20" height="20" />
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      min-width: 250px;
    }
    .search-bar {
      position: relative;
      display: flex;
      height: 45px;
      border: 1px solid #ccc;
      border-radius: 3px;
      background: #fff;
    }
    .search-bar-input {
      flex: 1 1 auto;
      min-width: 0;
      padding: 0 55px 0 10px;
      border: 0;
      background: transparent;
      font: inherit;
      color: var(--color-text-body, #333);
    }
    .search-bar-clear {
      position: absolute;
      top: 0;
      right: 45px;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 45px;
      height: 45px;
      cursor: pointer;
    }
    .search-bar-button {
      flex: 0 0 45px;
      width: 45px;
      height: 45px;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
  `,
})
export class SearchBarComponent {
  private readonly valueSignal = signal('');
  private readonly showClearSignal = signal(false);

  @Input() placeholder = 'Search';
  /** Put into the field; after a search it holds the searched text, after a clear it is empty. */
  @Input() set value(text: string | null | undefined) {
    this.valueSignal.set(text ?? '');
  }
  get value(): string {
    return this.valueSignal();
  }
  /** When true the clear control never shows. */
  @Input({ transform: booleanAttribute }) hideCloseBtn = true;

  /** The field's text exactly as typed, when the search button is activated. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix, @angular-eslint/no-output-rename, @angular-eslint/no-output-native -- published as the screens bind it
  readonly onSearch = output<string>({ alias: 'search' });
  /** The clear control was clicked. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix, @angular-eslint/no-output-rename -- published as the screens bind it
  readonly onClear = output<void>({ alias: 'clear' });

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('searchText');

  /** Whether the field holds text typed by the member. */
  get showClear(): boolean {
    return this.showClearSignal();
  }
  set showClear(value: boolean) {
    this.showClearSignal.set(value);
  }

  onInput(): void {
    this.showClear = this.field().nativeElement.value.length > 0;
  }

  onSearchClick(): void {
    const text = this.field().nativeElement.value;
    this.onSearch.emit(text);
    this.value = text;
  }

  onClearClick(): void {
    this.field().nativeElement.value = '';
    this.value = '';
    this.showClear = false;
    this.onClear.emit();
  }
}
