/** One name/value pair of a resource-centre request. */
export interface ResourceCenterParameter {
  name?: string;
  value?: string;
}

/** The request of `go` and `open`: filters and a document to preselect. */
export interface ResourceCenterRequest {
  parameters?: ResourceCenterParameter[];
}

/** One 1095-B document of the member, as the document search gives it. */
export interface DocumentTokenEntry {
  effective?: unknown;
  year?: string;
  documentToken?: string;
  [field: string]: unknown;
}
