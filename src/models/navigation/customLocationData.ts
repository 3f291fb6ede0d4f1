/** The user's position for the store map and the nearby outlets map. */
export interface CustomLocationData {
  longitude: number | null;
  latitude: number | null;
}
