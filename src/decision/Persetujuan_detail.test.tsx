/*
 * Checks that the two-tab hub keeps the shown child when its own tab is tapped and rebuilds a
 * child after a switch. Each stub tab shows a counter for its state and logs its mounts, so the
 * tests can tell kept state from a fresh mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import Persetujuan_detail, { type HubTabs } from '@/decision/Persetujuan_detail';

const mounts: string[] = [];

/** A tab child with state of its own: a counter the test taps up. */
function counter(name: string) {
  return function Counter() {
    const [n, setN] = useState(0);
    useEffect(() => {
      // The empty dependency list logs once per mount; a tap that only raises the count adds
      // nothing.
      mounts.push(name);
    }, []);
    return (
      <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
        <Text>{`${name} ${n}`}</Text>
      </Pressable>
    );
  };
}

/**
 * `counter` runs once per tab out here, because a new component type on each render would itself
 * force a remount.
 */
const TABS: HubTabs = [
  { label: 'Pengajuan', key: 'pengajuan', child: counter('first') },
  { label: 'Persetujuan', key: 'persetujuan', child: counter('second') },
];

beforeEach(() => {
  // Emptied in place, since the counters push into this same array.
  mounts.length = 0;
});

test('the first tab shows first; the shown tab tapped again keeps its child and state', () => {
  render(<Persetujuan_detail tabs={TABS} />);
  fireEvent.press(screen.getByText('first 0'));
  fireEvent.press(screen.getByRole('tab', { name: 'Pengajuan' }));
  expect(screen.getByText('first 1')).toBeTruthy();
  expect(mounts).toEqual(['first']);
});

test('choosing the other tab drops the child with its state; coming back mounts it afresh', () => {
  render(<Persetujuan_detail tabs={TABS} />);
  fireEvent.press(screen.getByText('first 0'));
  fireEvent.press(screen.getByRole('tab', { name: 'Persetujuan' }));
  // The pattern matches any count, so a child left at "first 1" would fail here too.
  expect(screen.queryByText(/^first/)).toBeNull();
  expect(screen.getByText('second 0')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Pengajuan' }));
  expect(screen.getByText('first 0')).toBeTruthy();
  expect(mounts).toEqual(['first', 'second', 'first']);
});
