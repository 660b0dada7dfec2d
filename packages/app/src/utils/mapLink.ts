// The link that opens the phone's map app on a point with a label: Android's "geo:" form (the
// default native form; iOS has its own file). Every value is URL-encoded where it is placed, so a
// label cannot change the link's meaning (a "&", "#", ")" or "?" stays part of the label).
export const getMapLink = (label: string, lat: number, lng: number): string =>
  `geo:0,0?q=${encodeURIComponent(String(lat))},${encodeURIComponent(String(lng))}(${encodeURIComponent(label)})`;
