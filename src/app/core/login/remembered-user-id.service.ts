import { Injectable, inject } from '@angular/core';
import { AppSettingsStore } from '../platform/app-settings-store';

/** App settings of "Remember Me". */
export const RememberMeSettingKeys = {
  rememberMe: 'REMEMBER_ME',
  userId: 'REMEMBER_ME_USERID',
} as const;

/** "Remember Me" of the sign-in screen: the choice and the user ID it keeps. */
@Injectable({ providedIn: 'root' })
export class RememberedUserIdService {
  private readonly store = inject(AppSettingsStore);

  get rememberMe(): boolean {
    return this.store.getBoolean(RememberMeSettingKeys.rememberMe) ?? false;
  }

  /** The remembered user ID, when the member asked for it to be remembered. */
  get userId(): string | undefined {
    return this.rememberMe ? (this.store.getString(RememberMeSettingKeys.userId) ?? '') : undefined;
  }

  save(remember: boolean, userId: string): void {
    this.store.setBoolean(RememberMeSettingKeys.rememberMe, remember);
    if (remember) this.store.setString(RememberMeSettingKeys.userId, userId);
    else this.store.remove(RememberMeSettingKeys.userId);
  }

  forget(): void {
    this.store.setBoolean(RememberMeSettingKeys.rememberMe, false);
    this.store.remove(RememberMeSettingKeys.userId);
  }
}
