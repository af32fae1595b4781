/*
 * Renders the root, then renders it again, to show that the lost-capture check belongs to mounting
 * and not to each render.
 */
import { act, render } from '@testing-library/react-native';

import Root from '@/app/Root';
import { __reset as resetCamera, lostCaptureChecks } from '@/platform/testing/camera';

beforeEach(resetCamera);

test('the app looks once at start for a photo Android kept while it closed the app', async () => {
  const { rerender, unmount } = render(<Root />);
  await act(async () => rerender(<Root />));
  expect(lostCaptureChecks.count).toBe(1);
  unmount();
});
