/*
 * Shows the contact details and an e-mail inquiry form in two slide-outs, opened by a
 * "contactUs.go" event on the document. The mnemonic in the event decides which one appears:
 * "emailcoach" goes straight to the form for a nurse inquiry, anything else to the information
 * panel. Member facts, capabilities and settings are gathered here and handed to the pure
 * functions for texts, branding and subjects, whose results are kept in signals. The texts must be
 * set before the branding, and the form before its subject list, because each second step builds
 * on the first. Submitting checks the form and passes a copy to the contact service.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { fromEvent } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { NavigationConfigService } from '@core/capabilities/navigation-config.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { AccessibilityService } from '@core/common/accessibility.service';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import type { ContactUsInquiry, ContactUsSubject } from '@core/notifications/contact-us-inquiry.model';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { isGZApp, isTLQApp, isTLQorVQ, isVQApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@widgets/panels/slideout.service';
import { contactUsBranding, customerServiceTexts, isValidCallbackNumber, subjectList, type Branding, type CustomerServiceTexts } from './contact-us-texts.functions';

export const CONTACT_US_SLIDEOUT = 'contact-us-slideout';
export const CONTACT_US_EMAIL_SLIDEOUT = 'contact-us-email-slideout';

/**
 * Turns an absent, null or non-text setting into a string, so the text functions can call string
 * methods on the result.
 */
const read = (key: string, fallback?: string): string => String(getAppSetting(key, fallback ?? '') ?? '');

