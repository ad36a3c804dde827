import { CSV_MIME, loadCsvWriter, tableCsvBlob } from './csv';
import { contentFileName } from './fileName';
import { paperFor } from './pdfLayout';
import { tablePdf } from './pdfDocument.web';
import type { ShareFormat, ShareOutcome } from './shareTypes';
import { sectionsOf } from './table';
import type { ShareContent } from './table';

const MIME = { csv: CSV_MIME, pdf: 'application/pdf' } as const;

// Long enough for the browser to have taken the file; the address is then given back.
const OBJECT_URL_LIFETIME_MS = 60_000;

function download(blob: Blob, name: string) {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The file goes to the system share sheet where the browser can share files (phones' browsers), else it
 * is downloaded. A sheet the user closes is a choice, not a fault; a sheet the browser refuses (no user
 * gesture left, a policy) falls back to the download.
 */
export async function shareTable(content: ShareContent, format: ShareFormat): Promise<ShareOutcome> {
  const name = contentFileName(sectionsOf(content), format);
  const blob =
    format === 'csv'
      ? tableCsvBlob(content, await loadCsvWriter())
      : await tablePdf(content, paperFor(navigator.language));
  const file = new File([blob], name, { type: MIME[format] });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: name });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
    }
  }
  download(blob, name);
  return 'downloaded';
}
