/*
 * Tests the slide-out panel by rendering it in a small host component and checking three things:
 * the panel's own state, the DOM, and the outputs that the host records in its events list. The
 * panel moves itself to the end of the body, so the helpers look it up in the document and not in
 * the fixture. Services for breakpoints and framing are replaced by fakes made anew in configure,
 * which create calls before rendering. Within the movement tests animate is replaced too, so that
 * a movement ends only when the test calls its onfinish; the other tests expect opening and
 * closing to settle within the call.
 */
import { Component, provideZonelessChangeDetection, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { MockInstance } from 'vitest';
import { common } from '@core/common/common';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { FrameDisplayService } from '@core/common/frame-display.service';
import { SlideoutComponent } from './slideout.component';
import { SlideoutService } from '@core/common/slideout.service';

/**
 * Gives the panel everything the tests look for: an id, which the button events carry back; a
 * title with one harmless tag and one event handler, for the sanitizing test; and three children,
 * of which the stray paragraph matches no slot and must not appear.
 */
@Component({
  imports: [SlideoutComponent],
  template: `
    <div id="screen">
      <button id="opener" type="button">Open</button>
      <pop-slideout id="claimDetail" headerText="<b>Claim</b> <img src=x onerror=alert(1)>" [numFooterBtns]="footer"
                    [buttonType]="buttonType" [isActionable]="actionable" [showCloseButton]="showClose"
                    btnPrimaryText="Save" btnSecondaryText="Cancel" [primaryBtnDisable]="primaryDisabled"
                    (primaryClick)="events.push('primary:' + $event)" (secondaryClick)="events.push('secondary:' + $event)"
                    (closeClick)="events.push('closeClick')" (open)="events.push('open')" (close)="events.push('close')">
        <div slideoutContent><p class="body-text">Claim lines</p></div>
        <span addtlHeaderContent class="extra-header">Extra</span>
        <p class="stray">Not shown</p>
      </pop-slideout>
    </div>
  `,
})
class SlideoutHostComponent {
  /**
   * A static query is resolved when the view is created, which works because the panel stands in
   * no conditional block.
   */
  @ViewChild(SlideoutComponent, { static: true }) panel!: SlideoutComponent;
  /**
   * These are plain fields, not signals. A test that changes one after the first render has to
   * call fixture.detectChanges() to pass it on to the panel.
   */
  footer = 2;
  buttonType = '';
  actionable = true;
  showClose = true;
  primaryDisabled = false;
  /**
   * Outputs in the order they fired, so comparing the whole list checks order and number as well.
   * Tests empty it to look only at what follows.
   */
  events: string[] = [];
}

/**
 * The same panel without an id attribute. The surrounding div lets the test see that the panel has
 * not left its place.
 */
@Component({
  imports: [SlideoutComponent],
  template: `<div id="screen"><pop-slideout headerText="No id"></pop-slideout></div>`,
})
class UnnamedSlideoutHostComponent {
  @ViewChild(SlideoutComponent, { static: true }) panel!: SlideoutComponent;
}

/** A movement that the test finishes by hand. */
interface FakeMovement {
  /**
   * Set by the panel after animate returns. Tests call it to end the movement; if it were never
   * set, the optional call would do nothing and the expectations after it would fail.
   */
  onfinish: (() => void) | null;
  cancel: () => void;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
}

describe('SlideoutComponent', () => {
  // A plain Subject repeats nothing to later subscribers, so the panel keeps its starting width
  // until a test sends a breakpoint.
  let breakpoints: Subject<string>;
  let frame: { isAppLoadedInIframe: boolean; onSlideoutOpenClose: ReturnType<typeof vi.fn> };
  let unlock: MockInstance<() => void>;
  let fixture: ComponentFixture<SlideoutHostComponent>;
  let host: SlideoutHostComponent;
  let movements: FakeMovement[];
  let originalAnimate: typeof HTMLElement.prototype.animate | undefined;

  // Kept apart from create so that a test can set host fields between creating the component and
  // its first detectChanges. Footer, button type and similar inputs are then in place at the first
  // layout.
  function configure(inFrame = false): void {
    breakpoints = new Subject<string>();
    frame = { isAppLoadedInIframe: inFrame, onSlideoutOpenClose: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: BreakpointService, useValue: { onBreakpointChange: breakpoints, isDesktopBreakpoint: () => true } },
        { provide: FrameDisplayService, useValue: frame },
      ],
    });
  }

  // When this resolves the panel has been laid out and has settled closed, so events already holds
  // a 'close' and the spies may already have calls.
  async function create(inFrame = false): Promise<void> {
    configure(inFrame);
    fixture = TestBed.createComponent(SlideoutHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Searches the whole document, because the panel is no longer inside the fixture's element once
  // it has moved to the body.
  function panelElement(): HTMLElement {
    return document.getElementById('claimDetail') as HTMLElement;
  }

  function query<T extends Element = HTMLElement>(selector: string): T | null {
    return panelElement().querySelector<T>(selector) as T | null;
  }

  // Reads the inline style only, which is where the tests expect the panel to switch its overlay
  // between flex and none.
  function overlayDisplay(): string {
    return (query('.overlay') as HTMLElement).style.display;
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The sanitizer warns about the unsafe title markup that one test feeds in.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Locking and unlocking are stubbed so that no test touches the scrolling of the shared page.
    // Only unlock is kept in a variable, since only the release is asserted.
    vi.spyOn(common.ui, 'lockScrollbar').mockImplementation(() => undefined);
    unlock = vi.spyOn(common.ui, 'unlockScrollbar').mockImplementation(() => undefined);
    movements = [];
    // Saved here because outer beforeEach hooks run before nested ones: the movement tests install
    // their fake after this line, so the saved function is the environment's own.
    originalAnimate = HTMLElement.prototype.animate;
  });

  afterEach(() => {
    // Goes first, while the scrolling stubs are still in place, because destroying a panel
    // releases scrolling. The fixture may be unset, or already destroyed by its test; destroying
    // it again does nothing.
    fixture?.destroy();
    // The fake is assigned straight to the prototype, not made with spyOn, so restoreAllMocks
    // would leave it there for later tests.
    HTMLElement.prototype.animate = originalAnimate as typeof HTMLElement.prototype.animate;
    vi.restoreAllMocks();
  });

  it('moves itself to the end of the body under its id and registers', async () => {
    await create();
    const element = panelElement();
    expect(element.parentElement).toBe(document.body);
    // TestBed puts its own root element in the body too, so being last shows that the panel was
    // appended after it and does not merely sit somewhere in the body.
    expect(document.body.lastElementChild).toBe(element);
    expect(TestBed.inject(SlideoutService).get('claimDetail')).toBe(host.panel);
  });

  it('settles closed on first layout: overlay hidden and close emitted once', async () => {
    await create(true);
    expect(overlayDisplay()).toBe('none');
    // Comparing the whole list shows that 'close' came exactly once and that no 'open' came before
    // it.
    expect(host.events).toEqual(['close']);
    expect(frame.onSlideoutOpenClose).toHaveBeenCalledWith('closed');
  });

  it('shows the projected header and body content only, and the title as sanitized markup', async () => {
    await create();
    expect(query('.popup-header .extra-header')).not.toBeNull();
    expect(query('.popup-body-inner .body-text')).not.toBeNull();
    expect(query('.stray')).toBeNull();
    const title = query('.popup-header-text') as HTMLElement;
    expect(title.querySelector('b')?.textContent).toBe('Claim');
    // Only the handler has to be gone. The bold tag checked above shows that the title is still
    // treated as markup and not as plain text.
    expect(title.innerHTML).not.toContain('onerror');
  });

  // In the left, right and center columns null means that the cell is not drawn at all. A single
  // button stands in the center by default, but type "secondary" moves it to the left beside a
  // right cell without a button role. A count of 3 draws the footer with none of the cells.
  it.each([
    { footer: 0, buttonType: '', body: 'popup-body-no-footer', left: null, right: null, center: null },
    { footer: 1, buttonType: '', body: 'popup-body-show-footer', left: null, right: null, center: 'btn-primary' },
    { footer: 1, buttonType: 'secondary', body: 'popup-body-show-footer', left: 'btn-secondary', right: '', center: null },
    { footer: 2, buttonType: '', body: 'popup-body-show-footer', left: 'btn-secondary', right: 'btn-primary', center: null },
    { footer: 3, buttonType: '', body: 'popup-body-show-footer', left: null, right: null, center: null },
  ])('footer with $footer button(s), type "$buttonType"', async ({ footer, buttonType, body, left, right, center }) => {
    configure();
    fixture = TestBed.createComponent(SlideoutHostComponent);
    host = fixture.componentInstance;
    host.footer = footer;
    host.buttonType = buttonType;
    fixture.detectChanges();
    await fixture.whenStable();

    expect(query(`.${body}`)).not.toBeNull();
    expect(query('.popup-footer') !== null).toBe(footer > 0);
    // Tells a missing cell, null, from one that is there without a role class. For two buttons,
    // cell('left') finds the cell, goes through its button's classes and returns the first that
    // starts with btn-, here btn-secondary.
    const cell = (name: string): string | null => {
      const found = query(`.popup-footer-${name}`);
      // The kit's role class of the cell's button (beside the Material button classes).
      const button = found?.querySelector('button');
      return found ? (Array.from(button?.classList ?? []).find((c) => c.startsWith('btn-')) ?? '') : null;
    };
    expect(cell('left')).toBe(left);
    expect(cell('right')).toBe(right);
    expect(cell('center')).toBe(center);
    if (footer === 2) {
      expect(query('#popup-footer-left-id .btn-secondary')).not.toBeNull();
      expect(query('#popup-footer-right-id .btn-primary')).not.toBeNull();
    }
  });

  describe('closing by click', () => {
    // The host's default is an actionable panel, in which only the dimmed area and the close
    // control close by click. closeClick belongs to the close control, so a click on the dimmed
    // area must not emit it.
    it('an actionable panel reports its buttons and stays open; the dimmed area closes it', async () => {
      await create();
      host.panel.showPopup();
      (query('.btn-primary') as HTMLElement).click();
      (query('.btn-secondary') as HTMLElement).click();
      (query('.body-text') as HTMLElement).click();
      expect(host.events).toContain('primary:claimDetail');
      expect(host.events).toContain('secondary:claimDetail');
      expect(host.panel.slideoutIsOpen).toBe(true);

      (query('.overlay') as HTMLElement).click();
      expect(host.panel.slideoutIsOpen).toBe(false);
      expect(host.events).not.toContain('closeClick');
    });

    it('the second click of a double click, on the dimmed area or in a non-actionable panel, leaves it open', async () => {
      await create();
      host.panel.showPopup();
      // A click event's detail is its place in a run of quick clicks, so 2 stands for the second
      // half of a double click. It is dispatched by hand because click() cannot set it.
      query('.overlay')!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }));
      expect(host.panel.slideoutIsOpen).toBe(true);
      // From here a click on the body text would close the panel, so the next expectation shows
      // that the count alone keeps it open.
      host.actionable = false;
      fixture.detectChanges();
      query('.body-text')!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }));
      expect(host.panel.slideoutIsOpen).toBe(true);
      query('.overlay')!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
      expect(host.panel.slideoutIsOpen).toBe(false);
    });

    it('a non-actionable panel closes on any click in it, after the button has reported', async () => {
      configure();
      fixture = TestBed.createComponent(SlideoutHostComponent);
      host = fixture.componentInstance;
      host.actionable = false;
      fixture.detectChanges();
      await fixture.whenStable();

      host.panel.showPopup();
      (query('.body-text') as HTMLElement).click();
      expect(host.panel.slideoutIsOpen).toBe(false);

      host.panel.showPopup();
      // The button's event must be recorded even though the same click goes on to close the panel.
      (query('.btn-primary') as HTMLElement).click();
      expect(host.events).toContain('primary:claimDetail');
      expect(host.panel.slideoutIsOpen).toBe(false);
    });

    it.each([
      ['the primary button', '.btn-primary', 'primary:claimDetail'],
      ['the secondary button', '.btn-secondary', 'secondary:claimDetail'],
    ])('%s reports a press once: the second click of a double click is the rest of it', async (_name, selector, event) => {
      await create();
      host.panel.showPopup();
      const button = query(selector)!;
      button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
      button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }));
      // Filtering and comparing with a list of one proves exactly one report; toContain would also
      // pass with two.
      expect(host.events.filter((e) => e === event)).toEqual([event]);
    });

    // The primary button leaves this actionable panel open while the other two close it. In all
    // three cases the second click must be swallowed, wherever it lands.
    it.each([
      ['the primary button', '.btn-primary'],
      ['the close control', '.popup-close'],
      ['the dimmed area', '.overlay'],
    ])('the rest of a double click whose first click was on %s reaches nothing beneath; the next press does', async (_name, selector) => {
      await create();
      host.panel.showPopup();
      const beneath = document.createElement('button');
      document.body.append(beneath);
      // Registered with the test, so the extra button leaves the body even when an expectation
      // fails.
      onTestFinished(() => beneath.remove());
      const heard: number[] = [];
      beneath.addEventListener('click', (e) => heard.push(e.detail));
      query(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
      beneath.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }));
      expect(heard).toEqual([]);
      // A mousedown begins a new press, after which clicks must get through again. The heard list
      // is then [1]: the click with detail 2 never arrived, the later one did.
      beneath.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, detail: 1 }));
      beneath.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
      expect(heard).toEqual([1]);
    });

    it('the second click of a double click on the close control closes nothing: it may land on a panel beneath', async () => {
      await create();
      host.panel.showPopup();
      // Sent without a first click on this panel, as happens when the first click closed another
      // panel lying above it.
      query('.popup-close')!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }));
      expect(host.panel.slideoutIsOpen).toBe(true);
      query('.popup-close')!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
      expect(host.panel.slideoutIsOpen).toBe(false);
      expect(host.events).toContain('closeClick');
    });

    it('a disabled primary button reports nothing', async () => {
      configure();
      fixture = TestBed.createComponent(SlideoutHostComponent);
      host = fixture.componentInstance;
      host.primaryDisabled = true;
      fixture.detectChanges();
      await fixture.whenStable();
      host.panel.showPopup();
      // The handler is called directly because a disabled button passes on no click, so clicking
      // it would not show that the handler itself checks the disabled state.
      host.panel.slideoutBtnPrimaryClick();
      expect(host.events.some((e) => e.startsWith('primary'))).toBe(false);
    });

    it('the close control emits closeClick only when it closed an open panel, also without its image', async () => {
      configure();
      fixture = TestBed.createComponent(SlideoutHostComponent);
      host = fixture.componentInstance;
      host.showClose = false;
      fixture.detectChanges();
      await fixture.whenStable();
      // Only the image goes with showCloseButton; the control around it stays in place and still
      // closes the panel.
      expect(query('.popup-close img')).toBeNull();

      // The panel is still closed here, so the click closes nothing and must not be reported.
      (query('.popup-close') as HTMLElement).click();
      expect(host.events).not.toContain('closeClick');

      host.panel.showPopup();
      (query('.popup-close') as HTMLElement).click();
      expect(host.events.filter((e) => e === 'closeClick')).toEqual(['closeClick']);
      expect(host.panel.slideoutIsOpen).toBe(false);
    });

    it('a close through the registry does not emit closeClick and releases scrolling', async () => {
      await create();
      const registry = TestBed.inject(SlideoutService);
      registry.showPopup('claimDetail');
      // Earlier calls, such as any from the first layout, would satisfy the last expectation.
      // Clearing makes it depend on the dismissal alone.
      unlock.mockClear();
      registry.dismissPopup('claimDetail');
      expect(host.panel.slideoutIsOpen).toBe(false);
      expect(host.events).not.toContain('closeClick');
      expect(unlock).toHaveBeenCalled();
    });
  });

  describe('movement', () => {
    beforeEach(() => {
      // Records each movement and returns it without letting time pass. In the tests that index
      // movements, entry 0 is the opening and entry 1 the closing.
      HTMLElement.prototype.animate = function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
        const movement: FakeMovement = { onfinish: null, cancel: vi.fn(), keyframes, options };
        movements.push(movement);
        return movement as unknown as Animation;
      } as typeof HTMLElement.prototype.animate;
    });

    it('opens over 0.3 s: overlay and parent notice at the start, open at the end', async () => {
      await create(true);
      // Drops the 'close' from the first layout; the next line does the same for the notice to the
      // parent.
      host.events = [];
      frame.onSlideoutOpenClose.mockClear();

      host.panel.showPopup();
      expect(host.panel.slideoutIsOpen).toBe(true);
      expect(overlayDisplay()).toBe('flex');
      expect(frame.onSlideoutOpenClose).toHaveBeenCalledWith('open');
      // Exactly one movement, so settling closed at the first layout ran without any animation.
      expect(movements).toHaveLength(1);
      expect(movements[0].options.duration).toBe(300);
      // The panel starts its own width of 375px beyond the right edge and ends flush with it.
      expect(movements[0].keyframes).toEqual([{ right: '-375px' }, { right: '0px' }]);
      expect(host.events).toEqual([]);

      movements[0].onfinish?.();
      expect(host.events).toEqual(['open']);
    });

    it('closes over 0.3 s: visible during the movement, hidden with the notice and close at its end', async () => {
      await create(true);
      host.panel.showPopup();
      movements[0].onfinish?.();
      host.events = [];
      frame.onSlideoutOpenClose.mockClear();

      host.panel.dismissPopup();
      expect(host.panel.slideoutIsOpen).toBe(false);
      expect(overlayDisplay()).toBe('flex');
      // The parent may hear of the closing only when the movement is over, since the overlay still
      // covers the page until then.
      expect(frame.onSlideoutOpenClose).not.toHaveBeenCalled();

      movements[1].onfinish?.();
      expect(overlayDisplay()).toBe('none');
      expect(frame.onSlideoutOpenClose).toHaveBeenCalledWith('closed');
      expect(host.events).toEqual(['close']);
    });

    it('is inert from the start of its closing until it opens again, so focus handed back meanwhile skips it', async () => {
      await create();
      const overlay = query('.overlay') as HTMLElement;
      const save = query('.btn-primary') as HTMLElement;
      expect(overlay.hasAttribute('inert')).toBe(true);
      host.panel.showPopup();
      // closest looks at the button and all its ancestors, so null means that nothing round it is
      // inert.
      expect(save.closest('[inert]')).toBeNull();
      movements[0].onfinish?.();
      host.panel.dismissPopup();
      // Still on screen while it moves out, and already out of reach.
      expect(overlayDisplay()).toBe('flex');
      expect(save.closest('[inert]')).toBe(overlay);
      // Opened again before the closing movement has finished: movements[1].onfinish is never
      // called, and the panel must be reachable all the same.
      host.panel.showPopup();
      expect(save.closest('[inert]')).toBeNull();
    });

    it('outside a frame sends no parent notice', async () => {
      await create(false);
      host.panel.showPopup();
      movements[0].onfinish?.();
      // The spy is not cleared after create, so this also covers the closing at the first layout.
      expect(frame.onSlideoutOpenClose).not.toHaveBeenCalled();
    });
  });

  it('follows the breakpoints: full width on phones, the desktop width above', async () => {
    await create();
    const container = query('.popup-container') as HTMLElement;
    expect(container.style.width).toBe('375px');
    // Set before the phone breakpoint, so that 100% there shows the phone width winning over a
    // chosen desktop width, and 500px afterwards shows that the choice was kept.
    host.panel.slideoutDesktopWidth = '500px';
    breakpoints.next(Breakpoints.Mobile);
    fixture.detectChanges();
    expect(container.style.width).toBe('100%');
    breakpoints.next(Breakpoints.Tablet);
    fixture.detectChanges();
    expect(container.style.width).toBe('500px');
  });

  it('opens again scrolled to the top', async () => {
    await create();
    host.panel.showPopup();
    host.panel.contentDiv.nativeElement.scrollTop = 120;
    host.panel.dismissPopup();
    // The reset is expected as soon as the panel is dismissed, so the next opening has nothing
    // left to scroll back.
    expect(host.panel.contentDiv.nativeElement.scrollTop).toBe(0);
  });

  describe('accessibility', () => {
    it('is a labelled modal dialog that takes the focus and hands it back', async () => {
      await create();
      const overlay = query('.overlay') as HTMLElement;
      const title = query('.popup-header-text') as HTMLElement;
      expect(overlay.getAttribute('role')).toBe('alertdialog');
      expect(overlay.getAttribute('aria-modal')).toBe('true');
      expect(overlay.getAttribute('aria-labelledby')).toBe(title.id);

      const opener = document.getElementById('opener') as HTMLElement;
      // The opener must have the focus before showPopup, because the panel gives it back to the
      // element that had it at that moment.
      opener.focus();
      host.panel.showPopup();
      expect(document.activeElement).toBe(title);
      // Focus is held inside: the trap's anchors stand round the panel, in the tab order while it is open.
      const container = query('.popup-container') as HTMLElement;
      const before = container.previousElementSibling as HTMLElement;
      const after = container.nextElementSibling as HTMLElement;
      expect(before.classList).toContain('cdk-focus-trap-anchor');
      expect(after.classList).toContain('cdk-focus-trap-anchor');
      expect(before.getAttribute('tabindex')).toBe('0');

      overlay.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      expect(host.panel.slideoutIsOpen).toBe(false);
      expect(document.activeElement).toBe(opener);
      // With the panel closed the anchors may no longer be tab stops; otherwise tabbing through
      // the page would reach an invisible panel.
      expect(before.hasAttribute('tabindex')).toBe(false);
      expect(host.events).not.toContain('closeClick');
    });

    it('focus that goes nowhere from the open panel (its button drawn disabled) comes back to its title, where Escape still closes it', async () => {
      await create();
      const title = query('.popup-header-text') as HTMLElement;
      const overlay = query('.overlay') as HTMLElement;
      (document.getElementById('opener') as HTMLElement).focus();
      host.panel.showPopup();
      const button = query('.btn-primary') as HTMLButtonElement;
      button.focus();
      expect(document.activeElement).toBe(button);
      // As the browser does when the focused button is disabled: the focus leaves it for nothing.
      button.blur();
      expect(document.activeElement).toBe(document.body);
      // Right after the blur the body still has the focus. The panel takes it back in a microtask,
      // so one awaited turn is enough.
      await Promise.resolve();
      expect(document.activeElement).toBe(title);
      overlay.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      expect(host.panel.slideoutIsOpen).toBe(false);
      // Closed, it no longer takes focus that goes nowhere.
      const opener = document.getElementById('opener') as HTMLElement;
      expect(document.activeElement).toBe(opener);
      // The counter-check: with the panel closed, the same loss of focus must leave the focus on
      // the body.
      opener.blur();
      await Promise.resolve();
      expect(document.activeElement).toBe(document.body);
    });

    it('focus given back by a closing menu to its button comes into the panel; closing hands it to that button', async () => {
      await create();
      const menu = document.createElement('div');
      menu.className = 'cdk-overlay-container';
      menu.innerHTML = '<button type="button" id="menu-entry">Entry</button>';
      document.body.appendChild(menu);
      const trigger = document.getElementById('opener') as HTMLElement;
      const title = query('.popup-header-text') as HTMLElement;
      try {
        // The panel opens while the focus is in a menu entry that will soon be gone, so that entry
        // cannot be what gets the focus back in the end.
        (document.getElementById('menu-entry') as HTMLElement).focus();
        host.panel.showPopup();
        expect(document.activeElement).toBe(title);
        // The menu closes: it focuses its button, then goes.
        trigger.focus();
        menu.remove();
        expect(document.activeElement).toBe(title);
        const overlay = query('.overlay') as HTMLElement;
        overlay.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        expect(host.panel.slideoutIsOpen).toBe(false);
        expect(document.activeElement).toBe(trigger);
        // Closed, it no longer holds focus.
        (document.getElementById('opener') as HTMLElement).blur();
        trigger.focus();
        expect(document.activeElement).toBe(trigger);
      } finally {
        // Removed even after a failed expectation, so that later tests do not find its elements; a
        // second remove does nothing.
        menu.remove();
      }
    });

    // The two marks follow focusLeavesForPage. A panel without the opened-at attribute counts as
    // closing, and '0' is earlier than the host's own performance.now() mark, so neither may hold
    // the focus.
    it.each([
      ['closing', (_panel: HTMLElement) => undefined],
      ['opened beneath it', (panel: HTMLElement) => panel.setAttribute('data-slideout-opened-at', '0')],
    ])('focus handed to a panel %s comes into the one opened last', async (_case, mark) => {
      await create();
      const other = document.createElement('pop-slideout');
      // The inner element is a modal dialog, which could otherwise hold the focus.
      // focusLeavesForPage looks for an enclosing pop-slideout first, and that decides.
      other.innerHTML = '<div role="alertdialog" aria-modal="true"><button type="button" id="other-entry">Email</button></div>';
      mark(other);
      document.body.appendChild(other);
      try {
        host.panel.showPopup();
        (document.getElementById('other-entry') as HTMLElement).focus();
        expect(document.activeElement).toBe(query('.popup-header-text'));
      } finally {
        other.remove();
      }
    });

    it('focus in a pop-up list or a panel opened above stays where it went', async () => {
      await create();
      const list = document.createElement('div');
      // This class is one of the places in MAY_HOLD_FOCUS, so focusLeavesForPage answers false and
      // the focus is not pulled back.
      list.className = 'cdk-overlay-container';
      list.innerHTML = '<button type="button" id="option">Option</button>';
      document.body.appendChild(list);
      try {
        host.panel.showPopup();
        const option = document.getElementById('option') as HTMLElement;
        option.focus();
        expect(document.activeElement).toBe(option);
      } finally {
        list.remove();
      }
    });

    it('the close control answers Enter as its click', async () => {
      await create();
      host.panel.showPopup();
      const control = query('.popup-close') as HTMLElement;
      expect(control.getAttribute('role')).toBe('button');
      expect(control.getAttribute('aria-label')).toBe('close');
      // A dispatched keydown does not make the browser click anything, so the closing shows that
      // the panel handles the key itself.
      control.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      expect(host.panel.slideoutIsOpen).toBe(false);
      expect(host.events).toContain('closeClick');
    });
  });

  it('removes its element and releases scrolling when destroyed', async () => {
    await create();
    // Makes sure the release counted below comes from destroying the panel and not from its first
    // layout.
    unlock.mockClear();
    fixture.destroy();
    expect(document.getElementById('claimDetail')).toBeNull();
    expect(TestBed.inject(SlideoutService).get('claimDetail')).toBeUndefined();
    expect(unlock).toHaveBeenCalled();
  });

  it('without an id reports the error, stays in place and stays out of the registry', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configure();
    const unnamed = TestBed.createComponent(UnnamedSlideoutHostComponent);
    unnamed.detectChanges();
    await unnamed.whenStable();
    expect(error).toHaveBeenCalledWith('slideout must have an id');
    const element = unnamed.nativeElement.querySelector('pop-slideout') as HTMLElement;
    expect(element.parentElement?.id).toBe('screen');
    expect(TestBed.inject(SlideoutService).slideouts).toEqual([]);
    // The registry does not know this panel, but calling its own method must still open it.
    unnamed.componentInstance.panel.showPopup();
    expect(unnamed.componentInstance.panel.slideoutIsOpen).toBe(true);
    // Destroyed here because afterEach only knows the shared fixture variable.
    unnamed.destroy();
  });
});
