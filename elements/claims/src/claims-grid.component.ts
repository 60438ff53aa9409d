import {
  AfterViewInit, Component, DestroyRef, ElementRef, EventEmitter, Injector, Input, OnChanges, OnInit, Output, afterNextRender, inject, signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CdkDrag, CdkDropList, CdkDropListGroup } from '@angular/cdk/drag-drop';
import type { CdkDragDrop } from '@angular/cdk/drag-drop';
import { NgxPaginationModule } from 'ngx-pagination';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { common } from '@core/common/common';
import { timeoutUntilDestroyed } from '@core/common/destroy-timer.functions';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import type { ClaimCategory } from '@core/claims/claim-category.model';
import type { ClaimNotes } from '@core/claims/claim-notes.model';
import type { ClaimRow } from '@core/claims/claim-row.model';
import type { ClaimsGridEvent } from '@core/claims/claims-grid-event.model';
import { ClaimsService, type CategorySaveOutcome } from '@core/claims/claims.service';
import { CATEGORY_NAME_MAX_LENGTH, UNCATEGORIZED } from '@core/claims/claims.constants';
import { IconComponent } from '@widgets/panels/icon.component';
import { MenuKeysDirective } from '@widgets/panels/menu-keys.directive';
import { MatButton } from '@angular/material/button';
import { readableTextColor } from './status-color.functions';

/** One entry of the grid's row menu. */
export interface GridMenuItem {
  label: string;
  id: string;
  description: string;
}

/** Rows per page of the claims list. */
export const CLAIMS_PAGE_SIZE = 10;

const DIGITS_ONLY = /^[1-9]\d*$/;

