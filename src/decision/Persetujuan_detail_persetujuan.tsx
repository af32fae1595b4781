/*
 * Loads the approver chain of the application in the route and shows one card per approver, with a
 * form on the rows whose decision can be made now. The outer component handles loading, failure
 * and an empty chain, and mounts the inner one once there are rows, because the form's starting
 * values are computed from them a single time. The inner component owns those values and the save,
 * and the cards get them as props and report edits as patches. A save needs a chosen status, shows
 * the server's message whatever the outcome, and leaves the screen only when the decision was
 * accepted.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { dialog } from '@/platform/dialog';
import { toast } from '@/platform/toast';
import { useLogin } from '@/settings/session';
import { failureText, isConfirmed, messageOf, type RequestOutcome } from '@/server/envelope';
import { masterFailureText } from '@/server/masterList';
import type { Id, PersetujuanChainRow } from '@/server/replies';
import { endpoint, readToken } from '@/server/request';
import { PengajuanUpdateController } from '@/server/requestClasses';
import { failedRequest, useMountLoad, type Loaded } from '@/server/useMountLoad';
import { shownText } from '@/server/values';
import { DropdownSelector } from '@/components/DropdownSelector';
import { FormStyles, formColors } from '@/components/form/formStyles';
import { useRupiahEntry } from '@/components/form/RupiahInput';
import { TextInputComponent } from '@/components/TextInputComponent';
import { colors, fonts } from '@/components/theme';
import {
  NO_STATUS_TEXT,
  chainRows,
  historyPlafon,
  isActionable,
  startingDecision,
  statusAppOf,
  statusOptions,
  transApprovalBody,
  typedPlafon,
  type DecisionValues,
} from '@/decision/approvalChain';
import { DecisionButton, DECISION_COLOURS } from '@/decision/DecisionButton';
import { LoadPanel } from '@/decision/LoadPanel';
import { historyBadge } from '@/decision/queues';
import { useAplikasiIdParam } from '@/decision/useAplikasiIdParam';
import { useOneRequest } from '@/server/useOneRequest';

/**
 * Goes to masterFailureText along with the failure text. It is not part of the request, whose path
 * is user-approval.
 */
const CHAIN_KEY = 'master_approval_list';

/** The chain of a reply: the server's rows when it confirmed, else why there are none. */
function readChain(outcome: RequestOutcome): Loaded<PersetujuanChainRow[]> {
  // A failed request is sorted out first, because its response_data goes to failedRequest and is
  // not examined as a server reply.
  if (outcome.response_status === 'error') return failedRequest(outcome.response_data);
  // A confirmed reply whose data is not an array counts as failed as well, so chainRows is given
  // nothing but arrays and a malformed reply does not pass for an empty chain.
  if (!isConfirmed(outcome.response_data) || !Array.isArray(outcome.response_data.data)) {
    return { kind: 'failed', text: failureText(outcome), transfer: false };
  }
  return { kind: 'loaded', value: chainRows(outcome.response_data.data) };
}

/**
 * Defined outside the component, so useMountLoad receives the same function on every render.
 */
const toastChainFailure = (text: string) => toast.short(masterFailureText(text, CHAIN_KEY));

/** The approver chain of one application, and the decision of the user's own level. */
export default function Persetujuan_detail_persetujuan() {
  const aplikasiId = useAplikasiIdParam();
  const load = useMountLoad(
    endpoint('user-approval', aplikasiId),
    readChain,
    'failedTransfer',
    toastChainFailure,
  );
  // A chain that loaded without rows also goes to the panel. Past this point there is at least one
  // row from which the starting decision can be taken.
  if (load.kind !== 'loaded' || load.value.length === 0) {
    return <LoadPanel load={load} />;
  }
  return <Chain aplikasiId={aplikasiId} rows={load.value} />;
}

/**
 * A component of its own so that its state initialiser runs when the rows exist. In the parent it
 * would run on the first render, before the reply.
 */
function Chain({ aplikasiId, rows }: { aplikasiId: Id; rows: PersetujuanChainRow[] }) {
  const { NAME_APP } = useLogin();
  const navigation = useNavigation();
  // One set of values for the screen, whichever decision card edits it.
  const [values, setValues] = useState<DecisionValues>(() => startingDecision(rows));
  const decision = useOneRequest('decision');
  // The patch is merged into the latest state and not into the values of this render, so two
  // changes in one batch both survive: { tenor: '12' } followed by { notes: 'ok' } keeps both.
  const change = (patch: Partial<DecisionValues>) => setValues((v) => ({ ...v, ...patch }));

  // The checks come before the request starts, so a press during a running save or without a
  // status sends nothing.
  const _simpan = () => {
    if (decision.busy) return;
    // The empty string stands for no choice yet. The comparison is strict because a chosen status
    // may be a number (1 for APPROVED) or a string ('4' for RETURN).
    if (values.status_app === '') {
      dialog.alert(NAME_APP, NO_STATUS_TEXT);
      return;
    }
    void decision.run(async () => {
      // The token is read when the save runs and not when the screen opens, so the request carries
      // the one stored at that moment.
      const authorization = await readToken();
      const outcome = await new PengajuanUpdateController(
        authorization,
        endpoint('trans-approval', 'store', aplikasiId),
        transApprovalBody(values),
      ).simpanUpdatePostPengajuanAO();
      // Shown before the outcome is judged, so a refusal is reported in the server's own words,
      // and so is an answer that arrives after the user has left.
      toast.long(messageOf(outcome.response_data));
      // Two separate conditions: the request itself succeeded, and the server confirmed the
      // decision in its reply. A reply with status false and the message 'Ditolak' keeps the form
      // open with its values.
      const accepted = outcome.response_status === 'success' && isConfirmed(outcome.response_data);
      // The answer may come late. If the user has already left the hub, goBack would close
      // whichever screen is now on top. Switching to another tab of the hub does not take its
      // focus away, so the hub still closes then.
      if (accepted && navigation.isFocused()) navigation.goBack();
    });
  };

  // The button value of each row decides between form and history. The position serves as key
  // because the rows come from one load and are not reordered here.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.cards}>
      {rows.map((row, i) =>
        isActionable(row.button) ? (
          <DecisionCard
            key={i}
            row={row}
            values={values}
            onChange={change}
            saving={decision.busy}
            onSave={_simpan}
          />
        ) : (
          <HistoryCard key={i} row={row} />
        ),
      )}
    </ScrollView>
  );
}

