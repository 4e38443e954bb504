import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The app's one signal between screens: the home page raises it, the root component refreshes its header. */
@Injectable({ providedIn: 'root' })
export class UserEvent {
  readonly subject = new Subject<void>();

  setUserDataMission(): void {
    this.subject.next();
  }

  setUserDataConclusion(): Observable<void> {
    return this.subject.asObservable();
  }
}
