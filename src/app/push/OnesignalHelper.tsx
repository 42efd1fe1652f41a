// Mounted once beside the route trees; push registration and notification clicks live here.
export function OnesignalHelper() {
  return null;
}
