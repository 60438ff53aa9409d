import { FocusKeyManager, type FocusableOption } from '@angular/cdk/a11y';
import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input, output } from '@angular/core';

/** A menu item as the focus key manager sees it. */
class MenuItemOption implements FocusableOption {
  constructor(readonly element: HTMLElement) {}
  get disabled(): boolean {
    return this.element.hasAttribute('disabled') || this.element.getAttribute('aria-disabled') === 'true';
  }
  focus(): void {
    this.element.focus();
  }
  getLabel(): string {
    return (this.element.textContent ?? '').trim();
  }
}

/**
 * The menu pattern for a menu that a screen draws itself (a list of buttons
 * under a menu button): the host becomes the menu, focus moves to its first
 * item when it opens, the arrows and Home/End move between its own items (not
 * those of a submenu inside it), typing a letter finds an item, Escape closes
 * it and gives focus back to its button, and Tab leaves it (the items are out
 * of the tab order), which closes it as focus moving anywhere else does. The screen keeps deciding what is open:
 * `menuClose` asks it to close the menu.
 */
@Directive({
  selector: '[tovMenuKeys]',
  host: { role: 'menu', '(keydown)': 'onKeydown($event)', '(focusout)': 'onFocusOut($event)' },
})
export class MenuKeysDirective implements AfterViewInit, OnDestroy {
  /** The menu's button, which gets focus back when the menu closes by keyboard. */
  readonly trigger = input<HTMLElement | null | undefined>(undefined, { alias: 'tovMenuKeys' });
  readonly menuClose = output<void>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private keyManager?: FocusKeyManager<MenuItemOption>;

  ngAfterViewInit(): void {
    const items = this.items();
    this.keyManager = new FocusKeyManager(items).withVerticalOrientation().withWrap().withHomeAndEnd().withTypeAhead();
    this.keyManager.setFirstItemActive();
  }

  ngOnDestroy(): void {
    this.keyManager?.destroy();
  }

  onKeydown(event: KeyboardEvent): void {
    if (event.defaultPrevented || !this.keyManager) return;
    // A submenu inside this one handles its own keys.
    if (event.target instanceof Element && event.target.closest('[role="menu"]') !== this.host) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      this.close(true);
      return;
    }
    // A field inside the menu (a name being typed) keeps its own keys.
    if (!(event.target instanceof Element) || !event.target.matches('[role^="menuitem"]')) return;
    // The items may have changed (a label that switches); follow the menu as it is now.
    const current = this.items();
    const active = current.findIndex((item) => item.element === event.target);
    this.keyManager.destroy();
    this.keyManager = new FocusKeyManager(current).withVerticalOrientation().withWrap().withHomeAndEnd().withTypeAhead();
    if (active >= 0) this.keyManager.updateActiveItem(active);
    this.keyManager.onKeydown(event);
  }

  /** Focus leaving the menu (and its submenus) for the page closes it. */
  onFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget;
    if (next instanceof Node && (this.host.contains(next) || this.trigger()?.contains(next))) return;
    if (next === null) return;
    this.menuClose.emit();
  }

  private close(refocus: boolean): void {
    const trigger = this.trigger();
    this.menuClose.emit();
    if (refocus) trigger?.focus();
  }

  /** The menu's own items, out of the tab order; a submenu's items belong to the submenu. */
  private items(): MenuItemOption[] {
    return Array.from(this.host.querySelectorAll<HTMLElement>('[role="menuitem"], [role="menuitemcheckbox"], [role="menuitemradio"]'))
      .filter((item) => item.closest('[role="menu"]') === this.host)
      .map((item) => {
        item.tabIndex = -1;
        return new MenuItemOption(item);
      });
  }
}
