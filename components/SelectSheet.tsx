import { Adapt } from '@tamagui/adapt';
import { Sheet } from 'tamagui/sheet';

/**
 * Shows a Select's options in a modal bottom sheet. Put it straight among the Select's children:
 * the Select finds it there on its first render, while one wrapped in a component of ours is only
 * found a commit later and remounts the select.
 */
export const selectSheet = (
  <Adapt when>
    <Sheet modal dismissOnSnapToBottom>
      <Sheet.Overlay />
      <Sheet.Handle />
      <Sheet.Container backgroundColor="$background">
        <Sheet.ScrollView>
          <Adapt.Contents />
        </Sheet.ScrollView>
      </Sheet.Container>
    </Sheet>
  </Adapt>
);
