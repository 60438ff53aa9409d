import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';
import type { LoginService } from '@core/member/login.service';

/** Runs once the micro-app's own sign-in has completed (at once when it already has). */
export function whenSignedIn(login: LoginService, destroyRef: DestroyRef, run: () => void): void {
  login.onMicroappLoginComplete.pipe(filter((done) => done === true), take(1), takeUntilDestroyed(destroyRef)).subscribe(run);
}
