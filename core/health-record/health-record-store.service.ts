// The client of the health-record store: the retrieval, insert, update and
// whole-record bundle operations in the short form the record uses, beside the
// full forms of the request builders for callers that need them. Each call
// returns the stream of the single reply; failures are the caller's to report.
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { APIService } from '@core/runtime/api.service';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { FHIR_BUNDLE_PATH, FHIR_BUNDLE_SERVICE, FHIR_INSERT_PATH, FHIR_RETRIEVAL_PATH, FHIR_UPDATE_PATH } from './health-record.constants';
import type { FhirResource } from './health-record.model';
import { buildInsertRequest, buildRetrievalRequest, buildUpdateRequest, memberIdentifierQuery, type RetrievalKey } from './health-record-request.functions';

@Injectable({ providedIn: 'root' })
export class HealthRecordStoreService {
  private readonly api = inject(APIService);

  /** Posts a retrieval request as built by the caller. */
  postRetrieval(request: ServiceRequest): Observable<ServiceResponse> {
    return this.api.post(FHIR_RETRIEVAL_PATH, request);
  }

  postInsert(request: ServiceRequest): Observable<ServiceResponse> {
    return this.api.post(FHIR_INSERT_PATH, request);
  }

  postUpdate(request: ServiceRequest): Observable<ServiceResponse> {
    return this.api.post(FHIR_UPDATE_PATH, request);
  }

  /** One category (resource type) of the person's record, asked for by the member identifier. */
  retrieveCategory(enterpriseId: string, category: string): Observable<ServiceResponse> {
    return this.postRetrieval(buildRetrievalRequest({ identifier: memberIdentifierQuery(enterpriseId) }, category));
  }

  /** A retrieval keyed as the caller says (enterprise id, or another identifier form such as drugs by "ndc="). */
  retrieveBy(key: RetrievalKey, category: string): Observable<ServiceResponse> {
    return this.postRetrieval(buildRetrievalRequest(key, category));
  }

  insert(resource: FhirResource, category: string): Observable<ServiceResponse> {
    return this.postInsert(buildInsertRequest(resource, category));
  }

  update(resource: FhirResource, category: string): Observable<ServiceResponse> {
    return this.postUpdate(buildUpdateRequest(resource, category));
  }

  /** The person's whole record as one bundle of every type. */
  getBundle(enterpriseId: string): Observable<ServiceResponse> {
    return this.api.post(FHIR_BUNDLE_PATH, {
      serviceID: FHIR_BUNDLE_SERVICE,
      serviceIDDefault: FHIR_BUNDLE_SERVICE,
      eid: enterpriseId,
      region: ' ',
      format: 'json',
    });
  }
}
