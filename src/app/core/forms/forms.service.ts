import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { EnvironmentService } from '../config/environment.service';
import { formSubmission, screenRead } from '../http/request-kind';
import { generatedFileUrl } from './generated-file-url';
import { DocumentFormRequest, FormDescriptor, FormFileResponse, FormRequest, FormUrlOptions } from './models/form-descriptor';

/** Has the back end generate a form or a filled-in document and gives the address of the PDF. */
@Injectable({ providedIn: 'root' })
export class FormsService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly environment = inject(EnvironmentService);

  /**
   * On the report site when useReportSite, otherwise on the member web site. Fails with
   * "Form not available" (untranslated) when the answer names no file.
   */
  getUrl(form: FormDescriptor, options: FormUrlOptions = {}, useReportSite = false): Observable<string> {
    const preLogin = options.preLogin ?? false;
    const body: FormRequest = {
      purposeCode: preLogin ? form.type : '',
      certNo: '',
      form: { fileName: form.fileName, description: form.description },
      omitAuthorization: preLogin,
    };
    const site = useReportSite ? this.environment.reportUrl : this.environment.handlersUrl;
    return this.http.post<FormFileResponse | null>('Kestova/Form', body, { context: screenRead() }).pipe(map((answer) => generatedFileUrl(site, answer)));
  }

  /** A document filled in with the member's values (the travel letter), always on the report site. */
  getDocumentUrl(fileName: string, fieldValues: Record<string, string>, saveAsPdf: boolean): Observable<string> {
    const body: DocumentFormRequest = { certNo: this.auth.token?.user?.certNo ?? '', fileName, fieldValues, saveAsPdf };
    return this.http
      .post<FormFileResponse | null>('Kestova/DocumentForm', body, { context: formSubmission() })
      .pipe(map((answer) => generatedFileUrl(this.environment.reportUrl, answer)));
  }
}
