// The record's category menu: the member choice, the category list (a
// dropdown at phone and tablet width) and the disclaimer panel.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, EventEmitter, Input, OnChanges, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { PhrService } from './data-access/phr.service';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { IconComponent } from '@widgets/panels/icon.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { PhrCategoryIconComponent } from './phr-category-icon.component';
import { categoryName, type PhrCategory } from './phr-page.constants';
import { memberMenuOptions, type MenuOption } from './phr-members.functions';

/**
 * Shows the record's categories and the choice of person, and keeps both in step with the shared
 * record service. The service's tabName decides the category on every input change; a click or
 * dropdown choice is then reported through selectedMenu. A person picked is written to the service
 * first and reported after. Width changes and the arrival of household shares rebuild the two
 * option lists without reporting a choice. On destruction the service goes back to the summary, so
 * the next visit starts there.
 */
@Component({
  selector: 'tov-vartical-menu',
  imports: [DropdownComponent, DropdownOptionDirective, SlideoutComponent, IconComponent, PhrCategoryIconComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './phr-menu.component.html',
  styleUrl: './phr-menu.component.scss',
})
export class VarticalMenuComponent implements OnInit, OnChanges, OnDestroy {
  readonly phr = inject(PhrService);
  private readonly memberData = inject(MemberDataService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() menuDropVisibility = false;
  @Input() menuList: PhrCategory[] = [];
  @Input() menuIndex: { listName: string; index?: number } | undefined;
  @Output() readonly selectedMenu = new EventEmitter<{ listName: string; index?: number }>();
  @Output() readonly selectedDropdown = new EventEmitter<string>();

  menuRecords: PhrCategory[] = [];
  menuDropdown: MenuOption[] = [];
  memberDropdownOptions: MenuOption[] = [];
  flagActive = 0;
  selectedMenuItem = 'Summary';
  listName = 'Summary';
  disclaimer = '';
  medicationdisclaimer = '';
  isDesktop = true;
  isMobile = false;

  /**
   * The reset has to come before ngOnInit, where the person list is first built and marks whoever
   * the service names as shown.
   */
  constructor() {
    // Each visit of the page opens on the member's own record, whoever was chosen on the last one.
    this.phr.enterpriseId = this.phr.ownEnterpriseId();
    this.phr.selectedDropMember = '';
  }

  ngOnInit(): void {
    this.disclaimer = this.phr.phr.disclaimer;
    this.medicationdisclaimer = this.phr.phr.medicationDisclaimer;
    // Angular runs ngOnChanges before ngOnInit, so the records and listName are already set when a
    // width arrives. The dropdown is rebuilt for the category on screen, not for the default.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      // Two flags cover three layouts: at tablet width both are false.
      this.isDesktop = bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop;
      this.isMobile = bp === Breakpoints.Mobile;
      this.setMenuDropdown(this.listName);
      this.cdr.markForCheck();
    });
    // A null share means nothing has loaded yet and is held back, unless loading has failed; then
    // the list is rebuilt from whatever the member service can give.
    this.memberData.onMemberShareLoad
      .pipe(filter((share) => share !== null || this.memberData.isMemberShareLoadFailed), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setMembersDropdown());
    // Builds the list at once, without waiting for the shares, so the member's own entry can be
    // there from the start.
    this.setMembersDropdown();
  }

  /**
   * Runs again when any input changes and reports the category each time, so phr.tabName must hold
   * the category to show before an input is touched.
   */
  ngOnChanges(): void {
    this.menuRecords = this.menuList;
    const name = categoryName(this.phr.tabName);
    this.selectedMenuItem = name;
    // Only a fallback: the index of the record whose name matches replaces it. With tabName
    // ALLERGIES and tabIndex 2, the position becomes 8, the record's own place.
    let position = this.phr.tabIndex ?? 0;
    for (const record of this.menuRecords) {
      record.isSelected = record.listName.toLowerCase() === name.toLowerCase();
      if (record.isSelected) position = record.index;
    }
    this.menuEvent({ listName: name }, position);
  }

  ngOnDestroy(): void {
    this.phr.tabName = 'Summary';
    this.phr.tabIndex = undefined;
  }

  menuEvent(item: { listName: string; index?: number }, position: number): void {
    this.flagActive = position;
    this.selectedMenu.emit(item);
    this.setMenuDropdown(item.listName);
    this.listName = item.listName;
  }

  /** One option per category; a chosen category other than the summary moves to the second place. */
  setMenuDropdown(name: string): void {
    try {
      const options = this.menuRecords.map((r, i) => ({ index: String(i), lblItem: r.listName, lblValue: r.listName, isSelected: r.listName.toLowerCase() === name.toLowerCase() }));
      if (name.toLowerCase() !== 'summary') {
        const at = options.findIndex((o) => o.isSelected);
        // At 0 or 1 there is nothing to move. For Tests at 4, the inner splice takes it out first
        // and the outer one puts it in at 1, giving Summary, Tests, Visits and so on. The index
        // texts keep the places from before the move.
        if (at > 1) options.splice(1, 0, ...options.splice(at, 1));
      }
      this.menuDropdown = options;
    } catch {
      // The options stay as far as they were built.
    }
  }

  getMenuItemsData(value: unknown): void {
    const name = String(value ?? '');
    // An empty value and the category already chosen are ignored, so picking the same entry twice
    // reports nothing.
    if (name === '' || name === this.selectedMenuItem) return;
    this.selectedMenuItem = name;
    this.setMenuDropdown(name);
    this.listName = name;
    this.selectedMenu.emit({ listName: name });
  }

  setMembersDropdown(): void {
    const options = memberMenuOptions(this.memberData);
    const chosen = this.phr.enterpriseId;
    for (const o of options) o.isSelected = o.lblValue === chosen;
    // The shown person can be missing from the list, for instance before the shares have loaded;
    // marking the first option keeps the dropdown from having no choice. The service's
    // enterpriseId is not changed by this.
    if (options.length > 0 && !options.some((o) => o.isSelected)) options[0].isSelected = true;
    this.memberDropdownOptions = options;
    this.cdr.markForCheck();
  }

  onDropdownApply(value: unknown): void {
    const eid = String(value ?? '');
    if (eid === '' || eid === this.phr.enterpriseId) return;
    this.phr.selectedDropMember = eid;
    // Written before the emit, because an EventEmitter calls its listeners synchronously by
    // default and they would otherwise read the previous person's id from the service.
    this.phr.enterpriseId = eid;
    this.selectedDropdown.emit(eid);
  }

  phrDiclaimerPopup(): void {
    this.phr.disclamPopup();
  }

  openPrintSlideout(value: string): void {
    this.phr.setSlideValue(value);
  }
}
