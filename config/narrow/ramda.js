// The HTML renderer's only whole-package imports of ramda take these two; the rest of it it imports by file.
export { default as omit } from 'ramda/src/omit';
export { default as pick } from 'ramda/src/pick';
