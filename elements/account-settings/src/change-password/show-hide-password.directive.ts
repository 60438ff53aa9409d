/*
 * Builds a button next to the input it sits on, switches the input's type between password and
 * text on each press, and removes the button when the directive is destroyed.
 */
import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/** A "Show"/"Hide" switch beside a password input that reveals what was typed. */
@Directive({ selector: '[tovShowHidePassword]' })
export class ShowHidePasswordDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private toggle: HTMLButtonElement | undefined;
  private shown = false;

  ngOnInit(): void {
    const input = this.host.nativeElement;
    const parent = input.parentElement;
    // Without a parent there is nowhere to put the button; toggle stays undefined, which the later
    // methods allow for.
    if (!parent) return;
    const toggle = input.ownerDocument.createElement('button');
    toggle.type = 'button';
    toggle.className = 'toggle-button';
    toggle.textContent = 'Show';
    if (input.id) toggle.setAttribute('aria-controls', input.id);
    toggle.setAttribute('aria-pressed', 'false');
    parent.appendChild(toggle);
    toggle.addEventListener('click', this.onClick);
    this.toggle = toggle;
  }

  /**
   * Kept as one field because removeEventListener needs the same function reference that was
   * added.
   */
  private readonly onClick = (): void => this.toggleText();

  toggleText(): void {
    this.shown = !this.shown;
    this.host.nativeElement.type = this.shown ? 'text' : 'password';
    if (this.toggle) {
      this.toggle.textContent = this.shown ? 'Hide' : 'Show';
      this.toggle.setAttribute('aria-pressed', String(this.shown));
    }
  }

  ngOnDestroy(): void {
    this.toggle?.removeEventListener('click', this.onClick);
    this.toggle?.remove();
  }
}
