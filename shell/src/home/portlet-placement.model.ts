import type { Injector, Type } from '@angular/core';
import type { PortletKind } from './portlet-kind.constants';

/** One slot of the home page: the portlet to create and, for a banner, the injector that carries its mnemonic. */
export interface PortletPlacement {
  kind: PortletKind;
  component: Type<unknown>;
  /** The banner mnemonic handed to a banner portlet. */
  bannerMnemonic?: string;
  /** The child injector of a banner placement. */
  injector?: Injector;
}
