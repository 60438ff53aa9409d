/*
 * Creates the contact-us component with stubbed services and opens it the way the page does, by an
 * event on the document. The tests then read its signals directly: first the secure-message
 * wording, which depends on the client, then the e-mail subjects, which depend on the running app.
 * Nothing is rendered, so the template has no part in the results.
 */
import { TestBed } from '@angular/core/testing';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { NavigationConfigService } from '@core/capabilities/navigation-config.service';
import { AccessibilityService } from '@core/common/accessibility.service';
import { AlertService } from '@core/common/alert.service';
import { SlideoutService } from '@core/common/slideout.service';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { ContactUsComponent } from './contact-us.component';

/**
 * The order matters: the app is selected before the component exists, and the event is sent after
 * creation because the constructor subscribes to it. Dispatch is synchronous, so the signals are
 * already filled when the component is returned.
 */
function open(appId: string, clientId: string, mnemonic: string): ContactUsComponent {
  TestBed.configureTestingModule({
    providers: [
      { provide: ContactUsService, useValue: { contactUsPhoneNumber: '1-800-555-0100', showSMC: true, isConciergeType: () => false, getConciergeData: () => ({}), submitInquiry: vi.fn() } },
      {
        provide: MemberDataService,
        useValue: {
          isUserLoggedIn: true, loginMember: { clientId, email: 'pat@example.com', phone: { home: '5035550178' }, isDrugBenefit: true },
          selectedContract: { clientId }, selectedContractIndex: 0, getMemberInfo: () => ({ medicareType: '' }), isMedigapMember: () => false,
          // The brand is the same for every app id, so differences between the subject lists come
          // from the app checks alone.
          isMedicareMember: () => false, checkActiveCoverages: () => ({ drug: true }), getRollupBrand: () => 'WKQ',
        },
      },
      { provide: RxMemberDataService, useValue: { isRxMedicareMember: () => false } },
      { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => true, getDisplayTextByMnemonic: () => '' } },
      { provide: NavigationConfigService, useValue: { isHidingTLQCaps: () => false } },
      { provide: MetricsService, useValue: { start: vi.fn() } },
      { provide: AlertService, useValue: { showAlert: vi.fn() } },
      { provide: AccessibilityService, useValue: { isAccessibilityEnabled: () => false } },
      { provide: SlideoutService, useValue: { showPopup: vi.fn(), dismissPopup: vi.fn() } },
    ],
  });
  // An empty template without imports keeps child components and styles out of the test.
  TestBed.overrideComponent(ContactUsComponent, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
  useApp(appId);
  const page = TestBed.createComponent(ContactUsComponent).componentInstance;
  document.dispatchEvent(new CustomEvent('contactUs.go', { detail: { mnemonic } }));
  return page;
}

describe('the contact-us slide-out', () => {
  // Client 160086 is the one with wording of its own; 160087 shows that a neighbouring id gets the
  // general text.
  it.each([
    ['160086', 'Secure Message', 'Send Secure Message'],
    ['160087', 'Contact a Nurse', 'Email a Nurse'],
  ])('the secure-message row of client %s reads %j with the link %j', (clientId, title, link) => {
    const page = open('consumerqrv', clientId, 'contactus');
    expect([page.secureTitle(), page.secureLink()]).toEqual([title, link]);
  });

  it.each([
    ['consumerqrv', true],
    ['consumertl', true],
    ['consumertlq', false],
    ['consumervq', false],
    ['consumergz', true],
  ])('the e-mail subjects of the %s app offer "Billing/Payment": %s', (appId, billing) => {
    const page = open(appId, '2001', 'contactus');
    // Opening with "contactus" shows only the information panel; the subject list is filled when
    // the e-mail form is opened from there.
    page.onMedSendMailLinkClick();
    const labels = page.subjectDropdown().map((s) => s.label);
    // The first seven subjects must match in every app, so the slice after them isolates the
    // billing entry.
    expect(labels.slice(0, 7)).toEqual(['Claims Inquiry', 'Benefits Information', 'Membership/Enrollment', 'General - Other', 'Provider Network', 'Wellness Programs', 'Product Information']);
    expect(labels.slice(7)).toEqual(billing ? ['Billing/Payment'] : []);
  });
});