/**
 * The card keeps no decision of its own: it shows the values it is given and reports each edit as
 * a patch holding just the changed field.
 */
interface DecisionCardProps {
  row: PersetujuanChainRow;
  values: DecisionValues;
  onChange: (patch: Partial<DecisionValues>) => void;
  saving: boolean;
  onSave: () => void;
}

function DecisionCard({ row, values, onChange, saving, onSave }: DecisionCardProps) {
  // The hook supplies the field's text and change handling, which are spread onto the input below.
  // Pasting '1.500.000,00' shows '1.500.000' and stores '1500000' through typedPlafon. Until the
  // first edit the plafond stays as startingDecision set it.
  const plafon = useRupiahEntry(values.plafon, (amount) =>
    onChange({ plafon: typedPlafon(amount) }),
  );
  // The dropdown works with labels, and statusAppOf turns the picked label into the code that is
  // sent. The selector is not given the current status, so its visible label is its own and does
  // not follow values.status_app.
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>REKOMENDASI APPROVAL</Text>
      <View style={FormStyles.halfRow}>
        <View style={FormStyles.half}>
          <Text style={styles.label}>Plafon :</Text>
          <TextInput
            {...plafon}
            keyboardType="number-pad"
            placeholder="Masukan Plafon"
            placeholderTextColor={formColors.placeholder}
            accessibilityLabel="Plafon"
            style={styles.input}
          />
        </View>
        <View style={FormStyles.half}>
          <Text style={styles.label}>Tenor :</Text>
          <TextInput
            value={shownText(values.tenor)}
            onChangeText={(text) => onChange({ tenor: text })}
            keyboardType="number-pad"
            placeholder="Masukan Tenor"
            placeholderTextColor={formColors.placeholder}
            accessibilityLabel="Tenor"
            style={[styles.input, styles.centred]}
          />
        </View>
      </View>
      <Text style={styles.label}>Catatan :</Text>
      <TextInput
        value={values.notes}
        onChangeText={(text) => onChange({ notes: text })}
        multiline
        placeholder="Masukan Catatan"
        placeholderTextColor={formColors.placeholder}
        accessibilityLabel="Catatan"
        style={[styles.input, styles.multiline]}
      />
      <Text style={styles.label}>Status :</Text>
      <View style={styles.status}>
        <DropdownSelector
          data={statusOptions(row)}
          onSelect={(label) => onChange({ status_app: statusAppOf(label) })}
          defaultButtonText="Pilih Status"
          accessibilityLabel="Status"
          buttonTextStyle={FormStyles.dropdownText}
          rowTextStyle={FormStyles.dropdownRow}
        />
      </View>
      <DecisionButton
        label="Simpan"
        colour={DECISION_COLOURS.dark}
        busy={saving}
        onPress={onSave}
        style={styles.simpan}
      />
    </View>
  );
}

/**
 * Shows what the row itself holds, never the decision being edited. A badge without a background
 * adds null to the style list, which React Native skips.
 */
function HistoryCard({ row }: { row: PersetujuanChainRow }) {
  const badge = historyBadge(row.status);
  return (
    <View style={styles.card}>
      <View style={styles.historyHead}>
        <Text style={styles.approver}>{shownText(row.nama_user)}</Text>
        <Text
          style={[styles.badge, badge.background ? { backgroundColor: badge.background } : null]}
        >
          {badge.text}
        </Text>
      </View>
      <View style={FormStyles.halfRow}>
        <View style={FormStyles.half}>
          <TextInputComponent label="Plafon" value={historyPlafon(row.plafon)} singleLine />
        </View>
        <View style={FormStyles.half}>
          <TextInputComponent label="Tenor" value={row.tenor} singleLine centred />
        </View>
      </View>
      <TextInputComponent label="Catatan" value={row.notes} />
    </View>
  );
}

/**
 * The badge needs overflow 'hidden' because iOS does not otherwise clip the background of a Text
 * to its rounded corners. The status box uses it to keep the dropdown inside its border.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cards: { paddingBottom: 20 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 15,
    marginHorizontal: 10,
    marginTop: 10,
  },
  cardTitle: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: '#09f',
    textAlign: 'center',
    marginBottom: 12,
  },
  label: { fontFamily: fonts.bold, fontSize: 13, color: '#212529', marginBottom: 5 },
  input: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: formColors.text,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#ced4da',
    borderRadius: 8,
    marginBottom: 12,
  },
  centred: { textAlign: 'center' },
  multiline: { minHeight: 70, textAlignVertical: 'top' },
  status: {
    borderWidth: 1,
    borderColor: '#ced4da',
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 12,
  },
  simpan: { marginTop: 4 },
  historyHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  approver: { flex: 1, fontFamily: fonts.bold, fontSize: 14, color: '#212529', marginRight: 8 },
  badge: {
    fontFamily: fonts.bold,
    fontSize: 11,
    color: colors.black,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
