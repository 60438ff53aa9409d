import {
  afterNextRender, AfterViewInit, booleanAttribute, ChangeDetectorRef, Component, DestroyRef, DOCUMENT, ElementRef,
  EventEmitter, inject, Input, numberAttribute, OnDestroy, OnInit, Output, ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FocusTrap, FocusTrapFactory } from '@angular/cdk/a11y';
import { MatButton } from '@angular/material/button';
import { common } from '@core/common/common';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { FrameDisplayService } from '@core/common/frame-display.service';
import { traceEnter, traceExit, traceTime } from '@core/runtime/trace.functions';
import { SlideoutService } from '@core/common/slideout.service';
import type { SlideoutPanel } from '@core/common/slideout-panel.model';
import { SLIDEOUT_CLOSE_CLICK, SLIDEOUT_DEFAULT_WIDTH, SLIDEOUT_MOVEMENT_MS } from '@core/common/slideout.constants';
import { pageUniqueId } from '@core/common/element-id.functions';
import { dropRestOfDoubleClick } from '@core/common/rest-of-double-click.functions';
import { focusLeavesForPage, isInTransientPopup, isLastOpenedPanel, markPanelClosed, markPanelOpened } from './slideout-focus.functions';

/** The two positions of the panel. */
export type SlideoutPosition = 'open' | 'closed';

/** The start or the end of one movement of the panel. */
export interface SlideoutMovementEvent {
  phaseName: 'start' | 'done';
  toState: SlideoutPosition;
}

const RIGHT_EDGE: Record<SlideoutPosition, string> = { open: '0px', closed: '-375px' };

/** The browser counts the clicks of one press in `detail`: 2 and more continue a double click. */
const isRestOfDoubleClick = (event: MouseEvent | undefined): boolean => (event?.detail ?? 0) > 1;

/**
 * A click of the panel's own buttons may close it, move its step or open another panel: the rest of
 * the same press, landing on whatever is drawn under the pointer by then, is dropped wherever it lands.
 */
function pressedOnce(event: MouseEvent | undefined): boolean {
  if (isRestOfDoubleClick(event)) return false;
  if (event?.detail === 1) dropRestOfDoubleClick();
  return true;
}


/**
 * The kit's side panel: slides in from the right over a dimmed overlay, with a header, a body that
 * the screen fills and up to two footer buttons. It moves itself to the end of the body and
 * registers with its application's `SlideoutService`; the buttons only report.
 */
