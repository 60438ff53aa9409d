// What the secure-messaging specs share: the member test bed with gchen
// signed in, the brand's three mailboxes set and messages to a representative
// allowed.
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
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
