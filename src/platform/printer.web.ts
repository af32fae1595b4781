// The browser build's printer: a simulated Bluetooth adapter with two paired printers (one
// without a name) and two more found by a search, and a paper roll that shows every job. Each
// job's bytes are also kept, base64, in `window.__printerJobs` (oldest first), and
// `window.__printer` lets a test make the printer fail or drop the connection.
import type { PrinterApi, PrinterDevice, PrinterEvent } from '@/platform/printer';

const PAIRED: PrinterDevice[] = [
  { name: 'RPP02N', address: '86:67:7A:12:34:56' },
  { name: '', address: 'DC:0D:30:00:11:22' },
];
const FOUND: PrinterDevice[] = [
  { name: 'PT-210', address: '66:22:E3:45:67:89' },
  { name: '', address: '41:42:43:44:45:46' },
];
// The simulated adapter answers about as fast as a phone's.
const DELAY_MS = { enable: 200, disable: 150, scan: 500, connect: 300, lost: 100 };

interface PrinterControls {
  /** The `at`-th operation from now on (1: the next) fails, with `message` ("" for none). */
  failAt(at: number, message?: string): void;
  /** The printer goes away: the connection-lost event, and every later operation fails. */
  loseConnection(): void;
}

declare global {
  interface Window {
    __printerJobs?: string[];
    __printer?: PrinterControls;
  }
}

// The encoder and its character tables load with the first print, in one chunk of their own:
// two chunks sharing them would put the tables in the script every page loads at start.
type PrinterTools = typeof import('@/platform/web/printerTools');
let tools: Promise<PrinterTools> | null = null;
const loadTools = () => (tools ??= import('@/platform/web/printerTools'));

const listeners = new Set<(event: PrinterEvent) => void>();
let enabled = false;
let connected: string | null = null;
let sentCount = 0;
let failure: { at: number; message: string } | null = null;
const jobs: Uint8Array[] = [];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const emit = (event: PrinterEvent) => [...listeners].forEach((listener) => listener(event));
const copies = (devices: PrinterDevice[]) => devices.map((device) => ({ ...device }));

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function dropConnection(): void {
  if (connected === null) return;
  connected = null;
  setTimeout(() => emit({ type: 'connectionLost' }), DELAY_MS.lost);
}

function keep(bytes: Uint8Array, startsJob: boolean, read: PrinterTools['paperLines']): void {
  if (startsJob || jobs.length === 0) jobs.push(new Uint8Array(0));
  const last = jobs.length - 1;
  const grown = new Uint8Array(jobs[last].length + bytes.length);
  grown.set(jobs[last]);
  grown.set(bytes, jobs[last].length);
  jobs[last] = grown;
  window.__printerJobs = jobs.map(base64);
  paperRoll.read = read;
  paperRoll.draw();
}

/** The roll: a tab on the screen's edge that opens the printed jobs, newest at the bottom. */
const paperRoll = {
  root: null as HTMLDivElement | null,
  open: false,
  read: null as PrinterTools['paperLines'] | null,
  draw() {
    if (typeof document === 'undefined') return;
    if (!this.root) {
      this.root = document.createElement('div');
      this.root.setAttribute('data-testid', 'paper-roll');
      Object.assign(this.root.style, {
        position: 'fixed',
        right: '0',
        top: '30%',
        zIndex: '1000',
        display: 'flex',
        alignItems: 'flex-start',
        fontFamily: 'monospace',
      });
      document.body.appendChild(this.root);
    }
    const root = this.root;
    root.replaceChildren();
    const tab = document.createElement('button');
    tab.textContent = `Kertas (${jobs.length})`;
    tab.setAttribute('aria-label', 'Kertas printer');
    Object.assign(tab.style, {
      writingMode: 'vertical-rl',
      padding: '8px 4px',
      background: '#051e34',
      color: '#fff',
      border: 'none',
      borderRadius: '6px 0 0 6px',
      cursor: 'pointer',
    });
    tab.onclick = () => {
      this.open = !this.open;
      this.draw();
    };
    root.appendChild(tab);
    if (!this.open) return;
    const paper = document.createElement('div');
    Object.assign(paper.style, {
      background: '#fffef8',
      boxShadow: '0 2px 8px rgba(0,0,0,0.35)',
      padding: '10px 8px',
      maxHeight: '70vh',
      overflowY: 'auto',
      fontSize: '10px',
      lineHeight: '1.25',
      color: '#222',
    });
    jobs.forEach((job, index) => {
      if (index > 0) {
        const cut = document.createElement('div');
        cut.textContent = '- - - - - - - - - - - - - - - - - - -';
        cut.style.color = '#aaa';
        paper.appendChild(cut);
      }
      for (const line of this.read?.(job) ?? []) {
        const row = document.createElement('pre');
        Object.assign(row.style, {
          margin: '0',
          width: '37ch',
          minHeight: '1.25em',
          textAlign: line.align,
          whiteSpace: 'pre',
        });
        row.textContent = line.text;
        paper.appendChild(row);
      }
    });
    root.appendChild(paper);
    paper.scrollTop = paper.scrollHeight;
  },
};

if (typeof window !== 'undefined') {
  window.__printerJobs = [];
  window.__printer = {
    failAt: (at, message = '') => {
      failure = { at: sentCount + at, message };
    },
    loseConnection: dropConnection,
  };
}

export const printer: PrinterApi = {
  requestPermission: async () => 'granted',
  isEnabled: async () => enabled,
  enable: async () => {
    await wait(DELAY_MS.enable);
    enabled = true;
    return copies(PAIRED);
  },
  disable: async () => {
    await wait(DELAY_MS.disable);
    enabled = false;
    dropConnection();
  },
  scan: async () => {
    if (!enabled) throw new Error('Bluetooth tidak aktif');
    emit({ type: 'alreadyPaired', devices: copies(PAIRED) });
    await wait(DELAY_MS.scan);
    for (const device of FOUND) emit({ type: 'deviceFound', device: { ...device } });
    return { found: copies(FOUND) };
  },
  connect: async (address) => {
    await wait(DELAY_MS.connect);
    const known = [...PAIRED, ...FOUND].some((device) => device.address === address);
    if (!enabled || !known) throw new Error('Tidak dapat terhubung ke perangkat');
    connected = address;
  },
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  send: async (operation) => {
    const { encodeOperation, paperLines } = await loadTools();
    if (connected === null) throw new Error('Printer tidak terhubung');
    sentCount += 1;
    if (failure && sentCount === failure.at) {
      const { message } = failure;
      failure = null;
      throw new Error(message);
    }
    keep(encodeOperation(operation), operation.op === 'initialise', paperLines);
  },
};
