import { ValueHolder } from '../../state/holder';
import { provider } from '../../state/providers';

export const HOME_TAB = 2;

/** The selected tab of the main screen; kept for the process (until sign-out). */
export const bottomNavIndexProvider = provider('bottomNavIndex', () => new ValueHolder(HOME_TAB), 'process');
