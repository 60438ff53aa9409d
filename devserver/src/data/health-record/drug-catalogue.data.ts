// The development back end's drug information: twelve invented sample drugs
// with their codes, warning labels, pill pictures and patient leaflets. None
// of it is clinical data; leaflet texts are placeholders.
import { group, NDC_SYSTEM, sub, type StoredExtension, type StoredResource } from './fhir-resource.builders';

/**
 * Image text that `medicationResource` copies unchanged into a label's Image entry.
 */
const LABEL_AMBER = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGN4toABK8IuOmglAFKCYYEUvMlgAAAAAElFTkSuQmCC';
const LABEL_RED = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4oaGBFTEMLQkAgl1GAWqNFmsAAAAASUVORK5CYII=';
/**
 * Every drug shares this one picture; only the SourceImageID built from the NDC tells the image
 * entries apart.
 */
export const PILL_IMAGE = 'iVBORw0KGgoAAAANSUhEUgAAAAwAAAAGCAIAAAB4jOjWAAAAEklEQVR4nGP48OEXQcQwVBUBAAj1zVGt6x0jAAAAAElFTkSuQmCC';

export interface SampleDrug {
  /**
   * Kept as text because the leading zeros belong to the code. It must be unique, since it is both
   * the lookup key and the id of the Medication resource.
   */
  ndc: string;
  gpi: string;
  name: string;
  /** The drug's plain name, used in leaflets and interaction texts. */
  generic: string;
  /**
   * May be empty, as for atorvastatin. The priority is text, not a number.
   */
  labels: { text: string; priority: string; image: string }[];
}

/**
 * Both code lookups return the first match, so a new entry needs an NDC and a GPI of its own. Its
 * `generic` must be lower case, because the label search compares it as it stands.
 */
export const SAMPLE_DRUGS: readonly SampleDrug[] = [
  { ndc: '00093711101', gpi: '36100030000310', name: 'LISINOPRIL 10 MG TABLET', generic: 'lisinopril', labels: [{ text: 'May cause dizziness.', priority: '1', image: LABEL_AMBER }] },
  { ndc: '00093172101', gpi: '83200030200305', name: 'WARFARIN SODIUM 5 MG TABLET', generic: 'warfarin', labels: [
    { text: 'Do not take aspirin or pain relievers without asking your doctor.', priority: '1', image: LABEL_RED },
    { text: 'Keep regular blood test appointments.', priority: '2', image: LABEL_AMBER },
  ] },
  { ndc: '00093715398', gpi: '39400075000330', name: 'SIMVASTATIN 20 MG TABLET', generic: 'simvastatin', labels: [{ text: 'Avoid large amounts of grapefruit juice.', priority: '1', image: LABEL_AMBER }] },
  { ndc: '00904585361', gpi: '66100020000310', name: 'IBUPROFEN 400 MG TABLET', generic: 'ibuprofen', labels: [{ text: 'Take with food or milk.', priority: '1', image: LABEL_AMBER }] },
  { ndc: '00093104801', gpi: '27250050000320', name: 'METFORMIN HCL 500 MG TABLET', generic: 'metformin', labels: [{ text: 'Take with meals.', priority: '1', image: LABEL_AMBER }] },
  { ndc: '00378395077', gpi: '39400010100320', name: 'ATORVASTATIN 20 MG TABLET', generic: 'atorvastatin', labels: [] },
  { ndc: '00093310905', gpi: '01200010100105', name: 'AMOXICILLIN 500 MG CAPSULE', generic: 'amoxicillin', labels: [{ text: 'Finish all of this medication.', priority: '1', image: LABEL_AMBER }] },
  { ndc: '00904201560', gpi: '64100010000315', name: 'ASPIRIN 81 MG CHEWABLE TABLET', generic: 'aspirin', labels: [] },
  { ndc: '00093716701', gpi: '34000003100320', name: 'AMLODIPINE 5 MG TABLET', generic: 'amlodipine', labels: [] },
  { ndc: '00378180001', gpi: '28100010100310', name: 'LEVOTHYROXINE 50 MCG TABLET', generic: 'levothyroxine', labels: [{ text: 'Take on an empty stomach.', priority: '1', image: LABEL_AMBER }] },
  { ndc: '00093524156', gpi: '49270060006520', name: 'OMEPRAZOLE 20 MG CAPSULE', generic: 'omeprazole', labels: [] },
  { ndc: '00093712101', gpi: '58160070100320', name: 'SERTRALINE 50 MG TABLET', generic: 'sertraline', labels: [{ text: 'May cause drowsiness.', priority: '1', image: LABEL_AMBER }] },
];

