/*
 * Shows static signed-in text; the plain `href` makes sign-out a full page request, not a router
 * navigation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'tov-start-page',
  template: `
    <h1>Member Portal</h1>
    <p>You are signed in.</p>
    <p><a href="/signout">Sign out</a></p>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartPageComponent {}
