// Unit conversion of the `common` namespace (`common.units`).
// Unlike the rest of `common`, conversions raise their errors to the caller.

/** One unit of a measurement group: its factor as decimal text (or "fx" for a formula unit) and display name. */
export interface UnitFactor {
  factor: string;
  desc: string;
}

export type TemperatureFormula = (x: number) => number;

export interface ConversionGroup {
  name: string;
  /** Unit keys in table order. */
  factors: Readonly<Record<string, UnitFactor>>;
  /** "from^to" formulas; only the temperature group has them. */
  formulas?: Readonly<Record<string, TemperatureFormula>>;
}

/**
 * An error raised by a conversion. Its text form is the message alone, so callers
 * that show or compare `String(error)` see exactly the message.
 */
export class UnitConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnitConversionError';
  }

  override toString(): string {
    return this.message;
  }
}

function u(factor: string, desc: string): UnitFactor {
  return { factor, desc };
}

const PRESSURE = 'pressure';

/** The fixed conversion table, in table order. */
export const conversions: readonly ConversionGroup[] = [
  {
    name: 'length',
    factors: {
      nm: u('0.000000001', 'nanometers'), um: u('0.000001', 'micrometers'), mm: u('0.001', 'millimeters'),
      cm: u('0.01', 'centimeters'), dm: u('0.1', 'decimeters'), m: u('1', 'meters'), km: u('1000', 'kilometers'),
      in: u('0.0254', 'inches'), ft: u('0.3048', 'feet'), yd: u('0.9144', 'yards'), mi: u('1609.344', 'miles'),
    },
  },
  {
    name: 'volume',
    factors: {
      gal: u('3.785411784', 'gallons'), qt: u('0.946352946', 'quarts'), pt: u('0.473176473', 'pints'),
      cp: u('0.2365882365', 'cups'), 'fl-oz': u('0.0295735295625', 'ounces'), tbs: u('0.0147867648', 'tablespoons'),
      tsp: u('0.0049289216', 'tsp'), m3: u('1000', 'cubic meters'), kl: u('1000', 'kiloliters'), g: u('0.001', 'grams'),
      l: u('1', 'liters'), dl: u('0.1', 'deciliters'), ml: u('0.001', 'milliliters'), ft3: u('28.3168466', 'cubic feet'),
      in3: u('0.016387064', 'cubic inches'),
    },
  },
  {
    name: 'mass',
    factors: {
      mt: u('1000000', 'Metric tons'), kg: u('1000', 'kilograms'), l: u('1000', 'liters'), g: u('1', 'grams'),
      mg: u('0.001', 'milligrams'), ug: u('0.000001', 'micrograms'), t: u('907184.6', 'US tons'), s: u('6350.290', 'stones'),
      lb: u('453.5923', 'pounds'), oz: u('28.34951875', 'ounces'), 'uiu-insulin': u('34.72222222', 'microIU of Insulin'),
    },
  },
  {
    name: 'time',
    factors: {
      ms: u('0.001', 'milliseconds'), sec: u('1', 'seconds'), min: u('60', 'minutes'), hr: u('3600', 'hours'),
      day: u('86400', 'days'), wk: u('604800', 'weeks'), mth: u('2595000', 'months'), yr: u('31556952', 'years'),
      dec: u('315569520', 'decades'), cen: u('3155695200', 'centuries'),
    },
  },
  {
    name: 'energy',
    factors: {
      j: u('1', 'Joules'), calit: u('4.1868', 'calories (IT)'), caltc: u('4.1840', 'calories (thermochemical)'),
      cal15: u('4.1858', 'calories 15C'), cal: u('4.1900', 'calories (mean)'), btuit: u('1055.05601544', 'BTUs (IT)'),
      btutc: u('1054.35', 'BTUs (thermochemical)'), btu15: u('1054.80', 'BTUs (15C)'), btu: u('1055.87', 'BTUs (mean)'),
      kwh: u('3600000', 'kilowatt-hours'), therm: u('105587000', 'therms'), ev: u('0.00000000000000000016022', 'electron-volts'),
    },
  },
  {
    name: 'conductance',
    factors: {
      sm: u('1', 'siemens'), megasm: u('1000000', 'megasiemens'), msm: u('0.001', 'millisiemens'), ksm: u('1000', 'kilosiemens'),
      usm: u('0.000001', 'microsiemens'), av: u('1', 'ampere/volts'), mho: u('1', 'mhos'), gmho: u('0.000001', 'gemmhos'),
      umho: u('0.000001', 'micromhos'), abmho: u('1000000000', 'abmhos'), smho: u('0.0000000000011123470522803', 'statmhos'),
    },
  },
  {
    // Listed values are how many of the unit make one pascal; a unit's size is the reciprocal.
    name: PRESSURE,
    factors: {
      pa: u('1', 'pascals'), kpa: u('0.001', 'kilopascals'), hpa: u('0.01', 'hectopascals'), atm: u('0.00000986923266716', 'atmospheres'),
      b: u('0.00001', 'bars'), mb: u('0.01', 'millibars'), mmhg: u('0.007500616827042', 'mms of Mercury'),
      kgfcm2: u('0.00001019716212978', 'kgs per square centimeter'), kgfm2: u('0.1019716212978', 'kgs per square meter'),
      psf: u('0.02088545632547', 'lbs per sq foot'), psi: u('0.0001450378911491', 'lbs per sq inch'), torr: u('0.007500616827042', 'Torrs'),
    },
  },
  {
    name: 'temperature',
    factors: { f: u('fx', 'degrees Fahrenheit'), c: u('fx', 'degrees Celsius'), k: u('fx', 'degrees Kelvin') },
    formulas: {
      'f^c': (x) => ((x - 32) * 5) / 9,
      'c^f': (x) => (x * 9) / 5 + 32,
      'c^k': (x) => x + 273.15,
      'k^c': (x) => x - 273.15,
      'f^k': (x) => ((x + 459.67) * 5) / 9,
      'k^f': (x) => (x * 9) / 5 - 459.67,
    },
  },
];

