/*
 * Mounts the carousel with a real Swiper in the test DOM and checks what it draws, emits and
 * updates. A setup helper subscribes to the outputs, sets the inputs and hands back the Swiper
 * with the recorded indexes and viewed cards. The tests then drive it through inputs, clicks or
 * the Swiper itself. Work that the component queues as a microtask shows up after an awaited
 * settle.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type Swiper from 'swiper';
import type { IDCardRecord } from '@core/idcards/idcard.model';
import { IDCardCarouselComponent } from './id-card-carousel.component';

/**
 * The name doubles as pin and as image prefix, so a card for Sofia Rivera has the front "Sofia
 * Rivera-front". The cast to never lets the member carry just the three fields given here.
 */
const card = (name: string, relationship: string, planTypes: string[]): IDCardRecord => ({
  img: { front: `${name}-front`, back: `${name}-back` }, groupNbr: 'G1', member: { fullname: name, relationship, pinNumber: name } as never, planName: '', planTypes,
});
const CARDS = [card('Daniel Rivera', 'Subscriber', ['Medical', 'Pharmacy']), card('Sofia Rivera', 'Dependent', ['Dental'])];

interface Carousel {
  fixture: ComponentFixture<IDCardCarouselComponent>;
  host: HTMLElement;
  swiper: Swiper;
  indexes: number[];
  viewed: IDCardRecord[];
  set(inputs: Partial<Pick<IDCardCarouselComponent, 'cards' | 'mobile' | 'arrows' | 'placeArrows'>>): void;
}

function setUp(inputs: Partial<Pick<IDCardCarouselComponent, 'cards' | 'mobile' | 'arrows' | 'placeArrows'>> = {}): Carousel {
  const fixture = TestBed.createComponent(IDCardCarouselComponent);
  const created: Swiper[] = [];
  const indexes: number[] = [];
  const viewed: IDCardRecord[] = [];
  // The subscriptions must stand before the first set below: created fires in ngAfterViewInit,
  // during that first change detection, and an EventEmitter does not replay to late subscribers.
  fixture.componentInstance.created.subscribe((s) => created.push(s));
  fixture.componentInstance.indexChange.subscribe((i) => indexes.push(i));
  fixture.componentInstance.viewCard.subscribe((c) => viewed.push(c));
  const set = (values: typeof inputs) => {
    // setInput makes Angular run ngOnChanges, which queues the Swiper update. Assigning to the
    // instance's properties would skip that hook.
    for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  set({ cards: CARDS, ...inputs });
  expect(created).toHaveLength(1);
  return { fixture, host: fixture.nativeElement as HTMLElement, swiper: created[0], indexes, viewed, set };
}

const slides = (host: HTMLElement) => Array.from(host.querySelectorAll<HTMLElement>('.idcard-slide'));
/**
 * Microtasks run in the order they were queued, so whatever the component queued before this call
 * has run when the await continues.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('IDCardCarouselComponent', () => {
  it('one slide per card: the name, the relationship after a dot, the plan types and the front, which opens the card', () => {
    const c = setUp();
    expect(slides(c.host).map((s) => [s.querySelector('.slide-name')?.textContent?.replace(/\s+/g, ' ').trim(), s.querySelector('.slide-types')?.textContent]))
      .toEqual([['Daniel Rivera • Subscriber', 'Medical, Pharmacy'], ['Sofia Rivera • Dependent', 'Dental']]);
    expect(slides(c.host)[1].querySelector('img')?.getAttribute('src')).toBe('Sofia Rivera-front');
    slides(c.host)[1].querySelector<HTMLButtonElement>('.slide-front')!.click();
    expect(c.viewed).toEqual([CARDS[1]]);
  });

  it('on a phone the relationship stands under the name', () => {
    const c = setUp({ mobile: true });
    const relation = slides(c.host)[0].querySelector('.member-relation')!;
    expect([relation.textContent, relation.classList.contains('block')]).toEqual(['Subscriber', true]);
  });

  it('the arrows show only when asked for', () => {
    const c = setUp({ arrows: false });
    const arrows = () => Array.from(c.host.querySelectorAll<HTMLButtonElement>('.carousel-arrow')).map((a) => a.hidden);
    expect(arrows()).toEqual([true, true]);
    c.set({ arrows: true });
    expect(arrows()).toEqual([false, false]);
  });

  it('the arrows start hidden and in their wide place until asked otherwise', () => {
    const c = setUp();
    const frame = c.host.querySelector('.idcard-carousel')!;
    const hidden = () => Array.from(c.host.querySelectorAll<HTMLButtonElement>('.carousel-arrow')).map((a) => a.hidden);
    // There are two cards here and still no arrows: the component does not count cards but follows
    // its arrows input, which is false by default.
    expect([hidden(), frame.classList.contains('placed')]).toEqual([[true, true], false]);
    c.set({ placeArrows: true });
    expect(frame.classList.contains('placed')).toBe(true);
  });

  it('the next and previous arrows move between the cards', () => {
    const c = setUp({ arrows: true });
    c.host.querySelector<HTMLButtonElement>('.carousel-next')!.click();
    expect([c.indexes, c.swiper.activeIndex]).toEqual([[1], 1]);
    c.host.querySelector<HTMLButtonElement>('.carousel-prev')!.click();
    expect([c.indexes, c.swiper.activeIndex]).toEqual([[1, 0], 0]);
  });

  it('reports the card moved to, and first() brings it back to the first card once the slides are drawn', async () => {
    const c = setUp();
    c.swiper.slideTo(1, 0);
    expect(c.indexes).toEqual([1]);
    c.fixture.componentInstance.first();
    // Still [1], because first() has so far just queued its work. The microtask then updates the
    // Swiper and slides to 0, which emits the second index.
    expect(c.indexes).toEqual([1]);
    await settle();
    expect([c.indexes, c.swiper.activeIndex]).toEqual([[1, 0], 0]);
  });

  it('new cards update the carousel after they are drawn; the carousel ends with the component', async () => {
    const c = setUp();
    // The inputs set during setup queued an update of their own. It has to run before the spy is
    // in place, or the count below would be two.
    await settle();
    const update = vi.spyOn(c.swiper, 'update');
    c.set({ cards: [...CARDS, card('Lucas Rivera', 'Dependent', ['Vision'])] });
    // At this point the new slide is drawn but the update is still waiting in the microtask queue.
    expect(update).not.toHaveBeenCalled();
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
    c.fixture.destroy();
    expect(c.swiper.destroyed).toBe(true);
  });
});
