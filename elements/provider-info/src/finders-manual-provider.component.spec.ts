import { TestBed } from '@angular/core/testing';
import { AlertService } from '@core/common/alert.service';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { setUpProviders, type ProviderBed } from '@core/providers/testing/provider-test.bed';
import { SlideoutService } from '@core/common/slideout.service';
import { FindersManualProviderComponent, MANUAL_PANEL } from './finders-manual-provider.component';

interface Form { b: ProviderBed; form: FindersManualProviderComponent; opened: string[]; alerts: string[] }

function setUp(): Form {
  const b = setUpProviders('drivera');
  b.service.buildMembersList(true);
  b.finders.rspfinder.flow.currentFlow = 'favorite';
  b.service.flow.currentFlow = 'favorite';
  const opened: string[] = [];
  const slideouts = TestBed.inject(SlideoutService);
  vi.spyOn(slideouts, 'showPopup').mockImplementation((id: string) => { opened.push(id); return { subscribe: () => undefined } as never; });
  vi.spyOn(slideouts, 'dismissPopup').mockImplementation(() => ({ subscribe: () => undefined }) as never);
  const alerts: string[] = [];
  vi.spyOn(TestBed.inject(AlertService), 'showAlert').mockImplementation(async (message: string) => { alerts.push(message); });
  const fixture = TestBed.createComponent(FindersManualProviderComponent);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  form.showManualProviderPopup();
  return { b, form, opened, alerts };
}

const fill = (f: Form, zip: string) => f.form.providerInfoGroup.patchValue({ providerType: 'Pharmacy', providerName: 'Corner Drug', state: 'PA', zipcode: zip });

describe('finder manual provider form', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens on an empty form with one unticked row per member', () => {
    const f = setUp();
    expect(f.opened).toEqual([MANUAL_PANEL]);
    expect(f.form.memberDataForAddPopup.length).toBe(f.b.service.data.members.length);
    expect(f.form.memberDataForAddPopup.every((m) => !m.checked)).toBe(true);
    expect(Object.values(f.form.providerInfoGroup.getRawValue()).every((v) => v === null)).toBe(true);
  });

  it.each([['1910'], ['19103-12'], ['191031234'], ['1910a'], ['']])('ZIP %j: "Zipcode is invalid" and nothing sent', (zip) => {
    const f = setUp();
    fill(f, zip);
    f.form.memberDataForAddPopup[0].checked = true;
    f.form.validatePopupManualProvider();
    expect(f.alerts).toEqual(['Zipcode is invalid']);
    expect(f.b.bed.http.match((r) => r.url.endsWith('managefavorite'))).toEqual([]);
  });

  it('no member ticked: the error lines and nothing sent; a blank name is marked', () => {
    const f = setUp();
    f.form.providerInfoGroup.patchValue({ providerName: '  ' });
    f.form.validatePopupManualProvider();
    expect([f.form.saveProviderInfo, f.form.membersMissing, f.form.finderValidate.providerName]).toEqual([true, true, true]);
    expect(f.b.bed.http.match((r) => r.url.endsWith('managefavorite'))).toEqual([]);
  });

  it('a save sends the fields as they stand, source MAN and an insert per ticked member; its success turns the pop-up into the confirmation, once', () => {
    const f = setUp();
    fill(f, '19103-1234');
    const [first, , third] = f.form.memberDataForAddPopup;
    first.checked = true;
    third.checked = true;
    f.form.validatePopupManualProvider();
    const req = expectPost(f.b.bed.http, 'tvpcp/preferred/managefavorite');
    const record = JSON.parse((req.request.body as { payload: string }).payload);
    expect(record).toMatchObject({
      providerName: 'Corner Drug', typeDesc: 'Pharmacy', sourceProviderId: null, sourceDataSourceCode: 'MAN', providerType: 'Favorite', state: 'PA',
      zip: '19103-1234', city: null, members: [{ peid: first.enterpriseId, dbOperation: 'I' }, { peid: third.enterpriseId, dbOperation: 'I' }],
    });
    req.flush({ httpStatusCode: 200, opstatus: 0, payload: {
      [first.enterpriseId]: JSON.stringify({ opstatus: 0, dbOperation: 'I' }), [third.enterpriseId]: JSON.stringify({ opstatus: 0, dbOperation: 'I' }),
    } });
    expect(f.form.isAddManualProviderSuccess).toBe(true);
    expect(f.form.sentence).toContain('You have successfully added Corner Drug as a favorite provider for ');
    // The success is taken once: the service's record is emptied for the next listener.
    expect(f.b.service.confirmManageFavProvider.value).toEqual({});
  });
});
