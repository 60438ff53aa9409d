// The two account-choice routes: one page, each with its own rows.
import type { Routes } from '@angular/router';
import { AccountChoicePageComponent } from './account-choice-page.component';
import { CoverageChoiceRows } from './coverage-choice-rows.adapter';
import { DependantChoiceRows } from './dependant-choice-rows.adapter';

export const MultiSelectModule: Routes = [{ path: '', component: AccountChoicePageComponent, data: { rows: CoverageChoiceRows } }];

export const MultiSelectDepModule: Routes = [{ path: '', component: AccountChoicePageComponent, data: { rows: DependantChoiceRows } }];
