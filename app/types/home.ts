// Records of the home screen, ID card, news, locators and pre-trip page. Answers may lack any field.

import {
  defined,
  finiteNumber,
  isRecord,
  text,
  textOrNumber,
  UnexpectedAnswerError,
  type Fields,
} from './read';

export type WallpaperItem = {
  /** Path of the picture on the content server. */
  field_wallpaper_image?: string;
};

export type IdCardContent = {
  /** May hold paragraph and line-break tags. */
  field_description_front?: string;
  field_description_back?: string;
  field_e_mail?: string;
  field_back_last_title?: string;
};

export type NewsItem = {
  nid?: string | number;
  title?: string;
  field_news_date?: string;
};

/** Element 0 of the article answer. */
export type NewsDetail = {
  title?: string;
  /** HTML. */
  body?: string;
  field_news_date?: string;
  /** Path of the picture on the content server. */
  field_news_image?: string;
  /** HTML. */
  field_advice?: string;
};

export type PreTripSettings = {
  /** Full address of the pre-trip page. */
  url?: string;
};

export type EmbassyCountry = {
  /** Sent back unchanged as `country`. */
  name?: string;
};

export type EmbassyEntry = {
  embassy_name?: string;
  /** Decimal degrees as text. */
  field_latitude?: string;
  field_longitude?: string;
  field_street_address?: string;
  field_phone?: string;
  /** Miles from the position sent with the request. */
  distance?: number;
};

export function readWallpaperItem(fields: Fields): WallpaperItem {
  return defined({ field_wallpaper_image: text(fields.field_wallpaper_image) });
}

export function readIdCardContent(fields: Fields): IdCardContent {
  return defined({
    field_description_front: text(fields.field_description_front),
    field_description_back: text(fields.field_description_back),
    field_e_mail: text(fields.field_e_mail),
    field_back_last_title: text(fields.field_back_last_title),
  });
}

/** The ID-card answer; no answer at all counts as a card without texts. */
export function readIdCardAnswer(answer: unknown): IdCardContent {
  if (answer === null || answer === undefined || answer === '') return {};
  if (!isRecord(answer)) throw new UnexpectedAnswerError('record');
  return readIdCardContent(answer);
}

export function readNewsItem(fields: Fields): NewsItem {
  return defined({
    nid: textOrNumber(fields.nid),
    title: text(fields.title),
    field_news_date: text(fields.field_news_date),
  });
}

export function readNewsDetail(fields: Fields): NewsDetail {
  return defined({
    title: text(fields.title),
    body: text(fields.body),
    field_news_date: text(fields.field_news_date),
    field_news_image: text(fields.field_news_image),
    field_advice: text(fields.field_advice),
  });
}

export function readPreTripSettings(fields: Fields): PreTripSettings {
  return defined({ url: text(fields.url) });
}

export function readEmbassyCountry(fields: Fields): EmbassyCountry {
  return defined({ name: text(fields.name) });
}

export function readEmbassyEntry(fields: Fields): EmbassyEntry {
  return defined({
    embassy_name: text(fields.embassy_name),
    field_latitude: text(fields.field_latitude),
    field_longitude: text(fields.field_longitude),
    field_street_address: text(fields.field_street_address),
    field_phone: text(fields.field_phone),
    distance: finiteNumber(fields.distance),
  });
}
