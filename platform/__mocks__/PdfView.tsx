// A host view carrying the props, so tests read the address and fire onError.
import { View } from 'react-native';

import type { PdfViewProps } from '../PdfView';

export type { PdfViewProps } from '../PdfView';

export function PdfView(props: PdfViewProps) {
  return <View {...props} testID={props.testID ?? 'pdf-view'} />;
}
