import { Injectable } from '@angular/core';

/** What the pages ask of the account-settings root. */
export interface MobileViewRenderer {
  onMobileViewRender(): void;
  /** Opens the menu group that holds Personal Information. */
  openFirstGroup(): void;
}

/** The root element that is on the page now, for the pages' leave checks. */
@Injectable({ providedIn: 'root' })
export class AccountSettingsRootRef {
  private current: MobileViewRenderer | null = null;

  attach(root: MobileViewRenderer): void {
    this.current = root;
  }

  detach(root: MobileViewRenderer): void {
    if (this.current === root) this.current = null;
  }

  onMobileViewRender(): void {
    this.current?.onMobileViewRender();
  }

  openFirstGroup(): void {
    this.current?.openFirstGroup();
  }
}
