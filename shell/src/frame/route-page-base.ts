import { Directive, inject, type AfterViewInit } from '@angular/core';
import { Router } from '@angular/router';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { currentNavigationState } from '@core/runtime/navigation-state.functions';
import { MicroAppLoaderService } from './micro-app-loader.service';
import { PageBase } from './page-base';

/**
 * A thin route page: its template holds only one micro-app's root element. The
 * page sets its title and mnemonic, asks for the micro-app while it is being
 * created, and, where it counts usage, opens the usage record of its mnemonic
 * once its view is built.
 */
@Directive()
export abstract class RoutePageBase extends PageBase implements AfterViewInit {
  mnemonic: string | undefined;
  /** Whether the page starts the usage metrics of its mnemonic. */
  protected startsMetrics = false;

  protected readonly microAppLoader = inject(MicroAppLoaderService);
  protected readonly capabilityConfig = inject(CapabilityConfigService);
  private readonly metrics = inject(MetricsService);
  private readonly router = inject(Router);

  /** The display text of a mnemonic as the capability configuration has it now; empty when it has none. */
  protected displayTextOf(mnemonic: string): string {
    try {
      return this.capabilityConfig.getDisplayTextByMnemonic(mnemonic) ?? '';
    } catch (err) {
      console.error('[RoutePageBase.displayTextOf] caught error:', err);
      return '';
    }
  }

  /** The `name` of the state that the navigation to this page carried, if any. */
  protected mnemonicFromNavigation(): string | undefined {
    const state = this.router.currentNavigation()?.extras.state ?? currentNavigationState();
    const name = (state as { name?: unknown }).name;
    return typeof name === 'string' && name !== '' ? name : undefined;
  }

  ngAfterViewInit(): void {
    if (this.startsMetrics && this.mnemonic) this.metrics.start(this.mnemonic);
  }
}
