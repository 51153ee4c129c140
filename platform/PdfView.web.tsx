/*
 * Shows a PDF by handing its address to an iframe that fills a clipped box, and renders the box
 * alone when the address is not http or https.
 */
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './PdfView';

export type { PdfViewProps } from './PdfView';

/** The browser's own PDF viewer in an iframe. */
export function PdfView({ source, style, testID }: PdfViewProps) {
  const safe = /^https?:\/\//i.test(source.uri);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {safe ? (
        <iframe
          src={source.uri}
          title={testID ?? 'document'}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
