// The approval tab inside the whole app: the hub opens on an application, the tab loads its
// approver chain, and the approver whose level is due records the decision; the approver's
// plafond is typed or pasted, and the decision sends it.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  SIGNED_IN,
  fakeServer,
  renderApp,
  settle,
  settleLists,
  stackRoutes,
  type FakeServer,
  type Replies,
} from '@/app/testing/appHarness';
import { navigationRef } from '@/navigation/open';
import { __reset as resetDialogs, dialogs } from '@/platform/testing/dialog';
import { __reset as resetStorage } from '@/platform/testing/storage';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';

// Both icon components are replaced by plain strings, which React Native renders as host elements,
// so the app mounts without icon fonts. Jest hoists these calls above the imports, so the screens
// already receive the replacements when they load.
jest.mock('@/components/icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/FontAwesome', () => 'FontAwesome');

const ID = 41;

/**
 * One row of each kind. The row with button 0 becomes a history card, and the row with button 1
 * gets the decision form. The form starts from its own trans_approval values, so an untouched
 * plafond is sent as 20000000 and not as the 25000000 of the level before.
 */
const CHAIN = {
  status: true,
  message: 'Data approval',
  data: [
    { nama_user: 'DEWI LESTARI', status: 'FORWARD', plafon: 25000000, tenor: '24', button: 0 },
    {
      nama_user: 'RIZKY PRATAMA WIJAYA',
      status: 'WAITING',
      button: 1,
      trans_approval: {
        plafon: 20000000,
        tenor: '24',
        status_option: [{ text: 'APPROVED' }, { text: 'REJECT' }, { text: 'RETURN' }],
      },
    },
  ],
};

/** Opens the approval hub on application 41 and shows its "Persetujuan" tab. */
async function openTab(more: Replies = {}): Promise<FakeServer> {
  // The extra replies are spread last, so a test replaces a default answer by passing the same
  // key.
  const server = fakeServer({
    ...SIGNED_IN,
    [`GET user-approval/${ID}`]: CHAIN,
    [`POST trans-approval/store/${ID}`]: { status: true, message: 'Approval berhasil disimpan' },
    'GET master/approval/header/': {
      status: true,
      message: 'Data approval',
      data: { current_page: 1, data: [] },
    },
    ...more,
  });
  await renderApp();
  // The list goes on the stack before the hub, so a closing hub has PersetujuanScreen to return to
  // and the tests can tell one goBack from two.
  await act(async () => {
    navigationRef.dispatch(StackActions.push('PersetujuanScreen'));
    navigationRef.dispatch(StackActions.push('PersetujuanDetailScreen', { aplikasi_id: ID }));
  });
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: 'Persetujuan' }));
  await settle();
  return server;
}

/**
 * Filtering on the method and the path leaves out the loads, so an empty list means that no
 * decision was posted.
 */
const decisions = (server: FakeServer) =>
  server.requests
    .filter((r) => r.method === 'POST' && r.path === `trans-approval/store/${ID}`)
    .map((r) => r.body);
/**
 * The first press opens the dropdown by its accessibility label, and the second picks the option
 * with the given text.
 */
function choose(status: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Status' }));
  fireEvent.press(screen.getByRole('button', { name: status }));
}
const simpan = () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));

// The dialog and toast records are shared by the whole file and compared as lists, so entries left
// by an earlier test would break the next one.
beforeEach(() => {
  resetStorage();
  resetToasts();
  resetDialogs();
});
afterEach(settleLists);

test('"Simpan" before a status is chosen asks for one and sends nothing; a chosen one is sent', async () => {
  const server = await openTab();
  simpan();
  await settle();
  // The whole list is compared, so a second dialog would fail here too. Its title is the NAME_APP
  // that the tab reads from the login.
  expect(dialogs.map((d) => [d.title, d.message])).toEqual([
    ['Larasena', 'Status persetujuan belum dipilih'],
  ]);
  expect(decisions(server)).toEqual([]);

  choose('RETURN');
  simpan();
  await settle();
  expect(decisions(server)).toHaveLength(1);
  const [body] = decisions(server) as Record<string, unknown>[];
  // toEqual ignores the order of keys, so the order in which the body is built is checked on its
  // own.
  expect(Object.keys(body)).toEqual(['plafon', 'tenor', 'status_app', 'notes']);
  // The plafond is still the number from the chain because nobody typed in the field. A typed one
  // becomes a string, as in the last test. RETURN maps to the string '4', while APPROVED maps to
  // the number 1.
  expect(body).toEqual({ plafon: 20000000, tenor: '24', status_app: '4', notes: '' });
});

// Both cases end on the same stack for different reasons. After a tab switch the hub is still the
// focused screen and has to close itself. After goBack it is gone, and another goBack would
// wrongly take PersetujuanScreen away too.
test.each<[string, () => void]>([
  [
    'the hub closes when the tab was switched meanwhile',
    () => fireEvent.press(screen.getByRole('tab', { name: 'Pengajuan' })),
  ],
  ['a hub already left closes nothing more', () => navigationRef.goBack()],
])('an accepted decision answered late: %s', async (_name, meanwhile) => {
  // The reply function stores the resolver of its promise here, so the request stays open until
  // the test calls answer. The empty function is just a start value that is replaced when the POST
  // arrives.
  let answer: (body: object) => void = () => undefined;
  await openTab({ [`POST trans-approval/store/${ID}`]: () => new Promise((r) => (answer = r)) });
  choose('APPROVED');
  simpan();
  await act(async () => meanwhile());
  await settle();
  await act(async () => answer({ status: true, message: 'Approval berhasil disimpan' }));
  await settle();
  expect(stackRoutes()).toEqual(['AuthScreen', 'HomeScreen', 'PersetujuanScreen']);
  // The message is shown in both cases, even when the user has already left the hub.
  expect(toasts.map((t) => t.message)).toContain('Approval berhasil disimpan');
});

test('a plafond pasted the Indonesian way is granted in whole rupiah', async () => {
  const server = fakeServer({
    ...SIGNED_IN,
    [`GET user-approval/${ID}`]: {
      status: true,
      data: [
        {
          button: 1,
          nama_user: 'RINA',
          trans_approval: { plafon: 25000000, tenor: '24', status_option: [{ text: 'APPROVED' }] },
        },
      ],
    },
    [`POST trans-approval/store/${ID}`]: { status: false, message: 'Ditolak' },
  });
  await renderApp();
  await act(async () => {
    navigationRef.dispatch(StackActions.push('PersetujuanDetailScreen', { aplikasi_id: ID }));
  });
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: 'Persetujuan' }));
  await settle();
  // A function and not a stored element, so each expectation reads the props of the current
  // render.
  const plafon = () => screen.getByLabelText('Plafon');
  expect(plafon().props.value).toBe('25.000.000');
  // Dots group the thousands and the comma starts the decimals. '1.500.000,00' must therefore
  // become 1500000, and not 150000000 as it would if every non-digit were merely dropped.
  fireEvent.changeText(plafon(), '1.500.000,00');
  expect(plafon().props.value).toBe('1.500.000');
  fireEvent.press(screen.getByRole('button', { name: 'Status' }));
  fireEvent.press(screen.getByRole('button', { name: 'APPROVED' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
  await settle();
  // The server refuses this decision, so the hub stays open, and the test looks only at the body
  // that was sent.
  const sent = server.requests.filter((r) => r.path === `trans-approval/store/${ID}`);
  expect(sent.map((r) => r.body)).toEqual([
    { plafon: '1500000', tenor: '24', status_app: 1, notes: '' },
  ]);
});
