// Records of the home screen, ID card, news, locators and pre-trip page. Answers may lack any field.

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
