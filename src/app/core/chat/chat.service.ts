import { Injectable } from '@angular/core';
import { Observable, defer, of } from 'rxjs';

/**
 * Live chat. Interim form: the chat change asks the chat vendor; until then no agent counts as
 * reachable, so the page header offers Log Out.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  chatActive = false;

  isChatAvailable(): Observable<boolean> {
    return defer(() => {
      this.chatActive = false;
      return of(false);
    });
  }
}
