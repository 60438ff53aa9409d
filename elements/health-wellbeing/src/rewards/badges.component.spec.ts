/*
 * Renders the badges page with its real grid and slide-out but a stubbed rewards service, and
 * looks at the resulting DOM. Each test hands render the value the service's callback shall
 * return, and if needed a reply stream of its own to control when it arrives. The stub counts
 * loads and records close requests in variables that render resets. Tiles are then clicked to
 * follow a badge from the grid through the page into the slide-out.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, type Observable } from 'rxjs';
import { SlideoutService } from '@core/common/slideout.service';
import type { BadgeItem } from '@core/wellbeing/rewards.model';
import { BADGE_SLIDEOUT, RewardsService } from '@core/wellbeing/rewards.service';
import { BadgesComponent } from './badges.component';

const NO_BADGES = 'No badges earned. Start achieving now!';
/**
 * Derives a picture path from the name, with each run of non-word characters turned into a dash,
 * so the tiles have different pictures. The cast allows a badge with just the fields these
 * components read.
 */
const badge = (name: string, earnDate: string, badgeDescription: unknown): BadgeItem =>
  ({ img: `./assets/images/${name.toLowerCase().replace(/\W+/g, '-')}.png`, name, earnDate, data: { badgeDescription } } as unknown as BadgeItem);
/**
 * The three tiles cover markup in name and description, an empty earn date, and a missing
 * description.
 */
const TILES = [badge('Early <b>Bird</b>', 'Mar 2, 2026', 'Log in <i>before</i> 7 am.'), badge('Walker', '', 'Walk 10,000 steps.'), badge('Sleeper', 'Jan 5, 2026', undefined)];

describe('the badges page', () => {
  let loads: number;
  let closed: string[];

  // The default reply emits as soon as it is subscribed to, so the first change detection, which
  // runs ngOnInit, already has the result.
  function render(result: BadgeItem[] | string | undefined, reply: Observable<unknown> = of({ opstatus: 0 })) {
    loads = 0;
    closed = [];
    const service = {
      displayBadgemsg: false,
      doDisplayUserBadges: () => { loads += 1; return reply; },
      // Sets the message flag inside the callback, as a string result means a message; the page
      // therefore has to call this before it reads the flag.
      doDisplayUserBadgesCallback: () => { service.displayBadgemsg = typeof result === 'string'; return result; },
      closeSlideOut: (kind: string) => closed.push(kind),
    };
    TestBed.configureTestingModule({ providers: [{ provide: RewardsService, useValue: service }] });
    const fixture = TestBed.createComponent(BadgesComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const tiles = () => [...root.querySelectorAll<HTMLButtonElement>('.badge-tile')];
    // Searched in the whole document by id and not under the page's root element.
    const slide = () => document.getElementById(BADGE_SLIDEOUT) as HTMLElement;
    return { fixture, root, tiles, slide, page: fixture.componentInstance };
  }

  afterEach(() => {
    TestBed.resetTestingModule();
    // Takes leftover slide-outs out of the body; otherwise the search by id could find one from an
    // earlier test.
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
  });

  it('one tile per badge in the order received: picture, name and earn date (none for a badge not earned)', () => {
    const { tiles, root } = render(TILES);
    expect(tiles().map((t) => [t.querySelector('img')?.getAttribute('src'), t.querySelector('strong')?.textContent, t.querySelector('.badge-date')?.textContent]))
      .toEqual(TILES.map((b) => [b.img, b.name, b.earnDate]));
    expect(root.querySelector('.badges-message')).toBeNull();
    expect(loads).toBe(1);
  });

  it.each([
    ['the no-badges message', NO_BADGES, NO_BADGES],
    ['the message of the setting', 'Nothing here yet.', 'Nothing here yet.'],
  ])('%s stands instead of the grid', (_case, result, shown) => {
    const { tiles, root, page } = render(result);
    expect(tiles()).toHaveLength(0);
    expect(root.querySelector('.badges-message')?.textContent?.trim()).toBe(shown);
    expect(page.badgesFlag).toBe(true);
  });

  // Neither value is a string, so the message branch is not taken, and what is not an array
  // becomes an empty list for the grid.
  it.each([
    ['no result', undefined],
    ['an empty list', []],
  ])('%s leaves the grid empty and shows no message', (_case, result) => {
    const { tiles, root, page } = render(result);
    expect([tiles().length, root.querySelector('.badges-message'), page.badgesFlag]).toEqual([0, null, false]);
  });

  it('a reply that has not come shows neither tiles nor a message; its arrival shows the tiles', () => {
    // A Subject holds the reply back, so the page can be seen between its request and the answer.
    const reply = new Subject<unknown>();
    const { tiles, root, fixture } = render(TILES, reply);
    expect([tiles().length, root.querySelector('.badges-message')]).toEqual([0, null]);
    reply.next({ opstatus: 0 });
    fixture.detectChanges();
    expect(tiles()).toHaveLength(3);
  });

  it('a tile opens the slide-out with its name as text, its picture and its description as plain text; another tile replaces them', () => {
    const { tiles, slide, fixture } = render(TILES);
    // The spy still calls through, so the real slide-out service does its work while the calls are
    // counted.
    const shown = vi.spyOn(TestBed.inject(SlideoutService), 'showPopup');
    tiles()[0].click();
    fixture.detectChanges();
    expect(shown).toHaveBeenLastCalledWith(BADGE_SLIDEOUT);
    const header = slide().querySelector('.popup-header-text') as HTMLElement;
    expect(header.textContent).toBe('Early <b>Bird</b>');
    // The header input takes markup, so an unescaped name would create a b element here; its
    // absence shows that the name was escaped.
    expect(header.querySelector('b')).toBeNull();
    expect(slide().querySelector('.badge-img')?.getAttribute('src')).toBe(TILES[0].img);
    const text = slide().querySelector('.badge-description') as HTMLElement;
    expect([text.textContent, text.querySelector('i')]).toEqual(['Log in <i>before</i> 7 am.', null]);
    tiles()[2].click();
    fixture.detectChanges();
    // The third tile has no description: the text must become empty and not keep the one of the
    // first tile or read "undefined".
    expect([header.textContent, slide().querySelector('.badge-img')?.getAttribute('src'), text.textContent]).toEqual(['Sleeper', TILES[2].img, '']);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('the slide-out\'s Close button closes it through the rewards service', () => {
    const { tiles, slide, fixture } = render(TILES);
    tiles()[1].click();
    fixture.detectChanges();
    const footer = [...slide().querySelectorAll<HTMLButtonElement>('.popup-footer button')];
    expect(footer.map((b) => b.textContent?.trim())).toEqual(['Close']);
    footer[0].click();
    // The stub just records the call, so this shows that the page passes the kind "Badges" on, not
    // that the slide-out disappears.
    expect(closed).toEqual(['Badges']);
  });
});
