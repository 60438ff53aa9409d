// The personal health record page: the category menu beside the record grid.
// It loads the chosen category of the chosen person and hands it to the grid;
// on phone and tablet it puts the add button into the shell's title bar.
import {
  AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, TemplateRef, ViewChild, inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, finalize, switchMap } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { timeoutUntilDestroyed } from '@core/common/destroy-timer.functions';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { currentNavigationState } from '@core/runtime/navigation-state.functions';
import { LoginService } from '@core/member/login.service';
import { holdPleaseWait, type PleaseWaitHold } from '@core/runtime/please-wait-hold.functions';
import { PhrService, type PhrCategoryData } from './data-access/phr.service';
import { VarticalMenuComponent } from './phr-menu.component';
import { PhrGridComponent } from './phr-grid.component';
import {
  CATEGORY_SETTINGS, brandColour, categoryName, phrCategories, type ButtonDetails, type PhrCategory, type RadioDetails,
} from './phr-page.constants';

interface LoadRequest {
  category: string;
  eid: string;
}

@Component({
  selector: 'tov-phr-page',
  imports: [VarticalMenuComponent, PhrGridComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './phr-page.component.html',
  styleUrl: './phr-page.component.scss',
})
export class PhrComponent implements OnInit, AfterViewInit {
  private readonly phr = inject(PhrService);
  private readonly login = inject(LoginService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('headerAction') private headerAction?: TemplateRef<unknown>;
  /** Once the page has left the document it starts nothing and tells the shell nothing: the next page's title bar stays. */
  private readonly screenTime = new ScreenTimeOwner();
  /**
   * Whether the page was opened as the health record, read as it is made: once the member has gone on,
   * the history holds the next page's state.
   */
  private readonly openedAsRecord = currentNavigationState<{ name: unknown }>().name === 'Personal Health';

  buttonDetail: ButtonDetails = { btmBorder: '', btmBackground: '', btmFont: 'white', btmTitle: '+ Add New', visibility: 'yes' };
  btmRadiosDetail: RadioDetails = { first: 'All', second: 'Current', btmBorder: '', btmBackground: '', btmFont: 'white', visibility: 'yes' };
  gridHeaderTitle: { label: string; id?: number }[] = [{ label: 'Summary', id: 1 }];
  phrData: PhrCategoryData = [];
  getList: PhrCategoryData = [];
  isDataReceived = false;
  isDataLoaded = false;
  categories: PhrCategory[] = phrCategories();
  menuLinkSelected: { listName: string; index?: number } = { listName: 'Summary', index: 0 };
  breakpoint: Breakpoint | undefined;
  private readonly loads = new Subject<LoadRequest>();
  private current: LoadRequest | undefined;
  private signedIn = false;
  /** The overlay raised as the page starts. */
  private startWait: PleaseWaitHold | undefined;

  get isDesktop(): boolean {
    return this.breakpoint === Breakpoints.Desktop || this.breakpoint === Breakpoints.LargeDesktop;
  }

  ngOnInit(): void {
    this.breakpoints.onBreakpointChange.pipe(this.screenTime.whileShown()).subscribe((bp) => {
      this.breakpoint = bp;
      this.resetCategories();
      if (this.signedIn) this.applyTitleBarRule();
      this.cdr.markForCheck();
    });
    this.loads.pipe(
      switchMap((request) => {
        // A newer choice replaces the load under way: its reply is no longer asked for.
        // The first load takes over from the overlay of the page's start.
        this.startWait?.release();
        common.showPleaseWait();
        return this.phr.loadView(request.category).pipe(finalize(() => common.hidePleaseWait()));
      }),
      takeUntilDestroyed(this.destroyRef),
    ).subscribe((data) => this.takeData(data));
    this.isDataLoaded = false;
    // Stands until the first category's load starts, or until the page goes.
    this.startWait = holdPleaseWait(this.destroyRef);
    this.login.onMicroappLoginComplete.pipe(this.screenTime.whileShown()).subscribe((done) => {
      if (done !== true) {
        this.isDataLoaded = false;
        console.log('[PhrComponent] Login failed/not completed, do nothing!');
        return;
      }
      if (this.signedIn) return;
      this.signedIn = true;
      console.log('[PhrComponent] Login Success!');
      this.isDataLoaded = true;
      this.phr.isSummarySrv = true;
      if (!this.phr.enterpriseId) this.phr.enterpriseId = this.phr.ownEnterpriseId();
      this.gridHeaderTitle = [{ label: 'Summary', id: 1 }];
      this.btmRadiosDetail = { ...this.btmRadiosDetail, btmBorder: brandColour(), btmBackground: brandColour() };
      this.resetCategories();
      this.applyTitleBarRule();
      this.cdr.markForCheck();
    });
  }

  ngAfterViewInit(): void {
    this.applyTitleBarRule();
    this.updateButtonTextInTitleBar(1000);
  }

  resetCategories(): void {
    this.categories = phrCategories();
  }

  private takeData(data: PhrCategoryData): void {
    this.phr.parsedDataPhrSrv = data;
    this.phrData = data;
    if (this.current?.category === 'Summary') this.getList = data;
    this.isDataReceived = true;
    this.current = undefined;
    this.cdr.markForCheck();
  }

  private load(category: string): void {
    const request = { category, eid: this.phr.enterpriseId };
    // Both menu reports of one choice start one load.
    if (this.current && this.current.category === request.category && this.current.eid === request.eid) return;
    this.current = request;
    this.phrData = [];
    this.getList = [];
    this.phr.parsedDataPhrSrv = [];
    this.isDataReceived = false;
    this.loads.next(request);
  }

  selectedMenu(selection: { listName: string; index?: number }): void {
    const key = selection.listName.toUpperCase();
    this.gridHeaderTitle = [{ label: selection.listName }];
    const settings = CATEGORY_SETTINGS[key];
    if (settings) {
      this.buttonDetail = { ...this.buttonDetail, btmTitle: settings.btmTitle };
      if (settings.radios) this.btmRadiosDetail = { ...this.btmRadiosDetail, first: settings.radios[0], second: settings.radios[1] };
    }
    this.phr.isSummarySrv = key === 'SUMMARY';
    this.phr.tabName = key;
    this.phr.tabIndex = selection.index;
    this.load(categoryName(key));
    this.applyTitleBarRule();
    this.updateButtonTextInTitleBar(100);
  }

  selectedDropdown(): void {
    this.current = undefined;
    this.load(categoryName(this.phr.tabName));
  }

  viewAllLink(event: { pageName: string; index: number }): void {
    const match = this.categories.find((c) => c.listName === event.pageName);
    const index = match ? match.index : event.index;
    this.phr.tabName = event.pageName.toUpperCase();
    this.phr.tabIndex = index;
    this.menuLinkSelected = { listName: event.pageName, index };
  }

  onClickAddNew(): void {
    this.phr.setSlideValue(true);
  }

  private applyTitleBarRule(): void {
    const small = this.breakpoint === Breakpoints.Mobile || this.breakpoint === Breakpoints.Tablet;
    const show = small && this.openedAsRecord && this.buttonDetail.btmTitle !== '+ Add Interaction' && !!this.headerAction;
    this.screenTime.showHeaderAction(show ? this.headerAction : null);
  }

  updateButtonTextInTitleBar(delay = 100): void {
    timeoutUntilDestroyed(this.destroyRef, () => {
      // The title bar is the next page's once the element has left the document.
      if (!this.screenTime.shown) return;
      try {
        const text = document.getElementById('phrTitleHeaderText');
        if (text) text.textContent = this.breakpoint === Breakpoints.Mobile ? '+ Add New' : this.buttonDetail.btmTitle;
      } catch {
        common.hidePleaseWait();
        console.log('[updateButtonTextInTitleBar] Error occured while updating the button text.');
      }
    }, delay);
  }
}
