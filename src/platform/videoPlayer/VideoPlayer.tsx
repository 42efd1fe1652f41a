/*
 * Loads one video's player page in a web view, building its address with playerAddress. The guard
 * lets whole pages of the player's origin and frames under its video path load, and passes other
 * whole pages to openOutside; a frame from elsewhere is refused without being opened.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { navigationGuard } from '../webView/origins';
import { openOutside } from '../webView/openOutside';
import { playerAddress, VIDEO_PLAYER_ORIGIN, VIDEO_PLAYER_PAGES } from './playerAddress';
import type { VideoPlayerProps } from './types';

const PLAYER_ONLY = [VIDEO_PLAYER_ORIGIN];
const PLAYER_FRAMES = [VIDEO_PLAYER_PAGES];

/** The video host's embedded player for one video; its own links open outside the app. */
export function VideoPlayer({ videoId, parameters, style }: VideoPlayerProps) {
  // Memoised so that a re-render with the same id and parameters hands the web view the same
  // source object.
  const source = useMemo(
    () => ({ uri: playerAddress(videoId, parameters) }),
    [videoId, parameters],
  );
  const guard = useMemo(() => navigationGuard(PLAYER_ONLY, PLAYER_FRAMES, openOutside), []);

  return (
    <WebView
      source={source}
      originWhitelist={PLAYER_ONLY}
      onShouldStartLoadWithRequest={guard}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction
      setSupportMultipleWindows={false}
      style={[styles.player, style]}
    />
  );
}

const styles = StyleSheet.create({
  player: { backgroundColor: 'transparent' },
});
