/*
 * Tests the slide-out's methods directly on the component instance, with the link service replaced
 * by a spy and the app id set for each mount. The cases cover the arrow class, the title as plain
 * text, the hand-over of the link and the scrolling restored on close.
 */
import { TestBed } from '@angular/core/testing';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { WellnessLinkService } from './data-access/wellness-link.service';
import { GenericSlideoutComponent } from './generic-slideout.component';

describe('the wellness card slide-out', () => {
  function mount(appId: string) {
    const links = { onExternalLinkClick: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: WellnessLinkService, useValue: links }] });
    // An empty template with no imports lets the component be created without rendering the
    // slide-out panel.
    TestBed.overrideComponent(GenericSlideoutComponent, { set: { template: '', imports: [] } });
    useApp(appId);
    return { slideout: TestBed.createComponent(GenericSlideoutComponent).componentInstance, links };
  }

  it.each([
    ['consumerqrv', 'hw-arrow'], ['consumergz', 'hw-arrow'], ['consumertl', 'hw-arrowNO'], ['consumertlq', 'hw-arrowNO'], ['otherapp', ''],
  ])('the arrow of %s is %s', (appId, arrow) => {
    expect(mount(appId).slideout.getBrandDetailPath()).toBe(arrow);
  });

  it('the header shows the title as text, the link line follows the card\'s link', () => {
    const { slideout, links } = mount('consumerqrv');
    slideout.title = 'Livongo<sup>&reg;</sup> <img src=x onerror="steal()">for Diabetes';
    expect(slideout.titleText()).toBe('Livongo® for Diabetes');
    slideout.onExternalLinkClick('livongo');
    expect(links.onExternalLinkClick).toHaveBeenCalledWith('livongo');
    // Set to "hidden" beforehand, as an opened health tools card leaves it, so that "auto"
    // afterwards can only come from popupClose.
    document.body.style.overflowY = 'hidden';
    slideout.popupClose();
    expect(document.body.style.overflowY).toBe('auto');
  });
});
