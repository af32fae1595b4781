/*
 * Checks the phone's picture view by calling the image's event props by hand, so no download takes
 * place.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ImageWithProgress } from '@/platform/ImageWithProgress.native';

/**
 * The query form returns null instead of throwing, which lets the tests assert that the pie is
 * gone.
 */
function pie() {
  return screen.queryByRole('progressbar');
}

describe('picture with download pie', () => {
  test('the pie follows the download and goes once the picture is there', () => {
    render(<ImageWithProgress uri="https://bank.example/a.jpg" accessibilityLabel="Gambar" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://bank.example/a.jpg' });
    expect(pie()?.props.accessibilityValue.now).toBe(0);

    // 3000 / 4000 is 0.75, which the pie reports as 75.
    act(() => image.props.onProgress({ loaded: 3000, total: 4000 }));
    expect(pie()?.props.accessibilityValue.now).toBe(75);

    // A server that sends no length leaves the pie where it was instead of breaking it.
    act(() => image.props.onProgress({ loaded: 3500, total: 0 }));
    // Dividing by the zero total would give Infinity, which the pie draws as 0, so 75 proves the
    // event was ignored.
    expect(pie()?.props.accessibilityValue.now).toBe(75);

    act(() => image.props.onLoad({}));
    expect(pie()).toBeNull();
  });

  test('a failed download leaves the platform view alone, without the pie', () => {
    render(<ImageWithProgress uri="https://bank.example/missing.jpg" />);
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: '404' }));
    expect(pie()).toBeNull();
  });
});
