import { useEffect, useState } from 'react';
import type { GetSettingModel } from '../../api/records';
import { errorText } from '../../core/dev_log';
import { useServices } from '../../state/services_context';

/**
 * The settings fetched once when the screen starts, under the overlay
 * without text; undefined until they arrive (and after a failed call).
 */
export function useLoadSettings(): GetSettingModel | undefined {
  const { api, ui, log } = useServices();
  const [settings, setSettings] = useState<GetSettingModel>();
  useEffect(() => {
    let live = true;
    ui.loading.show();
    api.getSettingModel().then(
      (reply) => {
        ui.loading.dismiss();
        if (live) setSettings(reply);
      },
      (e: unknown) => {
        ui.loading.dismiss();
        log.log('loadSettings', `Error loading settings: ${errorText(e)}`);
      },
    );
    return () => {
      live = false;
    };
  }, [api, ui, log]);
  return settings;
}
