// The phone's date dialog through the library's own Android component, over a stand-in for its
// native module that behaves as the module does: asked to open while its dialog is up, it sets
// that dialog back to the given day and never answers the second call.
import { act, render } from '@testing-library/react-native';

import type { DatePickerProps } from '@/platform/datePicker';

const LIBRARY = '@react-native-community/datetimepicker/src';

interface Shown {
  day: number;
  answer: (result: { action: string; timestamp?: number; utcOffset?: number }) => void;
}
const mockDialog: { shown: Shown | null; opened: number[]; setBack: number[] } = {
  shown: null,
  opened: [],
  setBack: [],
};

jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: {
    open: ({ value }: { value: number }) => {
      if (mockDialog.shown) {
        mockDialog.shown.day = value;
        mockDialog.setBack.push(value);
        return new Promise(() => undefined);
      }
      mockDialog.opened.push(value);
      return new Promise((resolve) => {
        mockDialog.shown = {
          day: value,
          answer: (result) => {
            mockDialog.shown = null;
            resolve(result);
          },
        };
      });
    },
    dismiss: async () => {
      mockDialog.shown?.answer({ action: 'dismissedAction' });
      return true;
    },
  },
}));
// Jest resolves the library's files for iOS; these hand it its Android ones instead.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: jest.requireActual(`${LIBRARY}/datetimepicker.android`).default,
}));
jest.mock('@react-native-community/datetimepicker/src/DateTimePickerAndroid', () =>
  jest.requireActual(`${LIBRARY}/DateTimePickerAndroid.android`),
);
jest.mock('@react-native-community/datetimepicker/src/picker', () => ({
  __esModule: true,
  default: { date: jest.requireActual(`${LIBRARY}/datepicker.android`).default },
}));

// The setup swaps the adapter for the recording one; this file tests the phone's own.
const { DatePicker } = jest.requireActual<{ DatePicker: (p: DatePickerProps) => null }>(
  '@/platform/datePicker.native',
);

const OPENS_AT = new Date(2026, 0, 5);
const flush = () => act(async () => undefined);

function Field({ visible, told }: { visible: boolean; told: string[] }) {
  // A field's handlers are new on every drawing.
  return (
    <DatePicker
      visible={visible}
      value={OPENS_AT}
      onPick={(text) => told.push(`pick ${text}`)}
      onCancel={() => told.push('cancel')}
    />
  );
}

beforeEach(() => {
  mockDialog.shown = null;
  mockDialog.opened = [];
  mockDialog.setBack = [];
});

test('the dialog stays where the officer moved it while the field draws anew; a pick is the local day', async () => {
  const told: string[] = [];
  const view = render(<Field visible told={told} />);
  await flush();
  view.rerender(<Field visible told={told} />);
  view.rerender(<Field visible told={told} />);
  await flush();
  expect(mockDialog.opened).toEqual([OPENS_AT.getTime()]);
  expect(mockDialog.setBack).toEqual([]);

  // The module answers with the picked day at the time of day it was opened with.
  const picked = new Date(2026, 1, 14, 0, 0).getTime();
  await act(async () =>
    mockDialog.shown?.answer({ action: 'dateSetAction', timestamp: picked, utcOffset: 420 }),
  );
  expect(told).toEqual(['pick 2026-02-14']);
  view.rerender(<Field visible={false} told={told} />);
  await flush();
  expect(told).toEqual(['pick 2026-02-14']);
});

test('a dialog closed without a day is a cancel, told once', async () => {
  const told: string[] = [];
  const view = render(<Field visible told={told} />);
  await flush();
  await act(async () => mockDialog.shown?.answer({ action: 'dismissedAction' }));
  view.rerender(<Field visible={false} told={told} />);
  await flush();
  expect(told).toEqual(['cancel']);
});
