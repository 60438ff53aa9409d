/*
 * Checks how the three mnemonic lists become columns and a top slot, with plain objects in place
 * of Angular components. A mapper made here turns mnemonics into named placements,
 * buildPortletLayout sorts them into columns, and the names are compared in order. The mapper's
 * optional filter plays the part of enablement, so a case can drop mnemonics without touching the
 * lists.
 */
import {
  DEFAULT_LEFT_MNEMONICS, DEFAULT_MOBILE_MNEMONICS, DEFAULT_RIGHT_MNEMONICS, buildPortletLayout, parseMnemonicList, portletKindOf,
  type LayoutPlacement,
} from './home-layout.functions';
import { PortletKind } from './portlet-kind.constants';

/** A placement per mnemonic, named like the portlet (banners by their own mnemonic). */
interface NamedPlacement extends LayoutPlacement {
  name: string;
}

/**
 * One object per kind is kept for all cases, because the layout recognises a repeated portlet by
 * the identity of its load. With a new object for each call, rewardscc and c2wcc would stand as
 * two rewards cards.
 */
const COMPONENTS = new Map<string, object>();
function componentOf(kind: string): object {
  if (!COMPONENTS.has(kind)) COMPONENTS.set(kind, { kind });
  return COMPONENTS.get(kind) as object;
}

/** Maps every mnemonic that is in `enabled` (all by default) to its portlet. */
function mapper(enabled?: (mnemonic: string) => boolean) {
  return (mnemonic: string): NamedPlacement | undefined => {
    if (enabled && !enabled(mnemonic)) return undefined;
    const kind = portletKindOf(mnemonic);
    if (!kind) return undefined;
    return { kind, load: componentOf(kind), name: kind === PortletKind.BANNER ? mnemonic : kind };
  };
}

const names = (list: NamedPlacement[]) => list.map((p) => p.name);
const builtIn = { mobile: DEFAULT_MOBILE_MNEMONICS, left: DEFAULT_LEFT_MNEMONICS, right: DEFAULT_RIGHT_MNEMONICS };

describe('home page layout', () => {
  it('places every portlet of the built-in lists once per list, the alert on top on phones and tablets and in the wide column on desktops', () => {
    const layout = buildPortletLayout(builtIn, mapper());
    // Ten mnemonics give eight placements: rewardscc and changepcp already hold their portlets'
    // places when c2wcc and changepreferred come up.
    expect(names(layout.desktopLeftPortlets)).toEqual([
      'paybill', 'rewards', 'benefits', 'spendingbalance', 'bannersleft1', 'idcard', 'pcp', 'bannersleft2',
    ]);
    expect(names(layout.tabletLeftPortlets)).toEqual(names(layout.desktopLeftPortlets));
    expect(names(layout.desktopRightPortlets)).toEqual([
      'alert', 'finders', 'claims', 'spendingtransactions', 'telemedicine', 'wellbeing', 'bannersright2', 'bannersright1',
    ]);
    expect(names(layout.tabletRightPortlets)).toEqual(names(layout.desktopRightPortlets).filter((n) => n !== 'alert'));
    expect(layout.alertComponentPortal?.name).toBe('alert');
    expect(names(layout.mobilePortlets)).not.toContain('alert');
  });

  it('a member for whom claims replace the spending transactions gets the phone column of 14 portlets under the top slot', () => {
    // Of 22 mnemonics, four alerts go to the top slot, c2wcc and changepreferred repeat a portlet,
    // memberpayments has no kind and spendingtransactions is filtered out: 22 - 4 - 2 - 1 - 1 =
    // 14.
    const layout = buildPortletLayout(builtIn, mapper((m) => m !== 'spendingtransactions'));
    expect(names(layout.mobilePortlets)).toEqual([
      'paybill', 'rewards', 'benefits', 'spendingbalance', 'idcard', 'finders', 'claims', 'pcp', 'telemedicine', 'wellbeing',
      'bannersright2', 'bannersright1', 'bannersleft2', 'bannersleft1',
    ]);
    expect(layout.alertComponentPortal?.name).toBe('alert');
  });

  it('mnemonics of one portlet place it at the first that yields a placement', () => {
    // With the first of each pair gone, c2wcc and changepreferred place the portlets; a mnemonic
    // that yields no placement does not use up its portlet's place.
    const layout = buildPortletLayout(builtIn, mapper((m) => m !== 'rewardscc' && m !== 'changepcp'));
    expect(names(layout.desktopLeftPortlets).filter((n) => n === 'rewards' || n === 'pcp')).toEqual(['rewards', 'pcp']);
  });

  it('only alerttaxyear enabled among the alerts: one alert portlet, in the wide column and the top slot', () => {
    const alerts = ['alertpcp', 'alerthsa', 'alertshop'];
    const layout = buildPortletLayout(builtIn, mapper((m) => !alerts.includes(m)));
    expect(names(layout.desktopRightPortlets).filter((n) => n === 'alert')).toHaveLength(1);
    expect(layout.alertComponentPortal?.name).toBe('alert');
  });

  it('no enabled alert mnemonic leaves the top slot empty', () => {
    const layout = buildPortletLayout(builtIn, mapper((m) => !m.startsWith('alert')));
    expect(layout.alertComponentPortal).toBeUndefined();
  });

  it('a portlet in both lists stands in both columns; an empty list leaves its column empty', () => {
    // Repeats are looked for within one column, so claims stands left and right, while the second
    // claims on the right is dropped.
    const layout = buildPortletLayout({ mobile: [], left: ['claims'], right: ['claims', 'claims'] }, mapper());
    expect(names(layout.desktopLeftPortlets)).toEqual(['claims']);
    expect(names(layout.desktopRightPortlets)).toEqual(['claims']);
    expect(layout.mobilePortlets).toEqual([]);
  });

  it('an error while mapping keeps what was placed before it', () => {
    const map = mapper();
    // The throw ends the phone pass after benefits, and since one try block spans all three
    // passes, the left list is never reached and idcards stays unplaced.
    const layout = buildPortletLayout({ mobile: ['benefits', 'boom', 'claims'], left: ['idcards'], right: [] }, (m) => {
      if (m === 'boom') throw new Error('mapping failed');
      return map(m);
    });
    expect(names(layout.mobilePortlets)).toEqual(['benefits']);
    expect(layout.desktopLeftPortlets).toEqual([]);
  });

  it.each([
    ['memberpayments', undefined],
    ['bannersright2', PortletKind.BANNER],
    ['changepreferred', PortletKind.PCP],
    ['c2wcc', PortletKind.REWARDS],
  ])('the mnemonic %s stands for %s', (mnemonic, kind) => {
    expect(portletKindOf(mnemonic)).toBe(kind);
  });

  it.each([
    ['["claims","idcards"]', ['claims', 'idcards']],
    ['[]', []],
    ['{"claims":1}', DEFAULT_LEFT_MNEMONICS],
    ['not json', DEFAULT_LEFT_MNEMONICS],
    ['[1,2]', DEFAULT_LEFT_MNEMONICS],
  ])('the list setting %s gives %j', (value, list) => {
    // Contents are compared, not identity, as the fallback is a copy of the built-in list. The
    // value [1,2] parses but holds no strings, so it falls back, whereas [] is kept as an empty
    // list.
    expect(parseMnemonicList(value, DEFAULT_LEFT_MNEMONICS, 'HOMEPAGEMnemonicsLeft')).toEqual(list);
  });
});
