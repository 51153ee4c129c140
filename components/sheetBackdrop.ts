/** The bottom sheets' backdrop, at the kit's overlay opacity; the kit's own shadow colour barely shows. */
export const SHEET_BACKDROP = '#101828';
