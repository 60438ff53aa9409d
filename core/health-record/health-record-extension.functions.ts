// Reading and writing the extensions of health-record resources. An extension
// is found by the ending of its address alone, so extensions written under
// another base still match; a reader takes the last match.
import { FHIR_EXTENSION_BASE_URL, SHARED_EXTENSIONS } from './health-record.constants';
import type { FhirBundle, FhirExtension, FhirResource } from './health-record.model';
import { errorMessage } from '@core/runtime/value.functions';

function logCaught(name: string, error: unknown): void {
  console.log(`**** [${name}] error caught:${errorMessage(error)}`);
}

function endsWithName(url: unknown, name: string): boolean {
  return typeof url === 'string' && url.endsWith(name);
}

/** The address of an extension of this portal: base + resource type + "/" + name. */
export function extensionUrl(resourceType: string, name: string): string {
  return `${FHIR_EXTENSION_BASE_URL}${resourceType}/${name}`;
}

/** The trimmed text of the last extension of the list whose address ends with the name; "" when none. Raises on a missing list. */
export function readExtensionValue(extensions: readonly FhirExtension[] | undefined, name: string): string {
  if (!Array.isArray(extensions)) throw new TypeError('The entry has no extension list');
  let value = '';
  for (const ext of extensions) {
    if (ext && endsWithName(ext.url, name)) value = typeof ext.valueString === 'string' ? ext.valueString.trim() : '';
  }
  return value;
}

/** The nested extension list of the last extension whose address ends with the name (composite extensions). */
export function readNestedExtensions(extensions: readonly FhirExtension[] | undefined, name: string): FhirExtension[] | undefined {
  if (!Array.isArray(extensions)) return undefined;
  let nested: FhirExtension[] | undefined;
  for (const ext of extensions) {
    if (ext && endsWithName(ext.url, name)) nested = Array.isArray(ext.extension) ? ext.extension : [];
  }
  return nested;
}

/** The nested list of the first extension whose address ends with the name. */
export function readFirstNestedExtensions(extensions: readonly FhirExtension[] | undefined, name: string): FhirExtension[] | undefined {
  if (!Array.isArray(extensions)) return undefined;
  const found = extensions.find((ext) => ext && endsWithName(ext.url, name));
  return found ? (Array.isArray(found.extension) ? found.extension : []) : undefined;
}

function resourceAt(bundle: FhirBundle, index: number): FhirResource {
  const resource = bundle.entry?.[index]?.resource;
  if (!resource) throw new TypeError(`Entry ${index} holds no resource`);
  return resource;
}

/** The value of the named extension of the entry; the default when that is empty and a default is given. */
export function getExtensionByName(bundle: FhirBundle, index: number, name: string, fallback?: string): string {
  let value = '';
  try {
    value = readExtensionValue(resourceAt(bundle, index).extension, name);
  } catch (error) {
    logCaught('getExtensionByName', error);
  }
  return value === '' && fallback !== undefined ? fallback : value;
}

/** The nested list of the last matching composite extension of the entry (empty when none). */
export function getNestedExtensionByName(bundle: FhirBundle, index: number, name: string): FhirExtension[] {
  try {
    return readNestedExtensions(resourceAt(bundle, index).extension, name) ?? [];
  } catch (error) {
    logCaught('getNestedExtensionByName', error);
    return [];
  }
}

/** True when the entry has an extension whose address ends with the name. */
export function doesExtensionExist(bundle: FhirBundle, index: number, name: string): boolean {
  try {
    const extensions = resourceAt(bundle, index).extension;
    return Array.isArray(extensions) && extensions.some((ext) => ext && endsWithName(ext.url, name));
  } catch (error) {
    logCaught('doesExtensionExist', error);
    return false;
  }
}

function namedReader(readerName: string, extensionName: string): (bundle: FhirBundle, index: number) => string {
  return (bundle, index) => {
    try {
      return readExtensionValue(resourceAt(bundle, index).extension, extensionName);
    } catch (error) {
      logCaught(readerName, error);
      return '';
    }
  };
}

export const getDeletionIndicator = namedReader('getDeletionIndicator', SHARED_EXTENSIONS.deletion);
export const getUserHideIndicator = namedReader('getUserHideIndicator', SHARED_EXTENSIONS.userHide);
export const getDataSourceCode = namedReader('getDataSourceCode', SHARED_EXTENSIONS.dataSource);
export const getNotes = namedReader('getNotes', SHARED_EXTENSIONS.notes);

/** When the store created the resource, without the fraction of a second. */
export function getCreationTimestamp(bundle: FhirBundle, index: number): string {
  const value = namedReader('getCreationTimestamp', SHARED_EXTENSIONS.creation)(bundle, index);
  const dot = value.indexOf('.');
  return dot < 0 ? value : value.slice(0, dot);
}

/** A resource is present (listed) only when its trimmed deletion indicator is exactly "N". */
export function isPresentIndicator(value: string | undefined | null): boolean {
  return (value ?? '').trim() === 'N';
}

/**
 * Sets the value on every extension of the resource whose address ends with
 * the name, or appends one under this portal's base when none matches. The
 * value is written as given (empty text clears). Changes the resource in place
 * and returns it; on an error returns it unchanged.
 */
export function modifyOrAddExtensionByName<T extends FhirResource>(resource: T, resourceType: string, name: string, value: string): T {
  try {
    if (!resource || typeof resource !== 'object') throw new TypeError('No resource to change');
    if (resource.extension !== undefined && !Array.isArray(resource.extension)) throw new TypeError('The extension field is no list');
    const extensions = resource.extension ?? [];
    let matched = false;
    for (const ext of extensions) {
      if (ext && endsWithName(ext.url, name)) {
        ext.valueString = value;
        matched = true;
      }
    }
    if (!matched) extensions.push({ url: extensionUrl(resourceType, name), valueString: value });
    resource.extension = extensions;
  } catch (error) {
    logCaught('phr.modifyOrAddExtensionByName', error);
  }
  return resource;
}
