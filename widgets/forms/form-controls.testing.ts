// Stand-ins for the services the form controls take, and an accessibility
// check, for the controls' unit tests.
import type { Provider } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import axe from 'axe-core';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { DeviceInfoService } from '@core/runtime/device-info.service';

/** A breakpoint service whose width class a test sets. */
export class FakeBreakpointService {
  private readonly current = new BehaviorSubject<Breakpoint>(Breakpoints.Desktop);

  get onBreakpointChange(): Observable<Breakpoint> {
    return this.current.asObservable();
  }

  set(breakpoint: Breakpoint): void {
    this.current.next(breakpoint);
  }

  isMobileBreakpoint(): boolean {
    return this.current.value === Breakpoints.Mobile;
  }

  isDesktopBreakpoint(): boolean {
    return this.current.value === Breakpoints.Desktop || this.current.value === Breakpoints.LargeDesktop;
  }
}

/** A device service for the browser, the phone shell or the phone shell on iOS. */
export class FakeDeviceInfoService {
  native = false;
  ios = false;

  isNativeChannel(): boolean {
    return this.native;
  }

  isIOS(): boolean {
    return this.ios;
  }
}

export interface FormControlFakes {
  breakpoint: FakeBreakpointService;
  device: FakeDeviceInfoService;
  providers: Provider[];
}

export function formControlFakes(): FormControlFakes {
  const breakpoint = new FakeBreakpointService();
  const device = new FakeDeviceInfoService();
  return {
    breakpoint,
    device,
    providers: [
      { provide: BreakpointService, useValue: breakpoint },
      { provide: DeviceInfoService, useValue: device },
    ],
  };
}

/** The accessibility violations axe finds in an element (colour contrast needs a real layout, so it is left out). */
export async function accessibilityViolations(element: Element): Promise<string[]> {
  const result = await axe.run(element, {
    rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
  });
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}
