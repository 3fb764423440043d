/*
 * Lists the member's two-step methods and runs an editor for one draft at a time. The list is
 * computed from `MfaStateService`, while the draft lives in `currentMethod` until `submit` checks
 * it. The chosen method travels through that shared state: `selectMethod` has to come before an
 * API call, because the calls take no method as argument. A successful registration leads to the
 * code screen, with the password from the opening passed along; a deletion reloads the list
 * instead. Requests share one loading flag and are dropped when the page stops showing.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, signal, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, finalize, timer } from 'rxjs';
import { alertOnError } from '../../../../core/errors/alert-on-error';
import { AppStoreService } from '../../../../core/app-store/app-store.service';
import { AuthService } from '../../../../core/auth/auth.service';
import { AuthenticatedProfileService } from '../../../../core/auth/authenticated-profile.service';
import { EnvironmentService } from '../../../../core/config/environment.service';
import { IconGlyphs } from '../../../../core/icons/icon-glyphs';
import { LocalizeService } from '../../../../core/localize/localize.service';
import { LoginService } from '../../../../core/login/login.service';
import { MfaApiService } from '../../../../core/mfa/mfa-api.service';
import { MfaNavigationService } from '../../../../core/mfa/mfa-navigation.service';
import { MfaResendCountdownService } from '../../../../core/mfa/mfa-resend-countdown.service';
import { MfaStateService } from '../../../../core/mfa/mfa-state.service';
import { MfaManageParams } from '../../../../core/mfa/mfa-manage-params';
import { MfaMethod, MfaMethodType } from '../../../../core/mfa/models/mfa-method';
import { PlatformService } from '../../../../core/platform/platform.service';
import { StorePages } from '../../../../../environments/environment-config';
import { PageLifetime } from '../../../../shared/base/page-lifetime';
import { LoadingService } from '../../../../shared/loading/loading.service';
import { ConfirmService } from '../../../../shared/overlay/confirm.service';
import { NumberInputDirective } from '../../../../shared/widgets/number-input.directive';
import { PageComponent } from '../../../../shell/page/page.component';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { NgTemplateOutlet } from '@angular/common';
import { GradientColorEnum } from '../../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../../shared/widgets/page-header.component';
import { methodKindText } from '../method-kind-text';
import { navigationState } from '../navigation-state';
import { hasMethodValueFormat } from './method-value-format';
import { editorPosition, methodList } from './method-list-rows';
import { PHONE_PART_LENGTHS, PhoneParts, nextPhoneField, phoneValue } from './phone-entry';
import { registrationOutcome } from './registration-outcome';

/** How long the phone entry waits before it moves the focus to the next field. */
export const PHONE_FOCUS_DELAY_MS = 10;

const KINDS = [MfaMethodType.TextMessage, MfaMethodType.Email, MfaMethodType.AuthenticatorApp] as const;

/**
 * The member's two-step methods: up to three, each added, changed or removed here. Nothing is
 * stored on this screen: a new number or address gets a code (an authenticator app a key) and the
 * code screen stores the method once its code is confirmed.
 */
