/** The collection's header menu (share, and the context menu of own collections): a stand-in that draws nothing yet. */
export function CollectionHeaderMenu(_props: { route: { params?: object } }) {
  return null;
}
