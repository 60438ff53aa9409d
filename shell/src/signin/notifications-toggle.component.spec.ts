/*
 * Renders the real notifications component with fake form providers and a capability service that
 * enables everything, then inspects the switches in the DOM. It verifies that their initial on
 * state reaches the label, the styling and the native input alike.
 */
import { TestBed } from '@angular/core/testing';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { formControlFakes } from '@widgets/forms/form-controls.testing';
import { NotificationsToggleComponent } from './notifications-toggle.component';

describe('NotificationsToggleComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('every subscription switch starts on and is drawn on: "On", the checked knob, the box ticked', async () => {
    TestBed.configureTestingModule({
      imports: [NotificationsToggleComponent],
      providers: [...formControlFakes().providers, { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => true } }],
    });
    // The first pass creates the switches, whenStable waits for pending asynchronous work, and the
    // second pass draws what that work changed.
    const fixture = TestBed.createComponent(NotificationsToggleComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const switches = [...(fixture.nativeElement as HTMLElement).querySelectorAll('tov-toggle-switch')];
    expect(switches.length).toBe(fixture.componentInstance.rows.length);
    // Guards against an empty list, for which the count comparison would hold and the loop below
    // would check nothing.
    expect(switches.length).toBeGreaterThan(0);
    for (const s of switches) {
      expect(s.querySelector('.toggle-switch-label')?.textContent?.trim()).toBe('On');
      expect(s.querySelector('.toggle-switch-container')?.classList.contains('checked')).toBe(true);
      expect(s.querySelector<HTMLInputElement>('input[role="switch"]')?.checked).toBe(true);
    }
  });
});
