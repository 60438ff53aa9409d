/*
 * Checks which address a card opens with and when the list is rebuilt. Some cases hand a card
 * straight to showPopup; the others go the whole way from settings through sign-in to the rendered
 * list. Together they show that a link on the card handed to showPopup wins over its content
 * address, while a link written in a setting does not get that far.
 */
import { HealthyLivingComponent } from './healthy-living.component';
import { mountWellnessPage, settingCard } from './testing/wellness-page.testing';

describe('the healthy living page', () => {
  // The third row has "recipes" as content and a link as well: the link is used and the recipes
  // rewrite does not apply.
  it.each([
    ['the recipes card leads to the resource center\'s recipes', { title: 'Healthy Recipes', lnkContent: 'recipes', mnemonic: 'recipes' }, 'resourcecenter%3fcategory%3drecipes'],
    ['another card leads to its own content', { title: 'Stress Management', lnkContent: 'stress', mnemonic: 'stress' }, 'stress'],
    ['a card with an address goes there first', { title: 'Stress Management', lnkContent: 'recipes', link: 'https://stress.example/', mnemonic: 'stress' }, 'https://stress.example/'],
  ])('%s', async (_case, card, link) => {
    const { page, shown } = await mountWellnessPage(HealthyLivingComponent);
    page.showPopup({ shortDesc: '', longDesc: '', ...card });
    expect([page.selectedTitle, page.selectedLink]).toEqual([card.title, link]);
    expect(shown).toEqual(['tov-hw-popup-healthy-living']);
  });

  it('a kept card whose setting carries a link opens its content address, not the link', async () => {
    // The other four settings are emptied so that the stress card is the only one left, and the
    // first row clicked below is surely that card.
    const { signIn, element, fixture, page, shown } = await mountWellnessPage(HealthyLivingComponent, {
      enabled: ['stress'],
      settings: {
        HEALTHWELLNESSStress: settingCard({ title: 'Stress Management', lnkTitle: 'Go', lnkContent: 'stress', link: 'https://stress.example/', mnemonic: 'stress' }),
        HEALTHWELLNESSArticles: '', HEALTHWELLNESSRecipes: '', HEALTHWELLNESSNutCounsel: '', HEALTHWELLNESSHealthEncyc: '',
      },
    });
    signIn.next(true);
    fixture.detectChanges();
    element.querySelector<HTMLButtonElement>('.hw-card-row')?.click();
    // This page puts a link first, so "stress" here shows that the built card reached showPopup
    // without the link from its setting.
    expect([page.selectedTitle, page.selectedLink, shown]).toEqual(['Stress Management', 'stress', ['tov-hw-popup-healthy-living']]);
  });

  it('each completed sign-in builds the cards afresh from the settings', async () => {
    const { page, signIn, element, fixture } = await mountWellnessPage(HealthyLivingComponent, {
      enabled: ['articles'],
      settings: { HEALTHWELLNESSArticles: settingCard({ title: 'Articles', mnemonic: 'articles' }), HEALTHWELLNESSRecipes: '', HEALTHWELLNESSNutCounsel: '', HEALTHWELLNESSHealthEncyc: '', HEALTHWELLNESSStress: '' },
    });
    // A sign-in that reports false must not start a build.
    signIn.next(false);
    expect(page.cards()).toEqual([]);
    signIn.next(true);
    // The second completed sign-in would list "Articles" twice if the build added to the list; one
    // title shows that it replaces it.
    signIn.next(true);
    fixture.detectChanges();
    expect(Array.from(element.querySelectorAll('.hw-card-title')).map((e) => e.textContent)).toEqual(['Articles']);
  });
});
