import { useEffect, useState } from 'react';
import { useScreen } from '../../core/app_context';
import { warmFirstFonts } from '../../core/font_warm';
import { Paths } from '../../core/paths';
import { useServices } from '../../state/services_context';
import { PrefKeys } from '../../storage/prefs';
import './splash_screen.css';

const SPLASH_MS = 1000;

/** Shows the splash picture for a second, then the main screen or registration. */
export default function SplashScreen() {
  const { prefs, nav, clock, platform, api } = useServices();
  const screen = useScreen();
  // read once when the screen is made: a sign-in during the second does not change the target
  const [isLogin] = useState(() => prefs.getBool(PrefKeys.isLogin) ?? false);
  // the second counts from when the screen is made, not from its first paint
  const [madeAt] = useState(() => clock.now().getTime());

  useEffect(() => {
    // the screen after the splash loads during its second, so it shows at once; so do its fonts
    // and the reads the signed-in home starts with, in its order
    nav.preload(isLogin ? 'MainScreen' : 'RegisterScreen');
    if (isLogin) api.readAhead(['getAllMarket', 'getParticularUserData', 'getSettingModel']);
    warmFirstFonts();
    void platform.statusBar.setStyle('dark').catch(() => undefined);
    return clock.setTimeout(
      () => {
        if (!screen.mounted) return;
        nav.go(isLogin ? Paths.mainScreen : Paths.registerScreen);
      },
      Math.max(0, SPLASH_MS - (clock.now().getTime() - madeAt)),
    );
  }, [clock, nav, isLogin, screen, platform, madeAt, api]);

  return <div className="ion-page splash-screen" data-screen="splash" />;
}
