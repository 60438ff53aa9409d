// What the spending pages' specs share: the member test bed on the fixed
// clock with the sample member signed in, and the please-wait overlay as the
// document events show it.
import type { Provider, Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { SpendingAccountService } from '@core/spending/spending-account.service';

export interface SpendingBed extends MemberTestBed {
  service: SpendingAccountService;
  /** The overlay's state after each please-wait event, in order. */
  overlay: boolean[];
  /** Creates a component; it is destroyed when the test ends, before the bed stops. */
  create<T>(component: Type<T>): ComponentFixture<T>;
}

export interface SpendingBedOptions {
  /** What the micro-app's sign-in reports (true unless said). */
  signedIn?: boolean;
  appId?: string;
  settings?: Record<string, string>;
  /** Given after the sign-in's. */
  providers?: Provider[];
}

/** A fresh test bed at `FIXED_NOW` (the date only) with gchen signed in as the app given. */
export function setUpSpendingBed({ signedIn = true, appId = 'consumerqrv', settings = {}, providers = [] }: SpendingBedOptions = {}): SpendingBed {
  TestBed.resetTestingModule();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXED_NOW);
  const bed = setUpMemberTestBed([{ provide: LoginService, useValue: { onMicroappLoginComplete: new BehaviorSubject(signedIn) } }, ...providers]);
  useApp(appId, settings);
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload('gchen'));
  memberData.isUserLoggedIn = true;
  const overlay: boolean[] = [];
  const onOverlay = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
  document.addEventListener('ui.pleaseWait', onOverlay);
  const fixtures: ComponentFixture<unknown>[] = [];
  onTestFinished(() => {
    for (const fixture of fixtures) fixture.destroy();
    document.removeEventListener('ui.pleaseWait', onOverlay);
    bed.stop();
  });
  const create = <T>(component: Type<T>): ComponentFixture<T> => {
    const fixture = TestBed.createComponent(component);
    fixtures.push(fixture);
    return fixture;
  };
  return { ...bed, service: TestBed.inject(SpendingAccountService), overlay, create };
}
