/*
 * Renders a sheet with a mocked close handler, then drives it the two ways it can be dismissed:
 * the modal's own close request, standing for the phone's back button, and a press on the header
 * cross. The icon is mocked to a plain element, so the cross is found by its role and its name
 * "Tutup".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { ModalSheet, type SheetPlacement } from '@/components/ModalSheet';

jest.mock('@/components/icons/FontAwesome', () => 'FontAwesome');

function setup(placement: SheetPlacement, title?: string) {
  const onClose = jest.fn();
  render(
    <ModalSheet visible onClose={onClose} placement={placement} title={title}>
      <Text>Isi</Text>
    </ModalSheet>,
  );
  return onClose;
}

describe('ModalSheet', () => {
  test.each<SheetPlacement>(['bottom', 'inset'])(
    'the back button closes a %s sheet, and it slides or fades as placed',
    (placement) => {
      const onClose = setup(placement);
      const modal = screen.UNSAFE_getByType(Modal);
      expect(modal.props.animationType).toBe(placement === 'inset' ? 'fade' : 'slide');
      // No `onBack` is passed by `setup`, so the request falls back to `onClose`.
      modal.props.onRequestClose();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Isi')).toBeTruthy();
    },
  );

  test('a titled sheet shows its title and closes with its cross', () => {
    const onClose = setup('inset', 'Tambah Data Agunan');
    expect(screen.getByText('Tambah Data Agunan')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a sheet whose back button does more than its cross calls each its own', () => {
    const onClose = jest.fn();
    const onBack = jest.fn();
    render(
      <ModalSheet visible onClose={onClose} onBack={onBack} placement="inset" title="Data Agunan">
        <Text>Isi</Text>
      </ModalSheet>,
    );
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // The pair reads back calls, then cross calls: [1, 0] after the back button and [1, 1] after
    // the cross, so neither handler runs the other.
    expect([onBack.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect([onBack.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  test('an untitled sheet has no cross', () => {
    setup('bottom');
    expect(screen.queryByRole('button', { name: 'Tutup' })).toBeNull();
  });
});
