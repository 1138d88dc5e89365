/*
 * Maps category icon names to Ionicons; the `Record` type makes a missing name a compile error.
 */
import { business, desktop, flask, football, helpCircle, school } from 'ionicons/icons';
import type { CategoryIcon } from './quiz_looks';

export const CATEGORY_ICONS: Readonly<Record<CategoryIcon, string>> = {
  psychology: school,
  science: flask,
  history: business,
  sports: football,
  computer: desktop,
  quiz: helpCircle,
};
