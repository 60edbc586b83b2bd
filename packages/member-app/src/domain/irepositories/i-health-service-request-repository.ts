/*
 * Lists and submits health service requests for a person, and reads one request's detail.
 */
import type { Result } from '../../core';
import type { HealthServiceRequest, HealthServiceRequestDetail, HealthServiceRequestPost } from '../models';

export interface IHealthServiceRequestRepository {
  getHealthServiceRequestsByPersonId(personId: number): Promise<Result<readonly HealthServiceRequest[]>>;
  getHealthServiceRequestDetailById(requestId: number): Promise<Result<HealthServiceRequestDetail>>;
  /**
   * A successful result may still hold undefined, so check the value before using it.
   */
  submitHealthServiceRequest(
    request: HealthServiceRequestPost,
    personId: number,
  ): Promise<Result<HealthServiceRequest | undefined>>;
}
