/**
 * The key of a row of a paged list. Pages are appended as the backend sends them, so the same
 * team or player can come twice; the position keeps the keys apart, and the id keeps a row's key
 * changing when another item takes its place.
 */
export function pagedRowKey(item: { readonly id: number | null }, index: number): string {
  return `${index}.${item.id ?? ''}`;
}
