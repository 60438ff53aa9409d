/*
 * Renders one product panel inside a stub slide-out and checks its title, header line, body
 * element, description and link. The product() helper supplies a record whose link is disabled,
 * and open() sets the given inputs and returns the element, the stub panel and the body. The stub
 * copies its headerText to a data-title attribute, which is how the cases read the title without
 * the real widget.
 */
import { TestBed } from '@angular/core/testing';
import type { ServiceProduct } from '@core/benefits/service-product.model';
import { IconComponent } from '@widgets/panels/icon.component';
import { type PanelBody, ProductPanelComponent } from './product-panel.component';
import { PanelStubComponent } from './testing/panel-stub.component';

/**
 * The given fields are spread last and replace whole values, not parts of them: passing link: {
 * isEnabled: true } drops the default link object, so a case must list every link field it needs.
 */
function product(fields: Partial<ServiceProduct> = {}): ServiceProduct {
  return { shortcutTitle: 'Health Tools', title: 'Health Tools', header: 'Tools for you', desc: '<p>Track <b>steps</b></p>', images: { default: {} }, link: { isEnabled: false }, ...fields } as ServiceProduct;
}

function open(inputs: { product?: ServiceProduct; headerText?: string; showHeader?: boolean; body?: PanelBody; careCardHtml?: string }) {
  TestBed.resetTestingModule();
  // Only the slide-out is swapped; IconComponent has to be listed again because set replaces the
  // entire imports array.
  TestBed.overrideComponent(ProductPanelComponent, { set: { imports: [PanelStubComponent, IconComponent] } });
  const fixture = TestBed.createComponent(ProductPanelComponent);
  fixture.componentRef.setInput('panelId', 'health_tools-slideout');
  // Only the inputs a case names are set, so the others keep the defaults of the class, such as
  // showHeader true and body 'paragraph'.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return { el, panel: el.querySelector('pop-slideout')!, body: el.querySelector('.product-panel-body')! };
}

describe('a product panel', () => {
  // Angular's sanitizer warns on the console in development mode when it strips content, which the
  // unsafe description below provokes.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('is registered under its id, titled by the product unless a title is given', () => {
    expect([open({ product: product() }).panel.id, open({ product: product() }).panel.getAttribute('data-title')]).toEqual(['health_tools-slideout', 'Health Tools']);
    expect(open({ product: product(), headerText: 'Tools' }).panel.getAttribute('data-title')).toBe('Tools');
    // With neither a product nor a title, the fallback chain ends in an empty string rather than
    // the text 'undefined'.
    expect(open({}).panel.getAttribute('data-title')).toBe('');
  });

  it.each([[true, ['Tools for you']], [false, []]])('the header line shown %s', (showHeader, header) => {
    const { el } = open({ product: product(), showHeader });
    expect([...el.querySelectorAll('.product-panel-header')].map((h) => h.textContent?.trim())).toEqual(header);
  });

  // The body kind decides two things independently, the element (P or DIV) and the bulleted class,
  // so the four rows cover each combination. tagName is upper case for HTML elements.
  it.each([
    ['paragraph', 'P', false], ['bulleted-paragraph', 'P', true], ['block', 'DIV', false], ['bulleted-block', 'DIV', true],
  ] as const)('a %s body is a %s, bulleted %s', (body, tag, bulleted) => {
    const { body: b } = open({ product: product(), body });
    expect([b.tagName, b.classList.contains('bulleted')]).toEqual([tag, bulleted]);
  });

  it('the description passes the sanitizer; a care-card text stands in for it', () => {
    const unsafe = open({ product: product({ desc: '<a href="javascript:steal()">x</a><img src="i.png" onerror="steal()">Hi' }) }).body;
    // The link survives with its address prefixed by 'unsafe:', the onerror handler is removed,
    // and the text that remains is the link's 'x' followed by 'Hi'.
    expect([unsafe.querySelector('a')?.getAttribute('href'), unsafe.querySelector('img')?.getAttribute('onerror'), unsafe.textContent]).toEqual([expect.stringMatching(/^unsafe:/), null, 'xHi']);
    expect(open({ product: product(), careCardHtml: '<span>Card</span>' }).body.textContent).toBe('Card');
  });

  it('its link shows only when enabled, runs the product\'s action, and a failing action is contained', () => {
    expect(open({ product: product({ link: { isEnabled: false, title: 'Go' } }) }).el.querySelector('.product-panel-link')).toBeNull();
    const run = vi.fn();
    const ok = open({ product: product({ link: { isEnabled: true, title: 'Open Health Tools', onClick: run } }) }).el.querySelector<HTMLElement>('.product-panel-link')!;
    expect(ok.textContent?.trim()).toBe('Open Health Tools');
    ok.click();
    expect(run).toHaveBeenCalledTimes(1);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The action throws during the click, which exercises the catch in onLink.
    const bad = open({ product: product({ link: { isEnabled: true, title: 'Go', onClick: () => { throw new Error('vendor down'); } } }) });
    expect(() => bad.el.querySelector<HTMLElement>('.product-panel-link')!.click()).not.toThrow();
    // onLink reports a caught error through console.log, so this call shows that the action did
    // run and its error ended there.
    expect(log).toHaveBeenCalled();
  });
});
