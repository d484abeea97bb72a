// The host whose https film addresses open in the app: the site root's, when the build is pointed
// at a public https site. Development roots (http, an emulator's or LAN address) get none, since
// the operating system verifies App Links and universal links over https only.
function appLinkHost(siteRoot) {
  if (!siteRoot) return null;
  let url;
  try {
    url = new URL(siteRoot);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.port !== '') return null;
  if (/^[\d.]+$/.test(url.hostname) || url.hostname === 'localhost' || url.hostname.startsWith('['))
    return null;
  return url.hostname;
}

module.exports = { appLinkHost };
