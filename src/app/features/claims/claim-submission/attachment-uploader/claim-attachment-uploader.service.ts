import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { formSubmission } from '../../../../core/http/request-kind';
import { cleanFileName } from './upload-rules';

/** Answer of an upload. */
export interface FileUploadResult {
  askToRetry?: boolean;
  uploadError?: { fileName: string; errorCode: string } | null;
}

/** Answer of a listing. */
export interface AttachmentFileList {
  files?: Array<{ name: string }> | null;
}

const segment = (text: string | number) => encodeURIComponent(String(text));

/** The receipt files of one submission; every path segment is encoded, so a name can never change the address. */
@Injectable({ providedIn: 'root' })
export class ClaimAttachmentUploaderService {
  private readonly http = inject(HttpClient);

  postFile(submissionId: string | number, fileName: string, fileBase64: string | null | undefined): Observable<FileUploadResult> {
    return this.http.post<FileUploadResult>(
      `Kestova/Files/${segment(submissionId)}/${segment(cleanFileName(fileName))}`,
      { FileBase64: fileBase64 ?? '' },
      { context: formSubmission() },
    );
  }

  getFileList(submissionId: string | number): Observable<AttachmentFileList> {
    return this.http.get<AttachmentFileList>(`Kestova/Files/${segment(submissionId)}`);
  }

  /** The name exactly as listed. */
  deleteFile(submissionId: string | number, name: string): Observable<unknown> {
    return this.http.delete(`Kestova/Files/${segment(submissionId)}/${segment(name)}`, { context: formSubmission() });
  }

  /** The thumbnail through the request pipeline, so it carries the session like every other call. */
  getThumbnail(submissionId: string | number, name: string): Observable<Blob> {
    return this.http.get(`General/Thumbnail/ClaimAttachment/${segment(submissionId)}/${segment(`${name}.thumbnail`)}`, { responseType: 'blob' });
  }

  cleanFileName(name: string | null | undefined): string {
    return cleanFileName(name);
  }
}