/** The ways to reach the insurer, and the e-mail inquiry form. */
@Component({
  // The element name is part of the frame's contract.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'pop-contact-us',
  imports: [FormsModule, SlideoutComponent],
  templateUrl: './contact-us.component.html',
  styleUrl: './contact-us.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactUsComponent {
  readonly infoId = CONTACT_US_SLIDEOUT;
  readonly emailId = CONTACT_US_EMAIL_SLIDEOUT;
  readonly contactForm = signal<ContactUsInquiry>({ email: '', phone: '', subject: { value: '', label: '' }, message: '' });
  readonly subjectDropdown = signal<ContactUsSubject[]>([]);
  /**
   * Set by go and read later when the subjects are built, so it still applies when the form is
   * opened from the information panel.
   */
  readonly useHealthCoach = signal(false);
  readonly askQRVTDesc = signal('');
  /**
   * Starting values shown until doBranding has run; they also remain if it fails.
   */
  readonly branding = signal<Branding>({
    askQRVHeader: 'Ask QRV', askQRVDesc: 'Have a question about your coverage? Use Ask QRV to find answers fast.', showAskQRV: true,
    showMed: true, showMedEmail: true, showMedVisit: true, showPharm: false, showKWB: false, kwbTitle: 'Kestrel Well Being Rewards Support',
  });
  /**
   * Partial because no text exists before the first opening; doBranding treats missing pharmacy
   * texts as empty ones.
   */
  readonly texts = signal<Partial<CustomerServiceTexts>>({});
  readonly showAccessibility = signal(false);
  readonly secureTitle = signal('');
  readonly secureLink = signal('');
  readonly showEmailError = signal(false);
  readonly showPhoneError = signal(false);
  readonly showSubjectError = signal(false);
  readonly showMsgError = signal(false);
  readonly showMedPhone = true;
  readonly showMedMail = true;

  protected readonly contactUs = inject(ContactUsService);
  private readonly memberData = inject(MemberDataService);
  private readonly rxMemberData = inject(RxMemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly navigationConfig = inject(NavigationConfigService);
  private readonly metrics = inject(MetricsService);
  private readonly alerts = inject(AlertService);
  private readonly accessibility = inject(AccessibilityService);
  private readonly slideouts = inject(SlideoutService);

  /**
   * Listening on the document lets a sender open the slide-out without a reference to this
   * component. The subscription ends with the component, so a destroyed instance does not react.
   */
  constructor() {
    fromEvent<CustomEvent<{ mnemonic?: string }>>(document, 'contactUs.go')
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.go(event.detail?.mnemonic));
  }

  go(mnemonic: string | undefined): void {
    try {
      // Must come before the form is opened, because initializeSubjectList reads it to choose
      // between the nurse and the general subjects.
      this.useHealthCoach.set(mnemonic === 'emailcoach');
      this.metrics.start(String(mnemonic ?? 'contactus'));
      if (this.useHealthCoach()) this.showContactUsEmail();
      else this.showContactUsInfo();
    } catch (err) {
      console.error('[ContactUsComponent.go] caught an error: ', err);
    }
  }

  showContactUsInfo(): void {
    try {
      // Runs before doBranding, which hides the pharmacy section when these texts are empty. Both
      // steps catch their own errors, so the panel still opens if one fails, showing whatever the
      // signals held before.
      this.setCustomerServiceText();
      this.doBranding();
      this.slideouts.showPopup(CONTACT_US_SLIDEOUT);
    } catch (err) {
      console.error('[ContactUsComponent.showContactUsInfo] caught error: ', err);
    }
  }

  showContactUsEmail(): void {
    try {
      const member = this.memberData.loginMember;
      // Caught by this method's own handler, so without a signed-in member the form is not opened
      // and the message appears only in the console.
      if (!member) throw new Error('no member is signed in');
      const home = String(member.phone?.home ?? '');
      // Replaces the whole form at each opening, which discards a message typed earlier and
      // restores the member's own address and home number.
      this.contactForm.set({
        email: String(member.email ?? ''),
        phone: home === '' ? '' : common.string.doFormatPhoneNo(home, 'xxx-xxx-xxxx'),
        subject: { value: '', label: '' },
        message: '',
      });
      // Follows the reset above, which empties the subject; in the opposite order the preselected
      // subject would be lost.
      this.initializeSubjectList();
      this.slideouts.showPopup(CONTACT_US_EMAIL_SLIDEOUT);
    } catch (err) {
      console.error('[ContactUsComponent.showContactUsEmail] caught error:', err);
    }
  }

  setCustomerServiceText(): void {
    try {
      const signedIn = this.memberData.isUserLoggedIn;
      // Signed-out visitors have no member record, which leaves hasInfo false and keeps the texts
      // that depend on it from appearing.
      const info = signedIn ? (this.memberData.getMemberInfo() as { medicareType?: string; rxMigrationStatus?: string }) : undefined;
      const concierge = this.contactUs.isConciergeType();
      const clientId = String(this.memberData.loginMember?.clientId ?? '');
      // The wording follows the client of the signed-in member, whereas the texts below use the
      // client of the selected contract.
      this.secureTitle.set(clientId === '160086' ? 'Secure Message' : 'Contact a Nurse');
      this.secureLink.set(clientId === '160086' ? 'Send Secure Message' : 'Email a Nurse');
      this.texts.set(customerServiceTexts({
        phone: String(this.contactUs.contactUsPhoneNumber ?? ''),
        hasInfo: !!info && Object.keys(info).length > 0,
        clientId: String(this.memberData.selectedContract?.clientId ?? ''),
        medicareType: String(info?.medicareType ?? ''),
        medigap: this.memberData.isMedigapMember(),
        rxMedicare: this.rxMemberData.isRxMedicareMember(),
        concierge,
        conciergeComment: concierge ? String(this.contactUs.getConciergeData().commentText ?? '') : '',
        isGZApp: isGZApp(),
        isTLQApp: isTLQApp(),
        hasActiveDrug: this.memberData.checkActiveCoverages(this.memberData.selectedContractIndex).drug === true,
        hasRxMigrationStatus: !common.string.isStringNullOrEmpty(info?.rxMigrationStatus),
      }, read));
      // Refreshed at each opening of the information panel, together with the texts.
      this.showAccessibility.set(this.accessibility.isAccessibilityEnabled());
    } catch (err) {
      console.error('[ContactUsComponent.setCustomerServiceText] caught error : ', err);
    }
  }

  doBranding(): void {
    try {
      // Reads what setCustomerServiceText stored; only the two pharmacy texts matter here, and the
      // section counts as empty when both are missing or blank.
      const texts = this.texts();
      this.branding.set(contactUsBranding({
        brand: String(this.memberData.getRollupBrand() ?? '').toUpperCase(),
        signedIn: this.memberData.isUserLoggedIn,
        medicare: this.memberData.isMedicareMember(),
        isTLQorVQ: isTLQorVQ(),
        hasDrugBenefit: this.memberData.loginMember?.isDrugBenefit === true,
        rewardsEnabled: this.isEnabled('rewardscc'),
        c2wccEnabled: this.isEnabled('c2wcc'),
        virtualAssistantEnabled: this.isEnabled('virtualassistant'),
        actionPlanText: String(this.capabilities.getDisplayTextByMnemonic('actionplan', '') ?? ''),
        c2wccText: String(this.capabilities.getDisplayTextByMnemonic('c2wcc', '') ?? ''),
        pharmTextsEmpty: !texts.pharmMailDesc && !texts.pharmPhoneDesc,
      }, read));
    } catch (err) {
      console.error('[ContactUsComponent.doBranding] caught an error: ', err);
    }
  }

  initializeSubjectList(): void {
    try {
      const subjects = subjectList({
        hidingCaps: this.navigationConfig.isHidingTLQCaps(),
        useHealthCoach: this.useHealthCoach(),
        isTLQorVQApp: isTLQApp() || isVQApp(),
        contactUsDropEnabled: this.capabilities.isEnabledForCurrentEnvironment('contactusdrop', true) === true,
      });
      // The list and the form's subject are updated together, so the preselected entry in the form
      // is the one marked in the list.
      this.subjectDropdown.set(subjects);
      // Undefined when contactusdrop is off for a general inquiry; the form then keeps an empty
      // subject, which the check on submitting rejects.
      const first = subjects[0];
      this.contactForm.update((f) => ({ ...f, subject: first ? { value: first.value, label: first.label } : { value: '', label: '' } }));
    } catch (err) {
      console.error('[ContactUsComponent.initializeSubjectList] caught an error: ', err);
    }
  }

  onEmailSubjectSelect(value: string): void {
    const entry = this.subjectDropdown().find((s) => s.value === value);
    // A value that is not in the list leaves the current subject in place. The label is taken from
    // the list, so value and label stay a matching pair.
    if (entry) this.contactForm.update((f) => ({ ...f, subject: { value: entry.value, label: entry.label } }));
  }

  protected updateForm(field: 'email' | 'phone' | 'message', value: string): void {
    // Builds a new object because a signal compares by identity; changing a field in place would
    // not notify the view.
    this.contactForm.update((f) => ({ ...f, [field]: value }));
  }

  /**
   * Works out all the checks before returning, so that a member sees the e-mail, phone and message
   * errors at once instead of one for each attempt.
   */
  emailPopupBtnPrimaryClick(): void {
    const form = this.contactForm();
    const emailBad = !common.string.isValidEmail(form.email);
    const phoneBad = !isValidCallbackNumber(form.phone);
    const subjectBad = common.string.isStringNullOrEmpty(form.subject?.value);
    const messageBad = common.string.isStringNullOrEmpty(form.message);
    this.showEmailError.set(emailBad);
    this.showPhoneError.set(phoneBad);
    this.showMsgError.set(messageBad);
    // The subject is left out of this condition because it is reported by an alert, and only once
    // the typed fields are in order.
    if (emailBad || phoneBad || messageBad) {
      console.log('[ContactUsComponent.emailPopupBtnPrimaryClick] Showing error message, returning....');
      return;
    }
    if (subjectBad) {
      this.showSubjectError.set(true);
      void this.alerts.showAlert('Invalid Email Subject', 'Alert');
      return;
    }
    // Passes copies of the form and its subject, so the service does not hold the objects kept in
    // the signal.
    this.contactUs.submitInquiry({ ...form, subject: { ...form.subject } });
    this.slideouts.dismissPopup(CONTACT_US_SLIDEOUT);
  }

  /**
   * Closes the form and the panel beneath it, then clears the marks on the typed fields so they
   * are not still showing at the next opening. The typed text stays until showContactUsEmail
   * resets the form.
   */
  emailPopupBtnSecondaryClick(): void {
    this.slideouts.dismissPopup(CONTACT_US_EMAIL_SLIDEOUT);
    this.slideouts.dismissPopup(CONTACT_US_SLIDEOUT);
    this.showEmailError.set(false);
    this.showPhoneError.set(false);
    this.showMsgError.set(false);
  }

  onMedSendMailLinkClick(): void {
    // Opens the form above the information panel without calling go, so useHealthCoach keeps its
    // value and no new metric is started.
    this.showContactUsEmail();
  }

  onSendSecureMessageClick(): void {
    // The panel is dismissed before navigating so that it does not stay open over the destination.
    this.slideouts.dismissPopup(CONTACT_US_SLIDEOUT);
    navigateByMnemonic('securecontactusmessages');
  }

  onClickAccessibility(): void {
    this.slideouts.dismissPopup(CONTACT_US_SLIDEOUT);
    navigateByMnemonic('accessibility');
  }

  /** Asks the typed question; it travels encoded in the navigation target, the search dialog decodes it. */
  onBtnAskQuestion(): void {
    const question = this.askQRVTDesc();
    // A question of blanks only is ignored; otherwise the text is sent as typed, including blanks
    // at its ends.
    if (question.trim() === '') return;
    // Encoding keeps characters such as "&" and "?" inside the question: "a&b" travels as "a%26b"
    // and is not split into two parameters.
    navigateByMnemonic(`virtualassistant?question=${encodeURIComponent(question)}`);
  }

  /**
   * Only an exact true counts as enabled, so an undefined answer hides the feature. The second
   * argument is false here, whereas the contactusdrop lookup passes true.
   */
  private isEnabled(mnemonic: string): boolean {
    return this.capabilities.isEnabledForCurrentEnvironment(mnemonic, false) === true;
  }
}
