// The security message a member accepts once a browser session before filing a
// medical claim online.
import { Component, type OnInit } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';

@Component({
  selector: 'tov-security-popup-message-page',
  imports: [MatButton],
  template: `
    <div class="cs-page">
      <h1 class="visually-hidden">Claims Submission</h1>
      <h2>Your information is protected</h2>
      <p>The claim you file here is sent securely. Enter only information about the care you received, and keep your
        bills and receipts until your claim is processed.</p>
      <div class="cs-footer">
        <button type="button" matButton="outlined" class="btn-secondary" (click)="back()">Back</button>
        <button type="button" matButton="filled" class="btn-primary" id="acceptSecurityMessage" (click)="accept()">I Understand</button>
      </div>
    </div>`,
  styleUrl: './claim-submission-pages.scss',
})
export class SecurityPopupMessageComponent implements OnInit {
  /** Once the page has left the document it starts nothing and tells the shell nothing: the next page's title stays. */
  private readonly screenTime = new ScreenTimeOwner();
  ngOnInit(): void {
    this.screenTime.setTitle('Claims Submission');
  }

  accept(): void {
    try {
      sessionStorage.setItem('checkBoxValue', 'true');
    } catch (e) {
      console.log('[SecurityPopupMessageComponent.accept] caught error:', e);
    }
    navigateByMnemonic('medical_questions');
  }

  back(): void {
    navigateByMnemonic('submit_claim');
  }
}
