/** The stand-in geocoding's places: [longitude, latitude] as the service gives them. */
export interface DemoPlace {
  name: string;
  placeName: string;
  center: [number, number];
}

export const demoPlaces: DemoPlace[] = [
  {
    name: 'Dunmorrow',
    placeName: 'Dunmorrow, Tessaly, United States',
    center: [-97.7431, 30.2672],
  },
  {
    name: 'Fenwick',
    placeName: 'Fenwick, Tessaly, United States',
    center: [-97.9, 30.4],
  },
  {
    name: 'Halden',
    placeName: 'Halden, Tessaly, United States',
    center: [-98.2, 30.9],
  },
  // A name with letters beyond ASCII, for the encoding of searches.
  {
    name: 'São Paulo',
    placeName: 'São Paulo, SP, Brazil',
    center: [-46.6333, -23.5505],
  },
  // Far from every licence agent.
  {
    name: 'Farrow Point',
    placeName: 'Farrow Point, Alaska, United States',
    center: [-165.4064, 64.5011],
  },
];

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The places whose full name holds every word of the search text (accents ignored). */
export function searchPlaces(text: string): DemoPlace[] {
  const words = fold(text)
    .split(/[\s,]+/)
    .filter(Boolean);
  if (words.length === 0) return [];
  return demoPlaces.filter((place) => words.every((word) => fold(place.placeName).includes(word)));
}

/** The place nearest to a point. */
export function nearestPlace(longitude: number, latitude: number): DemoPlace {
  const distance = (place: DemoPlace) =>
    (place.center[0] - longitude) ** 2 + (place.center[1] - latitude) ** 2;
  return demoPlaces.reduce((best, place) => (distance(place) < distance(best) ? place : best));
}

/** The place of a city name, exactly as the forecast service would know it. */
export const placeByName = (name: string): DemoPlace | undefined =>
  demoPlaces.find((place) => fold(place.name) === fold(name.trim()));
