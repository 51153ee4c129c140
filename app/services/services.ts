/*
 * Fetches service lists for a company and reference number: the full list, the home screen's
 * selection and the student services. The home request takes its language from the caller, while
 * the other two use the current one.
 */
import { sendContentRequest, type QueryValue } from '@/app/api';

export function retrieveServices(company: QueryValue, referenceNumber: QueryValue): Promise<unknown> {
  return sendContentRequest({
    method: 'GET',
    path: '/api/v1/services-list',
    prefixed: true,
    query: [
      ['company', company],
      ['refid', referenceNumber],
    ],
  });
}

/** The services shown on the home screen, in the caller's language ("en" when it has none). */
export function retrieveHomeServices(
  company: QueryValue,
  referenceNumber: QueryValue,
  language: string | null | undefined,
): Promise<unknown> {
  // The 'en' fallback is applied here because a null language passed on would select the app's
  // current language instead. With language 'ar' the path starts with "/ar".
  return sendContentRequest({
    method: 'GET',
    path: '/api/v1/services-list/',
    prefixed: true,
    language: language || 'en',
    query: [
      ['company', company],
      ['refid', referenceNumber],
      ['is_front_page', '1'],
    ],
  });
}

export function retrieveStudentServices(company: QueryValue, referenceNumber: QueryValue): Promise<unknown> {
  return sendContentRequest({
    method: 'GET',
    path: '/api/v1/student-services',
    prefixed: true,
    query: [
      ['company', company],
      ['refid', referenceNumber],
    ],
  });
}
