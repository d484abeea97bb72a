import { siteRoot } from './siteRoot';

/** Addresses the app opens in the browser or shares. */
export const urls = {
  home: siteRoot,
  help: `${siteRoot}help`,
  rules: `${siteRoot}rules`,
  support: `${siteRoot}support`,
  /** The purchase panel; the caller appends "&token=" and the user's token. */
  buyVipUrl: `${siteRoot}panel/?action=vip`,
} as const;
