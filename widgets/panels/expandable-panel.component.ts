/*
 * Draws a header that acts as a button and shows or hides the content projected below it. A click,
 * Enter or Space on the header all end in toggle, which flips the one piece of state, expanded,
 * and the template derives the open class, aria-expanded and the body's hidden attribute from it.
 * The body is hidden and not removed, so projected content keeps its state while the panel is
 * closed. The header line is either the caller's template or the plain texts, never a mix, whereas
 * the sub-header is drawn in both cases and also while the panel is closed.
 */
import { booleanAttribute, Component, Input, TemplateRef } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { pageUniqueId } from '@core/common/element-id.functions';


/** The kit's collapsible section: a header line that opens and closes the projected body. */
@Component({
  selector: 'tov-expandable-panel',
  imports: [NgTemplateOutlet],
  template: `
    <div class="expandable-panel" [class.open]="expanded" [class.disable-borders]="!showBorders">
      <div class="expandable-panel-header" role="button" tabindex="0" [attr.aria-expanded]="expanded"
           [attr.aria-controls]="bodyId" (click)="toggle()"
           (keydown.enter)="$event.preventDefault(); toggle()" (keydown.space)="$event.preventDefault(); toggle()">
        <div class="expandable-panel-title">
          @if (headerTemplate) {
            <ng-container [ngTemplateOutlet]="headerTemplate" [ngTemplateOutletContext]="headerTemplateContext" />
          } @else {
            @if (rowNumber) {
              <span class="expandable-panel-row-number">{{ rowNumber }}</span>
            }
            <span class="expandable-panel-header-text">{{ headerText }}</span>
            <span class="expandable-panel-additional-value">{{ additionalValue ?? '' }}</span>
          }
        </div>
        <span class="expandable-panel-indicator" aria-hidden="true"></span>
      </div>
      @if (subHeaderText) {
        <span class="expandable-panel-sub-header" [innerHTML]="subHeaderText"></span>
      }
      <div class="expandable-panel-body" [id]="bodyId" [hidden]="!expanded">
        <ng-content></ng-content>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .expandable-panel { border: 1px solid #d8d8d8; border-radius: 4px; }
    .expandable-panel.disable-borders { border: 0; border-radius: 0; }
    .expandable-panel-header { display: flex; align-items: center; gap: 8px; padding: 12px; cursor: pointer; }
    .expandable-panel-title { flex: 1 1 auto; display: flex; align-items: baseline; gap: 8px; min-width: 0; }
    .expandable-panel-header-text { flex: 1 1 auto; font-weight: 700; }
    .expandable-panel-row-number { flex: none; color: #555; }
    .expandable-panel-additional-value { flex: none; font-weight: 700; }
    .expandable-panel-sub-header { display: block; padding: 0 12px 8px; }
    .expandable-panel-indicator {
      flex: none; width: 8px; height: 8px; border-right: 2px solid #555; border-bottom: 2px solid #555;
      transform: rotate(45deg); transition: transform 0.2s;
    }
    .open .expandable-panel-indicator { transform: rotate(-135deg); }
    .expandable-panel-body { padding: 0 12px 12px; }
    .disable-borders .expandable-panel-header, .disable-borders .expandable-panel-body { padding-left: 0; padding-right: 0; }
  `,
})
export class ExpandablePanelComponent {
  /** Whether the panel is open; a bare attribute counts as true. */
  @Input({ transform: booleanAttribute }) expanded = false;
  /**
   * Ignored when a header template is given, as are the row number and the additional value.
   */
  @Input() headerText?: string | null;
  /**
   * Null and the empty string leave the number's span out altogether; the string '0' is not empty
   * and would be drawn.
   */
  @Input() rowNumber?: string | null;
  /** Shown at the end of the header; the empty text shows nothing. */
  @Input() additionalValue?: string | null;
  /** A second line under the header, shown as markup through the sanitizer. */
  @Input() subHeaderText?: string | null;
  /** Drawn in place of the plain header, with `headerTemplateContext`. */
  @Input() headerTemplate?: TemplateRef<unknown> | null;
  /**
   * Handed to the template as it is, so its keys are the names the template can ask for: { record:
   * r } serves let-x="record". A template that needs no data can leave it null.
   */
  @Input() headerTemplateContext: unknown = null;
  /** False turns the panel's borders off. */
  @Input({ transform: booleanAttribute }) showBorders = true;

  /**
   * Links the header's aria-controls to the body's id. It is made once per instance, so it stays
   * the same across redraws, and it has to differ between panels or a header would point at
   * another panel's body.
   */
  readonly bodyId = pageUniqueId('tov-expandable-panel-body');

  /**
   * Writes to the input property itself and emits nothing, so the parent is not told. A parent
   * that binds true keeps true after the user closes the panel, and since Angular sets an input
   * again only when the bound value changes, the panel stays closed until the parent's value goes
   * to false and back to true. The key handlers call preventDefault before this, which keeps Space
   * from scrolling the page.
   */
  toggle(): void {
    this.expanded = !this.expanded;
  }
}
