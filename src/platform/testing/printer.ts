// A printer for tests: records every operation sent, answers the adapter calls as the test set
// them up, and can fail at the N-th operation or on any adapter call. Like the phone's, a search
// reports the paired devices at once and then runs until the test ends it.
import type {
  PrinterApi,
  PrinterDevice,
  PrinterEvent,
  PrinterOperation,
  PrinterPermission,
  PrinterUse,
} from '@/platform/printer';

export const sent: PrinterOperation[] = [];
/** The adapter calls in order: "isEnabled", "enable", "disable", "scan", "connect <address>". */
export const calls: string[] = [];
/** The permission requests in order, by use. */
export const permissionRequests: PrinterUse[] = [];

const listeners = new Set<(event: PrinterEvent) => void>();

interface Setup {
  /** The answer to a request, by use. */
  permissions: Record<PrinterUse, PrinterPermission>;
  enabled: boolean;
  paired: PrinterDevice[];
  found: PrinterDevice[];
  /** The 1-based operation that fails, and with what. */
  failAt?: { index: number; error: unknown };
  /** Adapter calls that fail, by name. */
  failing: Partial<Record<'isEnabled' | 'enable' | 'disable' | 'scan' | 'connect', Error>>;
}

const initial = (): Setup => ({
  permissions: { paired: 'granted', search: 'granted' },
  enabled: false,
  paired: [],
  found: [],
  failing: {},
});

let setup: Setup = initial();
let operations = 0;
let search: { end: () => void; answer: Promise<{ found: PrinterDevice[] }> } | null = null;

export function configure(change: Partial<Setup>): void {
  setup = { ...setup, ...change };
}

/** Makes the `index`-th operation from now on (1 is the next one) fail with `error`. */
export function failAtOperation(index: number, error: unknown = new Error('Printer error')): void {
  setup.failAt = { index: operations + index, error };
}

export function emit(event: PrinterEvent): void {
  [...listeners].forEach((listener) => listener(event));
}

export function listenerCount(): number {
  return listeners.size;
}

/** True while a search runs. */
export function searching(): boolean {
  return search !== null;
}

/** Ends the running search, which answers with the devices set up as found. */
export function endSearch(): void {
  if (!search) throw new Error('No search is running');
  search.end();
}

function call<T>(name: keyof Setup['failing'], label: string, answer: () => T): Promise<T> {
  calls.push(label);
  const error = setup.failing[name];
  return error ? Promise.reject(error) : Promise.resolve(answer());
}

function scan(): Promise<{ found: PrinterDevice[] }> {
  // The phone's adapter cannot list its paired devices with Bluetooth off.
  if (!setup.enabled) return Promise.reject(new Error('Bluetooth is not enabled'));
  emit({ type: 'alreadyPaired', devices: setup.paired });
  // Without its permission no search runs; a second ask joins the one running.
  if (setup.permissions.search !== 'granted') return Promise.resolve({ found: [] });
  if (search) return search.answer;
  let end = () => undefined as void;
  const answer = new Promise<{ found: PrinterDevice[] }>((resolve) => {
    end = () => {
      search = null;
      resolve({ found: setup.found });
    };
  });
  search = { end, answer };
  return answer;
}

export const printer: PrinterApi = {
  requestPermission: async (use) => {
    permissionRequests.push(use);
    return setup.permissions[use];
  },
  isEnabled: () => call('isEnabled', 'isEnabled', () => setup.enabled),
  enable: () =>
    call('enable', 'enable', () => {
      setup.enabled = true;
      return setup.paired;
    }),
  disable: () =>
    call('disable', 'disable', () => {
      setup.enabled = false;
    }),
  scan: () => call('scan', 'scan', () => undefined).then(scan),
  connect: (address) => call('connect', `connect ${address}`, () => undefined),
  subscribe: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  send: async (operation) => {
    operations += 1;
    sent.push(operation);
    if (setup.failAt && operations === setup.failAt.index) throw setup.failAt.error;
  },
};

export function __reset(): void {
  sent.length = 0;
  calls.length = 0;
  permissionRequests.length = 0;
  listeners.clear();
  operations = 0;
  search = null;
  setup = initial();
}
