// Records whose text is HTML. Answers may lack any field.

export type GettingStartedSlide = {
  title?: string;
  /** HTML. */
  body?: string;
  /** Path of the picture on the content server. */
  field_getstarted_image?: string;
};

export type VideoItem = {
  title?: string;
  /** HTML. */
  body?: string;
  /** A YouTube link carrying the video's identifier after "v=". */
  field_video_link?: string;
};

export type ConditionItem = {
  type?: 'Condition' | 'Exclusion' | 'Footer' | (string & {});
  title?: string;
  /** HTML. */
  body?: string;
};

/** Element 0 of a legal-document answer. */
export type LegalDocumentLink = {
  /** Path on the content server: the terms PDF or the privacy web page. */
  url?: string;
};
