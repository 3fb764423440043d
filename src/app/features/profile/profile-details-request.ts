import { DestroyRef, Signal, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { alertOnError } from '../../core/errors/alert-on-error';
import { ProfileDetails } from '../../core/profile/models/profile-records';
import { ProfileService } from '../../core/profile/profile.service';
import { LoadingService } from '../../shared/loading/loading.service';

export interface ProfileDetailsRequest {
  /** The shared record: one held from earlier shows at once and is replaced by the fresh one. */
  details: Signal<ProfileDetails | undefined>;
  /** Fetches the record under the page's busy flag; a failure is alerted and leaves what was shown. */
  load(): void;
}

/**
 * The shared details record and its fetch. The read-only profile pages load it on every arrival, a
 * cached page shown again included (call `load` from `ionViewWillEnter`); the beneficiary change
 * only when opened without it. Call it in an injection context of the page.
 */
export function profileDetailsRequest(): ProfileDetailsRequest {
  const profiles = inject(ProfileService);
  const loading = inject(LoadingService);
  const destroyRef = inject(DestroyRef);
  return {
    details: toSignal(profiles.profileDetails$),
    load: () => {
      loading.loading = true;
      profiles
        .getProfileDetails()
        .pipe(
          finalize(() => (loading.loading = false)),
          takeUntilDestroyed(destroyRef),
        )
        .subscribe({ error: (error: unknown) => alertOnError(error) });
    },
  };
}
