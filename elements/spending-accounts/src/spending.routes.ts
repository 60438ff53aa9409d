// The four pages of the micro-app, by the names its pages navigate with.
import type { Routes } from '@angular/router';

export const SPENDING_ROUTES: Routes = [
  { path: 'overview', loadComponent: () => import('./spending-overview.component').then((m) => m.SpendingOverviewComponent) },
  { path: 'overViewDetails', loadComponent: () => import('./overview-details.component').then((m) => m.OverviewDetailsComponent) },
  { path: 'transaction', loadComponent: () => import('./transaction-page.component').then((m) => m.TransactionPageComponent) },
  { path: 'manage-debit-card', loadComponent: () => import('./manage-debit-cards.component').then((m) => m.ManageDebitCardsComponent) },
  { path: '**', children: [] },
];