const FORMULA = 'fx';
const MALFORMED = 'Invalid or missing input parameter (fromUnits, toUnits, or groupName)';

function hasUnit(group: ConversionGroup, unit: string): boolean {
  return Object.prototype.hasOwnProperty.call(group.factors, unit);
}

function groupNamed(name: string): ConversionGroup | undefined {
  const wanted = name.toUpperCase();
  return conversions.find((g) => g.name.toUpperCase() === wanted);
}

/** A unit's size in the group's base unit (pressure by reciprocal of the listed value). */
function unitSize(group: ConversionGroup, factor: string, side: 'source' | 'target'): number {
  const listed = Number(factor);
  if (factor.trim() === '' || Number.isNaN(listed)) {
    throw new UnitConversionError(`Invalid ${side} conversion value: ${factor}`);
  }
  return group.name === PRESSURE ? 1 / listed : listed;
}

function isAbsentOrEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export const units = {
  conversions,

  /** One simple conversion within one group; raises on unknown or mismatched units. */
  doConversion(value: number, fromUnits: string, toUnits: string, groupName?: string | null): number {
    if (fromUnits === toUnits) return value;
    let group: ConversionGroup | undefined;
    if (isAbsentOrEmpty(groupName)) {
      group = conversions.find((g) => hasUnit(g, fromUnits) && hasUnit(g, toUnits));
    } else {
      group = groupNamed(groupName as string);
      if (group && (!hasUnit(group, fromUnits) || !hasUnit(group, toUnits))) {
        throw new UnitConversionError('Error processing conversion object: caller-specified group does not have both units in it');
      }
    }
    if (!group) {
      throw new UnitConversionError(
        `Invalid units, either not supported, or not within same measurement family (${fromUnits} to ${toUnits})`,
      );
    }
    const from = group.factors[fromUnits].factor;
    const to = group.factors[toUnits].factor;
    if (from !== FORMULA && to !== FORMULA) {
      return value * (unitSize(group, from, 'source') / unitSize(group, to, 'target'));
    }
    if (from === FORMULA && to === FORMULA) {
      const formula = group.formulas?.[`${fromUnits}^${toUnits}`];
      if (!formula) throw new UnitConversionError(`Unsupported conversion, no formula found (${fromUnits} to ${toUnits})`);
      return formula(value);
    }
    throw new UnitConversionError(
      `Invalid conversions requested between formula and factor (${group.name}), (${fromUnits} to ${toUnits})`,
    );
  },

  /** Converts a value between simple ("kg") or compound ("mg/dl") units and rounds it with `fix`. */
  convert(value: number, fromUnits?: string | null, toUnits?: string | null, group?: string | null, fix?: number | null): number {
    if (isAbsentOrEmpty(fromUnits) || isAbsentOrEmpty(toUnits)) return units.fix(value, fix ?? undefined);
    const from = (fromUnits as string).split('/');
    const to = (toUnits as string).split('/');
    const groupText = isAbsentOrEmpty(group) ? (from.length > 1 || to.length > 1 ? '/' : '') : (group as string);
    const groups = groupText.split('/');
    if (from.length > 2 || to.length > 2 || groups.length > 2) throw new UnitConversionError(MALFORMED);
    let result: number;
    if (from.length === 2 && to.length === 2 && groups.length === 2) {
      result = value
        * units.doConversion(1, from[0], to[0], groups[0])
        * units.doConversion(1, to[1], from[1], groups[1]);
    } else {
      result = units.doConversion(value, from[0], to[0], groups[0]);
    }
    return units.fix(result, fix ?? undefined);
  },

  /**
   * Rounds to a number of decimals: 0 gives the nearest whole number with halves toward
   * positive infinity; more rounds as fixed-point formatting does; below 0 leaves the value.
   */
  fix(value: number, digits = -1): number {
    try {
      if (digits === 0) return Math.round(Number(value));
      if (digits > 0) return Number(Number(value).toFixed(digits));
      return value;
    } catch (e) {
      console.error('[common.units.fix] caught error : ', e);
      return value;
    }
  },

  getGroups(): string[] {
    return conversions.map((g) => g.name);
  },

  /** The group's units as "<desc>(<key>)" texts in table order. */
  getUnits(group: string): string[] {
    const found = typeof group === 'string' ? groupNamed(group) : undefined;
    if (!found) throw new UnitConversionError(`Invalid group requested: ${group}`);
    return Object.entries(found.factors).map(([key, unit]) => `${unit.desc}(${key})`);
  },
};