@Component({
  selector: 'kv-mfa-manage',
  imports: [PageComponent, PageHeaderComponent, NumberInputDirective, NgTemplateOutlet, IonButton, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './manage.component.html',
  styleUrl: './manage.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ManageComponent implements OnInit {
  /**
   * Supplied by the host directive. Its `showing` bounds the requests and the focus timer, so
   * neither acts on a page that is gone.
   */
  private readonly lifetime = inject(PageLifetime);
  private readonly mfa = inject(MfaStateService);
  private readonly mfaApi = inject(MfaApiService);
  private readonly mfaNav = inject(MfaNavigationService);
  private readonly resendCountdown = inject(MfaResendCountdownService);
  private readonly auth = inject(AuthService);
  private readonly profiles = inject(AuthenticatedProfileService);
  private readonly appStore = inject(AppStoreService);
  private readonly loginService = inject(LoginService);
  private readonly platform = inject(PlatformService);
  private readonly environment = inject(EnvironmentService);
  /**
   * Provided by this component, so its flag belongs to this screen alone.
   */
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly confirm = inject(ConfirmService);
  private readonly localize = inject(LocalizeService);
  private readonly phoneFields = viewChildren<ElementRef<HTMLInputElement>>('phoneField');

  /** What the screen was opened with; nothing when it was opened from the profile. */
  private params: MfaManageParams | undefined;
  /**
   * Kept only to be passed on to the code screen; empty when the opening brought none.
   */
  private password = '';

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly MfaMethodType = MfaMethodType;
  protected readonly kinds = KINDS;
  protected readonly methodKindText = methodKindText;
  protected readonly isAndroid = this.platform.isAndroid;
  protected readonly authenticatorApps = this.environment.authenticatorApps;

  /**
   * Three cases count: `undefined` is the opening from the profile, an empty string a mandatory
   * set-up that can only be left by logging out, and anything else the address Back goes to.
   */
  protected readonly backUrl = signal<string | undefined>(undefined);
  /**
   * The draft in the editor, or `undefined` while the editor is closed. An `id` of `null` marks a
   * new method.
   */
  protected readonly currentMethod = signal<MfaMethod | undefined>(undefined);
  /**
   * Holds the warning under the entry, whether for a duplicate, a refused value or a wrong format;
   * empty means none.
   */
  protected readonly warningDuplicate = signal('');
  protected readonly emailWithProfile = signal('');
  protected readonly phoneParts = signal<PhoneParts>(['', '', '']);

  protected readonly list = computed(() => methodList(this.mfa.mfaMethods()));
  /**
   * The 1 is only a filler for a closed editor.
   */
  protected readonly editorPosition = computed(() => {
    const record = this.currentMethod();
    return record ? editorPosition(record, this.mfa.mfaMethods()) : 1;
  });
  /**
   * Hidden for an empty address as well as an absent one, so a mandatory set-up offers no way out
   * through the tabs.
   */
  protected readonly tabBarVisible = computed(() => !!this.backUrl());
  protected readonly confirmEnabled = computed(() => !!this.currentMethod()?.value);

  constructor() {
    this.lifetime.onShownAgain(() => this.onPageShownAgain());
  }

  ngOnInit(): void {
    this.open(this.mfaNav.manageParams(navigationState(this.router)));
  }

  /** The page is kept under the screens opened from it; a new opening comes with its own hand-over. */
  private onPageShownAgain(): void {
    const params = this.mfaNav.manageParams(navigationState(this.router));
    // Compared by identity: without a hand-over, or with the one already open, the draft and the
    // list stay as they were. Calling `open` regardless would close the editor on every return.
    if (params && params !== this.params) this.open(params);
  }

  /**
   * No kind is chosen yet, and the empty value keeps Confirm disabled until something is entered.
   */
  protected add(): void {
    this.openEditor({ id: null, method: '', value: '' });
  }

  /**
   * Keeps the id, so the change applies to this method, but starts with an empty value: the member
   * enters the new one in full.
   */
  protected edit(method: MfaMethod): void {
    this.openEditor({ id: method.id, method: method.method, value: '' });
  }

  /**
   * Choosing the current kind again returns early and so keeps what was typed. A real switch
   * empties the value, since a number is no address, but keeps the id.
   */
  protected selectMethodType(kind: string): void {
    const record = this.currentMethod();
    if (!record || record.method === kind) return;
    this.currentMethod.set({ ...record, method: kind, value: '' });
    this.phoneParts.set(['', '', '']);
    this.warningDuplicate.set('');
  }

  /**
   * Replaces the record instead of changing it, because a signal notifies its readers only of a
   * new object. Does nothing while the editor is closed.
   */
  protected setValue(value: string): void {
    const record = this.currentMethod();
    if (record) this.currentMethod.set({ ...record, value });
  }

  protected onEmailInput(value: string): void {
    this.setValue(value);
    this.warningDuplicate.set('');
  }

  /**
   * Goes through `onEmailInput` so that an old warning disappears just as it does on typing.
   */
  protected useProfileEmail(): void {
    this.onEmailInput(this.emailWithProfile());
  }

  /** After every change of one of the three phone fields. */
  protected phoneChange(field: number, text: string): void {
    const parts = [...this.phoneParts()] as [string, string, string];
    // Drops what is not a digit, then cuts to the field's length: "6a1" becomes "61", and "6135"
    // in the first field becomes "613".
    parts[field] = text.replace(/\D+/g, '').slice(0, PHONE_PART_LENGTHS[field]);
    this.phoneParts.set(parts);
    const next = nextPhoneField(field, parts);
    if (next !== undefined) {
      // The focus moves after the current input event has been handled. The optional chain covers
      // a field that has left the view in the meantime.
      timer(PHONE_FOCUS_DELAY_MS)
        .pipe(takeUntilDestroyed(this.lifetime.showing))
        .subscribe(() => this.phoneFields()[next]?.nativeElement.focus());
    }
    // An incomplete number gives an empty value, so deleting a digit disables Confirm again: 613,
    // 555 and 014 make "", while 613, 555 and 0147 make "6135550147".
    if (this.currentMethod()?.method === MfaMethodType.TextMessage) this.setValue(phoneValue(parts));
  }

  /**
   * Three ways lead on from here: an authenticator app fetches its key, a wrong format stops with
   * a warning, and a number or address is registered. A value of blanks alone counts as none.
   */
  protected submit(): void {
    const record = this.currentMethod();
    if (!record?.value?.trim()) return;
    this.mfa.selectMethod(record);
    if (record.method === MfaMethodType.AuthenticatorApp) {
      this.startAuthenticatorSetUp();
      return;
    }
    if (!hasMethodValueFormat(record.method, record.value)) {
      this.warningDuplicate.set('Format incorrect');
      return;
    }
    // Removes blanks only; hyphens in a number stay.
    const entered: MfaMethod = { ...record, value: record.value.replace(/ /g, '') };
    this.currentMethod.set(entered);
    // Selected a second time because the first selection still holds the value with its blanks,
    // and the request is built from the selection.
    this.mfa.selectMethod(entered);
    this.busyWhile(this.mfaApi.sendVerifyCode()).subscribe({
      next: (answer) => {
        // An answer may give neither a warning nor "sent", as `null` does; the editor then stays
        // open unchanged.
        const outcome = registrationOutcome(answer, entered.method);
        if (outcome.kind === 'warning') this.warningDuplicate.set(outcome.warning);
        if (outcome.kind !== 'sent') return;
        this.follow(this.mfaNav.loginVerifyAction({ userId: this.userId(), password: this.password }));
        // Starts at once, without waiting for the navigation to finish.
        this.resendCountdown.start(this.mfa.selectedMethod());
      },
      error: alertOnError,
    });
  }

  /**
   * Only the draft goes; `openEditor` clears the phone fields and the warning when the editor is
   * next opened.
   */
  protected cancel(): void {
    this.currentMethod.set(undefined);
  }

  /**
   * Nothing is selected or sent until the member confirms. After the deletion the reload updates
   * the shared state, from which `list` is computed, so no row is removed by hand.
   */
  protected async remove(method: MfaMethod): Promise<void> {
    const t = (text: string) => this.localize.translate(text);
    const remove = await this.confirm.ask({
      header: t('Remove Method'),
      message: `${t('Are you sure you want to remove this method?')}\n\n${t(methodKindText(method))}\n${method.value ?? ''}`,
      cssClass: 'kv-alert-lines',
      confirm: t('Confirm'),
      cancel: t('Cancel'),
      confirmFirst: true,
    });
    if (!remove) return;
    this.mfa.selectMethod(method);
    this.busyWhile(this.mfaApi.deleteMethod()).subscribe({
      next: () => this.mfaApi.reloadMethods(true),
      error: alertOnError,
    });
  }

  protected openStore(app: StorePages): void {
    this.appStore.open(this.isAndroid ? app.android : app.ios);
  }

  /**
   * The strict comparison separates the empty address, which forces a logout, from the absent one,
   * which falls back to "/profile". A plain truthiness test would treat both alike.
   */
  protected back(): void {
    const backUrl = this.backUrl();
    if (backUrl === '') this.loginService.startLogout(true);
    else this.follow(this.nav.navigateBack(backUrl ?? '/profile'));
  }

  /**
   * Used for the first opening and for a new hand-over on a kept page, so it resets whatever the
   * previous visit left.
   */
  private open(params: MfaManageParams | undefined): void {
    this.params = params;
    this.backUrl.set(params?.backUrl);
    this.password = params?.password ?? '';
    // The code screen opened from here confirms a method; it does not finish a code check.
    this.mfa.patch({ isLoginVerify: false });
    // Read once per opening; a profile that loads later is offered only from the next opening on.
    this.emailWithProfile.set(this.profiles.profile?.user?.email ?? '');
    this.currentMethod.set(undefined);
    this.warningDuplicate.set('');
  }

  /**
   * Empties the phone fields together with the new draft, since digits left from an earlier entry
   * would not match its empty value.
   */
  private openEditor(record: MfaMethod): void {
    this.currentMethod.set(record);
    this.phoneParts.set(['', '', '']);
    this.warningDuplicate.set('');
  }

  /**
   * Takes its method from the state, where `submit` has just put it. A `null` in the answer
   * becomes `undefined`, the form in which the navigation parameters express absence.
   */
  private startAuthenticatorSetUp(): void {
    this.busyWhile(this.mfaApi.loadQrCode()).subscribe({
      next: (answer) =>
        this.follow(
          this.mfaNav.loginVerifyAction({
            userId: this.userId(),
            password: this.password,
            qrCode: answer?.qrCode ?? undefined,
            totpKey: answer?.key ?? undefined,
          }),
        ),
      error: alertOnError,
    });
  }

  private userId(): string {
    return this.auth.token?.user?.id ?? '';
  }

  /**
   * Raises the flag at the call, not at the subscription, so callers subscribe right away.
   * `finalize` lowers it on success, on failure and when the page stops showing.
   */
  private busyWhile<T>(request: Observable<T>): Observable<T> {
    this.loading.loading = true;
    return request.pipe(
      takeUntilDestroyed(this.lifetime.showing),
      finalize(() => (this.loading.loading = false)),
    );
  }

  /**
   * Reports a navigation that fails with an error; one that resolves to `false` passes silently.
   */
  private follow(navigation: Promise<boolean>): void {
    navigation.catch(alertOnError);
  }
}
