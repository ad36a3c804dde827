/**
 * Shared files against the answers they are made from, for an item-wise month of 2,000 rows and a year
 * of voided orders of the eight-outlet demo account (from the stand-in back office):
 * - CSV, time to the file: from the rows the screen holds (its answer was read when it loaded; Share
 *   asks nothing again) to the file handed on: the table built at the press, its cells' texts, the
 *   formula guard, papaparse's writing, the byte-order mark and the Blob, which encodes the text to
 *   UTF-8 (the engine puts a text built of many pieces together only there, so leaving the Blob out
 *   would leave part of the writing's cost out). Not counted: the download or the share sheet. Against
 *   JSON.parse of the answer text; goal at most 2. The whole way from the answer text, its reading and
 *   the screen's transform included, is printed beside it.
 * - PDF: the browser's drawing of the same tables (jsPDF, the app's font) with the main thread watched
 *   between tasks: the blocking in all against one frame (16.7 ms) per 50 rows, and the longest task.
 *   Goal: blocking under one frame per 50 rows.
 * Run: node_modules/.bin/tsx bench/share.ts
 */
import './platformStub';
import fs from 'node:fs';
import path from 'node:path';

import { jsPDF } from 'jspdf';
import Papa from 'papaparse';

import { startBackoffice } from '../backoffice/testing/harness';
import { readItemsAnswer } from '../src/api/reportItems';
import { readVoidOrdersAnswer } from '../src/api/reportVoidOrders';
import { transformSectionList } from '../src/screens/itemwise/itemWiseTransforms';
import { transformVoidOrder } from '../src/screens/orders/OrderListTransforms';
import { tableCsvBlob } from '../src/share/csv';
import { renderTablePdf } from '../src/share/pdfRender';
import { itemWiseTable, voidOrdersTable } from '../src/share/sources';
import type { ShareTable } from '../src/share/table';
import { root } from './lib';
import { ratioToParse } from './timing';

const ITEMS = 2000;
const GROUPS = 40;
const FRAME_MS = 1000 / 60;
const context = { account: 'boss@chain.demo', generatedAt: new Date(2025, 5, 14, 20, 30) };

function itemsAnswer(): string {
  const items: Record<string, unknown> = {};
  const perGroup = ITEMS / GROUPS;
  for (let g = 0; g < GROUPS; g += 1) {
    items[`Group ${g}`] = Array.from({ length: perGroup }, (_, i) => ({
      item_id: g * perGroup + i,
      name: `Menu item ${g * perGroup + i}${i % 11 === 0 ? ', "special" with a longer name' : ''}`,
      qty: (i % 17) + 1,
      total: ((i % 17) + 1) * 180.5,
    }));
  }
  return JSON.stringify({ status: 200, report: { items, totalqty: ITEMS } });
}

async function voidYearAnswer(): Promise<string> {
  const bo = await startBackoffice();
  try {
    const { key, token } = await bo.signIn(1);
    const reply = await bo.post(
      `/api/report/voidorders?key=${key}&platform=web`,
      { store_id: '', cashier_id: '', start_date: '2024-06-14', end_date: '2025-06-14' },
      { Authkey: token },
    );
    if (reply.json?.status !== 200) throw new Error(`the void orders answer: ${reply.text.slice(0, 200)}`);
    return reply.text;
  } finally {
    await bo.stop();
  }
}

/** What the screen holds once the answer is read: its rows, as the slice keeps them. */
const itemWiseRows = (body: unknown) => transformSectionList(readItemsAnswer(body).items ?? {});
const voidYearRows = (body: unknown) => transformVoidOrder(readVoidOrdersAnswer(body), 0);

const itemWise = (sections: ReturnType<typeof itemWiseRows>): ShareTable =>
  itemWiseTable({ sections, startDate: '2025-05-15', endDate: '2025-06-14' }, context);
const voidYear = (rows: ReturnType<typeof voidYearRows>): ShareTable =>
  voidOrdersTable(
    { rows, store: 'All Stores', cashier: 'All Cashiers', startDate: '2024-06-14', endDate: '2025-06-14' },
    context,
  );

