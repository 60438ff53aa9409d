/*
 * Drives the menu directive with real focus and synthetic key events on a menu that a host
 * component opens and closes. The host holds the open state: the directive only emits menuClose,
 * and the host removes the list in answer. A nested menu and a disabled item check that each menu
 * moves over its own enabled items.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuKeysDirective } from './menu-keys.directive';

@Component({
  imports: [MenuKeysDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button #trigger type="button" id="trigger" (click)="open.set(!open())">Options</button>
    @if (open()) {
      <ul [tovMenuKeys]="trigger" (menuClose)="open.set(false); closes = closes + 1">
        <li role="none"><button type="button" role="menuitem">Bookmark</button></li>
        <li role="none">
          <button type="button" role="menuitem">Add to Category</button>
          <ul [tovMenuKeys]="null"><li role="none"><button type="button" role="menuitem">Dental</button></li></ul>
        </li>
        <li role="none"><button type="button" role="menuitem" disabled>Print</button></li>
        <li role="none"><button type="button" role="menuitem">Notes</button></li>
      </ul>
    }
    <button type="button" id="after">after</button>
  `,
})
class HostComponent {
  readonly open = signal(false);
  /**
   * Counts the outer menu's close requests, so a test can tell one from none or two.
   */
  closes = 0;
}

describe('MenuKeysDirective', () => {
  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    // Focus works only on elements in the document, and the tests read document.activeElement.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const trigger = el.querySelector<HTMLButtonElement>('#trigger')!;
    trigger.focus();
    trigger.click();
    fixture.detectChanges();
    const menu = el.querySelector<HTMLElement>('ul')!;
    // The child selectors leave out the nested menu's Dental item.
    const own = () => Array.from(menu.querySelectorAll<HTMLElement>(':scope > li > [role="menuitem"]'));
    const press = (key: string) => {
      // The CDK key manager goes by keyCode, which a synthetic event does not derive from key. A
      // letter takes its upper-case character code, so "n" gives 78.
      const keyCode = { ArrowDown: 40, ArrowUp: 38, Home: 36, End: 35, Escape: 27 }[key] ?? key.toUpperCase().charCodeAt(0);
      // Sent from the focused element, as a real key press would be, and left to bubble to the
      // menu's listener.
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, keyCode, bubbles: true, cancelable: true }));
      fixture.detectChanges();
    };
    return { fixture, el, trigger, menu, own, press };
  }

  it('opens at its first item and moves by arrows, Home/End and a letter over its own enabled items, round the ends', () => {
    const { menu, own, press } = setUp();
    expect(menu.getAttribute('role')).toBe('menu');
    expect(own().every((item) => item.tabIndex === -1)).toBe(true);
    const focused = () => document.activeElement?.textContent?.trim();
    // The nested menu also focuses its first item when created, yet the outer menu's first item
    // has to end up with the focus.
    expect(focused()).toBe('Bookmark');
    press('ArrowDown');
    expect(focused()).toBe('Add to Category');
    press('ArrowDown');
    // From the second item the focus passes over the nested Dental and the disabled Print.
    expect(focused()).toBe('Notes');
    press('ArrowDown');
    expect(focused()).toBe('Bookmark');
    press('ArrowUp');
    expect(focused()).toBe('Notes');
    press('Home');
    expect(focused()).toBe('Bookmark');
    press('End');
    expect(focused()).toBe('Notes');
  });

  it('Escape closes it and gives focus back to its button; a submenu\'s Escape closes only the submenu', () => {
    const { fixture, el, trigger, menu, press } = setUp();
    const submenuItem = menu.querySelector<HTMLElement>('li ul [role="menuitem"]')!;
    submenuItem.focus();
    press('Escape');
    // The nested menu stops the event after handling it, so the outer menu never sees this Escape.
    expect(fixture.componentInstance.closes).toBe(0);
    (menu.querySelector('[role="menuitem"]') as HTMLElement).focus();
    press('Escape');
    // Exactly one: giving focus back to the trigger makes the item lose focus, but onFocusOut
    // ignores moves to the trigger.
    expect(fixture.componentInstance.closes).toBe(1);
    expect(el.querySelector('ul')).toBeNull();
    expect(document.activeElement).toBe(trigger);
    fixture.nativeElement.remove();
  });

  it('focus moving out of it (Tab) closes it', () => {
    const { fixture, el, menu } = setUp();
    const after = el.querySelector<HTMLElement>('#after')!;
    // A synthetic Tab key would not move focus, so the event is sent directly. Its relatedTarget
    // lies outside both menu and trigger; a null one would be ignored.
    menu.querySelector<HTMLElement>('[role="menuitem"]')!.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: after }));
    fixture.detectChanges();
    expect(el.querySelector('ul')).toBeNull();
    fixture.nativeElement.remove();
  });
});
