// Picking a PDF document in the browser: a file input limited to PDF files. The picked file is
// handed on by a "blob:" address, which the upload reads back.
import type { UploadFile } from '@tavrin/common/types/workspace';

type PickPdf = typeof import('./documentPicker').pickPdf;

const PDF_TYPE = 'application/pdf';

const isPdf = (file: File) => file.type === PDF_TYPE || (file.type === '' && /\.pdf$/i.test(file.name));

export const pickPdf: PickPdf = () =>
  new Promise<UploadFile | null>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = `${PDF_TYPE},.pdf`;
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file) {
        resolve(null);
        return;
      }
      // The dialog's own filter can be switched to every file: refuse anything but a PDF.
      if (!isPdf(file)) {
        reject(new Error('Only PDF documents can be picked.'));
        return;
      }
      resolve({ uri: URL.createObjectURL(file), name: file.name, type: PDF_TYPE });
    });
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  });
