/** The open/close session selector that game screens embed. */
export function OpenCloseComponent(_props: { marketId: string }) {
  // built with the home holder
  return null;
}
