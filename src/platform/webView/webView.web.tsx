import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { linkOpener } from '../linkOpener';
import { decideLoad, schoolOrigins } from './originPolicy';
import type { AppWebViewProps } from './types';

function targetOf(event: Event): string | null {
  if (event.type === 'submit') {
    const form = event.target as HTMLFormElement | null;
    return form?.action ?? null;
  }
  const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
  return anchor?.href ?? null;
}

/**
 * A page of the school's web server in an iframe. The school's pages are
 * same-origin with the app on the stand-in, so clicks and form posts inside
 * them can be watched: one leading to another origin is stopped and the
 * address opens outside the app instead. Every other way a page can lead
 * its frame away (a script, a redirect, a meta refresh) is stopped by the
 * Content-Security-Policy of the page that serves the app, whose frame-src
 * names only the school's origins.
 *
 * A text of HTML is drawn in a sandbox without scripts and without the app's
 * origin: it can run nothing and reach none of the app's storage.
 */
export function AppWebView({ uri, html, allowedOrigins, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const watched = useRef<Document | null>(null);
  const origins = useMemo(() => allowedOrigins ?? schoolOrigins(), [allowedOrigins]);

  const guard = useCallback(
    (event: Event) => {
      const target = targetOf(event);
      if (!target || /^javascript:/i.test(target) || target.startsWith('#')) return;
      if (decideLoad(target, origins) === 'load') return;
      event.preventDefault();
      event.stopPropagation();
      void linkOpener.openLink(target);
    },
    [origins],
  );

  const watch = useCallback(() => {
    let doc: Document | null = null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      doc = null; // a page of another origin: the browser keeps it closed
    }
    if (!doc || doc === watched.current) return;
    watched.current?.removeEventListener('click', guard, true);
    watched.current?.removeEventListener('submit', guard, true);
    doc.addEventListener('click', guard, true);
    doc.addEventListener('submit', guard, true);
    watched.current = doc;
  }, [guard]);

  useEffect(
    () => () => {
      watched.current?.removeEventListener('click', guard, true);
      watched.current?.removeEventListener('submit', guard, true);
      watched.current = null;
    },
    [guard],
  );

  if (html === undefined && uri !== undefined && decideLoad(uri, origins) !== 'load') {
    return (
      <View style={styles.refused} testID={testID}>
        <Text>This page can&apos;t be shown in the app.</Text>
      </View>
    );
  }

  if (html !== undefined) {
    return (
      <View style={styles.fill}>
        <iframe key={html} data-testid={testID} title="web page" sandbox="" srcDoc={html} style={frameStyle} />
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      {/* a new frame for a new page: a frame led to another page would add an entry to the
          browser's history, and the browser's Back would take the frame back, not the app */}
      <iframe
        key={uri}
        ref={frame}
        data-testid={testID}
        title="web page"
        src={uri}
        onLoad={watch}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, overflowX: 'hidden' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
