import { Injectable, inject } from '@angular/core';
import { BackendService } from '../../core/backend/backend.service';

/** The connection's service clients, as the optimization area reads runs through them. */
@Injectable({ providedIn: 'root' })
export class RealtimeServiceWrapper {
  private readonly _backend = inject(BackendService);

  service(path: string) {
    return this._backend.app.service(path);
  }
}
