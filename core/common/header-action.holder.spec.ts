/*
 * Checks what a holder asks of the header area by listening for the signal on the document: each
 * request adds a name, or null for a clear, to one list. The tests compare that list as a whole,
 * so order and surplus requests count too. Removing the host element plays the page leaving the
 * document.
 */
import type { TemplateRef } from '@angular/core';
import { HeaderActionHolder } from './header-action.holder';

/**
 * A bare object is enough because the holder only compares fragments by identity and passes them
 * on.
 */
const fragment = (name: string) => ({ name }) as unknown as TemplateRef<unknown>;

describe('HeaderActionHolder', () => {
  let asked: (string | null)[];
  let host: HTMLElement;
  const listen = (e: Event) => {
    const template = (e as CustomEvent<{ template?: { name: string } | null }>).detail.template;
    asked.push(template ? template.name : null);
  };

  beforeEach(() => {
    asked = [];
    host = document.createElement('div');
    document.body.append(host);
    document.addEventListener('ui.setHeaderActionTemplate', listen);
  });
  afterEach(() => {
    document.removeEventListener('ui.setHeaderActionTemplate', listen);
    host.remove();
  });

  /** Another page of the shell putting its own fragment in the area. */
  const otherPageShows = (name: string | null) =>
    document.dispatchEvent(new CustomEvent('ui.setHeaderActionTemplate', { detail: { template: name === null ? null : fragment(name) } }));

  it('shows and clears the fragment while the page is in the document, and clears its own at its end', () => {
    const holder = new HeaderActionHolder(host);
    holder.show(fragment('send'));
    holder.show(undefined);
    holder.show(fragment('add'));
    holder.release();
    expect(asked).toEqual(['send', null, 'add', null]);
  });

  it('a page that has left the document shows nothing and clears nothing', () => {
    const holder = new HeaderActionHolder(host);
    holder.show(fragment('send'));
    host.remove();
    expect(holder.onScreen).toBe(false);
    holder.show(fragment('add'));
    holder.show(null);
    holder.release();
    // The null comes from release, which does not look at onScreen; the two show calls after
    // host.remove() add nothing.
    expect(asked).toEqual(['send', null]);
  });

  it.each<[string, string | null]>([
    ['the next page\'s fragment', 'next'],
    ['the area the next page cleared', null],
  ])('at its end the page leaves %s alone', (_case, next) => {
    const holder = new HeaderActionHolder(host);
    holder.show(fragment('send'));
    host.remove();
    // The holder hears this signal too and replaces shown, so own no longer matches and release
    // sends nothing.
    otherPageShows(next);
    holder.release();
    expect(asked).toEqual(['send', next]);
  });

  it('a page that showed nothing clears nothing at its end; once ended it shows nothing and hears no more', () => {
    const holder = new HeaderActionHolder(host);
    holder.show(null);
    holder.release();
    holder.show(fragment('late'));
    otherPageShows('next');
    holder.release();
    // The null is show(null), passed on although own stays null; 'late' is missing because release
    // came first.
    expect(asked).toEqual([null, 'next']);
  });
});
