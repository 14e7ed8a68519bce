/**
 * Where the HTTP client reads the signed-in account's bearer token. The account service registers itself
 * under this type; the token is the empty text while nobody is signed in.
 */
export abstract class AuthTokenHolder {
  abstract get token(): string;
}