@Component({
  // The element name is part of the screens' contract.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'pop-slideout',
  imports: [MatButton],
  template: `
    <div #overlay class="overlay" role="alertdialog" aria-modal="true" [attr.aria-labelledby]="titleId"
         style="display: none" (keydown)="onOverlayKeydown($event)">
      <div #container class="popup-container" [style.width]="slideoutWidth ?? defaultWidth">
        <div class="popup-inner">
          <div class="blue-line"></div>
          <div class="popup-header" id="slideout-popup-header">
            @if (slideoutBtnheader) {
              <button type="button" class="btmHeader" (click)="slideoutBtnheaderClick()">{{ btnHeaderText }}</button>
            }
            <div #title class="popup-header-text" role="heading" aria-level="2" tabindex="0" [id]="titleId"
                 [innerHTML]="headerText ?? ''"></div>
            <div class="popup-close" role="button" tabindex="0" aria-label="close"
                 (click)="onCloseClick($event)"
                 (keydown.enter)="onCloseKey($event)" (keydown.space)="onCloseKey($event)">
              @if (showCloseButton) {
                <img src="./assets/images/close_gray.png" alt="close" width="18" height="18" />
              }
            </div>
            <ng-content select="[addtlHeaderContent]"></ng-content>
          </div>
          <div class="gray-line"></div>
          <div [class]="numFooterBtns > 0 ? 'popup-body-show-footer' : 'popup-body-no-footer'">
            <div #contentDiv class="popup-body-inner">
              <ng-content select="[slideoutContent]"></ng-content>
            </div>
          </div>
          @if (numFooterBtns > 0) {
            <div class="popup-footer">
              <div class="gray-line"></div>
              @if (numFooterBtns === 1) {
                <div class="single-btn-footer-container">
                  @if (buttonType === 'secondary') {
                    <div class="popup-footer-left">
                      <button type="button" matButton="outlined" class="btn-secondary" [disabled]="secondaryBtnDisable"
                              (click)="slideoutBtnSecondaryClick($event)">{{ btnSecondaryText }}</button>
                    </div>
                    <div class="popup-footer-right"></div>
                  } @else {
                    <div class="popup-footer-center">
                      <button type="button" matButton="filled" class="btn-primary" [disabled]="primaryBtnDisable"
                              (click)="slideoutBtnPrimaryClick($event)">{{ btnPrimaryText }}</button>
                    </div>
                  }
                </div>
              } @else if (numFooterBtns === 2) {
                <div class="dual-btn-footer-container">
                  <div class="popup-footer-left" id="popup-footer-left-id">
                    <button type="button" matButton="outlined" class="btn-secondary" [disabled]="secondaryBtnDisable"
                            (click)="slideoutBtnSecondaryClick($event)">{{ btnSecondaryText }}</button>
                  </div>
                  <div class="popup-footer-right" id="popup-footer-right-id">
                    <button type="button" matButton="filled" class="btn-primary" [disabled]="primaryBtnDisable"
                            (click)="slideoutBtnPrimaryClick($event)">{{ btnPrimaryText }}</button>
                  </div>
                </div>
              }
            </div>
          }
        </div>
      </div>
    </div>
  `,
  styles: `
    .overlay {
      position: fixed; top: var(--safe-area-top, 0px); right: 0; bottom: 0; left: 0; z-index: 100;
      background-color: rgba(0, 0, 0, 0.5);
    }
    .popup-container {
      position: fixed; top: var(--safe-area-top, 0px); right: -375px; max-width: 100%;
      height: calc(100% - var(--safe-area-top, 0px) - var(--safe-area-bottom, 0px));
      background-color: #fff; box-shadow: -2px 0 8px rgba(0, 0, 0, 0.3);
    }
    .popup-inner { position: relative; display: flex; flex-direction: column; height: 100%; }
    .blue-line { flex: none; height: 5px; background-color: var(--color-primary); }
    @media screen and (min-width: 320px) and (max-width: 767px) { .blue-line { height: 0; } }
    .popup-header {
      flex: none; display: flex; align-items: center; gap: 8px; height: 40px; padding: 0 12px; box-sizing: border-box;
    }
    .btmHeader {
      flex: none; border: 0; padding: 0; background: none; color: var(--color-primary); cursor: pointer; font: inherit;
    }
    .popup-header-text { flex: 1; min-width: 0; text-align: center; font-weight: 700; }
    .popup-close { flex: none; width: 18px; height: 18px; cursor: pointer; }
    .popup-close img { display: block; }
    .gray-line { flex: none; height: 1px; background-color: #d8d8d8; }
    .popup-body-show-footer { height: calc(100% - 114px); }
    .popup-body-no-footer { height: calc(100% - 45px); }
    .popup-body-inner { height: 100%; overflow-x: hidden; overflow-y: auto; }
    .popup-footer { position: absolute; right: 0; bottom: 0; left: 0; height: 68px; background-color: #fff; }
    .single-btn-footer-container, .dual-btn-footer-container {
      display: flex; align-items: center; gap: 12px; height: 67px; padding: 0 12px; box-sizing: border-box;
    }
    .popup-footer-center { flex: 1; }
    .popup-footer-left, .popup-footer-right { flex: 1 1 50%; }
    .btn-primary, .btn-secondary { width: 100%; }
  `,
})
export class SlideoutComponent implements SlideoutPanel, OnInit, AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly slideoutService = inject(SlideoutService);
  private readonly breakpoint = inject(BreakpointService);
  private readonly frameDisplay = inject(FrameDisplayService);
  private readonly focusTrapFactory = inject(FocusTrapFactory);

  /** The panel's key in the registry; as a fixed attribute also the element's id. */
  @Input() id!: string;
  /** The title, shown as markup through the sanitizer. */
  @Input() headerText?: string | null;
  @Input({ transform: booleanAttribute }) showCloseButton = false;
  @Input({ transform: booleanAttribute }) slideoutBtnheader = false;
  @Input() btnHeaderText?: string;
  /** 0 or none: no footer; 1: one button; 2: two buttons. */
  @Input({ transform: numberAttribute }) numFooterBtns = Number.NaN;
  /** With one footer button, "secondary" shows the secondary button in place of the primary one. */
  @Input() buttonType = '';
  @Input() btnPrimaryText?: string;
  @Input() btnSecondaryText?: string;
  @Input({ transform: booleanAttribute }) primaryBtnDisable = false;
  @Input({ transform: booleanAttribute }) secondaryBtnDisable = false;
  /** When on, clicks inside the panel do not close it. */
  @Input({ transform: booleanAttribute }) isActionable = false;
  @Input() slideoutDesktopWidth = SLIDEOUT_DEFAULT_WIDTH;

  @Output() readonly primaryClick = new EventEmitter<string>();
  @Output() readonly secondaryClick = new EventEmitter<string>();
  @Output() readonly headerClick = new EventEmitter<string>();
  @Output() readonly closeClick = new EventEmitter<void>();
  @Output() readonly open = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();

  /** Set by the requests to open and close, not by the movements. */
  slideoutIsOpen?: boolean;
  /** The current width; unset until the first breakpoint answer. */
  slideoutWidth?: string;
  /** The overlay's display value. */
  displayStyle = 'none';

  @ViewChild('contentDiv', { static: true }) contentDiv!: ElementRef<HTMLElement>;
  @ViewChild('overlay', { static: true }) private overlayRef!: ElementRef<HTMLElement>;
  @ViewChild('container', { static: true }) private containerRef!: ElementRef<HTMLElement>;
  @ViewChild('title', { static: true }) private titleRef!: ElementRef<HTMLElement>;

  readonly titleId = pageUniqueId('tov-slideout-title');
  readonly defaultWidth = SLIDEOUT_DEFAULT_WIDTH;
  readonly closeClickReason = SLIDEOUT_CLOSE_CLICK;

  private position?: SlideoutPosition;
  private movement?: Animation;
  private focusTrap?: FocusTrap;
  private focusBeforeOpen?: HTMLElement;
  private registered = false;
  private destroyed = false;

  /**
   * Focus that leaves an open panel for the page behind (a menu closing and giving focus back
   * to its button, a script focusing a field) comes back to the panel; where it went is where
   * the panel gives it back on closing when the element it came from has gone with its menu.
   */
  private readonly onDocumentFocusIn = (event: FocusEvent): void => {
    if (!this.slideoutIsOpen || !focusLeavesForPage(this.host, event.target) || !isLastOpenedPanel(this.host)) return;
    const target = event.target as HTMLElement;
    if (!this.focusBeforeOpen?.isConnected || isInTransientPopup(this.focusBeforeOpen)) this.focusBeforeOpen = target;
    this.titleRef.nativeElement.focus({ preventScroll: true });
  };

  /**
   * Focus that goes nowhere from an open panel (its focused button drawn disabled while a write is
   * out) is taken back to the panel's title, so that the keyboard stays in the panel and Escape
   * still closes it.
   */
  private readonly onOverlayFocusOut = (event: FocusEvent): void => {
    if (event.relatedTarget !== null || !this.slideoutIsOpen || !isLastOpenedPanel(this.host)) return;
    queueMicrotask(() => {
      const active = this.document.activeElement;
      if (this.slideoutIsOpen && !this.destroyed && (active === null || active === this.document.body)) {
        this.titleRef.nativeElement.focus({ preventScroll: true });
      }
    });
  };

  private readonly onHostClick = (event: Event): void => {
    // The second click of a double click whose first one opened the panel lands on the dimmed area
    // drawn under the pointer meanwhile: it is the rest of that press, not a press to close.
    if (event instanceof MouseEvent && isRestOfDoubleClick(event)) return;
    const target = event.target;
    if (target instanceof Element && target.getAttribute('class') === 'overlay') {
      pressedOnce(event as MouseEvent);
      this.dismissPopup();
    } else if (!this.isActionable) {
      this.dismissPopup();
    }
  };

  constructor() {
    afterNextRender(() => this.settle());
  }

  ngOnInit(): void {
    if (!this.id) {
      console.error('slideout must have an id');
      return;
    }
    this.document.body.appendChild(this.host);
    this.host.addEventListener('click', this.onHostClick);
    this.slideoutService.add(this);
    this.registered = true;
    this.breakpoint.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.slideoutWidth = query === Breakpoints.Mobile ? '100%' : this.slideoutDesktopWidth;
      this.cdr.markForCheck();
    });
  }

  ngAfterViewInit(): void {
    this.focusTrap = this.focusTrapFactory.create(this.containerRef.nativeElement, true);
    this.focusTrap.enabled = false;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.movement?.cancel();
    this.movement = undefined;
    this.focusTrap?.destroy();
    this.document.removeEventListener('focusin', this.onDocumentFocusIn, true);
    this.overlayRef.nativeElement.removeEventListener('focusout', this.onOverlayFocusOut);
    markPanelClosed(this.host);
    this.slideoutService.remove(this);
    this.host.removeEventListener('click', this.onHostClick);
    if (this.registered) this.host.remove();
    if (this.slideoutService.getActivePopups().length === 0) common.ui.unlockScrollbar();
  }

  showPopup(): void {
    traceEnter(`SlideoutComponent.showPopup: ${this.id}`);
    if (!this.slideoutIsOpen) this.slideoutIsOpen = true;
    this.refresh();
    this.followRequest();
    traceExit('SlideoutComponent.showPopup');
  }

  dismissPopup(reason?: string): void {
    traceEnter(`SlideoutComponent.dismissPopup: ${this.id}`);
    this.contentDiv.nativeElement.scrollTop = 0;
    this.contentDiv.nativeElement.scrollLeft = 0;
    if (this.slideoutIsOpen) {
      this.slideoutIsOpen = false;
      if (reason === SLIDEOUT_CLOSE_CLICK) this.closeClick.emit();
    }
    this.refresh();
    this.followRequest();
    if (this.slideoutService.getActivePopups().length === 0) common.ui.unlockScrollbar();
    traceExit('SlideoutComponent.dismissPopup');
  }

  /** A footer button's press; the second click of a double click is the rest of the press its first click made. */
  slideoutBtnPrimaryClick(event?: MouseEvent): void {
    traceTime('SlideoutComponent.slideoutBtnPrimaryClick');
    if (!pressedOnce(event)) return;
    if (!this.primaryBtnDisable) this.primaryClick.emit(this.id);
  }

  slideoutBtnSecondaryClick(event?: MouseEvent): void {
    traceTime('SlideoutComponent.slideoutBtnSecondaryClick');
    if (!pressedOnce(event)) return;
    if (!this.secondaryBtnDisable) this.secondaryClick.emit(this.id);
  }

  /**
   * The close control's click. The second click of a double click is the rest of the press that
   * closed the panel (it may land on the close control of a panel beneath).
   */
  onCloseClick(event: MouseEvent): void {
    if (!pressedOnce(event)) return;
    this.dismissPopup(SLIDEOUT_CLOSE_CLICK);
  }

  slideoutBtnheaderClick(): void {
    traceTime('SlideoutComponent.slideoutBtnHeaderClick');
    this.headerClick.emit(this.id);
  }

  /** The start and the end of every movement. */
  onAnimate(event: SlideoutMovementEvent): void {
    if (event.toState === 'open') {
      if (event.phaseName === 'start') {
        this.setInert(false);
        this.setDisplay('flex');
        if (this.frameDisplay.isAppLoadedInIframe) this.frameDisplay.onSlideoutOpenClose('open');
        this.moveFocusIn();
      } else {
        this.open.emit();
      }
    } else if (event.phaseName === 'start') {
      this.returnFocus();
      // A closing panel takes no focus: an alert answered meanwhile gives it back elsewhere.
      this.setInert(true);
      this.refresh();
    } else {
      this.setDisplay('none');
      if (this.frameDisplay.isAppLoadedInIframe) this.frameDisplay.onSlideoutOpenClose('closed');
      this.close.emit();
      this.refresh();
    }
  }

  /** Escape closes an open panel as a click on the dimmed area does. */
  onOverlayKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || !this.slideoutIsOpen) return;
    event.stopPropagation();
    this.dismissPopup();
  }

  /** Enter and Space on the close control act as its click. */
  onCloseKey(event: Event): void {
    event.preventDefault();
    this.dismissPopup(SLIDEOUT_CLOSE_CLICK);
  }

  /** The first layout: the panel settles into its position through a movement of no duration. */
  private settle(): void {
    if (this.destroyed || this.position) return;
    this.position = this.slideoutIsOpen ? 'open' : 'closed';
    this.move(this.position, 0);
  }

  /** Starts the movement that the last request asks for. */
  private followRequest(): void {
    const wanted: SlideoutPosition = this.slideoutIsOpen ? 'open' : 'closed';
    if (this.position === undefined || this.position === wanted || this.destroyed) return;
    this.position = wanted;
    this.move(wanted, SLIDEOUT_MOVEMENT_MS);
  }

  private move(to: SlideoutPosition, duration: number): void {
    const panel = this.containerRef.nativeElement;
    const from = this.movement ? getComputedStyle(panel).right : panel.style.right || RIGHT_EDGE.closed;
    this.movement?.cancel();
    this.movement = undefined;
    this.onAnimate({ phaseName: 'start', toState: to });
    panel.style.right = RIGHT_EDGE[to];
    if (duration > 0 && typeof panel.animate === 'function') {
      const movement = panel.animate([{ right: from }, { right: RIGHT_EDGE[to] }], { duration, easing: 'ease-in-out' });
      this.movement = movement;
      movement.onfinish = () => {
        if (this.movement !== movement || this.destroyed) return;
        this.movement = undefined;
        this.onAnimate({ phaseName: 'done', toState: to });
      };
    } else {
      this.onAnimate({ phaseName: 'done', toState: to });
    }
  }

  private setInert(inert: boolean): void {
    this.overlayRef.nativeElement.toggleAttribute('inert', inert);
  }

  private setDisplay(value: 'flex' | 'none'): void {
    this.displayStyle = value;
    this.overlayRef.nativeElement.style.display = value;
  }

  private moveFocusIn(): void {
    markPanelOpened(this.host);
    this.document.addEventListener('focusin', this.onDocumentFocusIn, true);
    this.overlayRef.nativeElement.addEventListener('focusout', this.onOverlayFocusOut);
    const active = this.document.activeElement;
    if (active instanceof HTMLElement && !this.host.contains(active)) this.focusBeforeOpen = active;
    if (this.focusTrap) {
      // The trap was made with its anchors deferred: they go round the panel now, while it is on screen.
      this.focusTrap.attachAnchors();
      this.focusTrap.enabled = true;
    }
    this.titleRef.nativeElement.focus({ preventScroll: true });
  }

  /** Hands the focus back to where it was before the panel opened, unless it has moved elsewhere. */
  private returnFocus(): void {
    this.document.removeEventListener('focusin', this.onDocumentFocusIn, true);
    this.overlayRef.nativeElement.removeEventListener('focusout', this.onOverlayFocusOut);
    markPanelClosed(this.host);
    if (this.focusTrap) this.focusTrap.enabled = false;
    const previous = this.focusBeforeOpen;
    this.focusBeforeOpen = undefined;
    const active = this.document.activeElement;
    const focusInPanel = active instanceof Node && this.host.contains(active);
    if (previous?.isConnected && (focusInPanel || active === this.document.body || active === null)) {
      previous.focus({ preventScroll: true });
    }
  }

  /** Takes a request into the panel's own view at once, also from outside the page's refresh cycle. */
  private refresh(): void {
    if (!this.destroyed) this.cdr.detectChanges();
  }
}
