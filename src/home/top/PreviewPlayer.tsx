import React, { useEffect } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import { VIDEO_FILL } from '../../app/ui/videoFill';

/** The room's preview: at once, looping, without sound, filling its box. */
export default function PreviewPlayer({ url }: { url: string }) {
  const player = useVideoPlayer(url, (p) => {
    p.muted = true;
    p.loop = true;
    p.play();
  });
  // The browser's player plays only the video elements already drawn.
  useEffect(() => player.play(), [player]);
  return <VideoView player={player} style={VIDEO_FILL} contentFit="cover" nativeControls={false} />;
}
