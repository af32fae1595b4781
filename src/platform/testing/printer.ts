// A printer for tests: records every operation sent, answers the adapter calls as the test set
// them up, and can fail at the N-th operation or on any adapter call.
import type {
  PrinterApi,
  PrinterDevice,
  PrinterEvent,
  PrinterOperation,
  PrinterPermission,
} from '@/platform/printer';

export const sent: PrinterOperation[] = [];
/** The adapter calls in order: "isEnabled", "enable", "disable", "scan", "connect <address>". */
export const calls: string[] = [];

const listeners = new Set<(event: PrinterEvent) => void>();

interface Setup {
  permission: PrinterPermission;
  enabled: boolean;
  paired: PrinterDevice[];
  found: PrinterDevice[];
  /** The 1-based operation that fails, and with what. */
  failAt?: { index: number; error: unknown };
  /** Adapter calls that fail, by name. */
  failing: Partial<Record<'isEnabled' | 'enable' | 'disable' | 'scan' | 'connect', Error>>;
}

const initial = (): Setup => ({
  permission: 'granted',
  enabled: false,
  paired: [],
  found: [],
  failing: {},
});

let setup: Setup = initial();
let operations = 0;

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

function call<T>(name: keyof Setup['failing'], label: string, answer: () => T): Promise<T> {
  calls.push(label);
  const error = setup.failing[name];
  return error ? Promise.reject(error) : Promise.resolve(answer());
}

export const printer: PrinterApi = {
  requestPermission: async () => setup.permission,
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
  scan: () => call('scan', 'scan', () => ({ found: setup.found })),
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
  listeners.clear();
  operations = 0;
  setup = initial();
}
