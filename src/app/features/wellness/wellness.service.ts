/*
 * Turns a wellness partner operation into one GET below "Kestova/" and hands the decoded answer to
 * the caller. Most public methods only choose a path and pass it to one of three private helpers:
 * one for addresses, one for app store addresses, which builds on the first, and one for brochure
 * forms. Language and platform are read when the method is called, whereas the request leaves at
 * subscription. Errors are not caught here, so callers receive them through the Observable.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PlatformService } from '../../core/platform/platform.service';
import { BrochureForms } from '../../core/forms/models/form-descriptor';
import { backgroundCall } from '../../core/http/request-kind';
import { LanguageService } from '../../core/localize/language.service';
import { TeladocFormSet } from './teladoc-form-set';

/** On iOS a store page opens in the App Store app: its first "https:" becomes "itms-apps:". */
export function toIosStoreLink(link: string): string {
  return link.replace('https:', 'itms-apps:');
}

/**
 * The wellness partners' links, store links and brochures, asked of the back end. Holds no state:
 * every call is a fresh request, sent when its result is subscribed to.
 */
@Injectable({ providedIn: 'root' })
export class WellnessService {
  private readonly http = inject(HttpClient);
  /**
   * Kept as the service, not as a copied flag, so a change of language shows in the next call.
   */
  private readonly language = inject(LanguageService);
  private readonly platform = inject(PlatformService);

  // --- Teladoc ---
  getTeladocGetStartedLink(): Observable<string> {
    // The true asks for the language in the query: "Kestova/Teladoc/Link?isFrench=true" or
    // "...=false".
    return this.link('Kestova/Teladoc/Link', true);
  }

  getTeladocAppStoreLink(): Observable<string> {
    // Argument order matters: the Android path comes first, and the second serves every other
    // platform, web included.
    return this.storeLink('Kestova/Teladoc/PlayStore/Link', 'Kestova/Teladoc/AppStore/Link');
  }

  getTeladocTelemedicine(): Observable<TeladocFormSet | null> {
    // This and the next three methods call HttpClient themselves because their answer is a
    // TeladocFormSet, not the BrochureForms that the brochure helper is typed for. The type
    // argument is not checked at run time, and a null body reaches the caller as null.
    return this.http.get<TeladocFormSet | null>('Kestova/Teladoc');
  }

  getTeladocMyStrength(): Observable<TeladocFormSet | null> {
    return this.http.get<TeladocFormSet | null>('Kestova/Teladoc/Mystrength');
  }

  getTeladocNavigator(): Observable<TeladocFormSet | null> {
    return this.http.get<TeladocFormSet | null>('Kestova/Teladoc/Navigator');
  }

  getTeladocMentalHealthCare(): Observable<TeladocFormSet | null> {
    return this.http.get<TeladocFormSet | null>('Kestova/Teladoc/MentalHealth');
  }

  getTeladocMedicalExpertsLink(): Observable<string> {
    return this.link('Kestova/TeladocMedicalExperts/Link', true);
  }

  getTeladocMedicalExpertsForms(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/TeladocMedicalExperts');
  }

  getTeladocMedicalExpertsFaq(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/TeladocMedicalExperts/Faq');
  }

  getTeladocMedicalExpertsFamilyFlyer(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/TeladocMedicalExperts/FamilyFlyer');
  }

  getTeladocMedicalExpertsServicesFlyer(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/TeladocMedicalExperts/ServicesFlyer');
  }

  getTeladocMedicalExpertsMemberTestimonial(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/TeladocMedicalExperts/MemberTestimonial');
  }

  getTeladocMedicalExpertsMonthlyNewsletter(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/TeladocMedicalExperts/MonthlyNewsletter');
  }

  // --- Pocketpills ---
  getPocketPillsGetStartedLink(): Observable<string> {
    // No language is sent here, so the request is the same for French and English members.
    return this.link('Kestova/Pocketpills/Link', false);
  }

  getPocketPillsLearnMoreLink(): Observable<string> {
    return this.link('Kestova/Pocketpills/LearnMore/Link', false);
  }

  getPocketPillsControlledSubstancesLink(): Observable<string> {
    // Unlike the two Pocketpills links above, this one names the language.
    return this.link('Kestova/Pocketpills/ControlledSubstances/Link', true);
  }

  getPocketPillsAppStoreLink(): Observable<string> {
    return this.storeLink('Kestova/Pocketpills/PlayStore/Link', 'Kestova/Pocketpills/AppStore/Link');
  }

