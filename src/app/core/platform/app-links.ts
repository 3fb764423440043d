import { Observable } from 'rxjs';

/** Web addresses that open the app: universal links on iOS, app links on Android. */
export abstract class AppLinks {
  /** Each address handed to the app while it runs. */
  abstract readonly opened$: Observable<string>;
  /** The address that started the app, given once; later calls give undefined so it is handled only once. */
  abstract takeLaunchUrl(): Promise<string | undefined>;
}
