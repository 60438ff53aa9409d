import { TestBed } from '@angular/core/testing';
import './icon-shapes.generated';
import { RecognitionIconComponent } from './recognition-icon.component';

function draw(image: string) {
  const fixture = TestBed.createComponent(RecognitionIconComponent);
  fixture.componentRef.setInput('image', image);
  fixture.componentRef.setInput('label', `label of ${image}`);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { label: host.querySelector('[role="img"]')?.getAttribute('aria-label'), shape: host.querySelector('path')?.getAttribute('d') ?? '' };
}

describe('the quality tile\'s picture', () => {
  const FILES = ['AAAHC.jpg', 'lanterna_plus.png', 'bdcplus_100x65.jpg', 'bdc_100x65.jpg', 'bdtc_100x65.jpg', 'bdtcplus_big.png', 'quality_cpc_plus.png', 'pcmh_logo.png'];

  it('each image file of the recognition table is drawn as an icon of its own, labelled', () => {
    const drawn = FILES.map(draw);
    expect(drawn.map((d) => d.label)).toEqual(FILES.map((f) => `label of ${f}`));
    expect(drawn.every((d) => d.shape.length > 0)).toBe(true);
    expect(new Set(drawn.map((d) => d.shape)).size).toBe(FILES.length);
  });

  it('no image file, no picture', () => {
    expect(draw('')).toEqual({ label: undefined, shape: '' });
  });
});
