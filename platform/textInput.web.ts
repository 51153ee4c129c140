// Browsers have no end-of-editing event: editing ends when the field loses focus.
export const endsEditingOnBlur = true;
