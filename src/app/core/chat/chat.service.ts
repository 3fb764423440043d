import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { EnvironmentService } from '../config/environment.service';
import { backgroundCall, formSubmission } from '../http/request-kind';
import { LanguageService } from '../localize/language.service';
import { PlatformService } from '../platform/platform.service';
import { WebViewChannel } from '../platform/web-view-bridge';
import { LanguageSuffix, buildCampaignPairs, campaignFor } from './chat-campaigns';
import { ChatData, ChatWaitTimeResponse, SupportEmailRequest } from './models/chat-models';

export const START_CHAT_EVENT = 'kv-start-chat';
export const CLIENT_END_CHAT_EVENT = 'kv-client-end-chat';

/** What the app side of the live chat needs: availability, the member's chat data, ending a chat, the support e-mail. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly profiles = inject(AuthenticatedProfileService);
  private readonly language = inject(LanguageService);
  private readonly platform = inject(PlatformService);
  private readonly config = inject(EnvironmentService).chat;
  private readonly pairs = buildCampaignPairs(this.config.campaignPlans);

  /** A conversation is live; set by the chat page on each keep-alive, cleared when it is left. */
  chatActive = false;
  /** The chat page to which the chat was last started. */
  startedWebView: WebViewChannel | undefined;

  /** The wait-time address for the member's plan in the current language, encoded as one URI. */
  buildWaitTimeURL(): string {
    const campaign = this.getProfileMap(this.planId(), this.suffix());
    return encodeURI(`${this.config.waitTimeUrl}?tenantName=${this.config.tenantName}&campaignName=${campaign}`);
  }

  /** Whether the vendor is open for business now; asking also marks any chat as no longer live. */
  isChatAvailable(): Observable<boolean> {
    return defer(() => {
      this.chatActive = false;
      return this.http
        .get<ChatWaitTimeResponse | null>(this.buildWaitTimeURL(), { context: backgroundCall() })
        .pipe(map((answer) => answer?.businessHours?.openForBusiness === true));
    });
  }

  getProfileMap(planId: string, suffix: LanguageSuffix): string {
    return campaignFor(this.pairs, this.config.testPlanPrefix, planId, suffix);
  }

  getChatData(): string {
    const user = this.auth.token?.user;
    const profileUser = this.profiles.profile?.user;
    const data: ChatData = {
      planId: user?.planId,
      companyNo: user?.companyNo,
      firmNo: user?.firmNo,
      certNo: user?.certNo,
      platform: this.platform.isAndroid ? 'Android' : 'iOS',
      name: profileUser?.name,
      email: profileUser?.email,
      campaignName: this.getProfileMap(this.planId(), this.suffix()),
      clientId: `QX_${user?.planId ?? ''}_${user?.firmNo ?? ''}_${user?.certNo ?? ''}`,
    };
    return JSON.stringify(data);
  }

  /** Asks the chat page to close the conversation with the vendor; nothing when no chat was started. */
  endChat(): void {
    this.startedWebView?.emit(CLIENT_END_CHAT_EVENT, this.getChatData());
  }

  /** Sends the member's message to the help desk; only a truthy answer counts as sent (false is a refusal). */
  sendEmail(message: string): Observable<boolean> {
    const body: SupportEmailRequest = { SearchHistory: '', Email: message };
    return this.http.post<unknown>('General/HappyFox/Email', body, { context: formSubmission() }).pipe(map((answer) => !!answer));
  }

  private planId(): string {
    const planId = this.auth.token?.user?.planId;
    return planId === undefined || planId === null ? '' : String(planId);
  }

  private suffix(): LanguageSuffix {
    return this.language.isFrench ? 'Fr' : 'En';
  }
}
