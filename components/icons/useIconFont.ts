/** Phones load the icon fonts natively: an icon can always be drawn. */
export function useIconFont(_family: string, _asset: number): boolean {
  return true;
}
