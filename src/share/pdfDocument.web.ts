/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only packs files named in a static require() */
import { Asset } from 'expo-asset';

import type { PaperName } from './pdfLayout';
import { renderTablePdf } from './pdfRender';
import type { ShareContent } from './table';

// The app's own face, from the TrueType files the phones draw with, in the order of `PDF_FACES`: a PDF
// embeds the glyphs it uses.
const FACE_FILES: readonly number[] = [
  require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
];

let fontFiles: Promise<string[]> | null = null;

function binaryText(bytes: Uint8Array): string {
  // In slices: one call with every byte as an argument overflows the stack on a large file.
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

async function fontFile(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  const answer = await fetch(asset.uri);
  if (!answer.ok) throw new Error(`font file answered ${answer.status}`);
  return binaryText(new Uint8Array(await answer.arrayBuffer()));
}

/** Fetched once per run; a failed fetch is tried again at the next file. */
function loadFonts(): Promise<string[]> {
  if (!fontFiles) {
    fontFiles = Promise.all(FACE_FILES.map(fontFile));
    fontFiles.catch(() => {
      fontFiles = null;
    });
  }
  return fontFiles;
}

/** The content as a PDF on the given paper, in the app's font, with the header row on every page. */
export async function tablePdf(content: ShareContent, paper: PaperName): Promise<Blob> {
  // The library is fetched at the first PDF: no screen's own download carries it.
  const [fonts, { jsPDF }] = await Promise.all([loadFonts(), import('jspdf')]);
  const doc = await renderTablePdf(jsPDF, fonts, content, paper);
  return doc.output('blob');
}
