// The provider information page's list actions: editing and removing a
// hand-entered favourite, e-mailing and printing the list.
import { FormControl, FormGroup } from '@angular/forms';
import { filter, take, type Subscription } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import type { ProviderRecord } from '@core/providers/provider-info.model';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { SlideoutService } from '@core/common/slideout.service';
import { MANUAL_PROVIDER_SLIDEOUT, SEND_SLIDEOUT } from './manual-provider.constants';
import type { ProviderInfoSegmentRow } from './provider-info-row.model';
import { isDataPresent } from './provider-info-rows.functions';
import {
  emailContent, formValuesOf, manualMemberOperations, manualProviderRecord, memberRowsFor, removalRecord,
  type ManualProviderMemberRow, type ManualProviderValues,
} from './provider-info-changes.functions';

/**
 * The print window's own style; its body is the rendered print view alone. The window has none of the page's
 * styles, so the view's icons and site marks are sized here.
 */
const PRINT_STYLE = `body{padding:20px}
.tov-icon{display:inline-block;width:24px;height:24px;vertical-align:middle}.tov-icon svg{display:block;width:100%;height:100%;fill:currentColor}
.site-mark{display:inline-block;padding:0 4px;border:1px solid #999;border-radius:3px;font-size:0.8em}
@media print{body{margin:0;font-family:Arial,sans-serif}.font14{font-size:14px}img,.memberInfoContainer{break-inside:avoid;page-break-inside:avoid}
.innerContainer{display:flex;justify-content:space-between}}`;

/**
 * Derived from the value type, so the form and ManualProviderValues must have the same keys;
 * adding a field there makes the builder below fail to compile until it gets a control.
 */
export type ManualProviderForm = FormGroup<{ [K in keyof ManualProviderValues]: FormControl<string> }>;

/**
 * The controls are non-nullable, so reset() brings them back to an empty string instead of null
 * and getRawValue() yields plain strings for the save record.
 */
export function buildManualProviderForm(): ManualProviderForm {
  const c = () => new FormControl('', { nonNullable: true });
  return new FormGroup({
    providerIDNo: c(), providerType: c(), speciality: c(), providerName: c(), practiceName: c(), address1: c(), address2: c(),
    city: c(), state: c(), zipcode: c(), phoneNo: c(),
  });
}

/**
 * The part of the page that the actions read and write. The state lives on the page, and the
 * actions class holds nothing but the reference to it.
 */
export interface FavoritesPage {
  readonly prvinfo: ProviderInfoService;
  readonly alerts: AlertService;
  readonly slideouts: SlideoutService;
  /**
   * The page owns the subscriptions; the actions only add theirs, so that they can end together
   * with the page's.
   */
  readonly subscriptions: { add(s: Subscription): void };
  readonly providerInfoGroup: ManualProviderForm;
  readonly loginEmail: string;
  getRecord: ProviderInfoSegmentRow[];
  /**
   * Source of the edit form's member rows, whereas sending and printing read getRecord.
   */
  getRecordsBackup: ProviderInfoSegmentRow[];
  memberDataForEditPopup: ManualProviderMemberRow[];
  /**
   * Set once a save is tried, before the form is checked, and cleared whenever the form is reset.
   */
  saveProviderInfo: boolean;
  selectedProvider: ProviderRecord | undefined;
  user: { email: string; isValid: boolean; lblError: string };
  getData(): void;
  changed(): void;
}

/**
 * Edit fills the form and opens the panel, validation leads to the save, and save and removal
 * share one way of waiting for the answer. The methods that alter what the page shows call
 * changed() themselves.
 */
export class ProviderInfoFavoritesActions {
  constructor(private readonly page: FavoritesPage) {}

  eventClick(event: Event, action: 'Edit' | 'Remove', favorite: ProviderRecord, row?: ProviderInfoSegmentRow): void {
    // Stops the click from bubbling, so that handlers on elements around the button do not react
    // to it as well.
    event.stopPropagation();
    if (action === 'Edit') this.onFrdProviderInfoEditClick(favorite);
    else this.onFrdProviderInfoRemoveClick(favorite, row);
  }

