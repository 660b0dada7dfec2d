// In the browser no map app answers "geo:" or "maps:" links: the map is a web page centred on the
// point. The page takes a position or a text, not both, so the label is left out and the exact
// coordinates are kept.
type GetMapLink = typeof import('./mapLink').getMapLink;

export const getMapLink: GetMapLink = (_label, lat, lng) =>
  `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${lat},${lng}`)}`;
