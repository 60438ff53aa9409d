import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { ReactiveFormsModule, type FormControl, type FormGroup } from '@angular/forms';
import type { ClaimRow } from '@core/claims/claim-row.model';
import { CATEGORY_NAME_MAX_LENGTH } from '@core/claims/claims.constants';
import { ClaimsService } from '@core/claims/claims.service';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { ExpandablePanelComponent } from '@widgets/panels/expandable-panel.component';
import { PortalChartComponent } from '@widgets/charts/portal-chart.component';
import { IconComponent } from '@widgets/panels/icon.component';

/** A claim and a category name chosen in the slide-out. */
export interface ClaimCategoryChoice {
  row: ClaimRow;
  name: string;
}

/**
 * The claim detail slide-out: the detail state of the claims service and the
 * claims page's values for the claim shown; every action goes back to the page.
 */
@Component({
  selector: 'tov-claims-detail-slideout',
  imports: [ReactiveFormsModule, SlideoutComponent, ExpandablePanelComponent, PortalChartComponent, IconComponent, MatButton],
  templateUrl: './claims-detail-slideout.component.html',
  styleUrl: './claims-slideouts.scss',
})
export class ClaimsDetailSlideoutComponent {
  readonly claimsService = inject(ClaimsService);
  readonly categoryNameMaxLength = CATEGORY_NAME_MAX_LENGTH;

  /** The row of the claim shown; the body is shown only while there is one. */
  @Input() row: ClaimRow | undefined;
  @Input() isBookmark: boolean | undefined;
  @Input() statusColor: Readonly<Record<string, string>> = {};
  /** The text colour on the shown claim's status colour. */
  @Input() statusTextColor: string | null = null;
  /** The claim's person and relationship line. */
  @Input() memberLine = '';
  @Input() showCatDropdown = false;
  @Input() showInput = false;
  @Input() removeCategoryFlag = false;
  @Input() categoryName = '';
  @Input({ required: true }) notesForm!: FormGroup<{ notesTextArea: FormControl<string> }>;
  @Input() maxNoteLength = 0;
  @Input() remainingWords = 0;

  @Output() readonly dismissed = new EventEmitter<void>();
  @Output() readonly bookmarkClick = new EventEmitter<void>();
  @Output() readonly reviewClick = new EventEmitter<void>();
  @Output() readonly removeMenuToggle = new EventEmitter<void>();
  @Output() readonly categoryMenuToggle = new EventEmitter<void>();
  @Output() readonly newCategoryToggle = new EventEmitter<void>();
  @Output() readonly removeCategory = new EventEmitter<ClaimRow>();
  @Output() readonly addToCategory = new EventEmitter<ClaimCategoryChoice>();
  @Output() readonly createCategory = new EventEmitter<ClaimCategoryChoice>();
  @Output() readonly categoryNameKeydown = new EventEmitter<KeyboardEvent>();
  @Output() readonly categoryNameChange = new EventEmitter<string>();
  @Output() readonly eobClick = new EventEmitter<void>();
  @Output() readonly eobVideoClick = new EventEmitter<void>();
  @Output() readonly spendingClick = new EventEmitter<ClaimRow>();
  @Output() readonly noteInput = new EventEmitter<string>();
  @Output() readonly noteBlur = new EventEmitter<void>();
  /** The footer's button: the pay-claim steps. */
  @Output() readonly payClick = new EventEmitter<void>();
}
