/*
 * Checks the unit converter through its public object: converting, rounding, and listing groups
 * and units. Expected values follow the table's factors, and failing calls are compared by their
 * exact message text. Most cases use the fixed table as it stands; one suite adds temporary units
 * to the live table to reach errors that the fixed entries cannot cause, and takes them out again
 * after each test.
 */
import { units, UnitConversionError } from './units.functions';

/**
 * Returns the error's text form, which for UnitConversionError is the bare message; an ordinary
 * Error would show its name in front and fail the comparison. A call that does not throw yields a
 * text that matches no expected message.
 */
function raised(run: () => unknown): string {
  try {
    run();
  } catch (e) {
    return String(e);
  }
  return 'nothing raised';
}

describe('common.units.convert', () => {
  // Without a group, the first group in table order that holds both units is used. Grams to litres
  // is therefore found in volume (0.001 / 1 = 0.001), while kilograms to litres falls through to
  // mass (1000 / 1000 = 1), as volume has no kg.
  it.each([
    [1, 'km', 'm', undefined, 1000],
    [12, 'in', 'ft', 'length', 1],
    [1, 'g', 'l', undefined, 0.001],
    [1, 'kg', 'l', undefined, 1],
    [100, 'c', 'f', undefined, 212],
    [212, 'f', 'c', undefined, 100],
    [0, 'k', 'f', undefined, -459.67],
    [0, 'c', 'k', undefined, 273.15],
    [300, 'k', 'f', undefined, 80.33],
    [300, 'k', 'c', undefined, 26.85],
    [32, 'f', 'k', undefined, 273.15],
    [1, 'kpa', 'pa', undefined, 1000],
    [1, 'hr', 'sec', 'TIME', 3600],
    [1, 'mth', 'day', undefined, 2595000 / 86400],
    [2, 'lb', 'g', 'mass', 907.1846],
  ])('%d %s to %s (group %s) gives %d', (value, from, to, group, expected) => {
    expect(units.convert(value, from, to, group)).toBeCloseTo(expected, 10);
  });

  // Pressure factors count units per pascal, so sizes are reciprocals: (1 / 0.00000986923266716) /
  // (1 / 0.001) is about 101.325. The listed value is itself rounded, hence the looser tolerance
  // and the exact match only after rounding to 3 decimals.
  it('1 atm to kpa gives 101.325 to the precision of the listed values', () => {
    expect(units.convert(1, 'atm', 'kpa')).toBeCloseTo(101.325, 9);
    expect(units.convert(1, 'atm', 'kpa', undefined, 3)).toBe(101.325);
  });

  // The factor is 0.001 for mg to g, times 10 for l to dl, so 5 becomes 0.05. With no group given,
  // each half finds its own group.
  it('converts compound units numerator forward and denominator backward', () => {
    expect(units.convert(5, 'mg/dl', 'g/l', 'mass/volume')).toBeCloseTo(0.05, 12);
    expect(units.convert(5, 'mg/dl', 'g/l')).toBeCloseTo(0.05, 12);
  });

  // When just one side has a denominator, it is ignored, as is the second half of the group: 7
  // g/dl to mg is 7 * 1000.
  it('a compound unit against a simple one converts the numerators alone', () => {
    expect(units.convert(7, 'mg/dl', 'mg')).toBe(7);
    expect(units.convert(7, 'g/dl', 'mg')).toBe(7000);
    expect(units.convert(2, 'kg', 'g/l', 'mass/volume')).toBe(2000);
  });

  it('rounds the result with fix', () => {
    expect(units.convert(1, 'in', 'cm', undefined, 1)).toBe(2.5);
    expect(units.convert(5, 'ft', 'in', undefined, 0)).toBe(60);
  });

  it('without fromUnits or toUnits only rounds', () => {
    expect(units.convert(2.5, '', 'm', undefined, 0)).toBe(3);
    expect(units.convert(2.567, 'm', null)).toBe(2.567);
    expect(units.convert(2.567, null, 'm', undefined, 1)).toBe(2.6);
  });

  // Part counts are checked before any lookup, so three-part texts give the malformed message even
  // with known units. An unknown group name reads as unsupported units, whereas a known group
  // lacking one of the units has its own message.
  it.each([
    [['c', 'm'], 'Invalid units, either not supported, or not within same measurement family (c to m)'],
    [['foo', 'm'], 'Invalid units, either not supported, or not within same measurement family (foo to m)'],
    [['kg', 'g', 'weight'], 'Invalid units, either not supported, or not within same measurement family (kg to g)'],
    [['kg', 'm', 'mass'], 'Error processing conversion object: caller-specified group does not have both units in it'],
    [['mg/dl/x', 'mg'], 'Invalid or missing input parameter (fromUnits, toUnits, or groupName)'],
    [['mg', 'g', 'mass/volume/x'], 'Invalid or missing input parameter (fromUnits, toUnits, or groupName)'],
    [['mg', 'g/l/x'], 'Invalid or missing input parameter (fromUnits, toUnits, or groupName)'],
    [['c', 'kg', 'temperature'], 'Error processing conversion object: caller-specified group does not have both units in it'],
  ])('convert(1, %j) raises %j', (args, message) => {
    const [from, to, group] = args;
    expect(raised(() => units.convert(1, from, to, group))).toBe(message);
  });

  it('raises UnitConversionError whose message is the text', () => {
    try {
      units.convert(1, 'c', 'm');
      // This throws inside the try block, so a conversion that wrongly succeeds ends up in the
      // catch and fails the instance check there.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(UnitConversionError);
      expect((e as Error).name).toBe('UnitConversionError');
      expect((e as Error).message).toBe('Invalid units, either not supported, or not within same measurement family (c to m)');
    }
  });

  it('equal units come back unchanged without a lookup', () => {
    expect(units.doConversion(3, 'zz', 'zz')).toBe(3);
  });
});

