/** The bearer header of a call. */
export const AuthMetadataBuilder = {
  /** "authorization" = "Bearer " + token; nothing for an absent token. An empty token still counts as present. */
  buildWith(token: string | null | undefined): Map<string, string> {
    const metadata = new Map<string, string>();
    if (token !== null && token !== undefined) metadata.set('authorization', `Bearer ${token}`);
    return metadata;
  },
};
