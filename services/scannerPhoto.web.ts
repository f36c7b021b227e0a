// The browser's photos are data and blob URIs that the page holds, not files; the recogniser
// scales each pass itself (preparePhoto.web.ts).
export async function boundPhoto(location: string): Promise<string> {
  return location;
}

export function discardPhoto(_location: string): void {}