const fontFile = (face: string) =>
  fs.readFileSync(path.join(root, 'node_modules/@expo-google-fonts/montserrat', face)).toString('binary');
const fonts = [
  fontFile('400Regular/Montserrat_400Regular.ttf'),
  fontFile('600SemiBold/Montserrat_600SemiBold.ttf'),
];

/**
 * The PDF drawn while a watcher runs between tasks: each gap between two of its turns is a stretch the
 * thread was held. The file's final writing (`output`) is one task of its own and counted too.
 */
async function pdfBlocking(table: ShareTable) {
  const gaps: number[] = [];
  let last = performance.now();
  let watching = true;
  const watch = () => {
    const now = performance.now();
    gaps.push(now - last);
    last = now;
    if (watching) setImmediate(watch);
  };
  setImmediate(watch);
  const started = performance.now();
  const doc = await renderTablePdf(jsPDF, fonts, table, 'a4');
  const bytes = doc.output('arraybuffer').byteLength;
  const elapsed = performance.now() - started;
  watching = false;
  await new Promise((resolve) => setImmediate(resolve));
  const longest = Math.max(...gaps);
  const blocking = gaps.filter((gap) => gap > 1).reduce((sum, gap) => sum + gap, 0);
  return { longest, blocking, elapsed, bytes, pages: doc.getNumberOfPages() };
}

async function main() {
  const itemsText = itemsAnswer();
  const voidText = await voidYearAnswer();
  const shown = { items: itemWiseRows(JSON.parse(itemsText)), voids: voidYearRows(JSON.parse(voidText)) };
  const answers = [
    {
      label: `item-wise month (${ITEMS} rows)`,
      text: itemsText,
      fromScreen: () => itemWise(shown.items),
      fromAnswer: (body: unknown) => itemWise(itemWiseRows(body)),
    },
    {
      label: 'void orders, a year of the eight-outlet account',
      text: voidText,
      fromScreen: () => voidYear(shown.voids),
      fromAnswer: (body: unknown) => voidYear(voidYearRows(body)),
    },
  ];
  const csvRatios = answers.map(({ label, text, fromScreen, fromAnswer }) => {
    const ratio = ratioToParse(`CSV file of the ${label}, from the screen's rows`, text, () =>
      tableCsvBlob(fromScreen(), Papa.unparse),
    );
    ratioToParse('  the whole way from the answer text, for reference', text, (body) =>
      tableCsvBlob(fromAnswer(body), Papa.unparse),
    );
    return ratio;
  });

  const pdfMet: boolean[] = [];
  for (const { label, fromScreen } of answers) {
    const shared = fromScreen();
    await pdfBlocking(shared); // warms the JIT and the font reading
    const runs = [];
    for (let i = 0; i < 3; i += 1) runs.push(await pdfBlocking(shared));
    const best = runs.sort((a, b) => a.blocking - b.blocking)[1];
    const rows = shared.rows.length;
    const budget = (rows / 50) * FRAME_MS;
    pdfMet.push(best.blocking <= budget);
    console.log(
      `PDF of the ${label}: ${rows} rows, ${best.pages} pages, ${(best.bytes / 1024).toFixed(0)} KB; ` +
        `blocking ${best.blocking.toFixed(0)} ms in all against ${budget.toFixed(0)} ms ` +
        `(one frame per 50 rows): ratio ${(best.blocking / budget).toFixed(2)}; ` +
        `longest task ${best.longest.toFixed(1)} ms; ${best.elapsed.toFixed(0)} ms to the file`,
    );
  }
  console.log(
    csvRatios.every((r) => r <= 2)
      ? 'CSV goal met: every ratio <= 2'
      : 'CSV goal NOT met: a ratio is above 2',
  );
  console.log(
    pdfMet.every(Boolean)
      ? 'PDF goal met: under one frame of blocking per 50 rows'
      : 'PDF goal NOT met: more than one frame of blocking per 50 rows',
  );
}

void main();
