/*
 * Frames the shell: routed pages render next to the outlet, and so inside the one `main` landmark.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

@Component({
  selector: 'tov-root',
  imports: [RouterOutlet],
  template: `<main id="main-content"><router-outlet /></main>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {}
