/*
 * Checks the sentence above the search results: the verb follows the count, 'grace' is shown as
 * 'Grace', and an empty or missing name gives 'your'.
 */
import { resultHeader } from './enhanced-search-text.functions';

describe('search result header', () => {
  it.each([
    [1, 'GRACE', 'Brisveld Mutual', "1 result matches Grace's <b>Brisveld Mutual</b> Plan<BR>"],
    [3, 'grace', 'Brisveld Mutual', "3 results match Grace's <b>Brisveld Mutual</b> Plan<BR>"],
    [2, '', 'Brisveld Mutual', '2 results match your <b>Brisveld Mutual</b> Plan<BR>'],
    [2, undefined, undefined, '2 results match your <b></b> Plan<BR>'],
  ])('%i answers for the name %j and plan %j read %j', (count, name, plan, header) => {
    expect(resultHeader(count, name, plan)).toBe(header);
  });

  it('escapes the name and the plan before they join the markup', () => {
    // Both values carry markup, and the ampersand must come back as an entity, so dropping the
    // text instead of escaping it would fail too.
    const header = resultHeader(1, '<img src=x onerror=alert(1)>', 'A & B <script>');
    expect(header).not.toContain('<img');
    expect(header).not.toContain('<script>');
    expect(header).toContain('A &amp; B');
  });
});
