/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only packs files named in a static require() */
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { loadCsvWriter, tableCsv } from './csv';
import { contentFileName } from './fileName';
import { tableHtml } from './pdfHtml';
import type { HtmlFonts } from './pdfHtml';
import { PAPER, paperFor } from './pdfLayout';
import type { ShareFormat, ShareOutcome } from './shareTypes';
import { sectionsOf } from './table';
import type { ShareContent } from './table';

const TYPES = {
  csv: { mimeType: 'text/csv', UTI: 'public.comma-separated-values-text' },
  pdf: { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' },
} as const;

/** The calls made on a phone's file; the browser's type of `File` (checked with the web build) lacks them. */
interface PhoneFile {
  readonly uri: string;
  readonly exists: boolean;
  delete(): void;
  create(): void;
  write(content: string): void;
  move(destination: PhoneFile): void;
  base64(): Promise<string>;
}

function phoneFile(...parts: (string | typeof Paths.cache)[]): PhoneFile {
  return new File(...parts) as unknown as PhoneFile;
}

async function fontBase64(module: number): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  return phoneFile(asset.localUri ?? asset.uri).base64();
}

// Without the faces the page is drawn in the system font: a file in another font beats no file.
async function loadFonts(): Promise<HtmlFonts | null> {
  try {
    const [regular, semiBold] = await Promise.all([
      fontBase64(require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf')),
      fontBase64(require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf')),
    ]);
    return { regular, semiBold };
  } catch {
    return null;
  }
}

function localeName(): string {
  return Intl.DateTimeFormat().resolvedOptions().locale;
}

/** The file is written to the cache under its own name and handed to the system share sheet. */
export async function shareTable(content: ShareContent, format: ShareFormat): Promise<ShareOutcome> {
  const name = contentFileName(sectionsOf(content), format);
  const target = phoneFile(Paths.cache, name);
  if (target.exists) target.delete();
  if (format === 'csv') {
    target.create();
    target.write(tableCsv(content, await loadCsvWriter()));
  } else {
    const paper = PAPER[paperFor(localeName())];
    const printed = await Print.printToFileAsync({
      html: tableHtml(content, await loadFonts()),
      width: paper.width,
      height: paper.height,
    });
    phoneFile(printed.uri).move(target);
  }
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
  // The sheet resolves alike whether a target was chosen or it was closed.
  await Sharing.shareAsync(target.uri, { ...TYPES[format], dialogTitle: name });
  return 'shared';
}
