/*
 * Checks which one of three looks a photo tile draws, when a press reaches its handler, and how
 * its caption is announced. The looks are told apart by counting rendered elements, so a leftover
 * picture under a spinner would fail as surely as a missing one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator } from 'react-native';

import { PhotoTile } from '@/components/PhotoTile';

// The icon font loads asynchronously; a plain element keeps the renders quiet.
jest.mock('@/components/icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

const TILE = 'Check KTP';

describe('PhotoTile', () => {
  // Busy outranks the picture: with a uri and `busy` true the row expects only the spinner.
  test.each([
    ['empty: the placeholder icon', undefined, false, 'placeholder'],
    ['a photo: the picture', 'data:image/jpeg;base64,AAAA', false, 'picture'],
    ['a photo being read: the spinner', 'data:image/jpeg;base64,AAAA', true, 'spinner'],
    ['busy without a photo: the spinner', undefined, true, 'spinner'],
  ] as const)('%s', (_name, uri, busy, look) => {
    render(<PhotoTile label={TILE} uri={uri} busy={busy} onPress={() => {}} />);
    // The query-all forms give 0 for an absent element instead of throwing, so one object can
    // describe all the looks. The cast is needed because the mocked icon is a bare string type.
    const shown = {
      placeholder: screen.UNSAFE_queryAllByType('MaterialCommunityIcons' as never).length,
      picture: screen.UNSAFE_queryAllByType(Image).length,
      spinner: screen.UNSAFE_queryAllByType(ActivityIndicator).length,
      pie: screen.queryAllByRole('progressbar').length,
    };
    expect(shown).toEqual({
      placeholder: look === 'placeholder' ? 1 : 0,
      picture: look === 'picture' ? 1 : 0,
      spinner: look === 'spinner' ? 1 : 0,
      // The picture shows its download pie until it has loaded.
      pie: look === 'picture' ? 1 : 0,
    });
    if (look === 'picture') {
      expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri });
    }
  });

  test.each([
    ['idle', {}, 1],
    ['busy', { busy: true }, 0],
    ['disabled', { disabled: true }, 0],
  ])('a press while %s: the flow starts only when the tile is free', (_name, state, times) => {
    const onPress = jest.fn();
    render(
      <PhotoTile label={TILE} uri="file:///cache/capture/a.jpg" onPress={onPress} {...state} />,
    );
    // The button is still found by name while busy or disabled; only its handler is held back,
    // which gives 0 calls.
    fireEvent.press(screen.getByRole('button', { name: TILE }));
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  test('the caption shows below the box and is read once, as the name of the tile', () => {
    render(
      <PhotoTile
        label="Foto Usaha"
        caption="Foto Usaha"
        uri="file:///cache/capture/a.jpg"
        onPress={() => {}}
      />,
    );
    // The caption is hidden from screen readers, so it is found only when hidden elements are
    // included; the plain query below must miss it.
    expect(screen.getByText('Foto Usaha', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Foto Usaha' })).toBeTruthy();
    expect(screen.queryByText('Foto Usaha')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.accessibilityLabel).toBeUndefined();
  });
});
