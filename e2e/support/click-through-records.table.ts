// The click-through sweep's rows of the health record: the summary's Add New
// picker opened, closed by its Cancel and its Close, and moved on by its Next
// to the chosen category's form, which is closed by its own Close.
import type { Locator, Page } from '@playwright/test';
import { panel, press, shown } from './page-sweep-presses.types';
import { CLOSE_PRESSED, closeRow, footer, fromMenu, type ClickFlow, type ClickRow } from './click-through.table';

const phr = (page: Page) => page.locator('tov-phr-view');
const PICKER = 'summaryCategoryId';
const VISIT_FORM = 'PHRAddEditSlideout';

/** The summary's add button. */
const addNew = (page: Page) => phr(page).locator('.phr-grid').getByRole('button', { name: '+ Add New', exact: true });
const pickerRow = (page: Page, name: string) => panel(page, PICKER).locator('.phr-picker-row').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });

/** drivera's health record, its summary loaded. */
const summary = (page: Page): Locator => phr(page).locator('.phr-grid[data-loaded="true"]').filter({ has: page.locator('.phr-grid-title', { hasText: /^Summary$/ }) });

/** "+ Add New" of the summary, to the picker with nothing chosen. */
function addNewRow(button: string): ClickRow {
  return { button, reach: (page) => shown(addNew(page)), shows: (page) => pickerRow(page, 'Visits'), open: [PICKER] };
}

const ADD_NEW_PICKER: ClickFlow = {
  flow: 'The health record\'s Add New picker (drivera)',
  user: 'drivera',
  covers: ['elements/phr/src/phr-grid.component'],
  open: fromMenu('header My Care', 'Personal Health Record', /\/phr$/, summary),
  rows: [
    addNewRow('+ Add New of the summary'),
    {
      button: 'Cancel of the picker',
      reach: (page) => shown(footer(page, PICKER, 'Cancel')),
      shows: addNew,
      open: [],
      // The picker closes and hands the focus back to "+ Add New".
      pressed: CLOSE_PRESSED,
    },
    addNewRow('+ Add New of the summary, again'),
    closeRow('Close of the picker', PICKER, addNew),
    addNewRow('+ Add New of the summary, once more'),
    {
      button: 'Next of the picker, Visits chosen',
      reach: async (page) => {
        await press(pickerRow(page, 'Visits'));
        return footer(page, PICKER, 'Next');
      },
      // The picker closes before the visit form has loaded and opened.
      shows: (page) => panel(page, VISIT_FORM).getByRole('heading', { name: 'Add Visit' }),
      open: [VISIT_FORM],
    },
    closeRow('Close of the visit form', VISIT_FORM, addNew),
  ],
};

export const RECORDS_FLOWS: readonly ClickFlow[] = [ADD_NEW_PICKER];
