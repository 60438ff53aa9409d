// Stand-ins for the services the form controls take, the creation of a test
// host, and an accessibility check, for the controls' unit tests.
import type { Provider, Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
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

/**
 * Creates a test host component with the given providers, lets `init` set its
 * inputs (the host's static elements already exist), then runs change detection once.
 */
export function createHostFixture<H>(
  hostType: Type<H>,
  init: (host: H, fixture: ComponentFixture<H>) => void = () => undefined,
  providers: Provider[] = [],
): ComponentFixture<H> {
  TestBed.configureTestingModule({ imports: [hostType], providers });
  const fixture = TestBed.createComponent(hostType);
  init(fixture.componentInstance, fixture);
  fixture.detectChanges();
  return fixture;
}

/** The accessibility violations axe finds in an element (colour contrast needs a real layout, so it is left out). */
export async function accessibilityViolations(element: Element): Promise<string[]> {
  const result = await axe.run(element, {
    rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
  });
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}
