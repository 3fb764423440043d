/** Answer of "Auth/Sso/KV/GuidGenerator": a one-time id for the sibling site's sign-on. */
export interface VequorSsoGuid {
  guid?: string;
  planId?: string | number;
}
