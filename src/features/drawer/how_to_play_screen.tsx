/*
 * Shows the operator's instructions and tutorial video out of the server settings holder. Each
 * card is rendered only when its setting is usable, so with neither present the page is just its
 * bar and the empty gaps.
 */
import { bookOutline, playCircle } from 'ionicons/icons';
import type { AsyncValue } from '../../state/holder';
import { useHolder } from '../../state/use_holder';
import { CollapsingBar } from '../../ui/collapsing_bar';
import { Page } from '../../ui/page';
import {
  type GetSettingMode,
  type GetSettingNotifier,
  getSettingNotifierProvider,
} from '../common/settings_holder';
import { InfoCard } from './drawer_pages';
import { namesVideo } from './video_link';
import { XPodPlayer } from './x_pod_player';
import './how_to_play_screen.css';

/** The operator's instructions and video, from the server settings. */
export default function HowToPlayScreen() {
  // The hook's first value is skipped and the data is read from the notifier's mode on each
  // render.
  const [, settings] = useHolder<AsyncValue<GetSettingMode>, GetSettingNotifier>(getSettingNotifierProvider);
  const data = settings.mode.getSettingModel.data;
  const playText = data?.play_text;
  // May be undefined; namesVideo decides whether a player is shown. The link is also the player's
  // key, so a changed link mounts a fresh player instead of reusing the old one.
  const video = data?.video_link;
  return (
    <Page name="HowToPlayScreen" header={null}>
      <CollapsingBar title="Game Guide" art={bookOutline} />
      <div className="dp-body dp-slide-in guide-body">
        {playText ? (
          <InfoCard icon={bookOutline} title="Game Instructions">
            <p className="guide-text" data-guide-text="">
              {playText}
            </p>
          </InfoCard>
        ) : null}
        <div className="guide-gap" />
        {namesVideo(video) ? (
          <InfoCard index={1} icon={playCircle} title="Video Tutorial" className="guide-video">
            <XPodPlayer key={video} link={video} />
          </InfoCard>
        ) : null}
        <div className="guide-gap guide-gap--end" />
      </div>
    </Page>
  );
}
