// The link that opens Apple's Maps on a point with a label. Every value is URL-encoded where it is
// placed, so a label cannot change the link's meaning.
type GetMapLink = typeof import('./mapLink').getMapLink;

export const getMapLink: GetMapLink = (label, lat, lng) =>
  `maps:0,0?q=${encodeURIComponent(label)}@${encodeURIComponent(String(lat))},${encodeURIComponent(String(lng))}`;
