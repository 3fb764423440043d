import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { alertOnError } from '../../core/errors/alert-on-error';
import { ProfileService } from '../../core/profile/profile.service';
import { LoadingService } from '../../shared/loading/loading.service';

/**
 * What the read-only profile pages do on opening: the shared record at once when one is held, a fresh
 * one fetched under the page's busy flag; a failure is alerted and leaves what was shown.
 * Call it in an injection context of the page.
 */
export function profileDetailsOnOpening() {
  const profiles = inject(ProfileService);
  const loading = inject(LoadingService);
  const destroyRef = inject(DestroyRef);
  loading.loading = true;
  profiles
    .getProfileDetails()
    .pipe(
      finalize(() => (loading.loading = false)),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe({ error: (error: unknown) => alertOnError(error) });
  return toSignal(profiles.profileDetails$);
}
