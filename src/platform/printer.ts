// The Bluetooth receipt printer: the adapter's state, the paired and found devices, the
// connection, and the printing operations, each answered once the printer took it. The phone
// speaks ESC/POS over Bluetooth Classic (serial port profile); the browser build simulates a
// printer and keeps what it "printed". Every operation rejects with an Error whose message can
// be shown.

export type PrinterAlignment = 'left' | 'center' | 'right';

/** A device as the adapter reports it; `name` is empty for a device without one. */
export interface PrinterDevice {
  name: string;
  address: string;
}

/** Passed with every printed text and column row. */
export interface TextOptions {
  /** The character encoding the text is sent in ("GBK"). */
  encoding: string;
  codepage: number;
  /** Width and height multipliers; 0 is normal size. */
  widthtimes: number;
  heigth: number;
  fonttype: number;
  x: number;
  y: number;
}

/** A bare line feed goes with no options at all. */
export type PrintOptions = TextOptions | Record<string, never>;

export type PrinterOperation =
  | { op: 'initialise' }
  | { op: 'leftMargin'; value: number }
  | { op: 'alignment'; align: PrinterAlignment }
  | { op: 'textStyle'; value: number }
  /** A text; it ends its line only when it ends in "\r\n". */
  | { op: 'text'; text: string; options: PrintOptions }
  /** One row: each text laid out in its column, widths counted in characters. */
  | {
      op: 'columns';
      widths: number[];
      aligns: PrinterAlignment[];
      texts: string[];
      options: PrintOptions;
    };

export type PrinterEvent =
  /** The phone's paired devices, whenever the adapter reports them. */
  | { type: 'alreadyPaired'; devices: PrinterDevice[] }
  | { type: 'deviceFound'; device: PrinterDevice }
  /** The connected printer went away. */
  | { type: 'connectionLost' }
  | { type: 'notSupported' };

/** What the phone's permission is asked for: the paired printers (listing, connecting), or a search. */
export type PrinterUse = 'paired' | 'search';

/**
 * Granted, or what was refused: Android 12 and later ask for "nearby devices", older versions
 * for location, and only for a search.
 */
export type PrinterPermission = 'granted' | 'nearbyDevicesRefused' | 'locationRefused';

export interface PrinterApi {
  /** Asks for the permissions the use needs on this phone, if any; never rejects. */
  requestPermission(use: PrinterUse): Promise<PrinterPermission>;
  isEnabled(): Promise<boolean>;
  /** Switches Bluetooth on; resolves with the paired devices. */
  enable(): Promise<PrinterDevice[]>;
  disable(): Promise<void>;
  /**
   * Reports the paired devices, then searches for nearby ones; resolves when the search ends, at
   * the latest a short while later and at once when the app leaves the foreground (then with
   * nothing found). Without the search's permission it only reports the paired ones.
   */
  scan(): Promise<{ found: PrinterDevice[] }>;
  connect(address: string): Promise<void>;
  /** Returns the remover. */
  subscribe(listener: (event: PrinterEvent) => void): () => void;
  /** Sends one operation to the connected printer. */
  send(operation: PrinterOperation): Promise<void>;
}

export declare const printer: PrinterApi;
