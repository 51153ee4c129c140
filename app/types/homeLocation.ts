/** The pin saved on the home-location screen, stored as JSON under "homeLocation". */
export type HomeLocationRecord = {
  latitude: number;
  longitude: number;
  /** Always the empty text. */
  distance: '';
};

/** The part of a Places Text Search answer the app reads. */
export type PlacesTextSearchAnswer = {
  results?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } }[];
};
