export const BURGUNDY = '#7F2936';
/** Background of a form button that may not be pressed yet. */
export const DISABLED_GREY = '#CDCDCD';
