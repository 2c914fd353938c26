/**
 * The example addresses shown in guidance texts and placeholders. One
 * reserved domain everywhere, so every text and catalogue names the same one
 * and no example points at a real provider.
 */
const EXAMPLE_DOMAIN = 'example.com';

/** "http://example.com:8080": the usual form of an Xtream server address. */
export const EXAMPLE_HTTP_SERVER = `http://${EXAMPLE_DOMAIN}:8080`;

/** "https://example.com": a secure address without a port. */
export const EXAMPLE_HTTPS_SERVER = `https://${EXAMPLE_DOMAIN}`;

export const EXAMPLE_M3U_LINK = `http://${EXAMPLE_DOMAIN}/get.php?username=…`;

export const EXAMPLE_EPG_LINK = `http://${EXAMPLE_DOMAIN}/epg.xml`;

/** A private-network address: Emby servers usually live on the home network. */
export const EXAMPLE_EMBY_SERVER = 'http://192.168.1.20:8096';
