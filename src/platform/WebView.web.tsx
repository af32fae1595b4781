import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WebViewProps } from '@/platform/WebView';
import { contentKind, HEAD_BYTES } from '@/platform/documentType';
import { isUnderOrigin } from '@/platform/webAddress';

// Without "allow-same-origin" the framed page runs in an origin of its own: a page served by the
// bank's server (the app's own origin in the browser build) cannot reach the app's storage.
const FRAME_SANDBOX = 'allow-scripts allow-popups allow-downloads';
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' };

/** How the file at `url` is shown, once the app knows whether it is a PDF. */
type Shown = { url: string } & ({ kind: 'pdf'; src: string } | { kind: 'page' });

/**
 * The file at `url` as a PDF of the app's own making, or null when it is no PDF. The browser
 * refuses to show a PDF in a sandboxed frame, so a PDF is shown from this copy, whose type the app
 * sets itself: it can only ever be read as a PDF, never run as a page.
 */
async function pdfCopy(url: string): Promise<Blob | null> {
  try {
    const res = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!res.ok) return null;
    const bytes = await res.arrayBuffer();
    const head = new Uint8Array(bytes, 0, Math.min(bytes.byteLength, HEAD_BYTES));
    return contentKind(head) === 'pdf' ? new Blob([bytes], { type: 'application/pdf' }) : null;
  } catch {
    return null;
  }
}

export function WebView({ url, allowedOrigin, style }: WebViewProps) {
  const allowed = isUnderOrigin(url, allowedOrigin);
  const [known, setShown] = useState<Shown | null>(null);
  const shown = known?.url === url ? known : null;

  useEffect(() => {
    if (!allowed) return undefined;
    let live = true;
    let copy: string | null = null;
    void pdfCopy(url).then((pdf) => {
      if (!live) return;
      if (pdf) {
        copy = URL.createObjectURL(pdf);
        setShown({ url, kind: 'pdf', src: copy });
      } else {
        setShown({ url, kind: 'page' });
      }
    });
    return () => {
      live = false;
      if (copy) URL.revokeObjectURL(copy);
    };
  }, [url, allowed]);

  if (!allowed) {
    return (
      <View style={[styles.area, styles.refused, style]}>
        <Text>Alamat tidak diizinkan</Text>
      </View>
    );
  }
  return (
    <View style={[styles.area, style]}>
      {shown?.kind === 'pdf' &&
        createElement('iframe', {
          key: shown.src,
          src: shown.src,
          title: url,
          style: FRAME_STYLE,
        })}
      {shown?.kind === 'page' &&
        createElement('iframe', {
          // A new key per address loads each opening afresh.
          key: url,
          src: url,
          title: url,
          sandbox: FRAME_SANDBOX,
          referrerPolicy: 'no-referrer',
          style: FRAME_STYLE,
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  refused: { alignItems: 'center', justifyContent: 'center' },
});
