/*
 * Feeds lists of designated sites to designatedSiteNames and compares the whole result. Exact
 * equality also shows that an unknown kind adds no field, that a missing kind stays empty text,
 * and that undefined in place of a list still gives the three fields.
 */
import { designatedSiteNames } from './pcp-flyout.functions';

describe('PCP slide-out designated sites', () => {
  it.each<[string, unknown, Record<string, string>]>([
    ['each kind in its row, any case', [{ type: 'pt', name: 'Harbor PT' }, { type: 'LAB', name: 'Pine Lab' }, { type: 'Rad', name: 'Bay Imaging' }],
      { rtxPhysicalTherapy: 'Harbor PT', rtxLab: 'Pine Lab', rtxRadiology: 'Bay Imaging' }],
    ['the later of one kind wins, other kinds ignored', [{ type: 'LAB', name: 'First' }, { type: 'LAB', name: 'Second' }, { type: 'constructor', name: 'x' }],
      { rtxPhysicalTherapy: '', rtxLab: 'Second', rtxRadiology: '' }],
    ['no sites', undefined, { rtxPhysicalTherapy: '', rtxLab: '', rtxRadiology: '' }],
  ])('%s', (_case, sites, names) => {
    expect(designatedSiteNames(sites)).toEqual(names);
  });
});
