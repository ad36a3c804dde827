/**
 * One account's ordinary requests while another account keeps 200 reports of a whole year (366 days of
 * voided and cancelled bills, about 1.5 MB each) asked at once, as the ratio of their median time to the
 * median of the same requests on the idle server, in the same run. Goal: at most 2.
 * The back office runs in a process of its own; the two accounts come from different client addresses.
 * Run: node_modules/.bin/tsx bench/fairShare.ts
 */
import http from 'node:http';

import { DEFAULT_SETTINGS } from '../backoffice/settings';
import { median, startBackoffice } from './lib';

const LOAD = 200;
/** The owner asks one request every 20 ms, for this long, on the idle server and then under the load. */
const SAMPLE_MS = 4_000;
const PAUSE_MS = 20;
const [OWNER, HEAVY] = DEFAULT_SETTINGS.logins;

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

function post(
  agent: http.Agent,
  base: URL,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const text = JSON.stringify(body);
  return new Promise<Reply>((resolve, reject) => {
    const req = http.request(
      {
        agent,
        host: base.hostname,
        port: base.port,
        method: 'POST',
        path,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(text),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString(),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

async function signIn(agent: http.Agent, base: URL, login: { email: string; password: string }) {
  const reply = await post(agent, base, '/api/auth/login', {
    username: login.email,
    password: login.password,
    platform: 'android',
  });
  const json = JSON.parse(reply.text);
  if (json.status !== 200) throw new Error(`sign-in failed: ${reply.text}`);
  return { key: json.key as string, token: json.response.token as string };
}

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function main(): Promise<void> {
  const port = Number(process.env.BENCH_PORT ?? 18713);
  const server = await startBackoffice(undefined, port);
  const base = new URL(server.url);
  // Other devices: the server tells clients apart by their address.
  const ownerAgent = new http.Agent({ keepAlive: true, maxSockets: 1, localAddress: '127.0.0.3' });
  // The load comes from two addresses, as one address may hold only so many connections at once.
  const heavyAgents = ['127.0.0.2', '127.0.0.4'].map(
    (localAddress) => new http.Agent({ keepAlive: true, maxSockets: LOAD / 2, localAddress }),
  );
  const heavyAgent = heavyAgents[0];
  try {
    const owner = await signIn(ownerAgent, base, OWNER);
    const heavy = await signIn(heavyAgent, base, HEAVY);

    // What the owner's app asks while the dashboard and the kitchen's live list are up.
    const ordinary = [
      { path: `/api/index/index?return=json`, body: { key: owner.key } },
      { path: `/api/report/daily?key=${owner.key}&platform=android`, body: { interval: 'today' } },
      { path: `/api/sale/admin?key=${owner.key}&platform=android`, body: { status: 1 } },
    ];
    const sampleOwner = async (): Promise<number[]> => {
      const times: number[] = [];
      const until = performance.now() + SAMPLE_MS;
      for (let i = 0; performance.now() < until; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
        const { path, body } = ordinary[i % ordinary.length];
        const started = performance.now();
        const reply = await post(ownerAgent, base, path, body, { Authkey: owner.token });
        times.push(performance.now() - started);
        if (JSON.parse(reply.text).status !== 200) throw new Error(`owner request failed: ${reply.text}`);
      }
      return times;
    };

    await sampleOwner(); // warm-up: the first calls compile and fill caches
    const idle = median(await sampleOwner());

    const today = new Date();
    const yearAgo = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate() + 1);
    const reportPath = `/api/report/voiditems?key=${heavy.key}&platform=android`;
    const reportBody = { start_date: isoDay(yearAgo), end_date: isoDay(today) };
    let running = true;
    // Counted while the owner is measured.
    let reports = 0;
    let toldToWait = 0;
    let counting = false;
    const client = async (_: unknown, index: number): Promise<void> => {
      const agent = heavyAgents[index % heavyAgents.length];
      while (running) {
        const reply = await post(agent, base, reportPath, reportBody, { Authkey: heavy.token });
        if (reply.status === 429) {
          if (counting) toldToWait += 1;
          const seconds = Number(reply.headers['retry-after'] ?? 1);
          await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
        } else {
          if (counting) reports += 1;
        }
      }
    };
    const clients = Array.from({ length: LOAD }, client);
    await new Promise((resolve) => setTimeout(resolve, 300));
    counting = true;
    const loaded = median(await sampleOwner());
    counting = false;
    running = false;
    await Promise.all(clients);

    console.log(`owner's median, idle server:             ${idle.toFixed(2)} ms`);
    console.log(`owner's median, ${LOAD} year reports at once: ${loaded.toFixed(2)} ms`);
    console.log(
      `  (meanwhile the other account got ${reports} reports and ${toldToWait} answers to come back later)`,
    );
    console.log(`ratio loaded / idle: ${(loaded / idle).toFixed(2)} (goal <= 2)`);
  } finally {
    ownerAgent.destroy();
    for (const agent of heavyAgents) agent.destroy();
    server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
