// The slide-out of a wellness card: its long description and, when the card
// has one, the link line that leads to the offer.
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { AppConfigService } from '@core/runtime/app-config.service';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { WellnessLinkService } from './data-access/wellness-link.service';

/**
 * Ids are compared whole and case-sensitively with this list and the next. The first gives the
 * 18px arrow class and the second the 12px one; an id in neither gets no class, and the image
 * keeps its 14px attributes.
 */
const LARGE_ARROW = ['consumerqrv', 'consumervq', 'consumergz', 'tovanetvq', 'tovanetgz', 'tovanetqrv'];
const SMALL_ARROW = ['consumertl', 'tovanettl', 'consumertlq', 'tovanettlq'];

@Component({
  selector: 'tov-generic-slideout',
  imports: [SlideoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <pop-slideout [id]="'tov-hw-popup-' + pageID" [attr.id]="'tov-hw-popup-' + pageID" [headerText]="titleText()" [showCloseButton]="true" [isActionable]="true" [numFooterBtns]="0" (close)="popupClose()">
      <div slideoutContent class="hw-slideout-body">
        <div class="hw-body" [innerHTML]="body"></div>
        @if (linkText) {
          <button type="button" class="hw-link-line" [class.hw-space-below]="mnemonic === 'livongo'" [class.hw-space-above]="mnemonic === 'philadelphiazoo'"
                  (click)="onExternalLinkClick(link)">
            <span>{{ linkText }}</span>
            <img src="./assets/images/wellness-content/arrow.png" alt="" [class]="getBrandDetailPath()" width="14" height="14" />
          </button>
        }
      </div>
    </pop-slideout>
  `,
  styles: `
    .hw-slideout-body { padding: 8px 0; }
    .hw-link-line { display: inline-flex; align-items: center; gap: 8px; margin-top: 16px; border: 0; background: none; padding: 0; color: #0b5394; font: inherit; font-weight: 700; cursor: pointer; }
    .hw-space-below { margin-bottom: 24px; }
    .hw-space-above { margin-top: 32px; }
    .hw-arrow { width: 18px; height: 18px; }
    .hw-arrowNO { width: 12px; height: 12px; }
  `,
})
export class GenericSlideoutComponent {
  /**
   * May hold markup and entities; the template shows it only through titleText().
   */
  @Input() title = '';
  /**
   * Bound as innerHTML, so its markup is rendered after Angular's built-in sanitizing.
   */
  @Input() body = '';
  /**
   * When empty, the link button is left out altogether, even if link holds an address.
   */
  @Input() linkText = '';
  @Input() link = '';
  /**
   * Affects only the spacing here: "livongo" adds room below the link line, "philadelphiazoo"
   * above it. Where the click leads depends on link alone.
   */
  @Input() mnemonic = '';
  @Input() pageID = '';
  @Input() hasLink = '';
  @Input() lnkContent = '';
  private readonly links = inject(WellnessLinkService);
  private readonly appConfig = inject(AppConfigService);

  /** The header shows the title as text: markup such as a trademark mark is taken out. */
  titleText(): string {
    // The title is parsed into a separate document, so its elements never join the page. Reading
    // the text drops tags and decodes entities: "Livongo<sup>&reg;</sup>" gives "Livongo®".
    const doc = new DOMParser().parseFromString(this.title ?? '', 'text/html');
    return doc.body.textContent ?? '';
  }

  onExternalLinkClick(link: string): void {
    this.links.onExternalLinkClick(link);
  }

  popupClose(): void {
    // Gives back the scrolling that HealthToolsComponent.showPopup takes away; without this the
    // page would stay fixed after closing. It sets "auto" whether or not scrolling had been
    // stopped.
    document.body.style.overflowY = 'auto';
  }

  getBrandDetailPath(): string {
    // A missing app id becomes '', which is in neither list, so the result is ''.
    const id = String(this.appConfig.appId ?? '');
    if (LARGE_ARROW.includes(id)) return 'hw-arrow';
    if (SMALL_ARROW.includes(id)) return 'hw-arrowNO';
    return '';
  }
}
