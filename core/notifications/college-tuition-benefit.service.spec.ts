/*
 * Checks how the tuition benefit service reads the selected contract's benefit record and which
 * address it opens from it. Each test changes the faked member data after the service is created,
 * which works because the service reads that data on every access. A spy in place of
 * `openNativeURL` captures the address, so no window opens.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { common } from '@core/common/common';
import { CollegeTuitionBenefitService } from './college-tuition-benefit.service';
import { setUpNotificationTests, type NotificationFakes } from './notifications.testing';

const SETTINGS = {
  HEALTHWELLNESSCollegeTuitionURL: 'tuition.vendor.example/?',
  HEALTHWELLNESSCollegeTuitionURL_FQZ: 'https://fqz.tuition.vendor.example/?',
  FQZclientId: '180121|180122',
};

/**
 * The lower-case "y" shows that the flags are compared without regard to case.
 */
const DATA = {
  ctbId: 'CTB-9', clientId: '1001', groupId: 'G10010', personsEnterpriseId: 'E00100101',
  isEligible: 'y', isEnrolled: 'Y', originalFirstEffectiveDate: '2024-07-01',
};

describe('CollegeTuitionBenefitService', () => {
  let fakes: NotificationFakes;
  let service: CollegeTuitionBenefitService;
  let opened: MockInstance<typeof common.util.openNativeURL>;

  beforeEach(async () => {
    fakes = await setUpNotificationTests(SETTINGS);
    service = TestBed.inject(CollegeTuitionBenefitService);
    opened = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
  });

  afterEach(() => TestBed.resetTestingModule());

  const withData = (data: Record<string, unknown> | undefined) => {
    fakes.memberData.selectedContract!['ctbData'] = data;
  };

  // An empty object counts as no data, so the address gets no parameters at all.
  it.each([undefined, {}])('answers nothing for a contract without data (%j) and links to the entry address', (data) => {
    withData(data);
    expect([service.userHasData, service.isEligible, service.isEnrolled]).toEqual([false, false, false]);
    expect([service.id, service.clientId, service.groupNumber, service.enterpriseId, service.effectiveDate]).toEqual(['', '', '', '', '']);
    service.openCollegeTuitionBenefitLink();
    expect(opened).toHaveBeenCalledWith('https://tuition.vendor.example/?');
  });

  // The parameters are encoded together, so "=" and "&" become %3D and %26 too. The date is first
  // turned into 07/01/2024, then its slashes into %2F.
  it('sends an enrolled member\'s ids as one encoded component', () => {
    withData(DATA);
    expect([service.isEligible, service.isEnrolled]).toEqual([true, true]);
    service.openCollegeTuitionBenefitLink();
    expect(opened).toHaveBeenCalledWith(
      'https://tuition.vendor.example/?ctbId%3DCTB-9%26peid%3DE00100101%26clientId%3D1001%26groupNumber%3DG10010%26origEffDate%3D07%2F01%2F2024',
    );
  });

  // The `ctbId` name is still sent, with an empty value.
  it('leaves the benefit id out for a member who is not enrolled, and passes an 8-character date unchanged', () => {
    withData({ ...DATA, isEnrolled: 'N', originalFirstEffectiveDate: '20240701' });
    service.openCollegeTuitionBenefitLink();
    expect(opened).toHaveBeenCalledWith(
      'https://tuition.vendor.example/?ctbId%3D%26peid%3DE00100101%26clientId%3D1001%26groupNumber%3DG10010%26origEffDate%3D20240701',
    );
  });

  // The login member's client id must equal a whole listed id: 18012 is only the beginning of
  // 180121 and gets the ordinary site.
  it.each([
    ['180121', 'https://fqz.tuition.vendor.example/?'],
    ['18012', 'https://tuition.vendor.example/?'],
  ])('gives the first contract\'s client %s its own site when listed', (clientId, base) => {
    fakes.memberData.loginMember!['clientId'] = clientId;
    service.openCollegeTuitionBenefitLink();
    expect(opened).toHaveBeenCalledWith(base);
  });

  // Building the address throws before the opener is called; the service catches and logs that, so
  // the caller sees no error.
  it('opens nothing without a login member', () => {
    fakes.memberData.loginMember = null;
    service.openCollegeTuitionBenefitLink();
    expect(opened).not.toHaveBeenCalled();
  });

  it('counts an empty or missing flag as not eligible', () => {
    withData({ ...DATA, isEligible: '' });
    expect(service.isEligible).toBe(false);
    // A single filled field makes the record count as data, though not as eligibility.
    withData({ ctbId: 'x' });
    expect([service.userHasData, service.isEligible]).toEqual([true, false]);
  });
});
