// Addresses the contact rows open.

export function mailTarget(email: string): string {
  return `mailto:${email}`;
}

/** Visual spaces are not allowed in a "tel:" address. */
export function phoneTarget(number: string): string {
  return `tel:${number.replace(/\s+/g, '')}`;
}

/**
 * A maps search for a postal address: the address encoded as a full URI
 * (spaces and other characters outside the URI character set percent-encoded),
 * and also "#", "&" and "+", which would otherwise cut the query short or turn
 * into a space ("Flat 2 & 3" must not lose "3", "Unit #4" must not lose "#4").
 */
export function mapsTarget(address: string): string {
  return `geo:0,0?q=${encodeURI(address).replace(/[#&+]/g, (c) => encodeURIComponent(c))}`;
}
