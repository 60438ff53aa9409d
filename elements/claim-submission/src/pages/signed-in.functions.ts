import { filter, take } from 'rxjs';
import type { ScreenTimeOwner } from '@core/common/screen-time.owner';
import type { LoginService } from '@core/member/login.service';

/** Runs once the micro-app's own sign-in has completed (at once when it already has), while the page is still shown. */
export function whenSignedIn(login: LoginService, screenTime: ScreenTimeOwner, run: () => void): void {
  login.onMicroappLoginComplete.pipe(filter((done) => done === true), take(1), screenTime.whileShown()).subscribe(run);
}
