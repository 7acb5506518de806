// The video element of a camera preview: it shows the stream and holds still
// while the preview is paused after a capture.
import { useEffect, useRef, type RefObject } from 'react';

export function usePreviewVideo(stream: MediaStream | null, paused: boolean): RefObject<HTMLVideoElement | null> {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (element.srcObject !== stream) element.srcObject = stream;
    if (stream && !paused) element.play().catch(() => undefined);
    else element.pause();
  }, [stream, paused]);
  return video;
}
