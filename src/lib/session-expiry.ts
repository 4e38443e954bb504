import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The notice that the session can no longer be renewed (the stored credentials were refused, or none are
 * kept). The root component listens: it tells the user and opens the login page.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiry {
  private readonly subject = new Subject<void>();
  readonly ended: Observable<void> = this.subject.asObservable();

  notify(): void {
    this.subject.next();
  }
}
