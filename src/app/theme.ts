/** Theme values that code (not CSS) needs. */
export const themeData = {
  primary: '#B19208',
  pageBackground: '#F8F9FA',
  appBarIcons: '#FFFFFF',
  animationMs: 200,
} as const;
