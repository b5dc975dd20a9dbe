// Build settings that the pure records need (values of this build).

/** The service's public host name: share links and QR sticker addresses live on it. */
export const PUBLIC_HOST = 'tavelo.sk';
/** The service's public base address, with which share links begin. */
export const PUBLIC_BASE_URL = `https://${PUBLIC_HOST}`;
/** The default `source` of a vignette check: the national e-vignette register's host name. */
export const VIGNETTE_REGISTER_HOST = 'eznamka.sk';
/** The default `source` of an insurance check: the Slovak insurers' bureau's host name. */
export const INSURERS_BUREAU_HOST = 'skp.sk';
