/*
 * Fetches the home wallpapers and the two legal texts, each under the current language's prefix.
 * Failures reject to the caller.
 */
import { sendContentRequest, type QueryValue } from '@/app/api';

/** The company's home-slider wallpapers. */
export function retrieveHome(company: QueryValue): Promise<unknown> {
  // A null or undefined company still sends the field, as "company=".
  return sendContentRequest({
    method: 'GET',
    path: '/api/v1/wallpapers',
    prefixed: true,
    query: [['company', company]],
    json: true,
  });
}

export function retrieveTermsOfUse(): Promise<unknown> {
  return sendContentRequest({ method: 'GET', path: '/api/v1/terms-of-use', prefixed: true, json: true });
}

/**
 * Takes no company, so the request varies by language alone.
 */
export function retrievePrivacyPolicy(): Promise<unknown> {
  return sendContentRequest({ method: 'GET', path: '/api/v1/privacy-policy', prefixed: true, json: true });
}
