import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** Whether the administrator's service is up; asked before every sign-in. */
@Injectable({ providedIn: 'root' })
export class ServiceStatusService {
  private readonly http = inject(HttpClient);

  /** The answer as text: any non-empty text means the service runs, an empty one that it is down. */
  isServiceRunning(): Observable<string> {
    return this.http.get('General/IsServiceRunning', { responseType: 'text' });
  }
}
