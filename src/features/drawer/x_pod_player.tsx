import { alertCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useServices } from '../../state/services_context';
import { Icon } from '../../ui/icon';
import { embedUrl, videoIdOf } from './video_link';

/**
 * The guide's video, embedded from the video host. The address is made once,
 * from the id of the link the player started with; a link that is not an
 * https link on the host with a well-formed id shows the error view. The video
 * starts by itself, so the screen stays on while the player is shown.
 */
export function XPodPlayer({ link }: { link: string }) {
  const { platform } = useServices();
  const [src] = useState(() => {
    const id = videoIdOf(link);
    return id ? embedUrl(id) : null;
  });
  useEffect(() => {
    if (!src) return;
    const { keepAwake } = platform;
    keepAwake.keepAwake().catch(() => undefined);
    return () => void keepAwake.allowSleep().catch(() => undefined);
  }, [platform, src]);
  if (!src) {
    return (
      <div className="pod-player pod-player--error" data-video="error" role="alert">
        <Icon icon={alertCircle} />
        <span>This video cannot be played</span>
      </div>
    );
  }
  return (
    <div className="pod-player" data-video="player">
      <iframe
        src={src}
        title="Video Tutorial"
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation"
      />
    </div>
  );
}
