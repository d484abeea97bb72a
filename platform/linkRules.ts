// The addresses come from the site, so only these schemes may reach the system's opener.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Browsers drop tabs and line breaks inside an address and treat "\" as "/", which would let
// "java\nscript:" or "https:\\evil" slip past a scheme check; such addresses are refused.
function hasUnsafeChar(address: string): boolean {
  for (let i = 0; i < address.length; i++) {
    const code = address.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || code === 0x5c) return true;
  }
  return false;
}
const WEB = /^https?:\/\/([^/?#@]+)(?:[/?#].*)?$/i;
const HOST = /^(?:[^\s:[\]]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;
const MAILTO = /^mailto:[^?#]*@[^?#]+(?:\?.*)?$|^mailto:\?.+$/i;
const TEL = /^tel:\+?[0-9()*#.\-;=,a-z%]*[0-9][0-9()*#.\-;=,a-z%]*$/i;

/** The address as the opener would get it: outer spaces trimmed. */
export function cleanAddress(url: string): string {
  return url.trim();
}

/** Whether an address may be opened: a well-formed http:, https:, mailto: or tel: address. */
export function isOpenableAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const address = cleanAddress(url);
  if (address === '' || address.length > 8192 || hasUnsafeChar(address)) return false;
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https': {
      const host = WEB.exec(address)?.[1];
      return host !== undefined && HOST.test(host) && !/^\.|\.\./.test(host);
    }
    case 'mailto':
      return MAILTO.test(address);
    case 'tel':
      return TEL.test(address);
    default:
      return false;
  }
}
