// Answers may lack any field; readers treat a missing one as absent.

/** One member as the member lookup answers it; `name` is added by the app. */
export type MemberRecord = {
  field_membership_id?: string;
  field_company?: string;
  field_company_id?: string | number;
  field_logo?: string;
  field_inbound_inside_usa?: string;
  field_inbound_outside_usa?: string;
  /** "1" shows student services. */
  field_showinstudents?: string;
  /** HTML. */
  field_days?: string;
  name?: string;
};

/** The member lookup's answer; an empty array or a null element means no match. */
export type MemberLookupAnswer = (MemberRecord | null)[];

/** Element 0 of the travel-status answer. */
export type TravelStatusResult = {
  /** Miles between the two positions. */
  distance?: number | string;
  /** "active" while travelling; anything else is inactive. */
  status?: string;
};

/** The stored texts "travelDistance" (distance followed by " miles") and "travelStatus". */
export type TravelStatusValues = {
  travelDistance: string;
  travelStatus: string;
};

/** The call-token answer. */
export type SinchToken = {
  token?: string;
  applicationKey?: string;
  virtualNumber?: string;
};