/** The table of the member's listed claims, flat or grouped by the member's categories. */
@Component({
  selector: 'tov-claims-grid',
  imports: [NgxPaginationModule, NgTemplateOutlet, CdkDropListGroup, CdkDropList, CdkDrag, IconComponent, MenuKeysDirective, MatButton],
  templateUrl: './claims-grid.component.html',
  styleUrl: './claims-grid.component.scss',
})
export class ClaimsGridComponent implements OnChanges, OnInit, AfterViewInit {
  readonly claimsService = inject(ClaimsService);
  private readonly alerts = inject(AlertService);
  private readonly breakpoint = inject(BreakpointService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement | undefined = inject(ElementRef, { optional: true })?.nativeElement;
  private readonly injector = inject(Injector);

  /** The service's listed claims; a new value tells the grid that the list changed. */
  @Input() dragGrid: ClaimRow[] = [];
  @Input() gridEditDropList: GridMenuItem[] = [];
  @Input() showGroup = false;
  @Input() currentPage = 1;
  @Input() claimNum: string | undefined;
  @Input() categoryName = '';
  @Input() editCategoryName = '';
  @Input() categoryList: unknown;
  @Input() notDisplayField = '';
  @Input() groupBy = '';
  @Input() drapType = '';

  @Output() readonly gridEvent = new EventEmitter<ClaimsGridEvent>();
  @Output() readonly addNewCategoryValue = new EventEmitter<string>();
  @Output() readonly editCategoryRename = new EventEmitter<string>();
  @Output() readonly categoryCountListArr = new EventEmitter<ClaimCategory[]>();

  readonly pageSize = CLAIMS_PAGE_SIZE;
  readonly categoryNameMaxLength = CATEGORY_NAME_MAX_LENGTH;
  readonly noGroup = UNCATEGORIZED;
  readonly isDesktop = signal(false);

  claimsData: ClaimRow[] = [];
  catUpdatedGrp: ClaimRow[] = [];
  statusColor: Readonly<Record<string, string>> = {};
  showAddNewCategoryPopup = false;
  addNewCategoryOption = false;
  manageCatVal = false;
  currentRowData: ClaimRow | undefined;
  showRenameInput = false;
  selectedIndex = -1;
  /** The row whose category sub-list is open, by claim index; -1 none. */
  openCatSubList = -1;
  /** The category whose rename input is open in a group header or the panel. */
  renameTarget = '';
  /**
   * A refused rename name is on screen in the service's alert: the alert takes the focus and lies
   * under the pointer, and neither is the member leaving the rename input, so its menu and text stay.
   */
  private renameAlertOpen = false;
  private lastDropAt = 0;
  /** The new category name sent from the panel, until the back end answers. */
  private pendingCategoryName: string | undefined;

  ngOnInit(): void {
    this.isDesktop.set(this.breakpoint.isDesktopBreakpoint());
    this.breakpoint.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.isDesktop.set(this.breakpoint.isDesktopBreakpoint()));
    this.claimsService.getManageCatPopup().pipe(takeUntilDestroyed(this.destroyRef)).subscribe((trigger) => {
      if (trigger?.onManageClick === true) this.addNewCategories('manageCat', trigger.manageCatVal === true);
    });
    this.claimsData = this.claimsService.claimsData;
    this.statusColor = this.claimsService.setClaimStatusColor('', true);
    this.claimsService.categoryDropdownOptions$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.getCategoryData());
    this.claimsService.onCategorySave.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((outcome) => this.onCategorySave(outcome));
  }

  ngOnChanges(): void {
    this.getCategoryData();
  }

  ngAfterViewInit(): void {
    if (!this.claimNum) return;
    const row = this.claimsService.claimsData.find((r) => r.claimno === this.claimNum);
    // The page opens the claim named on entry from this report; it comes after the first display.
    if (row) timeoutUntilDestroyed(this.destroyRef, () => this.gridEvent.emit({ id: '4', rowData: row }));
  }

  /** The user categories of the service. */
  get userCategories(): ClaimCategory[] {
    return this.claimsService.filter.categories.userCategoryList;
  }

  // ---------------------------------------------------------------------
  // Rebuild

  /** Re-reads the listed claims, groups them by category and counts the categories. */
  getCategoryData(): void {
    this.claimsData = this.claimsService.claimsData;
    for (const row of this.claimsData) {
      const category = row.claimNotes?.category;
      row.catName = typeof category === 'string' && category !== '' ? category : '';
    }
    const groups = this.groupByKey(this.claimsData, 'catName');
    const named = [...groups.entries()].filter(([name]) => name !== '');
    const ordered: ClaimRow[] = [];
    for (const [, rows] of named) ordered.push(...rows);
    ordered.push(...(groups.get('') ?? []));
    for (const rows of groups.values()) rows.forEach((row, position) => (row.catCount = position));
    this.catUpdatedGrp = ordered;
    this.getCategoryCount(groups);
    this.categoryCountListArr.emit(this.userCategories);
  }

  /** Groups in the order of first occurrence; names of digits only (no leading zero) come first, in rising order. */
  groupByKey(rows: readonly ClaimRow[], key: 'catName'): Map<string, ClaimRow[]> {
    const byName = new Map<string, ClaimRow[]>();
    for (const row of rows) {
      const name = String(row[key] ?? '');
      const list = byName.get(name);
      if (list) list.push(row);
      else byName.set(name, [row]);
    }
    const names = [...byName.keys()];
    const numeric = names.filter((n) => DIGITS_ONLY.test(n)).sort((a, b) => Number(a) - Number(b));
    const others = names.filter((n) => !DIGITS_ONLY.test(n));
    const ordered = new Map<string, ClaimRow[]>();
    for (const name of [...numeric, ...others]) ordered.set(name, byName.get(name) as ClaimRow[]);
    return ordered;
  }

  getCategoryCount(groups: Map<string, ClaimRow[]>): void {
    for (const category of this.userCategories) {
      const rows = groups.get(category.category);
      if (rows) category.categoryCount = rows.length;
    }
  }

  // ---------------------------------------------------------------------
  // Rows

  /** The claim's position in the service's listed claims. */
  positionOf(row: ClaimRow): number {
    return this.claimsService.claimsData.indexOf(row);
  }

  titleCase(text: string | null | undefined): string {
    return common.string.capitalizeEachWord(text ?? '') as string;
  }

  memberName(row: ClaimRow): string {
    if (row.lblMemberName) return this.titleCase(row.lblMemberName);
    const claim = row.originalObject;
    return [this.titleCase(claim?.mbrfirstnm), this.titleCase(claim?.mbrlastnm)].join(' ').trim();
  }

  statusColorOf(row: ClaimRow): string | null {
    return this.statusColor[row.rtxClaimStatus] ?? null;
  }

  /** The text colour on a status colour: black or white, whichever reads better. */
  statusTextColorOf(row: ClaimRow): string | null {
    const background = this.statusColorOf(row);
    return background ? readableTextColor(background) : null;
  }

  hasNote(row: ClaimRow): boolean {
    const notes = row.claimNotes?.notes;
    return Array.isArray(notes) && notes.length > 0;
  }

  isClaimBookMarked(notes: ClaimNotes | null | undefined): boolean {
    return !!notes && notes.bookmarked === true;
  }

  onRowClick(row: ClaimRow, index = this.positionOf(row)): void {
    if (Date.now() - this.lastDropAt < 400) return;
    this.gridEvent.emit({ id: '4', rowData: row, index });
    try {
      localStorage.removeItem('portletData');
    } catch (e) {
      console.error('[ClaimsGridComponent.onRowClick] caught error: ', e);
    }
  }

  onBookmarkClick(index: number, row: ClaimRow): void {
    this.gridEvent.emit({ id: '1', rowData: row, index });
  }

  categoryDropEvent(item: GridMenuItem, row: ClaimRow, index: number): void {
    this.gridEvent.emit({ id: item.id, rowData: row, index });
    this.hideFeatures([row]);
  }

  showFeatures(row: ClaimRow): void {
    row.showdropBtn = true;
  }

  /** Closes the menus of the rows and, unless it is kept, the rename input with its text. */
  hideFeatures(rows: readonly ClaimRow[], keepRename = false): void {
    const keep = keepRename || this.renameAlertOpen;
    for (const row of rows) {
      row.showdropBtn = false;
      row.showGridDrop = false;
      if (!keep) row.showCatheading = false;
      row.catGridDrop = false;
    }
    this.openCatSubList = -1;
    if (keep) return;
    this.editCategoryName = '';
    this.showRenameInput = false;
    this.renameTarget = '';
  }

  /** The pointer or the focus has left a group header: its menu closes. */
  closeHeaderMenu(row: ClaimRow): void {
    if (!this.renameAlertOpen) row.showCatheading = false;
  }

  /** Closes the row's menus when the focus leaves the row. */
  onRowFocusOut(event: FocusEvent, row: ClaimRow): void {
    const next = event.relatedTarget;
    const container = event.currentTarget as HTMLElement | null;
    if (next instanceof Node && container?.contains(next)) return;
    // Focus going back into the open rename input (in the group header above the row) keeps it.
    this.hideFeatures([row], next instanceof Element && next.classList.contains('rename-input'));
  }

  openGridDropdown(row: ClaimRow, menu: 'showGridDrop' | 'catGridDrop' | 'showCatheading', event?: Event): void {
    event?.stopPropagation();
    this.currentRowData = row;
    row[menu] = row.showdropBtn === true;
  }

  openCatDropdown(row: ClaimRow): void {
    this.openCatSubList = this.openCatSubList === row.claimIndex ? -1 : row.claimIndex;
  }

  addClaimToCat(row: ClaimRow, categoryName: string): void {
    this.claimsService.addClaimToCategory(row, categoryName);
    this.hideFeatures([row]);
    this.getCategoryData();
  }

  removeCategory(row: ClaimRow): void {
    this.hideFeatures([row]);
    void this.alerts.showConfirmation('Do you want to remove the category from this claim?', 'Confirmation', (yes: boolean) => {
      if (!yes) return;
      this.claimsService.removeClaimFromCategory(row);
      this.getCategoryData();
      if (this.claimsService.claimsData.length <= 1) this.claimsService.resetClaimsFilter();
    });
  }

  // ---------------------------------------------------------------------
  // Drag and drop (grouped view)

  /** A claim row dropped onto another row (or its group header): the claim joins that row's category. */
  onCatGrop(drop: CdkDragDrop<ClaimRow, ClaimRow, ClaimRow>, targetRow: ClaimRow = drop.container.data): void {
    this.lastDropAt = Date.now();
    const dragged = drop.item.data;
    if (!dragged || !targetRow) return;
    const target = String(targetRow.claimNotes?.category ?? '');
    const current = String(dragged.claimNotes?.category ?? '');
    if (target === '') {
      // "Uncategorized" has no name to file under: the claim leaves its category instead.
      if (current !== '') this.claimsService.removeClaimFromCategory(dragged);
      return;
    }
    this.claimsService.addClaimToCategory(dragged, target);
    dragged.catName = target;
    dragged.claimNotes = { ...(dragged.claimNotes ?? {}), category: target };
    this.getCategoryData();
  }

  // ---------------------------------------------------------------------
  // Category panel

  addNewCategories(mode: string, manage: boolean): void {
    this.showAddNewCategoryPopup = true;
    this.manageCatVal = manage;
    if (mode === 'manageCat') {
      this.addNewCategoryOption = false;
    } else {
      this.addNewCategoryOption = true;
      this.hideFeatures(this.claimsData);
    }
    this.claimsService.setManageCatPopup({ onGridClick: true, onManageClick: false });
  }

  showAddCatInput(): void {
    this.addNewCategoryOption = true;
  }

  /** Letters, digits and the space pass into the new-category name; every other key is refused. */
  checkCatName(event: KeyboardEvent): boolean {
    const key = event.key ?? '';
    const ok = key.length === 1 && /^[A-Za-z0-9 ]$/.test(key);
    if (!ok && key.length === 1) event.preventDefault();
    if (key === 'Enter') event.preventDefault();
    return ok;
  }

  onChange(text: string): void {
    this.categoryName = text;
    this.addNewCategoryValue.emit(this.categoryName);
  }

  /**
   * Saves a new category. A name the service refuses (with its alert) leaves the box empty; a name it
   * sends stays in the box until the back end has taken it, so a failed save loses nothing typed.
   */
  addCategory(name: string): void {
    const createOnly = this.manageCatVal ? true : this.claimsService.addClaimFlag;
    const sent = this.claimsService.onNewCategoryFinishEditing(name, this.claimsService.isAddmanagePopupOpen, this.currentRowData, createOnly);
    this.claimsService.isAddmanagePopupOpen = true;
    this.getCategoryData();
    if (sent) {
      this.pendingCategoryName = String(name ?? '').trim();
    } else {
      this.pendingCategoryName = undefined;
      this.categoryName = '';
      this.addNewCategoryValue.emit('');
    }
  }

  private onCategorySave(outcome: CategorySaveOutcome): void {
    if (this.pendingCategoryName === undefined || outcome.name !== this.pendingCategoryName) return;
    this.pendingCategoryName = undefined;
    if (!outcome.saved) return;
    this.categoryName = '';
    this.addNewCategoryValue.emit('');
  }

  closeCategoryPopup(): void {
    this.showAddNewCategoryPopup = false;
    this.claimsService.addClaimFlag = false;
    this.claimsService.setManageCatPopup({ onGridClick: false, onManageClick: false });
  }

  onRenameClick(name: string): void {
    this.renameAlertOpen = false;
    this.showRenameInput = true;
    this.renameTarget = name;
    // The field takes the menu's place, and the focus goes into it with it.
    afterNextRender(() => this.host?.querySelector<HTMLInputElement>('.rename-input')?.focus(), { injector: this.injector });
  }

  onRenameCatChange(text: string): void {
    this.editCategoryName = text;
    this.editCategoryRename.emit(this.editCategoryName);
  }

  renameCategory(name: string, categoryId: string | null | undefined): void {
    this.onEditCategoryFinishEditing(name, String(categoryId ?? ''));
  }

  onEditCategoryFinishEditing(name: string, categoryId: string): void {
    traceEnter('onEditCategoryFinishEditing');
    try {
      const trimmed = name ? name.trim() : name;
      if (trimmed) {
        // Held before asking: a native dialog may be answered before the answer comes back here.
        this.renameAlertOpen = true;
        const valid = this.claimsService.isValidCategoryName(trimmed, () => (this.renameAlertOpen = false));
        if (valid) {
          this.renameAlertOpen = false;
          this.claimsService.editCategory(trimmed, categoryId);
        }
      }
    } catch (e) {
      this.renameAlertOpen = false;
      console.log('**** [onEditCategoryFinishEditing] caught error : ', e);
    }
    traceExit('onEditCategoryFinishEditing');
  }

  showCategoriesDetails(_category: ClaimCategory, index: number): void {
    this.selectedIndex = this.selectedIndex === index ? -1 : index;
    this.showRenameInput = false;
    this.renameTarget = '';
    this.editCategoryName = '';
  }

  removeCatList(): void {
    if (this.renameAlertOpen) return;
    this.selectedIndex = -1;
  }

  deleteCat(category: ClaimCategory): void {
    void this.alerts.showConfirmation('Are you sure you want to remove this category?', 'Confirmation', (yes: boolean) => {
      if (!yes) return;
      this.claimsService.deleteCategory(category);
      this.getCategoryData();
    });
  }

  categoryIdOf(row: ClaimRow): string {
    return String(row.claimNotes?.categoryId ?? '');
  }
}
