/** Whether leaving a text field is the only sign that its editing ended. */
export const endsEditingOnBlur = false;
