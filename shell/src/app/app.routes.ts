/*
 * Loads the start page lazily at the empty path and redirects unknown addresses there.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./start-page.component').then((m) => m.StartPageComponent) },
  { path: '**', redirectTo: '' },
];
