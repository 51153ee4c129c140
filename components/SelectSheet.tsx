import { Adapt, Sheet } from './overlays';
import { SHEET_BACKDROP } from './sheetBackdrop';

export { SHEET_BACKDROP };

/**
 * Shows a Select's options in a modal bottom sheet. Put it straight among the Select's children:
 * the Select finds it there on its first render, while one wrapped in a component of ours is only
 * found a commit later and remounts the select.
 */
export const selectSheet = (
  <Adapt when>
    <Sheet modal dismissOnSnapToBottom>
      <Sheet.Overlay backgroundColor={SHEET_BACKDROP} />
      <Sheet.Container backgroundColor="$background" paddingBottom="safe" testID="select-sheet">
        {/* Inside the sheet, so it does not float over the screen above it. */}
        <Sheet.Handle marginTop={8} marginBottom={0} />
        <Sheet.ScrollView>
          <Adapt.Contents />
        </Sheet.ScrollView>
      </Sheet.Container>
    </Sheet>
  </Adapt>
);
