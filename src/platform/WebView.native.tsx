import { File, FileMode } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from '@/platform/WebView';
import { cacheFolder, deleteQuietly } from '@/platform/appCopies';
import { captureName } from '@/platform/captureName';
import { contentKind, HEAD_BYTES } from '@/platform/documentType';
import { linking } from '@/platform/linking';
import { isUnderOrigin } from '@/platform/webAddress';

// Every origin passes the library's own list on purpose: for addresses outside its list the
// library calls the system's opener itself, for any scheme. The decision is made below instead.
const LET_THE_HANDLER_DECIDE = ['*'];
// The web view renders no PDF and hands what it cannot render to the system's downloader, which
// saves it in the shared Downloads folder. So every file is fetched into the app's cache first:
// a PDF goes from there to the phone's PDF reader, which may only read that one address.
const VIEWER_FOLDER = 'viewer';
const FLAG_GRANT_READ_URI_PERMISSION = 1;
const PDF_OPENED = 'Dokumen dibuka di aplikasi pembaca PDF.';
const NO_PDF_READER = 'Tidak ada aplikasi pembaca PDF di perangkat ini.';
const NOT_SHOWN = 'Berkas tidak dapat ditampilkan.';

/** What the viewer does with the file at `url`, once it has looked at it. */
type Look = { url: string } & ({ kind: 'page' } | { kind: 'text'; text: string });

function viewerCopy(): File {
  return new File(cacheFolder(VIEWER_FOLDER), captureName('application/pdf', Date.now(), 'lihat'));
}

function headOf(file: File): Uint8Array {
  const handle = file.open(FileMode.ReadOnly);
  try {
    return handle.readBytes(HEAD_BYTES);
  } finally {
    handle.close();
  }
}

export function WebView({ url, allowedOrigin, style }: WebViewProps) {
  // Pages asking for a new window (target="_blank") open in this view when on the allowed origin.
  const [page, setPage] = useState({ from: url, current: url });
  const current = page.from === url ? page.current : url;
  if (page.from !== url) setPage({ from: url, current: url });
  const allowed = isUnderOrigin(current, allowedOrigin);
  const [looked, setLooked] = useState<Look | null>(null);
  const look = looked?.url === current ? looked : null;

  useEffect(() => {
    if (!allowed) return undefined;
    let live = true;
    const copy = viewerCopy();
    const show = (next: Look) => {
      if (live) setLooked(next);
    };
    void (async () => {
      try {
        await File.downloadFileAsync(current, copy, { idempotent: true });
      } catch {
        show({ url: current, kind: 'text', text: NOT_SHOWN });
        return;
      }
      // A screen left meanwhile takes nothing more of it.
      let kind: ReturnType<typeof contentKind> = 'other';
      try {
        if (live) kind = contentKind(headOf(copy));
      } catch {
        // An unreadable copy is shown as nothing.
      }
      // The copy stays only for the PDF reader, and only while this screen is open.
      if (kind !== 'pdf') deleteQuietly(copy);
      if (kind === 'picture' || kind === 'page') return show({ url: current, kind: 'page' });
      if (kind !== 'pdf') return show({ url: current, kind: 'text', text: NOT_SHOWN });
      show({ url: current, kind: 'text', text: PDF_OPENED });
      try {
        await startActivityAsync('android.intent.action.VIEW', {
          data: copy.contentUri,
          type: 'application/pdf',
          flags: FLAG_GRANT_READ_URI_PERMISSION,
        });
      } catch {
        show({ url: current, kind: 'text', text: NO_PDF_READER });
      }
    })();
    return () => {
      live = false;
      deleteQuietly(copy);
    };
  }, [current, allowed]);

  if (!allowed) {
    return (
      <View style={[styles.area, styles.centred, style]}>
        <Text>Alamat tidak diizinkan</Text>
      </View>
    );
  }
  if (!look || look.kind === 'text') {
    return (
      <View style={[styles.area, styles.centred, style]}>
        {look ? <Text style={styles.text}>{look.text}</Text> : <ActivityIndicator size="large" />}
      </View>
    );
  }

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    if (request.url === current || request.url === 'about:blank') return true;
    // Another file of the bank's server is looked at first, like the first one.
    if (isUnderOrigin(request.url, allowedOrigin)) setPage({ from: url, current: request.url });
    // Android tells no frame from the page (`isTopFrame` is iOS's), so a frame of another site
    // is not taken for a link the user followed: nothing leaves for the system browser here.
    return false;
  };

  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    if (isUnderOrigin(nativeEvent.targetUrl, allowedOrigin)) {
      setPage({ from: url, current: nativeEvent.targetUrl });
    } else {
      void linking.openUrl(nativeEvent.targetUrl);
    }
  };

  return (
    <NativeWebView
      style={[styles.area, style]}
      source={{ uri: current }}
      originWhitelist={LET_THE_HANDLER_DECIDE}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