/** The 21 section headers of an English leaflet, in order. */
export const LEAFLET_HEADERS: readonly string[] = [
  'Name', 'Note', 'Related Drugs', 'Index Terms', 'Pronunciation', 'Brand Names: US', 'Brand Names: Canada', 'Warning',
  'What is this drug used for?', 'What do I need to tell my doctor BEFORE I take this drug?',
  'What are some things I need to know or do while I take this drug?',
  'What are some side effects that I need to call my doctor about right away?', 'What are some other side effects of this drug?',
  'How is this drug best taken?', 'What do I do if I miss a dose?', 'How do I store and/or throw out this drug?', 'General drug facts',
  'CDC Information', 'Consumer Information Use and Disclaimer', 'Last Reviewed Date', 'Copyright',
];

/**
 * The Spanish leaflet has only these three sections. None of them equals a header that
 * `sectionText` treats specially, so even 'Nombre' gets the placeholder sentence and not the
 * drug's name.
 */
const SPANISH_HEADERS = ['Nombre', 'Advertencia', '¿Para qué se usa este medicamento?'];

/**
 * Compares the whole code exactly: '00093711101' finds lisinopril, while the same digits written
 * with dashes give undefined.
 */
export function drugByNdc(ndc: string): SampleDrug | undefined {
  return SAMPLE_DRUGS.find((d) => d.ndc === ndc);
}

/**
 * Needs the full code as well. The shared beginning '3940' finds neither simvastatin nor
 * atorvastatin.
 */
export function drugByGpi(gpi: string): SampleDrug | undefined {
  return SAMPLE_DRUGS.find((d) => d.gpi === gpi);
}

/** Drugs whose name contains the text, ignoring case; an empty text finds none. */
export function drugsByLabel(text: string): SampleDrug[] {
  // Surrounding blanks and case are dropped first, so ' STATIN ' becomes 'statin' and finds
  // simvastatin and atorvastatin, in catalogue order.
  const wanted = text.trim().toLowerCase();
  // Every string includes the empty string, so without this check a blank search would return the
  // whole catalogue.
  if (wanted === '') return [];
  return SAMPLE_DRUGS.filter((d) => d.name.toLowerCase().includes(wanted) || d.generic.includes(wanted));
}

function sectionText(drug: SampleDrug, header: string): string {
  // Capitalises the first letter only: 'lisinopril' becomes 'Lisinopril'.
  if (header === 'Name') return drug.generic.charAt(0).toUpperCase() + drug.generic.slice(1);
  if (header === 'Last Reviewed Date') return '2026-01-15';
  if (header === 'Copyright') return 'Sample leaflet of the development back end. Not clinical information.';
  // Covers the other 18 English headers and all the Spanish ones. The sentence itself is English
  // in both leaflets.
  return `Sample text about ${drug.generic} for "${header}". This is invented sample content, not medical advice.`;
}

/**
 * Nests the leaflet as File, then Content, then one Section per header, each with a Header and a
 * Text. Sections keep the order of `headers`, and the language only labels the file; it does not
 * translate the text.
 */
function leafletFile(language: string, headers: readonly string[], drug: SampleDrug): StoredExtension {
  return {
    url: 'File',
    extension: [
      sub('TypeDescription', 'Medication Leaflet'),
      sub('Language', language),
      { url: 'Content', extension: headers.map((h) => ({ url: 'Section', extension: [sub('Header', h), sub('Text', sectionText(drug, h))] })) },
    ],
  };
}

/** The drug information of one drug as a Medication resource: labels, image and the leaflets (Spanish first). */
export function medicationResource(drug: SampleDrug): StoredResource {
  // The NDC serves as resource id, as the code under the NDC system and as part of the image id,
  // so the three always agree. A drug without labels still gets its WarningLabels group, made from
  // an empty list. A reader who wants the English leaflet has to check the Language entry, because
  // the first file is the Spanish one.
  return {
    resourceType: 'Medication',
    id: drug.ndc,
    code: { coding: [{ system: NDC_SYSTEM, code: drug.ndc, display: drug.name }] },
    extension: [
      group('Medication', 'WarningLabels', drug.labels.map((l) => ({
        url: 'WarningLabel', extension: [sub('Text', l.text), sub('LanguageName', 'English'), sub('Priority', l.priority), sub('Image', l.image)],
      }))),
      group('Medication', 'DrugImages', [{ url: 'DrugImage', extension: [sub('SourceImageID', `IMG${drug.ndc}`), sub('File', PILL_IMAGE)] }]),
      group('Medication', 'PatientEducationFiles', [leafletFile('Spanish', SPANISH_HEADERS, drug), leafletFile('English', LEAFLET_HEADERS, drug)]),
    ],
  };
}
