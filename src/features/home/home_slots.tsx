import { Suspense } from 'react';
import { lazyScreen } from '../../core/lazy_screen';
import { Spinner } from '../../ui/ionic_elements';

// What the home shows inside itself rather than on a route: the quiz home
// (for a player not enabled for betting). It becomes a lazy import of its
// feature's component once built. The side drawer is the drawer feature's
// DrawerHost.

const QuizHome = lazyScreen(() => import('../quiz/quiz_home_screen'));

export function QuizHomeScreen() {
  return (
    <Suspense fallback={<Spinner />}>
      <QuizHome />
    </Suspense>
  );
}
