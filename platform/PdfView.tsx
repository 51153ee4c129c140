import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export type PdfViewProps = {
  source: { uri: string };
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A PDF document at an address, kept in the view's own file cache; only valid certificates are trusted. */
export function PdfView({ source, onError, style, testID }: PdfViewProps) {
  const { backgroundColor } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri: source.uri, cache: true }}
        trustAllCerts={false}
        onError={(error) => onError?.(error)}
        style={[StyleSheet.absoluteFill, { backgroundColor }]}
      />
    </View>
  );
}
