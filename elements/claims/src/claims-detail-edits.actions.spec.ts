/*
 * Checks that one double click on the category's removal brings up a single confirmation, while a
 * later separate click brings up another. The set-up builds the actions over stubbed services and
 * ties them to a real button in the document, so the clicks travel as DOM events. The test then
 * counts the calls of the confirmation stub.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { HSQService } from '@core/providers/hsq.service';
import type { ClaimRow } from '@core/claims/claim-row.model';
import { ClaimsService } from '@core/claims/claims.service';
import { SlideoutService } from '@core/common/slideout.service';
import { DetailEditActions, type DetailEditsPageState } from './claims-detail-edits.actions';

function setUp() {
  TestBed.resetTestingModule();
  // Records the question but never calls its handler, so each confirmation stays unanswered and no
  // claim is removed.
  const confirm = vi.fn((_message: string, _title: string, _handler: (yes: boolean) => void) => Promise.resolve());
  // The Subject has to be there before the actions are made, because their constructor subscribes
  // to it at once.
  const service = { onCategorySave: new Subject(), removeClaimFromCategory: vi.fn(), claimsData: [{}, {}], resetClaimsFilter: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ClaimsService, useValue: service }, { provide: SlideoutService, useValue: { dismissPopup: vi.fn() } },
      { provide: AlertService, useValue: { showConfirmation: confirm } }, { provide: HSQService, useValue: {} },
    ],
  });
  const page: DetailEditsPageState = {
    showCatDropdown: false, showInput: false, removeCategoryFlag: true, remainingWords: 500, categoryName: '',
    notesFormGrp: new FormGroup({ notesTextArea: new FormControl<string>('', { nonNullable: true }) }),
  };
  const actions = TestBed.runInInjectionContext(() => new DetailEditActions(page, () => undefined));
  onTestFinished(() => actions.destroy());
  const row = { claimno: 'C7' } as unknown as ClaimRow;
  // "Remove from Category" of the detail's menu, pressed by the mouse.
  const item = document.createElement('button');
  item.addEventListener('click', () => actions.removeCategory(row));
  document.body.append(item);
  onTestFinished(() => item.remove());
  // In a mouse event, detail holds the click count: 1 for a first click, 2 for the second of a
  // double click.
  const click = (detail: number) => item.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
  return { confirm, click };
}

describe('removing a claim from its category in the claim\'s details', () => {
  it('a double click on "Remove from Category" asks once; a press of its own after it asks again', () => {
    const { confirm, click } = setUp();
    click(1);
    click(2);
    expect(confirm.mock.calls.map((c) => c[0])).toEqual(['Do you want to remove the category from this claim?']);
    // A count of 1 starts a new press, so the calls go from one to two.
    click(1);
    expect(confirm).toHaveBeenCalledTimes(2);
  });
});
