// Opens the terms and the hint-question dialogs full screen. The frame loads
// this file (and the dialog package with it) only when one of the two events
// comes, so neither is part of the shell's start-up.
import { EnvironmentInjector, createEnvironmentInjector, type Injector } from '@angular/core';
import { Dialog } from '@angular/cdk/dialog';
import { OVERLAY_DEFAULT_CONFIG } from '@angular/cdk/overlay';
import { MatDialog, type MatDialogConfig, type MatDialogRef } from '@angular/material/dialog';
import { HintQuestionsComponent } from './hint-questions.component';
import { TermsConditionsComponent } from './terms-conditions.component';

/** Full width, the screen's height less the phone's safe areas, anchored at the bottom one. */
function fullScreen(panelClass: string, ariaLabel: string): MatDialogConfig {
  return {
    panelClass,
    ariaLabel,
    width: '100%',
    minWidth: '100%',
    maxWidth: '100vw',
    height: 'calc(100% - env(safe-area-inset-top) - env(safe-area-inset-bottom))',
    position: { bottom: 'env(safe-area-inset-bottom)' },
    autoFocus: 'first-heading',
    disableClose: true,
  };
}

/**
 * The dialog hides the rest of the page from assistive technology; the frame's
 * alert overlay lives there and shows the dialogs' own messages above them, so
 * the frame root stays reachable while a step dialog is open.
 */
function keepFrameReachable(ref: MatDialogRef<unknown>): void {
  const root = document.querySelector('tov-root');
  if (!root) return;
  const reveal = (): void => {
    if (root.getAttribute('aria-hidden') === 'true') root.removeAttribute('aria-hidden');
  };
  const observer = new MutationObserver(reveal);
  observer.observe(root, { attributes: true, attributeFilter: ['aria-hidden'] });
  reveal();
  ref.afterClosed().subscribe(() => observer.disconnect());
}

let dialogs: MatDialog | undefined;

/**
 * The step dialogs' own dialog service: its overlays stay out of the browser's
 * top layer, so that the frame's alert overlay (messages, errors) shows above them.
 */
function stepDialogs(injector: Injector): MatDialog {
  if (!dialogs) {
    const env = createEnvironmentInjector(
      [{ provide: OVERLAY_DEFAULT_CONFIG, useValue: { usePopover: false } }, Dialog, MatDialog],
      injector.get(EnvironmentInjector),
    );
    dialogs = env.get(MatDialog);
  }
  return dialogs;
}

export function openTermsDialog(injector: Injector): void {
  const dialog = stepDialogs(injector);
  // One terms dialog at a time: a repeated event while one is open changes nothing.
  if (dialog.openDialogs.some((d) => d.componentInstance instanceof TermsConditionsComponent)) return;
  const ref = dialog.open(TermsConditionsComponent, { ...fullScreen('tc-dialog-container', 'Terms & Conditions'), injector });
  // For reading only (its one button closes it), Escape closes it too; the step itself is answered by its buttons.
  ref.disableClose = !ref.componentInstance.showCloseBtn;
  keepFrameReachable(ref);
}

export function openHintQuestionsDialog(injector: Injector): void {
  const dialog = stepDialogs(injector);
  if (dialog.openDialogs.some((d) => d.componentInstance instanceof HintQuestionsComponent)) return;
  keepFrameReachable(dialog.open(HintQuestionsComponent, { ...fullScreen('hq-dialog-container', 'Additional Hint Questions'), injector }));
}
