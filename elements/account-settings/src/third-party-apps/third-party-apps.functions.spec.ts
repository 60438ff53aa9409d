/*
 * Checks the two pure helpers behind the third-party apps page: which management addresses may be
 * opened and in what form, and how the default first paragraph reads for each kind of member.
 */
import { describe, expect, it } from 'vitest';
import { common } from '@core/common/common';
import { cmsPlaceholders, DEFAULT_CMS_DESC, safeManageUrl } from './third-party-apps.functions';

describe('the third-party-apps page', () => {
  const origin = 'https://portal.example';

  it.each([
    ['https://apps.example/manage', 'https://apps.example/manage'],
    ['  HTTP://apps.example/manage  ', 'http://apps.example/manage'],
    ['/dev/third-party/manage', 'https://portal.example/dev/third-party/manage'],
    ['//evil.example/manage', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,x', ''],
    ['', ''],
    [undefined, ''],
    ['https://', ''],
  ])('the management address %j opens as %j', (value, href) => {
    expect(safeManageUrl(value, origin)).toBe(href);
  });

  it.each([
    [true, 'Your or your child’s health care data', 'Halvard HMO CHIP members, parents, or guardians now have access to share your or your child’s'],
    [false, 'Your health care data', 'Medicare Advantage members now have access to share their Brisveld Mutual health care data with a third-party app or website of their choice.'],
  ])('the first paragraph for a CHIP member %s', (chip, start, part) => {
    const text = common.string.replaceVariables(DEFAULT_CMS_DESC, cmsPlaceholders(chip));
    expect(text.startsWith(start)).toBe(true);
    expect(text).toContain(part);
  });
});