describe('common.units.doConversion over units the fixed table does not hold', () => {
  // The cast only drops the readonly types; this is the same array that the converter searches, so
  // units added here take effect at once.
  const table = units.conversions as { name: string; factors: Record<string, { factor: string; desc: string }> }[];
  const temperature = table.find((g) => g.name === 'temperature');
  const length = table.find((g) => g.name === 'length');

  beforeEach(() => {
    temperature!.factors['r'] = { factor: '1', desc: 'test unit' };
    temperature!.factors['x'] = { factor: 'fx', desc: 'formula unit without formulas' };
    length!.factors['bad'] = { factor: 'abc', desc: 'unreadable factor' };
    // Number(' ') is 0 and not NaN, so blank text needs its own check to be refused.
    length!.factors['blank'] = { factor: ' ', desc: 'blank factor' };
  });

  // Units left behind would break the later tests that compare the length count and the full
  // temperature list.
  afterEach(() => {
    delete temperature!.factors['r'];
    delete temperature!.factors['x'];
    delete length!.factors['bad'];
    delete length!.factors['blank'];
  });

  // The last message ends in two spaces: one from the message itself and one that is the blank
  // factor.
  it.each([
    [['c', 'r', 'temperature'], 'Invalid conversions requested between formula and factor (temperature), (c to r)'],
    [['r', 'c', 'temperature'], 'Invalid conversions requested between formula and factor (temperature), (r to c)'],
    [['c', 'x', 'temperature'], 'Unsupported conversion, no formula found (c to x)'],
    [['bad', 'm', 'length'], 'Invalid source conversion value: abc'],
    [['m', 'bad', 'length'], 'Invalid target conversion value: abc'],
    [['blank', 'm', 'length'], 'Invalid source conversion value:  '],
  ])('doConversion(1, %j) raises %j', ([from, to, group], message) => {
    expect(raised(() => units.doConversion(1, from, to, group))).toBe(message);
  });
});

describe('common.units.fix', () => {
  // Whole-number rounding takes halves upward, so -2.5 gives -2. With decimals the stored binary
  // value decides: 1.005 and 2.675 lie just below the half and round down.
  it.each([
    [2.5, 0, 3], [-2.5, 0, -2], [2.4, 0, 2], [3.14159, 2, 3.14], [1.005, 2, 1], [1.5, 2, 1.5], [-1.235, 2, -1.24],
    [2.675, 2, 2.67], [3.14159, -1, 3.14159], [3.14159, undefined, 3.14159],
  ])('fix(%d, %s) gives %d', (value, digits, expected) => {
    expect(units.fix(value, digits)).toBe(expected);
  });

  it('leaves the value unchanged when rounding fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // toFixed throws a RangeError for 500 digits, which fix catches and logs before returning its
    // input.
    expect(units.fix(1.5, 500)).toBe(1.5);
    vi.restoreAllMocks();
  });
});

describe('common.units groups and units', () => {
  it('getGroups lists the groups in table order', () => {
    expect(units.getGroups()).toEqual(['length', 'volume', 'mass', 'time', 'energy', 'conductance', 'pressure', 'temperature']);
  });

  it('getUnits matches the group ignoring case and lists "<desc>(<key>)" in table order', () => {
    const length = units.getUnits('LENGTH');
    expect(length[0]).toBe('nanometers(nm)');
    expect(length).toHaveLength(11);
    expect(units.getUnits('temperature')).toEqual(['degrees Fahrenheit(f)', 'degrees Celsius(c)', 'degrees Kelvin(k)']);
    expect(units.getUnits('volume')).toContain('ounces(fl-oz)');
  });

  it('getUnits of an unknown group raises', () => {
    expect(raised(() => units.getUnits('weight'))).toBe('Invalid group requested: weight');
  });
});
