import type { Injector } from '@angular/core';
import type { PortletLoader } from './portlet-components.token';
import type { PortletKind } from './portlet-kind.constants';

/** One slot of the home page: what loads the portlet to create and, for a banner, the injector that carries its mnemonic. */
export interface PortletPlacement {
  kind: PortletKind;
  load: PortletLoader;
  /** The banner mnemonic handed to a banner portlet. */
  bannerMnemonic?: string;
  /** The child injector of a banner placement. */
  injector?: Injector;
}
