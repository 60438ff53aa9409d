import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconComponent } from '@widgets/panels/icon.component';

/**
 * The picture of a quality tile, by the image file the recognition table names
 * for its code. Those files are not part of the build, so each is drawn as an
 * icon of its own; a code the table does not know has no picture.
 */
@Component({
  selector: 'tov-recognition-icon',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (image()) {
      @case ('AAAHC.jpg') { <tov-icon name="verified_user" [label]="label()" /> }
      @case ('lanterna_plus.png') { <tov-icon name="health_and_safety" [label]="label()" /> }
      @case ('bdcplus_100x65.jpg') { <tov-icon name="workspace_premium" [label]="label()" /> }
      @case ('bdc_100x65.jpg') { <tov-icon name="military_tech" [label]="label()" /> }
      @case ('bdtc_100x65.jpg') { <tov-icon name="award_star" [label]="label()" /> }
      @case ('bdtcplus_big.png') { <tov-icon name="stars" [label]="label()" /> }
      @case ('quality_cpc_plus.png') { <tov-icon name="medical_services" [label]="label()" /> }
      @case ('pcmh_logo.png') { <tov-icon name="family_home" [label]="label()" /> }
    }
  `,
  styles: `:host { display: inline-flex; color: var(--color-primary, #0b5394); } tov-icon { font-size: 40px; }`,
})
export class RecognitionIconComponent {
  /** The recognition table's image file name. */
  readonly image = input('');
  /** What the picture stands for: the recognition's filter name. */
  readonly label = input('');
}
