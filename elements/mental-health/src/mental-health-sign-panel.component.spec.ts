/*
 * Renders the sign panel through TestBed and checks the drawn DOM: headings, line counts, the
 * extra texts of the pain sign, inline links and the stacked class. Labels are taken from the
 * injected MentalHealthText, the same source the panel keys its signs by, so the tests hold
 * whatever the label wording is.
 */
import { TestBed } from '@angular/core/testing';
import { MentalHealthText } from './data-access/mental-health-text.service';
import { MentalHealthSignPanelComponent } from './mental-health-sign-panel.component';

/**
 * The label comes as a function because the text service can only be had from TestBed's injector.
 * Both inputs are set before detectChanges, since the first draw looks the sign up by label.
 */
function render(label: (t: MentalHealthText) => string, stacked = false) {
  const fixture = TestBed.createComponent(MentalHealthSignPanelComponent);
  fixture.componentRef.setInput('label', label(TestBed.inject(MentalHealthText)));
  fixture.componentRef.setInput('stacked', stacked);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const texts = (root: HTMLElement, selector: string) => Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim());

describe('MentalHealthSignPanelComponent', () => {
  it.each<[string, (t: MentalHealthText) => string, string, number]>([
    ['anxiety', (t) => t.anxiety, 'Anxiety', 4],
    ['alcohol', (t) => t.alcohol, 'Alcohol Misuse', 4],
    ['insomnia', (t) => t.insomnia, 'Insomnia', 3],
    ['pain', (t) => t.pain, 'Chronic Pain', 3],
  ])('the %s sign shows its signs and coping strategies under its heading', (_name, label, heading, lines) => {
    const root = render(label);
    expect(texts(root, 'h3')).toEqual([`Signs of ${heading}:`, `Coping Strategies for ${heading}:`]);
    expect(root.querySelectorAll('.mh-sign-list li')).toHaveLength(lines);
    expect(root.querySelectorAll('.mh-strategies li').length).toBeGreaterThan(0);
  });

  // Stress stands for the signs without painInfo, the field that drives both the lead-in paragraph
  // and the no-top class.
  it('only the pain sign carries its lead-in and closing texts, its list then without the top gap', () => {
    const pain = render((t) => t.pain);
    expect(texts(pain, '.mh-sign-list > p')).toEqual([
      'Pain that lasts for months can affect mood, sleep and relationships.', 'Emotional support is part of managing long-term pain.',
    ]);
    expect(pain.querySelector('ul.no-top')).not.toBeNull();
    // Destroys the first fixture and its injector, so the pain checks have to come before it.
    TestBed.resetTestingModule();
    const stress = render((t) => t.stress);
    expect(stress.querySelectorAll('.mh-sign-list > p')).toHaveLength(0);
    expect(stress.querySelector('ul.no-top')).toBeNull();
  });

  it('the strategies keep their links into the tabs through the sanitizer', () => {
    const root = render((t) => t.drugAbuse);
    expect(texts(root, '.mh-strategies .mh-inline-link')).toEqual(['Specialists', 'Programs and Resources']);
  });

  it.each<[boolean]>([[true], [false]])('lists and strategies are stacked on small screens: %s', (stacked) => {
    const root = render((t) => t.depression, stacked);
    // A missing panel gives undefined here, which equals neither true nor false, so both cases
    // also prove that the panel was drawn.
    expect(root.querySelector('.mh-sign-panel')?.classList.contains('stacked')).toBe(stacked);
  });

  it('a label that names no sign shows nothing', () => {
    const root = render(() => 'Unknown');
    expect(root.querySelector('.mh-sign-panel')).toBeNull();
  });
});
