// What the secure-messaging specs share: the member test bed with gchen
// signed in, the brand's three mailboxes set and messages to a representative
// allowed, and a record of the slide-outs a form opens and closes.
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SlideoutService } from '@core/common/slideout.service';
import { MemberDataService } from '@core/member/member-data.service';
import { setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { samplePayload, useApp } from '@core/member/testing/member-test.fixtures';

/** The mailbox settings of the representative, nurse and development inboxes. */
export const MAILBOXES = { SECMSGRepresentativeMailbox: 'rep@x', SECMSGNurseMailbox: 'nurse@x', SECMSGDevelopmentMailbox: 'dev@x' };

/** A fresh bed for gchen as the app given, with the mailboxes and any other settings given. */
export function setUpMessagingBed(
  { appId = 'consumerqrv', settings = {}, providers = [] }: { appId?: string; settings?: Record<string, string>; providers?: (Provider | EnvironmentProviders)[] } = {},
): MemberTestBed {
  TestBed.resetTestingModule();
  const bed = setUpMemberTestBed(providers);
  useApp(appId, { ...MAILBOXES, ...settings });
  bed.capabilities.enabled = { securemessagesrep: true };
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload('gchen'));
  memberData.isUserLoggedIn = true;
  return bed;
}

/** Records each slide-out opened and closed, in order ("show id", "dismiss id"); the registry still opens and closes them. */
export function recordSlideoutCalls(): string[] {
  const calls: string[] = [];
  const slideouts = TestBed.inject(SlideoutService);
  const show = slideouts.showPopup.bind(slideouts);
  const dismiss = slideouts.dismissPopup.bind(slideouts);
  vi.spyOn(slideouts, 'showPopup').mockImplementation((id) => { calls.push(`show ${id}`); return show(id); });
  vi.spyOn(slideouts, 'dismissPopup').mockImplementation((id) => { calls.push(`dismiss ${id}`); return dismiss(id); });
  return calls;
}
