import { PlaceholderScreen } from '../../app/placeholder_screen';

// What the home shows inside itself rather than on a route: the quiz home
// (for a player not enabled for betting) and the side drawer. Each becomes a
// lazy import of its feature's component once built.

export function QuizHomeScreen() {
  return <PlaceholderScreen name="QuizHomeScreen" />;
}

export function XDrawer() {
  return <PlaceholderScreen name="XDrawer" />;
}
