/*
 * Lets the member pick a PDF through a temporary file input and reads it back later by its object
 * address. The accept list is only a hint to the browser's dialog, so another file type can still
 * arrive.
 */
import { Injectable } from '@angular/core';
import { DocumentPicker, PickedDocument } from '../document-picker';

/** A hidden file input limited to PDF; picked files are kept as object addresses. */
@Injectable()
export class WebDocumentPicker extends DocumentPicker {
  pickPdf(): Promise<PickedDocument | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'application/pdf,.pdf';
      input.style.display = 'none';
      const done = (picked: PickedDocument | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { fileName: file.name, path: URL.createObjectURL(file) } : null);
      });
      // Without this, dismissing the dialog would leave the promise pending and the input in the
      // page.
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }

  async openFile(path: string): Promise<Blob> {
    const answer = await fetch(path);
    // fetch rejects only when no response arrives, so an error status has to be checked here.
    if (!answer.ok) throw new Error('The file could not be read.');
    return answer.blob();
  }
}
