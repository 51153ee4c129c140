/*
 * Embeds YouTube's player page in an iframe and talks to it by window messages. When the frame has
 * loaded, a "listening" message is posted to it; state changes come back as numeric codes, which
 * are turned into names before they reach onChangeState.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { YouTubePlayerProps } from './YouTubePlayer';

export type { YouTubePlayerProps } from './YouTubePlayer';

const PLAYER_ORIGIN = 'https://www.youtube.com';

const STATE_NAMES: Record<string, string> = {
  '-1': 'unstarted',
  '0': 'ended',
  '1': 'playing',
  '2': 'paused',
  '3': 'buffering',
  '5': 'video cued',
};

/** The embed player in an iframe; its state changes arrive as messages from YouTube's origin. */
export function YouTubePlayer({ videoId, height, width, onChangeState, testID }: YouTubePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Holds the latest callback, so the message listener is added once and still never calls an
  // outdated one.
  const handler = useRef(onChangeState);

  useEffect(() => {
    handler.current = onChangeState;
  }, [onChangeState]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The origin alone would not tell two players on one page apart; the source window does.
      if (event.origin !== PLAYER_ORIGIN || event.source !== frame.current?.contentWindow) return;
      let data: { event?: string; info?: unknown };
      try {
        data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      // A code of 1 is looked up as "1" and reported as "playing"; codes without a name are
      // dropped.
      if (data?.event === 'onStateChange' && STATE_NAMES[String(data.info)]) {
        handler.current(STATE_NAMES[String(data.info)]);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const listen = () => {
    frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening' }), PLAYER_ORIGIN);
  };

  // Encoding keeps characters such as "?" or "/" in the id from changing the path or query.
  const src = `${PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?enablejsapi=1&origin=${encodeURIComponent(
    window.location.origin,
  )}`;

  return (
    <View style={{ height, width }} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src,
        onLoad: listen,
        title: 'YouTube video player',
        allow: 'encrypted-media; picture-in-picture; fullscreen',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
