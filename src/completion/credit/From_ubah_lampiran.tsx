/*
 * Draws the attachment tiles and the list of other files for one loan application, and submits
 * that application. A picked file goes through the upload flow to `send`, and a stored result is
 * handed up to the hub, whose record and file list come back in as props for drawing. Submission
 * runs from the question in `askSubmit` to `_submit_pengajuan`, which sends the new status and
 * closes the hub's screen once the server confirms. Uploading and submitting are offered while the
 * status is a draft; listed files can be opened at any status.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useDeferredValue, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CreditSectionPage } from '@/completion/credit/CreditSectionPage';
import { isDraftStatus } from '@/completion/credit/draftStatus';
import { LAMPIRAN_TILES, tilePicture, type LampiranKind } from '@/completion/credit/lampiran';
import { useCreditSection } from '@/completion/credit/useCreditSection';
import type { LampiranSectionProps } from '@/completion/sectionProps';
import { SectionSavesContext } from '@/completion/useSectionSave';
import { sendPengajuanUpdate } from '@/server/pengajuanUpdate';
import { AttachmentTile } from '@/components/AttachmentTile';
import { FormStyles } from '@/components/form/formStyles';
import { SavingView } from '@/components/form/SavingView';
import { colors, fonts } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchArea';
import { useOneRequest } from '@/server/useOneRequest';
import { useOpenStoredFile } from '@/components/useOpenStoredFile';
import { useUploadFlow } from '@/components/useUploadFlow';
import { closeScreen } from '@/navigation/open';
import type { RootStackParamList } from '@/navigation/routes';
import { dialog } from '@/platform/dialog';
import type { PickedFile } from '@/platform/files';
import { toast } from '@/platform/toast';
import {
  fileLainnyaListOf,
  FILE_LAINNYA_PART,
  storedPathOf,
  uploadFile,
  uploadFileLainnya,
} from '@/server/attachments';
import { shownText } from '@/server/values';
import { useLogin } from '@/settings/session';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/** The attachments and the submission (step `form_lampiran`), the last section. */
export default function From_ubah_lampiran(props: LampiranSectionProps) {
  const { dataAplikasi, aplikasiID, statusAplikasi, dataFileLainnya } = props;
  const { NAME_APP, user_id } = useLogin();
  const navigation = useNavigation<Nav>();
  // The hub's own screen: a submission closes that one, whatever is on top by then.
  const hubKey = useRoute().key;
  // One flag drives the tiles, the add button and the submit action, so they lock together once
  // the application has left the draft status.
  const editable = isDraftStatus(statusAplikasi);
  // Undefined when the list is empty, which is why the tiles read it with `record?.`.
  const record = dataAplikasi[0];

  // The hub's callbacks outlive this section; the latest ones take what an upload brings back.
  const hub = useRef(props);
  // With no dependency list this runs after each commit, so the ref holds the props of the last
  // render that reached the screen. After the section is gone the ref keeps those last props, and
  // an upload that ends then still finds a callback to call.
  useEffect(() => {
    hub.current = props;
  });
  // The hub's callbacks are read through the ref and so stay out of the dependencies: new props do
  // not rebuild `send`, a change of application or user does.
  const send = useCallback(
    async (kind: LampiranKind, file: PickedFile) => {
      // The other files have their own upload call, and its answer carries the list to show; the
      // remaining kinds get back one stored path, read from the reply by the same `kind` it was
      // sent under.
      if (kind === FILE_LAINNYA_PART) {
        const answer = fileLainnyaListOf(await uploadFileLainnya(aplikasiID, file, user_id));
        // The hub hears of the upload when it was stored, otherwise its list stays as it was. The
        // message is returned in both cases, so a failure reaches the flow as well.
        if (answer.stored) hub.current.handleDataFileLainnya({ data: answer.value });
        return answer.message;
      }
      const answer = storedPathOf(await uploadFile(aplikasiID, kind, file, user_id), kind);
      if (answer.stored) hub.current.handleStoredFile({ kind, path: answer.value });
      return answer.message;
    },
    [aplikasiID, user_id],
  );
  // The hub's: an upload still running when the section is shown again keeps its tile busy.
  const flow = useUploadFlow<LampiranKind>(send, undefined, useContext(SectionSavesContext));

  const { busy: submitting, run: runSubmission } = useOneRequest('submit');
  // One submission: taps while its question is open are ignored too.
  const asking = useRef(false);

  const _submit_pengajuan = useCallback(
    () =>
      runSubmission(async () => {
        // The status is the sole field sent; the other sections' values are not part of this
        // update.
        const outcome = await sendPengajuanUpdate(aplikasiID, { status_aplikasi: 1 });
        // Without a confirmation the screen stays open and the officer can submit again.
        if (outcome.confirmed) closeScreen(navigation, hubKey);
        // The toast shows also when the officer has left the hub meanwhile.
        toast.long(outcome.message);
      }),
    [runSubmission, aplikasiID, navigation, hubKey],
  );

  const askSubmit = useCallback(() => {
    // The two guards cover different spans: `asking` while the question is open, `submitting`
    // while the request runs. `asking` is a ref because a second tap can arrive before a state
    // change has been rendered.
    if (asking.current || submitting) return;
    asking.current = true;
    // Both buttons clear `asking`, and `cancelable: false` keeps Android from dismissing the
    // question without calling either. A dismissal like that would leave the flag set, and later
    // taps on submit would do nothing.
    dialog.alert(
      NAME_APP,
      'Yakin ingin submit pengajuan ini ?',
      [
        {
          text: 'Submit',
          onPress: () => {
            asking.current = false;
            void _submit_pengajuan();
          },
        },
        {
          text: 'Batal',
          style: 'cancel',
          onPress: () => {
            asking.current = false;
          },
        },
      ],
      { cancelable: false },
    );
  }, [NAME_APP, submitting, _submit_pengajuan]);

  // No own keys: "Sebelumnya" hands the hub's record on as it is.
  const frame = useCreditSection('attachments', props);

  const openFile = useOpenStoredFile();
  // The tiles show at once; their pictures and icons follow in the next render.
  const drawn = useDeferredValue(true, false);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. While the request runs it replaces the whole section, so no tile or button can be
  // pressed.
  if (submitting) return <SavingView text="Menyimpan data..." />;

  // Tiles take images, whereas the button for other files passes `documents: true`. A tile's
  // picture is worked out from both the flow's slot and the path held in the record, and
  // `tilePicture` settles between them.
  return (
    <CreditSectionPage
      frame={frame}
      title="Lampiran"
      noSave
      forward={editable ? { label: 'Submit Pengajuan', onPress: askSubmit } : undefined}
    >
      <View style={styles.grid}>
        {LAMPIRAN_TILES.map(({ kind, caption }) => (
          <View key={kind} style={styles.cell}>
            <AttachmentTile
              caption={caption}
              uri={tilePicture(flow.slot(kind), record?.[kind])}
              busy={flow.isUploading(kind)}
              disabled={!editable}
              waiting={!drawn}
              onPress={() => flow.choose(kind)}
            />
          </View>
        ))}
      </View>
      <Text style={FormStyles.title}>Lampiran lainnya</Text>
      {editable && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tambahkan File"
          disabled={flow.isUploading(FILE_LAINNYA_PART)}
          onPress={() => flow.choose(FILE_LAINNYA_PART, { documents: true })}
          style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
        >
          <Text style={styles.addText}>
            {flow.isUploading(FILE_LAINNYA_PART) ? 'Mengunggah...' : 'Tambahkan File'}
          </Text>
        </Pressable>
      )}
      {dataFileLainnya.map((item, i) => (
        <Pressable
          // The list holds no other key that is sure to be there.
          key={i}
          accessibilityRole="button"
          accessibilityLabel={`${i + 1}. ${shownText(item.file_lainnya)}`}
          onPress={() => openFile(item.file_lainnya)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.rowNumber}>{`${i + 1}.`}</Text>
          <Text style={styles.rowPath}>{shownText(item.file_lainnya)}</Text>
        </Pressable>
      ))}
    </CreditSectionPage>
  );
}

/**
 * Four cells of 25% fill a row exactly, because React Native counts padding inside the width. A
 * horizontal margin on `cell` would push the fourth tile onto the next line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  cell: { width: '25%', paddingHorizontal: 2, marginBottom: 12 },
  addButton: {
    width: '50%',
    minHeight: MIN_TOUCH,
    borderRadius: 6,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  addText: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
  pressed: { opacity: 0.7 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  rowNumber: { fontFamily: fonts.bold, fontSize: 12, color: colors.black, width: 24 },
  rowPath: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: colors.black },
});