  getPocketPillsBrochureIncentive(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/Pocketpills');
  }

  getPocketPillsBrochureCaregiver(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/Pocketpills/BrochureCaregiver');
  }

  // --- Arete ---
  getAreteIntakeFormLink(): Observable<string> {
    return this.link('Kestova/Arete/IntakeForm/Link', true);
  }

  /** Asked as the section shows, not by a tap: a failure leaves the video frame empty and moves nobody. */
  getAreteAriveVideoLink(): Observable<string> {
    // The third argument marks the request as a background call through its HTTP context. No other
    // operation here passes it, so copying this line for a link opened by a tap would carry the
    // mark along.
    return this.link('Kestova/Arete/AriveVideo', true, true);
  }

  getAreteBrochure(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/Arete');
  }

  getAreteTorvaneBrochure(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/Arete/Torvane');
  }

  getAreteNewParentBrochure(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/Arete/Torvane/NewParent');
  }

  getAretePostersBrochure(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/Arete/Torvane/Posters');
  }

  getAreteEcardBrochure(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/Arete/Torvane/Ecard');
  }

  // --- Hugr ---
  getHugrAppStoreLink(): Observable<string> {
    // Store links name the language on every platform, as the store helper asks for it itself.
    return this.storeLink('Kestova/Hugr/PlayStore/Link', 'Kestova/Hugr/AppStore/Link');
  }

  getHugrEmployeeCard(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/Hugr/EmployeeCard');
  }

  // --- Homewood Health ---
  getHomewoodGetStartedLink(): Observable<string> {
    return this.link('Kestova/HomewoodHealth/Link', true);
  }

  getHomewoodHealthBrochure(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/HomewoodHealth');
  }

  getHomewoodHealthProBrochure(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/HomewoodHealth/Torvane/Pro');
  }

  getHomewoodHealthPlusBrochure(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/HomewoodHealth/Torvane/Plus');
  }

  getHomewoodHealthComprehensiveBrochure(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/HomewoodHealth/Torvane/Comprehensive');
  }

  getHomewoodHealthEnhancedBrochure(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/HomewoodHealth/Torvane/Enhanced');
  }

  getHomewoodHealthLearnBrochure(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/HomewoodHealth/Torvane/Learn');
  }

  getHomewoodHealthSentioBrochure(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/HomewoodHealth/Torvane/Sentio');
  }

  getHomewoodHealthZebun(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/HomewoodHealth/Zebun');
  }

  getHomewoodHealthZebunIndigenous(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/HomewoodHealth/Zebun/Indigenous');
  }

  // --- EHN ---
  getEhnOnlineFormLink(): Observable<string> {
    // Neither EHN link names the language.
    return this.link('Kestova/Ehn/OnlineForm/Link', false);
  }

  getEhnWebsiteLink(): Observable<string> {
    return this.link('Kestova/Ehn/LearnMore/Link', false);
  }

  getEhnBrochure(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/Ehn');
  }

  getEhnHealthyMinds(): Observable<BrochureForms | null> {
    return this.brochure('Kestova/Ehn/HealthyMinds');
  }

  /** A link answer: one JSON text holding the address. */
  private link(path: string, inLanguage: boolean, background = false): Observable<string> {
    // String() makes false the text "false", so the key is present in both languages; undefined
    // leaves the query off altogether. The value is fixed when the method is called: subscribing
    // again to the same Observable after a language change repeats the old value.
    const params = inLanguage ? { isFrench: String(this.language.isFrench) } : undefined;
    return this.http.get<string>(path, { params, context: background ? backgroundCall() : undefined });
  }

  private storeLink(androidPath: string, otherPath: string): Observable<string> {
    const link = this.link(this.platform.isAndroid ? androidPath : otherPath, true);
    // The typeof test guards the rewrite, since get<string> is a compile-time claim only: a null
    // answer has no replace method and would turn into an error, so anything but a string passes
    // through as it came.
    return this.platform.isIos ? link.pipe(map((address) => (typeof address === 'string' ? toIosStoreLink(address) : address))) : link;
  }

  /**
   * Sends neither language nor context. Null is a valid answer that callers must handle; it is
   * passed on, not turned into an empty object.
   */
  private brochure(path: string): Observable<BrochureForms | null> {
    return this.http.get<BrochureForms | null>(path);
  }
}
