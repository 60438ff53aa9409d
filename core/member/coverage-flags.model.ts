/** The kinds of coverage a person has with one status. */
export interface CoverageFlags {
  medical: boolean;
  dental: boolean;
  drug: boolean;
  vision: boolean;
}
