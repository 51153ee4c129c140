// Records whose text is HTML. Answers may lack any field.

import { defined, text, type Fields } from './read';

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

export function readGettingStartedSlide(fields: Fields): GettingStartedSlide {
  return defined({
    title: text(fields.title),
    body: text(fields.body),
    field_getstarted_image: text(fields.field_getstarted_image),
  });
}

export function readVideoItem(fields: Fields): VideoItem {
  return defined({
    title: text(fields.title),
    body: text(fields.body),
    field_video_link: text(fields.field_video_link),
  });
}

export function readConditionItem(fields: Fields): ConditionItem {
  return defined({ type: text(fields.type), title: text(fields.title), body: text(fields.body) });
}

export function readLegalDocumentLink(fields: Fields): LegalDocumentLink {
  return defined({ url: text(fields.url) });
}
