import { PlaceholderScreen } from '../../app/placeholder_screen';

// What the home shows inside itself rather than on a route: the quiz home
// (for a player not enabled for betting). It becomes a lazy import of its
// feature's component once built. The side drawer is the drawer feature's
// DrawerHost.

export function QuizHomeScreen() {
  return <PlaceholderScreen name="QuizHomeScreen" />;
}
