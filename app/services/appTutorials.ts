import { sendContentRequest } from '@/app/api';
import type { VideoItem } from '@/app/types/html';

export function retrieveVideoTutorial(): Promise<VideoItem[]> {
  return sendContentRequest({
    method: 'GET',
    path: '/api/v1/youtubevideotutorial',
    prefixed: true,
    json: true,
  });
}

export function retrieveAppIntro(): Promise<VideoItem[]> {
  return sendContentRequest({ method: 'GET', path: '/api/v1/youtubevideointro', prefixed: true, json: true });
}
