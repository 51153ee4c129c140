import { sendContentRequest, type QueryValue } from '@/app/api';
import type { WallpaperItem } from '@/app/types/home';
import type { LegalDocumentLink } from '@/app/types/html';

/** The company's home-slider wallpapers. */
export function retrieveHome(company: QueryValue): Promise<WallpaperItem[]> {
  return sendContentRequest({
    method: 'GET',
    path: '/api/v1/wallpapers',
    prefixed: true,
    query: [['company', company]],
    json: true,
  });
}

export function retrieveTermsOfUse(): Promise<LegalDocumentLink[]> {
  return sendContentRequest({ method: 'GET', path: '/api/v1/terms-of-use', prefixed: true, json: true });
}

export function retrievePrivacyPolicy(): Promise<LegalDocumentLink[]> {
  return sendContentRequest({ method: 'GET', path: '/api/v1/privacy-policy', prefixed: true, json: true });
}
