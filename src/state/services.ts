import type { ApiService } from '../api/api_service';
import type { Clock } from '../core/clock';
import type { DevLog } from '../core/dev_log';
import type { Navigator } from '../nav/navigator';
import type { Platform } from '../platform/platform';
import type { Prefs } from '../storage/prefs';
import type { UiMessages } from '../ui/ui_messages';

/** Ends the signed-in session in memory: every holder goes, process-lived ones too. */
export interface SessionService {
  resetSession(): void;
}

/** What holders are given; tests pass fakes of each. */
export interface Services {
  readonly api: ApiService;
  readonly prefs: Prefs;
  readonly ui: UiMessages;
  readonly nav: Navigator;
  readonly clock: Clock;
  readonly platform: Platform;
  readonly log: DevLog;
  /** Wired by createServices to the root container; absent in hand-made fakes. */
  readonly session?: SessionService;
}
