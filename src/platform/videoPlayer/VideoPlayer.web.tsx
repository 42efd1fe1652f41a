/*
 * Shows the address from playerAddress in an iframe that fills its View, so the caller's style
 * decides the player's size. No navigation guard takes part here: the browser itself handles links
 * inside the frame.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { playerAddress } from './playerAddress';
import type { VideoPlayerProps } from './types';

/** The video host's embedded player for one video, in a frame of the page. */
export function VideoPlayer({ videoId, parameters, style }: VideoPlayerProps) {
  return (
    <View style={[styles.area, style]}>
      {createElement('iframe', {
        src: playerAddress(videoId, parameters),
        title: 'Vídeo',
        allow: 'fullscreen; picture-in-picture',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: 'transparent' },
});
