// Answers may lack any field; readers treat a missing one as absent.

import { defined, text, textOrNumber, type Fields } from './read';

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

export function readMemberRecord(fields: Fields): MemberRecord {
  return defined({
    field_membership_id: text(fields.field_membership_id),
    field_company: text(fields.field_company),
    field_company_id: textOrNumber(fields.field_company_id),
    field_logo: text(fields.field_logo),
    field_inbound_inside_usa: text(fields.field_inbound_inside_usa),
    field_inbound_outside_usa: text(fields.field_inbound_outside_usa),
    field_showinstudents: text(fields.field_showinstudents),
    field_days: text(fields.field_days),
    name: text(fields.name),
  });
}

export function readTravelStatusResult(fields: Fields): TravelStatusResult {
  return defined({ distance: textOrNumber(fields.distance), status: text(fields.status) });
}

export function readSinchToken(fields: Fields): SinchToken {
  return defined({
    token: text(fields.token),
    applicationKey: text(fields.applicationKey),
    virtualNumber: text(fields.virtualNumber),
  });
}