  /**
   * Empties the member rows along with the fields, so it has to run before either is filled for a
   * new edit.
   */
  resetPopupManualProvider(): void {
    const p = this.page;
    p.saveProviderInfo = false;
    p.providerInfoGroup.reset();
    p.memberDataForEditPopup = [];
  }

  onFrdProviderInfoEditClick(favorite: ProviderRecord): void {
    const p = this.page;
    try {
      p.selectedProvider = favorite;
      // Reset comes first; placed after the next lines, it would wipe the rows and values just
      // loaded.
      this.resetPopupManualProvider();
      p.memberDataForEditPopup = memberRowsFor(favorite, p.getRecordsBackup);
      // An empty favourite, or one whose first property is undefined, leaves the form blank.
      // setValue demands a value for each control, which formValuesOf supplies.
      if (Object.keys(favorite).length > 0 && favorite[Object.keys(favorite)[0]] !== undefined) p.providerInfoGroup.setValue(formValuesOf(favorite));
      p.changed();
      p.slideouts.showPopup(MANUAL_PROVIDER_SLIDEOUT);
    } catch (e) {
      console.error('**** [onFrdProviderInfoEditClick] error caught/ignored error: ', e);
    }
  }

  toggleMember(row: ManualProviderMemberRow): void {
    row.checked = !row.checked;
    this.page.changed();
  }

  /**
   * Checks in two steps: an invalid form stops silently with saveProviderInfo set, and a bad zip
   * code stops with an alert. Only a form that passes both is saved.
   */
  validatePopupManualProvider(): void {
    const p = this.page;
    p.saveProviderInfo = true;
    p.changed();
    if (p.providerInfoGroup.invalid) return;
    if (!common.string.isValidZipCode(p.providerInfoGroup.controls.zipcode.value)) {
      void p.alerts.showAlert('Zipcode is invalid', 'Alert');
      return;
    }
    this.onFrdProviderInfoPopupManualProviderSaveClick();
  }

  /** Saves the form; the panel closes, and the list reloads, only once the change is answered with success. */
  onFrdProviderInfoPopupManualProviderSaveClick(): void {
    const p = this.page;
    // Only one favourite change may be under way; a second click on Save does nothing until the
    // first is answered.
    if (p.prvinfo.isFavoriteChangeOut()) return;
    try {
      const values = p.providerInfoGroup.getRawValue();
      // Operations are worked out from the ticks as they stand now, and peids fills in for rows
      // without an enterprise id.
      const members = manualMemberOperations(p.memberDataForEditPopup, values.providerIDNo, p.prvinfo.data.peids);
      // Start listening before the request goes out, so that an early answer is not missed.
      this.afterChange(true);
      p.prvinfo.manageFavoriteProvider(manualProviderRecord(values, members));
    } catch (e) {
      console.error('**** [onFrdProviderInfoPopupManualProviderSaveClick] error caught:', e, ' (ECF207002)');
    }
  }

  slideoutBtnSecondaryClick(id: string): void {
    if (id === MANUAL_PROVIDER_SLIDEOUT) this.page.slideouts.dismissPopup(id);
  }

  /**
   * The removal starts only from the confirmation's Yes. That callback may run after this try
   * block has ended, and removeFavoriteHandler catches its own errors.
   */
  onFrdProviderInfoRemoveClick(favorite: ProviderRecord, row?: ProviderInfoSegmentRow): void {
    try {
      void this.page.alerts.showConfirmationEx('Are you sure you want to remove this favorite provider?', 'Remove Favorite Provider', 'Yes', 'No',
        (yes) => { if (yes) this.removeFavoriteHandler(favorite, row); });
    } catch (e) {
      console.error('[onFrdProviderInfoRemoveClick] caught error: ', e, ' (ECF207003)');
    }
  }

  removeFavoriteHandler(favorite: ProviderRecord, row?: ProviderInfoSegmentRow): void {
    const p = this.page;
    if (p.prvinfo.isFavoriteChangeOut()) return;
    try {
      // Built before the listener is added: if this throws, no subscription is left waiting for a
      // change that was never sent.
      const record = removalRecord(favorite, p.prvinfo.data.members, p.prvinfo.data.peids, row?.enterpriseId);
      this.afterChange(false);
      p.prvinfo.manageFavoriteProvider(record);
    } catch (e) {
      console.error('**** [ removeFavoriteHandler] error caught/ignored error: ', e);
    }
  }

