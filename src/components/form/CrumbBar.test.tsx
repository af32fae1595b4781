/*
 * Feeds the crumb bar the layout and scroll events a phone would send, since the test renderer
 * measures nothing, and checks the scroll it asks for and the edge fades it draws. Bar width, row
 * width and the highlighted crumb's place must all be reported before an expected offset holds.
 * The scroll is requested after the next paint, so those checks wait for it, and the fades follow
 * only reported scroll events.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { CrumbBar, type Crumb } from '@/components/form/CrumbBar';

// The icon font loads asynchronously; a plain element keeps the renders quiet.
jest.mock('@/components/icons/MaterialIcons', () => 'MaterialIcons');

const CRUMBS: Crumb[] = [
  { label: 'Pengajuan', step: 'form_pengajuan' },
  { label: 'Identitas', step: 'form_identitas_cadeb' },
  { label: 'Pasangan', step: 'form_identitas_pasangan', shown: false },
  { label: 'Lampiran', step: 'form_lampiran' },
];

/** The crumb reading `label` laid out at `x`, `width` wide. */
function placeCrumb(label: string, x: number, width: number) {
  // Throws if the crumb is not drawn, so only visible labels can be placed.
  fireEvent(screen.getByText(label), 'layout', {
    nativeEvent: { layout: { x, y: 0, width, height: 20 } },
  });
}

/** Lays the bar out 390 wide over a row of 1000, the crumbs where a phone would put them. */
function layOut() {
  // Needs "Pengajuan", "Identitas" and "Lampiran" all drawn; "Pasangan" is left out because it
  // starts hidden.
  const bar = screen.UNSAFE_getByType(ScrollView);
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 42 } } });
  fireEvent(bar, 'contentSizeChange', 1000, 42);
  const spots: [string, number, number][] = [
    ['Pengajuan', 10, 90],
    ['Identitas', 130, 80],
    ['Lampiran', 900, 90],
  ];
  for (const [label, x, width] of spots) placeCrumb(label, x, width);
  return bar;
}

/**
 * The fades are hidden from accessibility, so hidden elements must be included. The result lists
 * left before right, whichever are drawn.
 */
const fades = () =>
  ['left', 'right'].filter(
    (side) => screen.queryByTestId(`crumb-fade-${side}`, { includeHiddenElements: true }) !== null,
  );

const selectedOf = (label: string) => screen.getByText(label).props.accessibilityState?.selected;

test('the bar scrolls to the highlighted crumb and fades the edges that cut the row', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const view = render(<CrumbBar crumbs={CRUMBS} selected="form_lampiran" />);
  const bar = layOut();

  expect(screen.queryByText('Pasangan')).toBeNull();
  expect(selectedOf('Lampiran')).toBe(true);
  // Centring the crumb would need 900 + 45 - 195 = 750, but the row ends at 1000 - 390 = 610, so
  // the offset stops there.
  await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ x: 610, animated: true }));
  // Still at the start until the scroll reports: the row goes on to the right only.
  expect(fades()).toEqual(['right']);
  fireEvent.scroll(bar, { nativeEvent: { contentOffset: { x: 610, y: 0 } } });
  expect(fades()).toEqual(['left']);

  // No layout is fired again: the bar uses the place it remembered for "Pengajuan". Centring gives
  // 10 + 45 - 195 = -140, which is held at 0.
  view.rerender(<CrumbBar crumbs={CRUMBS} selected="form_pengajuan" />);
  expect(selectedOf('Pengajuan')).toBe(true);
  expect(selectedOf('Lampiran')).toBe(false);
  await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true }));
  fireEvent.scroll(bar, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  expect(fades()).toEqual(['right']);
  scrollTo.mockRestore();
});

test('a crumb shown or hidden anew redraws the row and scrolls to where the highlight now lies', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const single: Crumb[] = [
    ...CRUMBS.slice(0, 3),
    { label: 'Kapasitas', step: 'form_kapasitas' },
    CRUMBS[3],
  ];
  // A new array with new crumb objects, which makes the memoised bar filter its crumbs again.
  const married = single.map((crumb) => ({ ...crumb, shown: true }));
  const view = render(<CrumbBar crumbs={single} selected="form_kapasitas" />);
  layOut();
  placeCrumb('Kapasitas', 400, 90);
  // Here the crumb can be centred: 400 + 45 - 195 = 250, within the limit of 610.
  await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ x: 250, animated: true }));

  view.rerender(<CrumbBar crumbs={married} selected="form_kapasitas" />);
  expect(screen.getByText('Pasangan')).toBeTruthy();
  expect(selectedOf('Kapasitas')).toBe(true);
  // "Pasangan" widens the row and moves the highlighted crumb on by its width.
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 1120, 42);
  // The same crumb stays highlighted, so its new place is what sets off the scroll: 520 + 45 - 195
  // = 370.
  placeCrumb('Kapasitas', 520, 90);
  await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ x: 370, animated: true }));

  view.rerender(<CrumbBar crumbs={single} selected="form_kapasitas" />);
  expect(screen.queryByText('Pasangan')).toBeNull();
  expect(selectedOf('Kapasitas')).toBe(true);
  scrollTo.mockRestore();
});

test('a row that fits the bar neither scrolls nor fades', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(<CrumbBar crumbs={CRUMBS.slice(0, 2)} selected="form_identitas_cadeb" />);
  const bar = screen.UNSAFE_getByType(ScrollView);
  // Laid out by hand because `layOut` would look for "Lampiran", which this shorter row lacks.
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 42 } } });
  fireEvent(bar, 'contentSizeChange', 230, 42);
  placeCrumb('Identitas', 130, 80);

  // The row is 230 wide in a bar of 390, so there is nowhere to scroll; a request is still made,
  // to 0.
  await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true }));
  expect(fades()).toEqual([]);
  scrollTo.mockRestore();
});
