import { act, render, screen } from '@testing-library/react-native';

import { later } from '@/app/later';
import { preloadScreens } from '@/app/preload';

// The real screens pull in the whole app; two stand-ins are enough to see how they are drawn.
jest.mock('@/app/laterScreens', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Form_ubah: ({ aplikasi_id }: { aplikasi_id: string }) => (
      <MockText>{`hub ${aplikasi_id}`}</MockText>
    ),
    Webview: ({ url }: { url: string }) => <MockText>{`page ${url}`}</MockText>,
  };
});

test('a screen shown before its code arrived shows once it has, with its props', async () => {
  const Webview = later('Webview');
  render(<Webview url="a" />);
  expect(await screen.findByText('page a')).toBeTruthy();
});

test('a screen whose code was fetched ahead shows in its very first render', async () => {
  jest.useFakeTimers();
  preloadScreens();
  await act(async () => {
    jest.runAllTimers();
  });
  jest.useRealTimers();
  const Form_ubah = later('Form_ubah');
  // No suspending first: the screen is there without waiting for anything.
  render(<Form_ubah aplikasi_id="33" />);
  expect(screen.getByText('hub 33')).toBeTruthy();
});
