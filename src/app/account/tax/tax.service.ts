import { Injectable, inject } from '@angular/core';
import { QueryService } from '../../core/query/query.service';

export const SUPPORT_PATH = 'support';

/** What the consultation form sends: the two texts as entered. */
export interface TaxConsultationRequest {
  countryOfResidence: string;
  citizenships: string;
}

/** Delivers the tax center's requests to the advisory team, as support requests. */
@Injectable({ providedIn: 'root' })
export class TaxService {
  private readonly _qs = inject(QueryService);

  /** Resolves once the back end has accepted the request; rejects with its error. */
  async requestConsultation(request: TaxConsultationRequest): Promise<void> {
    await this._qs.service(SUPPORT_PATH).create({ kind: 'tax-consultation', ...request });
  }
}
