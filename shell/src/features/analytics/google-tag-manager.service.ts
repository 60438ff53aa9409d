/*
 * Keeps the document in step with the current page: a listed page gets one hidden tag frame, and
 * another page has it removed. The document itself is the only state, as the frame's id tells
 * whether it is already there. Adding has its own error handler with its own code, so a failed tag
 * is logged and does not reach the caller.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { common } from '@core/common/common';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { isAllowedAddress } from './script-gate.functions';

/** The pages that carry the activity tag, each enclosed in "|". */
export const FLOODLIGHT_PAGES = '|frmHome2|';
export const FLOODLIGHT_FRAME_ID = 'floodlight';

/** Adds the hidden activity-tag frame on the listed pages and removes it on all others. */
@Injectable({ providedIn: 'root' })
export class GoogleTagManagerService {
  private readonly document = inject(DOCUMENT);
  private readonly logger = inject(LoggingService);

  addFloodlightTagging(pageName: string): void {
    try {
      // Only 'y' in either case switches tagging on; a missing, empty or other value ends the call
      // here.
      if (String(getAppSetting('Floodlight.Enabled', 'n') ?? '').toLowerCase() !== 'y') {
        console.log('--- Floodlight tagging is disabled');
        return;
      }
      const existing = this.document.getElementById(FLOODLIGHT_FRAME_ID);
      // The bars force a whole-name match: 'frmHome' becomes '|frmHome|', which is not found in
      // '|frmHome2|'.
      if (FLOODLIGHT_PAGES.includes(`|${pageName}|`)) {
        if (existing) {
          console.log('-^-^- Floodlight tagging already there, so no need to add again');
          return;
        }
        this.addFrame();
      } else if (existing) {
        console.log('-^-^- removing Floodlight tagging');
        // A failed removal is noted on the console only and does not reach the outer handler with
        // its error code.
        try {
          existing.remove();
        } catch (err) {
          console.error('[dom.addFloodlightTagging] caught/ignoring error removing the Floodlight Tag: ', err);
        }
      }
    } catch (err) {
      this.logger.error(`[dom.addFloodlightTagging] caught error processing the Floodlight Tag: ${String(err)}`, { mnemonic: 'home', code: 'ECF018003' });
    }
  }

  private addFrame(): void {
    try {
      console.log('-^-^- adding Floodlight tagging');
      const template = String(getAppSetting('Floodlight.IframeSrc', '') ?? '');
      // Puts a new random number, from 0 to just under 10^13, in place of the NUM variable, so the
      // address differs from one frame to the next.
      const src = common.string.replaceVariables(template, { NUM: String(Math.random() * 10000000000000) });
      // Checked after the replacement, so the final address is what gets judged. The throw lands
      // in the `catch` below before any frame is created.
      if (!isAllowedAddress(src, this.document.location?.href ?? '')) throw new Error('the tag address is not https or of the portal\'s own origin');
      const frame = this.document.createElement('iframe');
      frame.id = FLOODLIGHT_FRAME_ID;
      frame.src = src;
      frame.width = '1';
      frame.height = '1';
      frame.setAttribute('frameborder', '0');
      frame.title = 'Activity tag';
      // Together with the negative tab index, this keeps the frame away from screen readers and
      // keyboard focus.
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      frame.style.display = 'none';
      // The frame goes in front of the container when there is one, else at the end of the body.
      // It is inserted only once fully set up, as insertion starts the load.
      const before = this.document.getElementById('__GoogleTagManagerContainer');
      if (before?.parentNode) {
        before.parentNode.insertBefore(frame, before);
      } else {
        console.log("--- uh-oh, can't find __MainContainer");
        this.document.body.appendChild(frame);
      }
    } catch (err) {
      this.logger.error(`[dom.addFloodlightTagging] caught error adding the Floodlight Tag: ${String(err)}`, { mnemonic: 'home', code: 'ECF018001' });
    }
  }
}