  /** One reload after the change's answer; a saved form closes only on success. */
  private afterChange(closesForm: boolean): void {
    const p = this.page;
    // The blank value replaces whatever was announced last, and the filter below ignores it, so an
    // earlier change's answer is not taken for this one's.
    p.prvinfo.subjManageFavProvider.next('');
    // take(1) ends the subscription at the first matching answer, so repeated saves do not pile up
    // reloads.
    p.subscriptions.add(p.prvinfo.subjManageFavProvider.pipe(filter((v) => v === 'manageFavProvider'), take(1)).subscribe(() => {
      // A failed save returns early with the panel still open and the typed values intact. A
      // removal has no form to keep, so it reloads whatever the answer was.
      if (closesForm && !p.prvinfo.favoriteChangeSucceeded) {
        p.changed();
        return;
      }
      if (closesForm) p.slideouts.dismissPopup(MANUAL_PROVIDER_SLIDEOUT);
      p.getData();
    }));
  }

  send(): void {
    const p = this.page;
    try {
      // Each opening starts afresh from the login address, dropping an address or error left from
      // an earlier attempt.
      p.user = { email: p.loginEmail, isValid: true, lblError: '' };
      // One PCP, preferred provider or favourite on any row is enough; with none, an alert appears
      // instead of the panel.
      const found = p.getRecord.some((r) => r.hasPCP || r.hasPrefProv || (r.favoriteProviders ?? []).length > 0);
      p.prvinfo.foundSegContent = found;
      p.changed();
      if (found) p.slideouts.showPopup(SEND_SLIDEOUT);
      else void p.alerts.showAlert('There is no provider information to send', 'Alert', 'Okay');
    } catch (e) {
      console.error('**** [onFrdProviderInfoSendClick] error caught/ignored error: ', e);
    }
  }

  changeEmail(value: string): void {
    this.page.user.email = value;
  }

  /**
   * The address is checked here and not while typing. A valid one sends the text and closes the
   * panel; an invalid one keeps it open with the message.
   */
  onFrdProviderInfoPopupSendSaveClick(): void {
    const p = this.page;
    if (common.string.isValidEmail(p.user.email)) {
      p.user.isValid = true;
      p.user.lblError = '';
      p.prvinfo.emailProviderInfo(emailContent(p.getRecord), p.user.email);
      p.slideouts.dismissPopup(SEND_SLIDEOUT);
    } else {
      p.user.isValid = false;
      p.user.lblError = 'Please enter a valid e-mail address.';
    }
    p.changed();
  }

  onCancelPopupClick(): void {
    this.page.slideouts.dismissPopup(SEND_SLIDEOUT);
  }

  /** Prints the rendered print view only, in a window of its own. */
  print(printContent: HTMLElement | null | undefined): void {
    const p = this.page;
    try {
      const found = isDataPresent(p.getRecord);
      p.prvinfo.foundSegContent = found;
      // The window is opened directly in the call, without waiting for anything, because browsers
      // tend to block windows that do not follow straight from a click.
      const win = window.open('', '_blank');
      // window.open gives null when the browser blocks the window; printing then ends quietly.
      if (!win) return;
      const doc = win.document;
      doc.open();
      // The skeleton has to be written and closed first, so that the head and body used below
      // exist.
      doc.write('<!doctype html><html lang="en"><head><meta charset="utf-8"><title>My Provider Information</title></head><body></body></html>');
      doc.close();
      const style = doc.createElement('style');
      style.textContent = PRINT_STYLE;
      doc.head.appendChild(style);
      // A deep copy is imported, so the page keeps its own print view. The hidden attribute is
      // removed from the copy alone; without that the sheet would come out empty.
      if (found && printContent) doc.body.appendChild(doc.importNode(printContent, true)).removeAttribute('hidden');
      win.focus();
      // Printing has to come before close(), as the window's document is what gets printed.
      win.print();
      win.close();
    } catch (e) {
      console.error('**** [onFrdProviderInfoPrintClick] error caught/ignored error: ', e);
    }
  }
}
